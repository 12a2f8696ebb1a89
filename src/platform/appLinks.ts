// App links: the address that started the app and those that arrive while it runs. On the
// device: the app plugin; on the web only the test hooks send links.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { installTestHooks } from './testHooks';

type Listener = (link: string) => void;

const webListeners = new Set<Listener>();

let launchUrl: Promise<string | null> | undefined;

function readLaunchUrl(): Promise<string | null> {
  launchUrl ??= App.getLaunchUrl().then((launch) => launch?.url ?? null);
  return launchUrl;
}

/** The link that started the app, or null. */
export async function getLaunchLink(): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) return null;
  return readLaunchUrl();
}

/**
 * Every link that arrives while the app runs. The plugin also replays the intent that started
 * the app to its first listener: that copy is the launch link, skipped here once. The same link
 * tapped again comes after the app went to the background, which ends the wait for the copy.
 */
export async function onAppLink(listener: Listener): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    webListeners.add(listener);
    installTestHooks();
    if (window.__dorvik) {
      window.__dorvik.openAppLink = (link) => webListeners.forEach((each) => each(link));
    }
    return;
  }
  const launch = await readLaunchUrl().catch(() => null);
  let replayAwaited = launch !== null;
  const paused = await App.addListener('pause', () => {
    replayAwaited = false;
    void paused.remove();
  });
  await App.addListener('appUrlOpen', ({ url }) => {
    const replay = replayAwaited && url === launch;
    replayAwaited = false;
    if (!replay) listener(url);
  });
}
