import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as preferences from './preferences';

// The plugin's object is a proxy, which spies cannot wrap: a plain object of its methods.
vi.mock('@capacitor/preferences', async (original) => {
  const { Preferences: plugin } = await original<typeof import('@capacitor/preferences')>();
  return {
    Preferences: {
      keys: () => plugin.keys(),
      get: (options: { key: string }) => plugin.get(options),
      set: (options: { key: string; value: string }) => plugin.set(options),
      remove: (options: { key: string }) => plugin.remove(options),
    },
  };
});

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('in the browser', () => {
  it('getAll returns the stored keys and values, and only those', async () => {
    localStorage.setItem('dorvik.secure.TOKEN', 'sealed');
    await preferences.set('CITY', '{"id":1}');
    await preferences.set('TUTORIAL_HOME', 'true');
    await preferences.set('USER', 'x');
    await preferences.remove('USER');

    expect(await preferences.getAll()).toEqual({ CITY: '{"id":1}', TUTORIAL_HOME: 'true' });
  });

  it("keeps the values where the plugin's web layer keeps them, both ways", async () => {
    await Preferences.set({ key: 'STORED_BEFORE', value: '1' });
    await preferences.set('CITY', '{"id":2}');

    expect(await preferences.getAll()).toEqual({ STORED_BEFORE: '1', CITY: '{"id":2}' });
    expect(await Preferences.get({ key: 'CITY' })).toEqual({ value: '{"id":2}' });
    await preferences.remove('STORED_BEFORE');
    expect(await Preferences.keys()).toEqual({ keys: ['CITY'] });
  });
});

describe('on the device', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  it('reads every key through the plugin, leaving out a key gone meanwhile', async () => {
    vi.spyOn(Preferences, 'keys').mockResolvedValue({ keys: ['CITY', 'GONE'] });
    vi.spyOn(Preferences, 'get').mockImplementation(({ key }) =>
      Promise.resolve({ value: key === 'CITY' ? '{"id":1}' : null }),
    );
    localStorage.setItem('CapacitorStorage.WEB_ONLY', 'x');

    expect(await preferences.getAll()).toEqual({ CITY: '{"id":1}' });
  });

  it('writes and removes through the plugin', async () => {
    const set = vi.spyOn(Preferences, 'set').mockResolvedValue();
    const remove = vi.spyOn(Preferences, 'remove').mockResolvedValue();

    await preferences.set('CITY', '{"id":1}');
    await preferences.remove('USER');

    expect(set).toHaveBeenCalledWith({ key: 'CITY', value: '{"id":1}' });
    expect(remove).toHaveBeenCalledWith({ key: 'USER' });
    expect(localStorage.length).toBe(0);
  });
});
