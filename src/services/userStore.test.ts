/*
 * Runs `loadUser` and `storeUser` against two in-memory maps, one behind the encrypted store and
 * one behind the preferences. Each test fills the maps directly, calls the store and then looks at
 * what both maps hold, so that a move or a removal is checked as well as the returned user. The
 * maps are shared by the whole suite and are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadUser, storeUser } from './userStore';

/**
 * Hoisted because the mock factories below run before ordinary constants of this module are
 * initialised.
 */
const secure = vi.hoisted(() => new Map<string, string>());
const plain = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/secureStorage', () => ({
  // A `Map` gives undefined for an absent key; `readUser` tests for null.
  get: (key: string) => Promise.resolve(secure.get(key) ?? null),
  set: (key: string, value: string) => Promise.resolve(void secure.set(key, value)),
  remove: (key: string) => Promise.resolve(void secure.delete(key)),
}));
vi.mock('./config', async () => ({
  Config: { prefs: (await import('../testing/memoryPrefs')).memoryPrefs(plain) },
}));

const citizenJson =
  '{"id":42,"name":"Giulia","surname":"Bianchi","email":"giulia.bianchi@example.it",' +
  '"phone":"+39 333 1234567","fiscal_number":"BNCGLI85M41G478X","verified":1,' +
  '"user_policy_last_acceptance":"2026-03-14"}';

beforeEach(() => {
  secure.clear();
  plain.clear();
});

describe('the stored user', () => {
  it('is written to the encrypted store only, and read back', async () => {
    // A leftover plain copy, so that the removal in `storeUser` has something to remove.
    plain.set('USER', '{"id":0}');
    await storeUser({
      id: 42,
      name: 'Giulia',
      verified: true,
      pushShares: true,
      smsShares: false,
      emailShares: false,
    });

    // `verified` is written as 1 and read back as true. The sharing choices do not survive:
    // `pushShares` goes in as true and comes back false.
    expect(JSON.parse(secure.get('USER')!)).toMatchObject({ id: 42, name: 'Giulia', verified: 1 });
    expect(plain.has('USER')).toBe(false);
    expect(await loadUser()).toMatchObject({ id: 42, name: 'Giulia', verified: true, pushShares: false });
  });

  it('of an earlier version is moved once from the plain store', async () => {
    plain.set('USER', citizenJson);

    expect(await loadUser()).toMatchObject({ id: 42, fiscalNumber: 'BNCGLI85M41G478X' });
    expect(plain.has('USER')).toBe(false);
    // Compared as parsed objects: the move must keep every field of the old text, while key order
    // and spacing may change.
    expect(JSON.parse(secure.get('USER')!)).toEqual(JSON.parse(citizenJson));
    expect((await loadUser())?.id).toBe(42);
  });

  it('prefers the encrypted copy to a plain one', async () => {
    secure.set('USER', citizenJson);
    plain.set('USER', '{"id":0}');
    expect((await loadUser())?.id).toBe(42);
  });

  it('"IS_USER_GUEST" true gives the guest once and is removed', async () => {
    secure.set('USER', citizenJson);
    plain.set('IS_USER_GUEST', 'true');
    // The flag is read before either copy of the user, so the guest (id 0) wins although user 42
    // is stored. With the flag gone, the next load reaches 42, which the guest start left in
    // place.
    expect((await loadUser())?.id).toBe(0);
    expect(plain.has('IS_USER_GUEST')).toBe(false);
    expect((await loadUser())?.id).toBe(42);
  });

  // Unreadable text counts as absent and never rejects. A bad encrypted copy falls through to the
  // plain store, which is empty in that case.
  it.each([
    ['nothing stored', () => undefined],
    ['an encrypted text that is not a user', () => secure.set('USER', '[1]')],
    ['a plain text that is not a user', () => plain.set('USER', '{"id":"x"}')],
  ])('%s reads as none', async (_name, arrange) => {
    arrange();
    expect(await loadUser()).toBeNull();
  });
});
