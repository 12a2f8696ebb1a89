/** A preferences cache over a plain map, for tests that mock `Config.prefs`. */
export function memoryPrefs(store: Map<string, string>) {
  // Works on the caller's own map, so a test can seed it beforehand and inspect it afterwards.
  return {
    containsKey: (key: string) => store.has(key),
    getString: (key: string) => store.get(key) ?? null,
    // A missing key gives null; stored text other than "true" gives false.
    getBool: (key: string) => (store.has(key) ? store.get(key) === 'true' : null),
    // "-3" gives -3, while "1.5", "abc" or a missing key gives null.
    getInt: (key: string) => (/^-?\d+$/.test(store.get(key) ?? '') ? Number(store.get(key)) : null),
    setString: (key: string, value: string) => Promise.resolve(void store.set(key, value)),
    setBool: (key: string, value: boolean) => Promise.resolve(void store.set(key, String(value))),
    setInt: (key: string, value: number) => Promise.resolve(void store.set(key, String(value))),
    remove: (key: string) => Promise.resolve(void store.delete(key)),
  };
}
