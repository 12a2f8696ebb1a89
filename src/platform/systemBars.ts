// Status bar through Capacitor; the navigation bar has no plugin and follows the Android theme.
// On the web the browser's "theme-color" stands in for the bars.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { debugLog } from '../lib/log';
import { recordLaunch } from './testHooks';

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
  if (!Capacitor.isNativePlatform()) return setThemeColor('#000000');
  await run(
    () => StatusBar.setBackgroundColor({ color: '#000000' }),
    () => StatusBar.setStyle({ style: Style.Dark }),
    () => StatusBar.setOverlaysWebView({ overlay: true }),
  );
}

/** Status bar shown in `color` (a "#rrggbb" text) with light icons, content below it. */
export async function setColor(color: string): Promise<void> {
  recordLaunch('systemBars', `color ${color}`);
  if (!Capacitor.isNativePlatform()) return setThemeColor(color);
  await run(
    () => StatusBar.setOverlaysWebView({ overlay: false }),
    () => StatusBar.setBackgroundColor({ color }),
    () => StatusBar.setStyle({ style: Style.Dark }),
    () => StatusBar.show(),
  );
}
