// Maps apps that can show a position. The system's handler of "geo:" addresses is the one
// listed: on Android it opens the user's maps app (or the chooser), on the web the system's handler.
import { open } from './launcher';

export interface MapsApp {
  readonly name: string;
}

const SYSTEM_MAPS: MapsApp = { name: 'system' };

/** The installed maps apps, in the platform's order. */
export function installedMapsApps(): Promise<readonly MapsApp[]> {
  return Promise.resolve([SYSTEM_MAPS]);
}

// Parentheses end the label in a "geo:" query, so they are escaped with the rest.
function encodeLabel(label: string): string {
  return encodeURIComponent(label).replace(/\(/g, '%28').replace(/\)/g, '%29');
}

/** "geo:lat,lng?q=lat,lng(label)"; without a label, no parentheses. */
export function geoAddress(latitude: number, longitude: number, label: string): string {
  const position = `${latitude},${longitude}`;
  return `geo:${position}?q=${position}${label === '' ? '' : `(${encodeLabel(label)})`}`;
}

/** Opens `app` with a marker at the position, labelled with `label`. */
export async function showMarker(
  _app: MapsApp,
  latitude: number,
  longitude: number,
  label: string,
): Promise<void> {
  await open(geoAddress(latitude, longitude, label));
}
