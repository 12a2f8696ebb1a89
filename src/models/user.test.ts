/*
 * Checks how a user is read from JSON and how it is kept in the preferences. An in-memory map
 * takes the place of the stored preferences, so the storage tests can look at the raw text under
 * "USER" or plant a value there before reading back. The parsing tests start from raw text and go
 * through the real JSON reader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { asObject, parseJson } from './jsonReader';
import { User } from './user';

/**
 * The mock below is hoisted above the imports, so the map it uses has to be created by vi.hoisted
 * to exist in time.
 */
const store = vi.hoisted(() => new Map<string, string>());
vi.mock('../services/config', async () => ({
  Config: { prefs: (await import('../testing/memoryPrefs')).memoryPrefs(store) },
}));

/**
 * Takes text rather than an object, since 1.0 and 1 are the same number once they are JavaScript
 * values, and the reader tells them apart.
 */
const read = (text: string) => User.fromJson(asObject(parseJson(text)));
const citizen = {
  id: 42,
  name: 'Giulia',
  surname: 'Bianchi',
  email: 'giulia.bianchi@example.it',
  phone: '+39 333 1234567',
  fiscal_number: 'BNCGLI85M41G478X',
  verified: 1,
  user_policy_last_acceptance: '2026-03-14T09:30:00Z',
  date_of_birth: '1985-08-01',
  address: 'Via Roma 12',
  push_shares: 1,
};

beforeEach(() => store.clear());

describe('User.fromJson', () => {
  it.each([
    ['"verified" 1', '{"id":1,"verified":1}', { verified: true }],
    ['"verified" true is not verified', '{"id":1,"verified":true}', { verified: false }],
    [
      'an unreadable date is no date',
      '{"id":1,"user_policy_last_acceptance":"ieri"}',
      { userPolicyLastAcceptance: undefined },
    ],
  ])('%s', (_name, text, expected) => {
    expect(read(text)).toMatchObject(expected);
  });

  it('reads an ISO date-time', () => {
    expect(read(JSON.stringify(citizen)).userPolicyLastAcceptance?.toDate().toISOString()).toBe(
      '2026-03-14T09:30:00.000Z',
    );
  });

  it.each([
    ['a date that is a number', '{"id":1,"user_policy_last_acceptance":5}'],
    ['an "id" of 1.0', '{"id":1.0}'],
    ['no "id"', '{"name":"x"}'],
    ['a name that is a number', '{"id":1,"name":3}'],
  ])('fails with %s', (_name, text) => {
    expect(() => read(text)).toThrow();
  });
});

describe('stored user', () => {
  it('keeps the eight stored keys and nothing else', async () => {
    await User.setPrefs(read(JSON.stringify(citizen)));
    expect(JSON.parse(store.get('USER')!)).toEqual({
      id: 42,
      name: 'Giulia',
      surname: 'Bianchi',
      email: 'giulia.bianchi@example.it',
      phone: '+39 333 1234567',
      fiscal_number: 'BNCGLI85M41G478X',
      verified: 1,
      user_policy_last_acceptance: '2026-03-14',
    });
    // The citizen had an address and "push_shares" 1, but neither is among the stored keys, so
    // they read back as undefined and false.
    expect(User.fromPrefs()).toMatchObject({ id: 42, verified: true, address: undefined, pushShares: false });
  });

  it('"IS_USER_GUEST" true gives the guest once and is removed', async () => {
    await User.setPrefs(read(JSON.stringify(citizen)));
    store.set('IS_USER_GUEST', 'true');
    expect(User.fromPrefs()?.id).toBe(0);
    expect(store.has('IS_USER_GUEST')).toBe(false);
    // The guest flag leaves the stored user in place, so the second read finds the citizen again.
    expect(User.fromPrefs()?.id).toBe(42);
  });

  // "[1]" is valid JSON, so this case gets past parsing and is turned down for not being an
  // object.
  it.each([
    ['nothing stored', () => undefined],
    ['a stored text that is not a user', () => store.set('USER', '[1]')],
  ])('%s reads as none', (_name, arrange) => {
    arrange();
    expect(User.fromPrefs()).toBeNull();
  });
});
