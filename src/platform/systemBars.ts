// The system bars' colour and icons. Up to Android 14 the status bar plugin colours the status
// bar; from Android 15 the window is drawn edge to edge and ignores bar colours, so the page
// paints the colour behind both bars itself ("--system-bar-color", read where a page leaves the
// bars' areas free) and the core's SystemBars sets the icons of both. On the web the browser's
// "theme-color" stands in for the bars.
import { Capacitor, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { debugLog } from '../lib/log';
import { recordLaunch } from './testHooks';

function setPageColor(color: string): void {
  document.documentElement.style.setProperty('--system-bar-color', color);
}

function setThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

// Bar colours are cosmetic: a refused call (Android 15+ refuses some) must not stop the others
// nor fail the caller.
async function run(...calls: (() => Promise<void>)[]): Promise<void> {
  for (const call of calls) {
    try {
      await call();
    } catch {
      debugLog('status bar change refused');
    }
  }
}

/** Black bars, content drawn edge to edge beneath them. */
export async function setFullScreen(): Promise<void> {
  recordLaunch('systemBars', 'fullScreen');
  setPageColor('#000000');
  if (!Capacitor.isNativePlatform()) return setThemeColor('#000000');
  await run(
    () => StatusBar.setBackgroundColor({ color: '#000000' }),
    () => SystemBars.setStyle({ style: SystemBarsStyle.Dark }),
    () => StatusBar.setOverlaysWebView({ overlay: true }),
  );
}

/** Both bars shown in `color` (a "#rrggbb" text) with light icons, content between them. */
export async function setColor(color: string): Promise<void> {
  recordLaunch('systemBars', `color ${color}`);
  setPageColor(color);
  if (!Capacitor.isNativePlatform()) return setThemeColor(color);
  await run(
    () => StatusBar.setOverlaysWebView({ overlay: false }),
    () => StatusBar.setBackgroundColor({ color }),
    () => SystemBars.setStyle({ style: SystemBarsStyle.Dark }),
    () => StatusBar.show(),
  );
}
