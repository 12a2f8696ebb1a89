import * as preferences from '../platform/preferences';

/**
 * The preferences store, read synchronously: every value is loaded into memory when the
 * store is opened, and writes go to memory at once and to the device asynchronously.
 */
export class Prefs {
  private constructor(private readonly values: Map<string, string>) {}

  static async open(): Promise<Prefs> {
    return new Prefs(new Map(Object.entries(await preferences.getAll())));
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** The stored integer, or null when absent or not a whole decimal number. */
  getInt(key: string): number | null {
    const text = this.values.get(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
  }

  getBool(key: string): boolean | null {
    const text = this.values.get(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return preferences.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return preferences.remove(key);
  }
}
