// Hands a file of the temporary folder to another app: on the device through the system's viewer
// for its type; on the web the file opens in a new tab (only passive types are object URLs of
// their own type, see tempFiles).
import { Capacitor } from '@capacitor/core';
import { FileViewer } from '@capacitor/file-viewer';
import { debugLog } from '../lib/log';
import type { TempFile } from './tempFiles';
import { recordLaunch } from './testHooks';

export function openFile(file: TempFile): void {
  recordLaunch('file', file.name);
  if (Capacitor.isNativePlatform()) {
    // The viewer takes a plain path; the file system hands out "file://" addresses.
    const path = file.path.startsWith('file://') ? decodeURI(new URL(file.path).pathname) : file.path;
    FileViewer.openDocumentFromLocalPath({ path }).catch(() =>
      debugLog('file not opened: no viewer for its type'),
    );
    return;
  }
  window.open(file.path, '_blank', 'noopener,noreferrer');
}
