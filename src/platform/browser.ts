import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { recordLaunch } from './testHooks';

let themeToolbarColor: string | undefined;

/** The toolbar colour of tabs opened without one of their own: the theme's primary colour. */
export function setToolbarColor(color: string | undefined): void {
  themeToolbarColor = color;
}

/**
 * Opens a web page in an in-app browser tab. On the web it is a new window without an opener or
 * a referrer, so the page can neither navigate the app's tab nor learn its address.
 */
export async function open(url: string, options: { toolbarColor?: string } = {}): Promise<void> {
  recordLaunch('browser', url);
  if (!Capacitor.isNativePlatform()) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  const toolbarColor = options.toolbarColor ?? themeToolbarColor;
  await Browser.open({ url, ...(toolbarColor ? { toolbarColor } : {}) });
}
