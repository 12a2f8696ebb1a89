import { Capacitor } from '@capacitor/core';

/**
 * HTTP for the backend. On Android, Capacitor's native HTTP stack serves `fetch`
 * (CapacitorHttp is enabled in capacitor.config.ts), so headers the browser forbids,
 * such as "User-Agent", reach the server; on the web they are left out.
 */
export const canSetUserAgent = Capacitor.isNativePlatform();

export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}
