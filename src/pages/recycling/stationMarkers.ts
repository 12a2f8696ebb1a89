import type { Info } from '../../models/info';
import type { Poi } from '../../models/poi';
import type { MyInfoWindow, MyMarker } from '../../widgets/maps/myMarker';

/**
 * One marker per position of each collection point, in list order, and the bubble of the
 * selected position: the point's title over the position's address. When several positions
 * share the selected id, the last one gets the bubble.
 */
export function stationMarkers(
  stations: readonly Info[],
  selected: number | undefined,
  onTap: (station: Info, poi: Poi) => void,
): { markers: MyMarker<Info>[]; infoWindow?: MyInfoWindow } {
  const markers: MyMarker<Info>[] = [];
  let infoWindow: MyInfoWindow | undefined;
  for (const station of stations) {
    for (const poi of station.pois ?? []) {
      markers.push({
        point: poi,
        key: String(poi.id),
        info: station,
        label: poi.title,
        onTap: () => onTap(station, poi),
      });
      if (poi.id === selected) {
        infoWindow = {
          title: station.title ?? '',
          subtitle: poi.address,
          point: poi,
          onTap: () => undefined,
        };
      }
    }
  }
  return { markers, infoWindow };
}
