// The AGID map of an item's own positions, with the bubble of the selected one.
import { Box } from '@mui/material';
import { useAtom } from 'jotai';
import type { Info } from '../../models/info';
import type { Poi } from '../../models/poi';
import { currentMarker } from '../../providers/currentMarker';
import { useMapController, type MapController } from './mapController';
import { MyMap } from './MyMap';
import type { MyInfoWindow, MyMarker } from './myMarker';

export const DETAIL_ZOOM = 17;

function bubbleOf(poi: Poi, hidden: boolean): MyInfoWindow {
  return {
    title: poi.title,
    subtitle: poi.address,
    point: poi,
    key: String(poi.id),
    onTap: () => {},
    ...(hidden ? { textWindowHidden: true } : {}),
  };
}

/**
 * One marker per position; a tap flies there and selects it. One position always has its hidden
 * bubble (the directions' target); of several, only the last one selected shows its bubble.
 */
export function agidMapLayers(
  pois: readonly Poi[],
  selected: number | undefined,
  select: (poi: Poi) => void,
): { markers: MyMarker[]; infoWindow?: MyInfoWindow } {
  const markers = pois.map((poi): MyMarker => ({
    point: poi,
    key: String(poi.id),
    info: poi.title,
    label: poi.title || undefined,
    onTap: () => select(poi),
  }));
  const [only] = pois;
  if (only && pois.length === 1) return { markers, infoWindow: bubbleOf(only, true) };
  const chosen = pois.findLast((poi) => poi.id === selected);
  return chosen ? { markers, infoWindow: bubbleOf(chosen, false) } : { markers };
}

function Layers({ pois, controller }: { pois: readonly Poi[]; controller: MapController }) {
  const [selected, setSelected] = useAtom(currentMarker);
  const { markers, infoWindow } = agidMapLayers(pois, selected, (poi) => {
    controller.moveTo(poi, DETAIL_ZOOM);
    setSelected(poi.id);
  });
  return (
    <Box sx={{ height: '41vh', width: '100%' }}>
      <MyMap controller={controller} markers={markers} infoWindow={infoWindow} type="agid4" />
    </Box>
  );
}

/** Nothing when the item has no positions. */
export function DetailMapAgid({ item }: { item: Info }) {
  const controller = useMapController();
  const pois = item.pois ?? [];
  if (pois.length === 0) return null;
  return <Layers pois={pois} controller={controller} />;
}
