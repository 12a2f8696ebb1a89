// App links: the address that started the app and those that arrive while it runs. On the
// device: the app plugin; on the web only the test hooks send links.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { installTestHooks } from './testHooks';

type Listener = (link: string) => void;

const webListeners = new Set<Listener>();

/** The link that started the app, or null. */
export async function getLaunchLink(): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) return null;
  return (await App.getLaunchUrl())?.url ?? null;
}

/** Every link that arrives while the app runs. */
export async function onAppLink(listener: Listener): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    webListeners.add(listener);
    installTestHooks();
    if (window.__dorvik) {
      window.__dorvik.openAppLink = (link) => webListeners.forEach((each) => each(link));
    }
    return;
  }
  await App.addListener('appUrlOpen', ({ url }) => listener(url));
}
