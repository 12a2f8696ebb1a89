/*
 * Gives the app's identity, read from the installed package on a device and from the settings and
 * __APP_VERSION__ elsewhere.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { settings } from '../lib/settings';

export interface AppInfo {
  name: string;
  id: string;
  version: string;
}

/** Name, package identifier and version name of the app. */
export async function getInfo(): Promise<AppInfo> {
  if (!Capacitor.isNativePlatform()) {
    return { name: settings.appName, id: settings.packageName, version: __APP_VERSION__ };
  }
  // The plugin also reports a build number, dropped here.
  const { name, id, version } = await App.getInfo();
  return { name, id, version };
}
