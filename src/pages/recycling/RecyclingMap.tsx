/*
 * Shows the collection stations as map markers and, outside the AGID look, as a list below the
 * map. RecyclingMap settles loading, failure and an empty answer, so StationsMap starts with at
 * least one station. A tap moves the map and writes the position's id to the shared currentMarker
 * atom; the render that follows passes the new id to stationMarkers, which supplies the markers
 * and the info window.
 */
import { Box, Divider, List, ListItem, ListItemButton } from '@mui/material';
import { useAtom, useSetAtom } from 'jotai';
import type { Info } from '../../models/info';
import type { Poi } from '../../models/poi';
import { currentMarker, currentMarkerProvider } from '../../providers/currentMarker';
import { useRecyclingStations } from '../../providers/recyclingProvider';
import { useMapController, type MapController } from '../../widgets/maps/mapController';
import { MyMap } from '../../widgets/maps/MyMap';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';
import { FailedLoad, PageLoading } from '../../widgets/frame/FailedLoad';
import { stationMarkers } from './stationMarkers';

/**
 * Used in two cases: when there are no stations at all, and in the AGID look when the stations
 * yield no markers.
 */
export const NO_POSITIONS = 'Nessuna posizione disponibile';
export const STATIONS_FAILED = 'Impossibile caricare le isole ecologiche. Riprovare più tardi.';
const SELECTED_ZOOM = 17;

/** The collection points under the map; a tap on one with positions shows its first. */
function StationList({ stations, show }: { stations: readonly Info[]; show: (poi: Poi) => void }) {
  return (
    <List disablePadding>
      {stations.map((station, index) => {
        // A station without positions, or with an empty list of them, leaves `first` undefined.
        // Its row still shows title and description but gets no click handler.
        const [first] = station.pois ?? [];
        return (
          <ListItem key={`${station.id}-${index}`} disablePadding sx={{ display: 'block' }}>
            {index > 0 && <Divider />}
            <ListItemButton
              onClick={first ? () => show(first) : undefined}
              sx={{ display: 'block', py: 1.5 }}
            >
              <MyTranslator text={station.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 700 }} />
              {station.description ? <MyTranslatorHtml html={station.description} tablesAsWebViews /> : null}
            </ListItemButton>
          </ListItem>
        );
      })}
    </List>
  );
}

function StationsMap({ stations, agid }: { stations: readonly Info[]; agid: boolean }) {
  const controller: MapController = useMapController();
  const [selected, select] = useAtom(currentMarker);
  // useSetAtom only writes: this component doesn't render again when that atom changes.
  const showStation = useSetAtom(currentMarkerProvider);
  // Shared by marker taps and list rows, so both move the map and change the selection in the same
  // way.
  const show = (poi: Poi) => {
    controller.moveTo(poi, SELECTED_ZOOM);
    select(poi.id);
  };
  // The station itself is stored only in the AGID look, which has no list to show its details. The
  // other look needs just the position.
  const { markers, infoWindow } = stationMarkers(stations, selected, (station, poi) => {
    if (agid) showStation(station);
    show(poi);
  });
  // Without markers no map is built at all, and the two looks below treat that null differently.
  const map =
    markers.length > 0 ? (
      <MyMap
        controller={controller}
        markers={markers}
        infoWindow={infoWindow}
        type={agid ? 'agid4_full_screen' : 'modern'}
      />
    ) : null;
  // With three stations that have no positions, the AGID look shows the message, while the other
  // look drops the map's box and lets the list fill the full height. With a map, the two boxes
  // share the height equally.
  if (agid) return map ?? <MyTranslator text={NO_POSITIONS} textAlign="center" style={{ p: 3 }} />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {map && <Box sx={{ flex: 1, minHeight: 0 }}>{map}</Box>}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <StationList stations={stations} show={show} />
      </Box>
    </Box>
  );
}

/** The "Isole" tab: the collection points on a map; in the classic and modern look, listed below it. */
export function RecyclingMap({ agid }: { agid: boolean }) {
  const stations = useRecyclingStations();
  if (stations.isPending) return <PageLoading />;
  if (stations.isError) {
    return <FailedLoad text={STATIONS_FAILED} onRetry={() => void stations.refetch()} />;
  }
  if (stations.data.length === 0) {
    return <MyTranslator text={NO_POSITIONS} textAlign="center" style={{ p: 3 }} />;
  }
  return <StationsMap stations={stations.data} agid={agid} />;
}
