// Maps apps that can show a position. On Android the system's handler of "geo:" addresses is the
// one listed: it opens the user's maps app (or the chooser). A browser has no maps app to take
// a "geo:" address (it would open an empty window), so on the web none is listed.
import { Capacitor } from '@capacitor/core';
import { open } from './launcher';

export interface MapsApp {
  readonly name: string;
}

const SYSTEM_MAPS: MapsApp = { name: 'system' };

/** The installed maps apps, in the platform's order. */
export function installedMapsApps(): Promise<readonly MapsApp[]> {
  return Promise.resolve(Capacitor.isNativePlatform() ? [SYSTEM_MAPS] : []);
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
