import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from '../lib/log';

/** Asks for portrait-up only. A refused lock (most browsers outside full screen) is ignored. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    debugLog('orientation lock not available');
  }
}
