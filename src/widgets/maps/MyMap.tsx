// The shared map view, loaded on demand with Leaflet in a chunk of its own.
import { Skeleton } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { MyMapProps } from './myMapProps';

const MyMapView = lazy(() => import('./MyMapView'));

/** The markers on raster tiles, fitted into the box the caller gives it. */
export function MyMap(props: MyMapProps) {
  return (
    <Suspense fallback={<Skeleton variant="rectangular" width="100%" height="100%" />}>
      <MyMapView {...props} />
    </Suspense>
  );
}
