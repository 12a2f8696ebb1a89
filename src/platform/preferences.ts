import { Preferences } from '@capacitor/preferences';

/** Every stored key with its value. */
export async function getAll(): Promise<Record<string, string>> {
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  const all: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (value !== null) all[key] = value;
  }
  return all;
}

export function set(key: string, value: string): Promise<void> {
  return Preferences.set({ key, value });
}

export function remove(key: string): Promise<void> {
  return Preferences.remove({ key });
}
