import { Browser } from '@capacitor/browser';
import { recordLaunch } from './testHooks';

/** Opens a web page in an in-app browser tab (on the web: a new window). */
export async function open(url: string, options: { toolbarColor?: string } = {}): Promise<void> {
  recordLaunch('browser', url);
  await Browser.open({ url, ...(options.toolbarColor ? { toolbarColor: options.toolbarColor } : {}) });
}
