/*
 * Checks the back button on Android: the handler's answer decides whether the app stays in front
 * or is minimised. The mock captures the registered listener, so the test can press back itself.
 */
import { Capacitor } from '@capacitor/core';
import { expect, it, vi } from 'vitest';
import { onBackButton } from './backButton';

const app = vi.hoisted(() => ({
  back: undefined as (() => void) | undefined,
  minimizeApp: vi.fn(() => Promise.resolve()),
  exitApp: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: 'backButton', listener: () => void) => {
      app.back = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    minimizeApp: app.minimizeApp,
    exitApp: app.exitApp,
  },
}));

it('on Android: a back that closes something stays; at the root the app goes to the background, not ended', () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // The handler's answers in turn: the first back closed something, the second found nothing left
  // to close.
  const closes = [true, false];
  onBackButton(() => closes.shift()!);

  app.back!();
  expect(app.minimizeApp).not.toHaveBeenCalled();
  app.back!();
  expect(app.minimizeApp).toHaveBeenCalledOnce();
  expect(app.exitApp).not.toHaveBeenCalled();
});
