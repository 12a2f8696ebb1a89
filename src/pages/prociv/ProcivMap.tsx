/*
 * Draws the emergency areas twice, as map markers and as list rows, with the selection held in the
 * currentMarker atom instead of in the component. Taps on a marker and on a row run the same
 * function, which moves the map and writes the area's id to the atom. The next render looks that
 * id up again to fill the info window and highlight the row.
 */
import PlaceIcon from '@mui/icons-material/Place';
import { Box, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useAtom } from 'jotai';
import type { Poi } from '../../models/poi';
import { currentMarker } from '../../providers/currentMarker';
import { useProcivAreas } from '../../providers/procivProvider';
import { useMapController } from '../../widgets/maps/mapController';
import { MyMap } from '../../widgets/maps/MyMap';
import type { MyInfoWindow } from '../../widgets/maps/myMarker';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { FailedLoad, isLoading, PageLoading } from '../../widgets/frame/FailedLoad';
import { DIVIDED } from './divided';

const SELECTED_ZOOM = 17;

/** The tab "Aree": the emergency areas on a map over their list; a tap on either selects one. */
export function ProcivMap() {
  const load = useProcivAreas();
  const areas = load.data;
  const controller = useMapController();
  const [selected, select] = useAtom(currentMarker);
  if (isLoading(load)) return <PageLoading />;
  if (!areas) return <FailedLoad onRetry={() => void load.refetch()} />;
  // An empty list is a successful answer, so it gets a plain message and no retry, unlike missing
  // data above.
  if (areas.length === 0) {
    return <MyTranslator text="Nessuna area disponibile." textAlign="center" style={{ p: 3 }} />;
  }
  const show = (area: Poi) => {
    controller.moveTo(area, SELECTED_ZOOM);
    select(area.id);
  };
  // The atom outlives this component and the recycling map writes to it too, so the id may belong
  // to none of these areas. Then `chosen` is undefined, no info window is passed and no row is
  // highlighted.
  const chosen = areas.find((area) => area.id === selected);
  const infoWindow: MyInfoWindow | undefined = chosen && {
    title: chosen.title,
    subtitle: chosen.address,
    point: chosen,
    onTap: () => undefined,
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <MyMap
          controller={controller}
          type="modern"
          infoWindow={infoWindow}
          markers={areas.map((area) => ({
            point: area,
            key: String(area.id),
            label: area.title,
            onTap: () => show(area),
          }))}
        />
      </Box>
      <List disablePadding sx={{ ...DIVIDED, flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {areas.map((area) => (
          <li key={area.id}>
            <ListItemButton selected={area.id === selected} onClick={() => show(area)}>
              <ListItemIcon>
                <PlaceIcon color="primary" />
              </ListItemIcon>
              <ListItemText
                primary={<MyTranslator text={area.title} />}
                secondary={<MyTranslator text={area.address} />}
              />
            </ListItemButton>
          </li>
        ))}
      </List>
    </Box>
  );
}
