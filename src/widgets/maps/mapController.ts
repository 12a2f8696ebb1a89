import type { Map as LeafletMap } from 'leaflet';
import { useState } from 'react';
import type { MapPoint } from './myMarker';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 18.4;
/** The initial camera's padding around the markers, and the zoom it never fits beyond. */
export const FIT_PADDING = 64;
export const FIT_MAX_ZOOM = 17;

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The camera of one map, kept by its caller; moves before the map is shown do nothing. */
export interface MapController {
  moveTo(point: MapPoint, zoom: number): void;
  /** Same centre, current zoom + `delta`. */
  zoomBy(delta: number): void;
  /** Bound by the map view when it is created, unbound (null) when it goes. */
  attach(map: LeafletMap | null): void;
}

export function createMapController(): MapController {
  let map: LeafletMap | null = null;
  return {
    moveTo(point, zoom) {
      map?.setView([point.latitude, point.longitude], clampZoom(zoom));
    },
    zoomBy(delta) {
      if (map) map.setView(map.getCenter(), clampZoom(map.getZoom() + delta));
    },
    attach(next) {
      map = next;
    },
  };
}

/** One controller for the life of the calling screen. */
export function useMapController(): MapController {
  const [controller] = useState(createMapController);
  return controller;
}
