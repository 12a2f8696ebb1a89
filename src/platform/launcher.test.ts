/*
 * Checks which addresses may be handed to the system and what a hand-over does. The scheme list
 * and the own-origin rule are tried through `canOpen` and `open`, which must agree. The web
 * hand-over is observed through a spied `window.open` and the launches recorded on
 * `window.__dorvik`.
 */
import { Capacitor } from '@capacitor/core';
import * as launcher from './launcher';

// Drops the launches recorded by an earlier test, as the list is compared whole.
beforeEach(() => {
  window.__dorvik = undefined;
});

it.each([
  ['https://example.org/', true],
  ['http://example.org/', true],
  ['mailto:urp@comune.example.it', true],
  ['tel:+390612345678', true],
  ['geo:41.9,12.5', true],
  ['market://details?id=it.dorvik.app', true],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['file:///etc/hosts', false],
  ['intent://x#Intent;end', false],
  ['sms:123', false],
  ['/relative', false],
  ['garbage', false],
  ['', false],
])('canOpen(%j) → %s', async (url, can) => {
  expect(await launcher.canOpen(url)).toBe(can);
});

it('on the web opens a separate window without opener and records the hand-off', async () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);

  expect(await launcher.open('tel:0612345')).toBe(true);
  expect(await launcher.open('javascript:alert(1)')).toBe(false);

  // The refused address must neither open a window nor be recorded.
  expect(open).toHaveBeenCalledOnce();
  expect(open).toHaveBeenCalledWith('tel:0612345', '_blank', 'noopener,noreferrer');
  expect(window.__dorvik?.launches).toEqual([{ kind: 'system', value: 'tel:0612345' }]);
});

it.each([false, true])("refuses the app's own origin (native: %s)", async (native) => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);

  expect(await launcher.canOpen(`${location.origin}/index.html`)).toBe(false);
  expect(await launcher.open(`${location.origin}/index.html`)).toBe(false);
  // The loopback address with the page's port counts as the app's own too, though its scheme is
  // allowed.
  expect(await launcher.open(`http://127.0.0.1:${location.port}/index.html`)).toBe(false);
  expect(await launcher.canOpen('https://example.org/')).toBe(true);
});
