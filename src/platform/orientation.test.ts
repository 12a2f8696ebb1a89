/*
 * Checks when lockPortrait asks for the lock, and that it resolves whether or not the lock is
 * granted. The platform check and the plugin are mocked on one shared object, which each test sets
 * up before the call. The teardown restores that object and the document's full-screen element.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { lockPortrait } from './orientation';

const device = vi.hoisted(() => ({
  native: false,
  lock: vi.fn((_options: { orientation: string }) => Promise.resolve()),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: device.lock } }));

function setFullScreen(element: Element | null) {
  // Without configurable, a later call with a different element would throw a TypeError.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: element });
}

afterEach(() => {
  device.native = false;
  // Also drops the recorded calls, so the exact call lists compared above start empty.
  device.lock.mockReset();
  device.lock.mockResolvedValue(undefined);
  setFullScreen(null);
});

it.each([
  { where: 'on the device', native: true, fullScreen: false, asked: true },
  { where: 'in a browser in full screen', native: false, fullScreen: true, asked: true },
  { where: 'in a browser outside full screen', native: false, fullScreen: false, asked: false },
])('asks for portrait-up $where: $asked', async ({ native, fullScreen, asked }) => {
  device.native = native;
  setFullScreen(fullScreen ? document.body : null);
  await expect(lockPortrait()).resolves.toBeUndefined();
  expect(device.lock.mock.calls).toEqual(asked ? [[{ orientation: 'portrait-primary' }]] : []);
});

it('ignores a refused lock', async () => {
  device.native = true;
  device.lock.mockRejectedValue(new Error('not supported'));
  await expect(lockPortrait()).resolves.toBeUndefined();
});
