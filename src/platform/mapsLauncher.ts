// Maps apps that can show a position. On Android the system's handler of "geo:" addresses is the
// one listed: it opens the user's maps app (or the chooser). A browser has no handler of "geo:"
// addresses (it would open an empty window), so on the web the map site is listed instead: its
// directions to the position open in a new tab.
import { Capacitor } from '@capacitor/core';
import { open } from './launcher';

export interface MapsApp {
  readonly name: string;
}

const SYSTEM_MAPS: MapsApp = { name: 'system' };
const MAP_SITE: MapsApp = { name: 'web' };

/** The installed maps apps, in the platform's order. */
export function installedMapsApps(): Promise<readonly MapsApp[]> {
  return Promise.resolve([Capacitor.isNativePlatform() ? SYSTEM_MAPS : MAP_SITE]);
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

/** The map site's directions from where the user is to the position. */
export function directionsAddress(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${latitude}%2C${longitude}`;
}

/** Opens `app` with a marker at the position, labelled with `label`; the map site with its directions. */
export async function showMarker(
  app: MapsApp,
  latitude: number,
  longitude: number,
  label: string,
): Promise<void> {
  await open(
    app === MAP_SITE ? directionsAddress(latitude, longitude) : geoAddress(latitude, longitude, label),
  );
}
