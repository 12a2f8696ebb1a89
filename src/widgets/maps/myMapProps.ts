import type { MapController } from './mapController';
import type { MapType, MyInfoWindow, MyMarker } from './myMarker';

export interface MyMapProps {
  controller: MapController;
  /** Never empty unless `bounds` is given: callers without positions show their own text instead. */
  markers: readonly MyMarker[];
  /** The first view, south-west and north-east corners; the markers' bounds when not given. */
  bounds?: [[number, number], [number, number]];
  infoWindow?: MyInfoWindow;
  /** "agid4", "agid4_full_screen", or the default look (callers pass "modern"). */
  type: MapType;
}
