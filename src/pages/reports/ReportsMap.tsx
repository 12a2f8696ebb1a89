import { useAtom } from 'jotai';
import type { Info } from '../../models/info';
import { navigator } from '../../navigation/navigator';
import { currentMarker } from '../../providers/currentMarker';
import { useMapController } from '../../widgets/maps/mapController';
import { MyMap } from '../../widgets/maps/MyMap';
import type { MyInfoWindow, MyMarker } from '../../widgets/maps/myMarker';
import { MyTranslator } from '../../widgets/text/MyTranslator';

const SELECTED_ZOOM = 17;

/**
 * One marker per position of every report, carrying the report's title; a tapped marker shows
 * its position's bubble, which opens the report.
 */
export function ReportsMap({ reports }: { reports: readonly Info[] }) {
  const controller = useMapController();
  const [selected, select] = useAtom(currentMarker);
  const markers: MyMarker<Info>[] = [];
  let infoWindow: MyInfoWindow | undefined;
  for (const report of reports) {
    for (const poi of report.pois ?? []) {
      markers.push({
        point: poi,
        key: String(poi.id),
        info: report,
        label: report.title,
        onTap: () => {
          controller.moveTo(poi, SELECTED_ZOOM);
          select(poi.id);
        },
      });
      // Of several positions with the selected identifier, the last one gets the bubble.
      if (poi.id === selected) {
        infoWindow = {
          title: poi.title,
          subtitle: poi.address,
          point: poi,
          key: String(poi.id),
          onTap: () => void navigator.push('/report_detail', report),
        };
      }
    }
  }
  if (markers.length === 0) {
    return <MyTranslator text="Nessuna posizione disponibile." textAlign="center" style={{ p: 3 }} />;
  }
  return <MyMap controller={controller} markers={markers} infoWindow={infoWindow} type="modern" />;
}
