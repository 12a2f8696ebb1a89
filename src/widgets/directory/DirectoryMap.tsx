/*
 * Flattens the members' places into one marker list and works out which of them, if any, carries
 * the info bubble. The selection lives in shared atoms, not in the component: a tap writes the
 * member and the place id, and the next render finds that id again among the markers and builds
 * the bubble from it.
 */
import { useAtom, useSetAtom } from 'jotai';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { currentMarker, currentMarkerProvider } from '../../providers/currentMarker';
import { useMapController } from '../maps/mapController';
import { MyMap } from '../maps/MyMap';
import type { MyInfoWindow, MyMarker } from '../maps/myMarker';
import { MyTranslator } from '../text/MyTranslator';

const SELECTED_ZOOM = 17;

/** The members' places on the full-screen map; a tapped place shows its member's card and bubble. */
export function DirectoryMap({ members }: { members: readonly Info[] }) {
  const controller = useMapController();
  const [selected, select] = useAtom(currentMarker);
  const showMember = useSetAtom(currentMarkerProvider);
  const markers: MyMarker<Info>[] = [];
  let infoWindow: MyInfoWindow | undefined;
  for (const member of members) {
    for (const poi of member.pois ?? []) {
      markers.push({
        point: poi,
        key: String(poi.id),
        info: member,
        label: member.title,
        // One tap does three things: publishes the member, moves the map to the place and stores
        // its id, which brings up the bubble.
        onTap: () => {
          showMember(member);
          controller.moveTo(poi, SELECTED_ZOOM);
          select(poi.id);
        },
      });
      // The first place with the selected id wins; an id kept from elsewhere that matches nothing
      // here leaves the map without a bubble.
      if (poi.id === selected && !infoWindow) {
        infoWindow = { title: poi.title, subtitle: poi.address, point: poi, onTap: () => navigateTo(member) };
      }
    }
  }
  if (markers.length === 0) {
    return <MyTranslator text="Nessuna posizione disponibile." textAlign="center" style={{ p: 3 }} />;
  }
  return <MyMap controller={controller} markers={markers} infoWindow={infoWindow} type="agid4_full_screen" />;
}
