import { Browser } from '@capacitor/browser';
import { recordLaunch } from './testHooks';

let themeToolbarColor: string | undefined;

/** The toolbar colour of tabs opened without one of their own: the theme's primary colour. */
export function setToolbarColor(color: string | undefined): void {
  themeToolbarColor = color;
}

/** Opens a web page in an in-app browser tab (on the web: a new window). */
export async function open(url: string, options: { toolbarColor?: string } = {}): Promise<void> {
  recordLaunch('browser', url);
  const toolbarColor = options.toolbarColor ?? themeToolbarColor;
  await Browser.open({ url, ...(toolbarColor ? { toolbarColor } : {}) });
}
