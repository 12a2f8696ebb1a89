// Hands a file of the temporary folder to another app. On the web the file opens in a new tab
// (only passive types are object URLs of their own type, see tempFiles).
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../lib/log';
import type { TempFile } from './tempFiles';
import { recordLaunch } from './testHooks';

export function openFile(file: TempFile): void {
  recordLaunch('file', file.name);
  if (Capacitor.isNativePlatform()) {
    // No file-opener plugin is installed in the Android shell yet.
    debugLog('file not opened: no opener on this platform');
    return;
  }
  window.open(file.path, '_blank', 'noopener,noreferrer');
}
