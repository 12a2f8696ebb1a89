import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { recordLaunch } from './testHooks';

/** Ends the app (exit code 0 on Android); a browser tab closes when the page opened it. */
export async function exitApp(): Promise<void> {
  recordLaunch('exit', '0');
  if (Capacitor.isNativePlatform()) await App.exitApp();
  else window.close();
}
