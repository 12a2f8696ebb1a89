/*
 * Checks stationMarkers as a plain function, with no map rendered: which markers come out, which
 * bubble goes with a selected id, and what a tap passes on. The fixtures cover a point with three
 * positions, one with none, and one that reuses an id.
 */
import { describe, expect, it, vi } from 'vitest';
import { Info } from '../../models/info';
import type { Poi } from '../../models/poi';
import { stationMarkers } from './stationMarkers';

const at = (id: number, address: string): Poi => ({
  id,
  title: `Contenitore ${id}`,
  latitude: 43,
  longitude: 12,
  address,
});
const clothes = new Info(1, 'waste_stations', {
  title: 'Abiti usati',
  pois: [at(11, 'piazza Grande'), at(12, 'via Roma, 5'), at(13, 'via Verdi, 40')],
});
/**
 * No `pois` at all, so this point must add no marker and must not fail.
 */
const noPlace = new Info(2, 'waste_stations', { title: 'Senza posizione' });
/**
 * Reuses id 13 from `clothes`, to show that the later point wins the bubble.
 */
const sameId = new Info(3, 'waste_stations', { title: 'Pile', pois: [at(13, 'via Farmacia, 2')] });

describe('stationMarkers', () => {
  it('gives one marker per position, none for a point without positions', () => {
    const { markers, infoWindow } = stationMarkers([clothes, noPlace], undefined, vi.fn());
    expect(markers.map((marker) => [marker.key, marker.label])).toEqual([
      ['11', 'Contenitore 11'],
      ['12', 'Contenitore 12'],
      ['13', 'Contenitore 13'],
    ]);
    expect(infoWindow).toBeUndefined();
  });

  // Position 13 belongs to both points in the second row, and the expected bubble is that of
  // "Pile", the last in the list.
  it.each([
    [12, [clothes], { title: 'Abiti usati', subtitle: 'via Roma, 5' }],
    [13, [clothes, sameId], { title: 'Pile', subtitle: 'via Farmacia, 2' }],
  ])('the bubble of position %j names the point and the address', (selected, stations, want) => {
    // toMatchObject compares the title and subtitle only; the bubble's point and its onTap are
    // left out of the check.
    expect(stationMarkers(stations, selected, vi.fn()).infoWindow).toMatchObject(want);
  });

  it('a marker tap hands over its point and position', () => {
    const onTap = vi.fn();
    // The third marker comes from the third position, id 13, so the callback must receive that
    // same position with its point.
    stationMarkers([clothes], undefined, onTap).markers[2]?.onTap?.();
    expect(onTap).toHaveBeenCalledWith(clothes, clothes.pois?.[2]);
  });
});
