/*
 * Checks that zoom levels are held between 1 and 18.4 and that a controller passes moves on only
 * while a map is attached, with a small stub in place of Leaflet.
 */
import type { Map as LeafletMap } from 'leaflet';
import { describe, expect, it, vi } from 'vitest';
import { clampZoom, createMapController } from './mapController';

/**
 * The zoom is fixed: `setView` only records its calls, so a second `zoomBy` would start from the
 * same level again.
 */
function fakeMap(zoom: number) {
  const center = { lat: 45, lng: 7 };
  const map = { getZoom: () => zoom, getCenter: () => center, setView: vi.fn() };
  return { map, center, leaflet: map as unknown as LeafletMap };
}

describe('map controller', () => {
  it.each([
    [0, 1],
    [-3, 1],
    [1, 1],
    [12.5, 12.5],
    [18.4, 18.4],
    [19, 18.4],
  ])('clampZoom(%s) is %s', (zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected);
  });

  it.each([
    [17.9, 1, 18.4],
    [18.4, 1, 18.4],
    [1.5, -1, 1],
    [10, -1, 9],
  ])('at zoom %s, zoomBy(%s) moves to the same centre at %s', (zoom, delta, expected) => {
    const { map, center, leaflet } = fakeMap(zoom);
    const controller = createMapController();
    controller.attach(leaflet);
    controller.zoomBy(delta);
    expect(map.setView).toHaveBeenCalledWith(center, expected);
  });

  it('moves the camera to a point only while bound to a map', () => {
    const { map, leaflet } = fakeMap(10);
    const controller = createMapController();
    // Of four calls that could move the camera, only the one between the two `attach` calls may
    // count, and its zoom of 20 arrives as 18.4.
    controller.moveTo({ latitude: 45.1, longitude: 7.2 }, 17);
    controller.attach(leaflet);
    controller.moveTo({ latitude: 45.1, longitude: 7.2 }, 20);
    controller.attach(null);
    controller.zoomBy(1);
    expect(map.setView).toHaveBeenCalledTimes(1);
    expect(map.setView).toHaveBeenCalledWith([45.1, 7.2], 18.4);
  });
});
