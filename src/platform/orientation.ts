import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from '../lib/log';

/**
 * Asks for portrait-up only. A refused lock (most browsers outside full screen) is ignored; outside
 * full screen a browser is not asked, as it refuses only after a round trip of its own.
 */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform() && !document.fullscreenElement) {
    debugLog('orientation lock not available');
    return;
  }
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    debugLog('orientation lock not available');
  }
}
