import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Where the plugin's web layer keeps each key: the same local storage, read here without the
 * plugin, whose web layer is a dynamic import that the start would wait for.
 */
const WEB_PREFIX = 'CapacitorStorage.';

/** Every stored key with its value. */
export async function getAll(): Promise<Record<string, string>> {
  const all: Record<string, string> = {};
  if (!Capacitor.isNativePlatform()) {
    for (const stored of Object.keys(localStorage)) {
      const value = localStorage.getItem(stored);
      if (stored.startsWith(WEB_PREFIX) && value !== null) all[stored.slice(WEB_PREFIX.length)] = value;
    }
    return all;
  }
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  for (const [key, value] of entries) {
    if (value !== null) all[key] = value;
  }
  return all;
}

export async function set(key: string, value: string): Promise<void> {
  if (Capacitor.isNativePlatform()) return Preferences.set({ key, value });
  localStorage.setItem(WEB_PREFIX + key, value);
}

export async function remove(key: string): Promise<void> {
  if (Capacitor.isNativePlatform()) return Preferences.remove({ key });
  localStorage.removeItem(WEB_PREFIX + key);
}
