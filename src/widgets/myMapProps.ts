import type { MapController } from './mapController';
import type { MapType, MyInfoWindow, MyMarker } from './myMarker';

export interface MyMapProps {
  controller: MapController;
  /** Never empty: callers without positions show their own text instead. */
  markers: readonly MyMarker[];
  infoWindow?: MyInfoWindow;
  /** "agid4", "agid4_full_screen", or the default look (callers pass "modern"). */
  type: MapType;
}
