import { Capacitor } from '@capacitor/core';
import { afterEach, expect, it, vi } from 'vitest';
import * as webView from './webView';

// A stand-in of the in-app browser plugin: records calls in order and keeps its listeners.
const plugin = vi.hoisted(() => {
  // Shared by the tests and not emptied between them, as `restoreAllMocks` does not touch plain
  // arrays.
  const calls: unknown[][] = [];
  const listeners = new Map<string, (event?: unknown) => void>();
  return {
    calls,
    listeners,
    InAppBrowser: {
      clearCache: () => Promise.resolve(void calls.push(['clearCache'])),
      clearAllCookies: () => Promise.resolve(void calls.push(['clearAllCookies'])),
      openWebView: (options: unknown) => Promise.resolve(void calls.push(['openWebView', options])),
      close: () => Promise.resolve(void calls.push(['close'])),
      executeScript: (options: { code: string }) =>
        Promise.resolve(void calls.push(['executeScript', options])),
      addListener: (event: string, listener: (event?: unknown) => void) => {
        listeners.set(event, listener);
        // Removing a handle deletes its entry, so an empty map shows that every listener was
        // released.
        return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(event)) });
      },
    },
  };
});
vi.mock('./inAppBrowser', () => ({
  InAppBrowser: plugin.InAppBrowser,
  ToolBarType: { ACTIVITY: 'activity' },
}));

afterEach(() => vi.restoreAllMocks());

const options = () => ({
  url: 'https://login.example.it/spid/verify?app=1',
  title: 'Accedi con SPID',
  userAgent: 'Mozilla/5.0 (Linux; Android 10; K)',
  onNavigation: vi.fn(() => 'navigate' as const),
  onProgress: vi.fn(),
  onClosed: vi.fn(),
});

it('on the device: a cleared web view of the plugin, whose events reach the caller until it is closed', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const given = options();
  const view = await webView.open(document.createElement('div'), given);

  // Compares the whole log: the clearing must come before the opening. This holds only while no
  // earlier test has opened the native view.
  expect(plugin.calls).toEqual([
    ['clearCache'],
    ['clearAllCookies'],
    [
      'openWebView',
      expect.objectContaining({
        url: given.url,
        headers: { 'User-Agent': given.userAgent },
        preventDeeplink: true,
      }),
    ],
  ]);
  // An address change reports progress 0 and the address; the page load reports 100 and injects
  // the script, the last call logged.
  plugin.listeners.get('urlChangeEvent')!({ url: 'https://idp.example.it/' });
  plugin.listeners.get('browserPageLoaded')!();
  plugin.listeners.get('closeEvent')!();
  expect(given.onNavigation.mock.calls).toEqual([['https://idp.example.it/']]);
  expect(given.onProgress.mock.calls).toEqual([[0], [100]]);
  expect(given.onClosed).toHaveBeenCalledTimes(1);
  expect(plugin.calls.at(-1)).toEqual(['executeScript', { code: expect.any(String) as string }]);

  view.close();
  // `close` starts the removals without waiting for them, hence the polling.
  await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
  expect(plugin.calls.at(-1)).toEqual(['close']);
});

it('on the device: a link to another app, which the plugin drops, is stopped in the page and reported', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const given = options();
  await webView.open(document.createElement('div'), given);
  plugin.listeners.get('browserPageLoaded')!();
  // The page load has just injected the script, so the last logged call carries its code.
  const [, { code }] = plugin.calls.at(-1) as [string, { code: string }];

  // The page's side: the script run in a document with the plugin's bridge.
  const posted: unknown[] = [];
  Object.assign(window, { mobileApp: { postMessage: (message: unknown) => posted.push(message) } });
  // Indirect eval: the page's script in the global scope, as the plugin runs it.
  const run = () => void (0, globalThis.eval)(code);
  run();
  // The second run must do nothing, thanks to the flag the script leaves on `window`; otherwise
  // the link would be posted twice.
  run();
  document.body.innerHTML =
    '<a href="intent://idp.example.it/app#Intent;end">App</a><a href="https://idp.example.it/">Web</a>';
  const [intentLink, webLink] = document.querySelectorAll('a');
  const leftPrevented: boolean[] = [];
  // Runs in the bubbling phase, after the script's capturing listener, so it sees whether the
  // script stopped the click. It then cancels the click itself, to keep the test document from
  // following the web link.
  const keepPage = (event: Event) => {
    leftPrevented.push(event.defaultPrevented);
    event.preventDefault();
  };
  document.addEventListener('click', keepPage);
  const tap = (link: Element) =>
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  tap(intentLink!);
  tap(webLink!);
  document.removeEventListener('click', keepPage);
  expect(leftPrevented).toEqual([true, false]);
  expect(posted).toEqual([{ detail: { foreignLink: 'intent://idp.example.it/app#Intent;end' } }]);

  // The app's side: the message is a navigation; other messages are not.
  plugin.listeners.get('messageFromWebview')!(posted[0]);
  // Without a text in `foreignLink` the message is ignored, so only the intent link is reported.
  plugin.listeners.get('messageFromWebview')!({ detail: { other: 1 } });
  expect(given.onNavigation.mock.calls).toEqual([['intent://idp.example.it/app#Intent;end']]);
  document.body.innerHTML = '';
});

it('on the web: a frame in the host, without popups or top navigation, removed on close', async () => {
  // The host is not attached to the document, so the frame loads nothing and only the initial
  // progress of 0 is reported.
  const host = document.createElement('div');
  const given = options();
  const view = await webView.open(host, { ...given, url: '/spid/verify?app=1' });
  const frame = host.querySelector('iframe')!;
  expect(frame.title).toBe('Accedi con SPID');
  // Popups and top navigation are blocked by leaving out their tokens: a sandbox forbids what it
  // does not list.
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
  expect(given.onProgress).toHaveBeenCalledWith(0);
  view.close();
  expect(host.querySelector('iframe')).toBeNull();
});

it('on the web: an isolated page gets a frame without the app’s origin', async () => {
  const host = document.createElement('div');
  await webView.open(host, { ...options(), isolated: true });
  // Without `allow-same-origin` the browser gives the page an opaque origin, even if its address
  // were the app's own.
  expect(host.querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
});
