/*
 * Checks how links reach the app on a device, above all that the link which started it is not
 * delivered twice. Each test simulates a cold start with a fresh copy of the module, then emits
 * plugin events by hand and compares what the listener received.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, expect, it, vi } from 'vitest';

// A stand-in of the app plugin as its Android side behaves: the launch intent's address, and the
// event of that intent kept for the first listener, delivered after it registers.
const app = vi.hoisted(() => ({
  launchUrl: null as string | null,
  listeners: new Map<string, Set<(event: { url: string }) => void>>(),
  emit(event: string, url = '') {
    for (const listener of app.listeners.get(event) ?? []) listener({ url });
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: () => Promise.resolve(app.launchUrl === null ? undefined : { url: app.launchUrl }),
    addListener: (event: string, listener: (event: { url: string }) => void) => {
      const set = app.listeners.get(event) ?? new Set();
      app.listeners.set(event, set.add(listener));
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    },
  },
}));

const LINK = 'https://dorvik.example.it/1/news/5';

async function coldStart(launchUrl: string | null) {
  // The module caches the launch address in a variable, so it must be reset before the import
  // below; otherwise a later test would see the address of an earlier one.
  vi.resetModules();
  app.launchUrl = launchUrl;
  app.listeners.clear();
  const appLinks = await import('./appLinks');
  const later: string[] = [];
  await appLinks.onAppLink((link) => later.push(link));
  return { appLinks, later };
}

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
});

it('a cold start by a link gives it once, as the launch link; tapped again later, it opens', async () => {
  const { appLinks, later } = await coldStart(LINK);
  // Equal to the launch address and first to arrive, so it is swallowed.
  app.emit('appUrlOpen', LINK); // the plugin's replay of the launch intent
  expect(await appLinks.getLaunchLink()).toBe(LINK);
  expect(later).toEqual([]);

  // The replay has been used up by now, so both taps that follow are delivered.
  app.emit('pause');
  app.emit('appUrlOpen', LINK);
  app.emit('appUrlOpen', LINK);
  expect(later).toEqual([LINK, LINK]);
});

// In the second case the news/6 link ends the wait for the replay, so the launch address after it
// counts as a new tap.
it.each<[string, string | null, string[], string[]]>([
  ['no launch link: every link arrives', null, [LINK, LINK], [LINK, LINK]],
  [
    'another link first: it arrives, and so does the launch link after it',
    LINK,
    ['https://x.it/1/news/6', LINK],
    ['https://x.it/1/news/6', LINK],
  ],
])('%s', async (_name, launchUrl, emitted, delivered) => {
  const { later } = await coldStart(launchUrl);
  for (const url of emitted) app.emit('appUrlOpen', url);
  expect(later).toEqual(delivered);
});
