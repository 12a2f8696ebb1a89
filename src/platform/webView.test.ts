import { Capacitor } from '@capacitor/core';
import { afterEach, expect, it, vi } from 'vitest';
import * as webView from './webView';

// A stand-in of the in-app browser plugin: records calls in order and keeps its listeners.
const plugin = vi.hoisted(() => {
  const calls: unknown[][] = [];
  const listeners = new Map<string, (event?: { url: string }) => void>();
  return {
    calls,
    listeners,
    InAppBrowser: {
      clearCache: () => Promise.resolve(void calls.push(['clearCache'])),
      clearAllCookies: () => Promise.resolve(void calls.push(['clearAllCookies'])),
      openWebView: (options: unknown) => Promise.resolve(void calls.push(['openWebView', options])),
      close: () => Promise.resolve(void calls.push(['close'])),
      addListener: (event: string, listener: (event?: { url: string }) => void) => {
        listeners.set(event, listener);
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
  plugin.listeners.get('urlChangeEvent')!({ url: 'https://idp.example.it/' });
  plugin.listeners.get('browserPageLoaded')!();
  plugin.listeners.get('closeEvent')!();
  expect(given.onNavigation.mock.calls).toEqual([['https://idp.example.it/']]);
  expect(given.onProgress.mock.calls).toEqual([[0], [100]]);
  expect(given.onClosed).toHaveBeenCalledTimes(1);

  view.close();
  await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
  expect(plugin.calls.at(-1)).toEqual(['close']);
});

it('on the web: a frame in the host, without popups or top navigation, removed on close', async () => {
  const host = document.createElement('div');
  const given = options();
  const view = await webView.open(host, { ...given, url: '/spid/verify?app=1' });
  const frame = host.querySelector('iframe')!;
  expect(frame.title).toBe('Accedi con SPID');
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
  expect(given.onProgress).toHaveBeenCalledWith(0);
  view.close();
  expect(host.querySelector('iframe')).toBeNull();
});

it('on the web: an isolated page gets a frame without the app’s origin', async () => {
  const host = document.createElement('div');
  await webView.open(host, { ...options(), isolated: true });
  expect(host.querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
});
