// The map of an item's positions; a tapped marker shows its bubble.
import { Box, useTheme } from '@mui/material';
import { useAtom } from 'jotai';
import type { Info } from '../../models/info';
import { currentMarker } from '../../providers/currentMarker';
import { useMapController } from '../../widgets/maps/mapController';
import { MyMap } from '../../widgets/maps/MyMap';
import type { MyInfoWindow, MyMarker } from '../../widgets/maps/myMarker';
import { MySeparator } from '../../widgets/lists/MySeparator';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/**
 * Used just by the marker tap below; the first view of the map is left to MyMap.
 */
const MARKER_ZOOM = 17;

/**
 * The hooks stand above the early return because React needs the same hook calls on each render,
 * even when the positions arrive later. An item without positions draws nothing, heading included.
 */
export function DetailMap({ item }: { item: Info }) {
  const theme = useTheme();
  const controller = useMapController();
  const [selected, select] = useAtom(currentMarker);
  const pois = item.pois ?? [];
  if (pois.length === 0) return null;

  // A marker tap does two things: it moves the map to the point and stores the id in the shared
  // atom, which redraws this component with the bubble.
  const markers: MyMarker[] = pois.map((poi) => ({
    point: poi,
    key: String(poi.id),
    label: poi.title,
    onTap: () => {
      controller.moveTo(poi, MARKER_ZOOM);
      select(poi.id);
    },
  }));
  // The atom is shared, so it may hold an id that is not among these positions; then nothing is
  // found and no bubble shows. If two positions had the same id, the last would win.
  const shown = pois.findLast((poi) => poi.id === selected);
  const infoWindow: MyInfoWindow | undefined = shown && {
    title: shown.title,
    subtitle: shown.address,
    point: shown,
    key: String(shown.id),
    // Tapping the bubble does nothing.
    onTap: () => undefined,
  };

  return (
    <Box component="section">
      <MySeparator height={1} color={theme.palette.primary.main} />
      <Box component="h2" sx={{ m: 0, px: 2, pt: 2, pb: 1 }}>
        <MyTranslator text="Mappa" style={{ typography: 'subtitle1' }} />
      </Box>
      <Box data-testid="detail-map" sx={{ width: '100%', aspectRatio: '2 / 1' }}>
        <MyMap controller={controller} markers={markers} infoWindow={infoWindow} type="modern" />
      </Box>
    </Box>
  );
}
