// Hands an address to the system. On the device, a top-level navigation away from the app's
// own origin is turned by Capacitor's WebView client into an ACTION_VIEW intent (dialler, mail
// app, maps, store, browser), and the page stays where it is.
import { Capacitor } from '@capacitor/core';
import { isOwnOrigin } from '../lib/ownOrigin';
import { recordLaunch } from './testHooks';

const SYSTEM_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'geo:', 'market:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function canHandOver(url: string): boolean {
  const parsed = parse(url);
  if (parsed === null || !SYSTEM_SCHEMES.has(parsed.protocol)) return false;
  // An address of the app's own origin would navigate the app itself (or a copy with its storage).
  return !isOwnOrigin(parsed);
}

export function canOpen(url: string): Promise<boolean> {
  return Promise.resolve(canHandOver(url));
}

/** True when the address was handed over. */
export function open(url: string): Promise<boolean> {
  if (!canHandOver(url)) return Promise.resolve(false);
  recordLaunch('system', url);
  if (Capacitor.isNativePlatform()) location.assign(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve(true);
}
