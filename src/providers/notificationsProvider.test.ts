/*
 * Exercises the stored record of opened notifications through a jotai store, with an in-memory map
 * in place of the device preferences. The tests look at both sides of a mark: the JSON text left
 * in the map and the list published to watchers.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../lib/log';
import { Config } from '../services/config';
import { memoryPrefs } from '../testing/memoryPrefs';
import { addReadNotification, READ_NOTIFICATION, readNotificationsProvider } from './notificationsProvider';

let stored: Map<string, string>;

beforeEach(() => {
  stored = new Map();
  // The map stays reachable from the tests, so they can plant a stored value or change it behind
  // the store's back.
  vi.spyOn(Config, 'prefs', 'get').mockReturnValue(memoryPrefs(stored) as unknown as typeof Config.prefs);
  setLogSink(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
});

/** A store with the read list watched, as the tab watches it. */
function watched() {
  const store = createStore();
  // The subscription mounts the atom, and mounting is what loads the stored list; without it the
  // first read would give an empty list whatever is stored.
  store.sub(readNotificationsProvider, () => undefined);
  return store;
}

describe('read notifications', () => {
  it('stores each identifier once, in the order first read, and publishes it', async () => {
    const store = watched();
    expect(store.get(readNotificationsProvider)).toEqual([]);
    await store.set(addReadNotification, 15);
    await store.set(addReadNotification, 12);
    // Marking 15 again returns before anything is published or written, so it keeps its first
    // place.
    await store.set(addReadNotification, 15);
    expect(stored.get(READ_NOTIFICATION)).toBe('[15,12]');
    expect(store.get(readNotificationsProvider)).toEqual([15, 12]);
  });

  it('reads the stored list afresh, so marks from elsewhere are kept', async () => {
    stored.set(READ_NOTIFICATION, '[3]');
    const store = watched();
    expect(store.get(readNotificationsProvider)).toEqual([3]);
    // The published list is still [3] here. Appending to that would store [3,5] and lose the 4.
    stored.set(READ_NOTIFICATION, '[3,4]');
    await store.set(addReadNotification, 5);
    expect(stored.get(READ_NOTIFICATION)).toBe('[3,4,5]');
  });

  // The object is not an array, the plain text makes the JSON parser throw, and "12" is a string
  // rather than an integer.
  it.each(['{"a":1}', 'not json', '["12"]'])(
    'a stored %j counts as none read and is replaced',
    async (value) => {
      stored.set(READ_NOTIFICATION, value);
      const store = watched();
      expect(store.get(readNotificationsProvider)).toEqual([]);
      await store.set(addReadNotification, 7);
      expect(stored.get(READ_NOTIFICATION)).toBe('[7]');
    },
  );
});
