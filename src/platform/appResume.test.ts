/*
 * Checks that onResume listens to the right source on each platform and stops when told to. A
 * shared device object switches between native and web and records the plugin's listeners and
 * removals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onResume } from './appResume';

/**
 * Hoisted because the mock factories below are moved above the imports and need this object to
 * exist already.
 */
const device = vi.hoisted(() => ({
  native: false,
  listeners: new Map<string, () => void>(),
  removed: [] as string[],
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      device.listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void device.removed.push(event)) });
    },
  },
}));

function setVisibility(state: DocumentVisibilityState) {
  // The property is normally read-only, so it is redefined on the document; configurable allows
  // the next call to redefine it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  device.native = false;
  device.listeners.clear();
  device.removed = [];
});

describe('coming back to the foreground', () => {
  it("on Android is the app's resume event, until stopped", async () => {
    device.native = true;
    const handler = vi.fn();
    const stop = onResume(handler);
    device.listeners.get('resume')!();
    expect(handler).toHaveBeenCalledOnce();
    stop();
    // Removal runs after the listener's promise resolves, so it is not yet visible right after
    // stop.
    await vi.waitFor(() => expect(device.removed).toEqual(['resume']));
  });

  it('on the web is the page becoming visible, not hidden, until stopped', () => {
    const handler = vi.fn();
    const stop = onResume(handler);
    setVisibility('hidden');
    expect(handler).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(handler).toHaveBeenCalledOnce();
    stop();
    setVisibility('visible');
    expect(handler).toHaveBeenCalledOnce();
  });
});
