// The shared map view, loaded on demand with Leaflet in a chunk of its own.
import { Skeleton } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { MapController } from './mapController';
import type { MapType, MyInfoWindow, MyMarker } from './myMarker';

const MyMapView = lazy(() => import('./MyMapView'));

export interface MyMapProps {
  controller: MapController;
  /** Never empty: callers without positions show their own text instead. */
  markers: readonly MyMarker[];
  infoWindow?: MyInfoWindow;
  /** "agid4", "agid4_full_screen", or the default look (callers pass "modern"). */
  type: MapType;
}

/** The markers on raster tiles, fitted into the box the caller gives it. */
export function MyMap(props: MyMapProps) {
  return (
    <Suspense fallback={<Skeleton variant="rectangular" width="100%" height="100%" />}>
      <MyMapView {...props} />
    </Suspense>
  );
}
