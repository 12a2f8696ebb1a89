import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

let hidden = false;

/** Releases the launch screen; later calls have no effect. */
export async function hide(): Promise<void> {
  if (hidden) return;
  hidden = true;
  if (Capacitor.isNativePlatform()) await SplashScreen.hide();
  else document.getElementById('launch-screen')?.remove();
}
