/*
 * Runs the user holder and its operations on a real query client, with maps in place of secure
 * storage and preferences and a mocked `getUser`. Tests seed the maps, let the start-up decision
 * settle, then compare the published user and, where it matters, the stored text and the number of
 * reloads. The maps are shared with the mocks, so they are emptied before each test, not replaced.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../models/scenario';
import type { User } from '../models/user';
import { createQueryClient } from '../services/queryClient';
import { UserNotifier, useUser } from './userProvider';

/**
 * `vi.mock` runs before the imports, so what its factories use must be created by `vi.hoisted` to
 * exist by then.
 */
const store = vi.hoisted(() => new Map<string, string>());
const secure = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/secureStorage', () => ({
  // A Map gives undefined for a missing key; this turns it into null.
  get: (key: string) => Promise.resolve(secure.get(key) ?? null),
  set: (key: string, value: string) => Promise.resolve(void secure.set(key, value)),
  remove: (key: string) => Promise.resolve(void secure.delete(key)),
}));
const getUser = vi.hoisted(() => vi.fn<() => Promise<User>>());
vi.mock('../services/api/userApi', () => ({ getUser }));
// The helper is imported inside the factory because the factory can run before this module's own
// imports are ready.
vi.mock('../services/config', async () => ({
  Config: { prefs: (await import('../testing/memoryPrefs')).memoryPrefs(store) },
}));

const citizenJson = '{"id":42,"name":"Giulia","verified":0}';
const citizen: User = {
  id: 42,
  name: 'Giulia',
  verified: false,
  pushShares: false,
  smsShares: false,
  emailShares: false,
};
/**
 * Both login flags are off unless a test turns one on; the cast allows the other scenario fields
 * to be left out.
 */
const scenario = (change: Partial<Scenario> = {}) =>
  ({ id: 1, hideLogin: false, hideSpidLogin: false, ...change }) as Scenario;

/**
 * Assigned anew before each test; `wrapper` reads it at render time, so it must be set before a
 * hook is rendered.
 */
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * "No user" is a successful result with null data, so waiting for success fits all three outcomes.
 */
async function decide(s: Scenario) {
  const hook = renderHook(() => useUser(s), { wrapper });
  await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
  return hook;
}

beforeEach(() => {
  client = createQueryClient();
  store.clear();
  secure.clear();
  // The reset also drops a rejection set by an earlier test, so the default reply has to be given
  // again after it.
  getUser.mockReset();
  getUser.mockResolvedValue(citizen);
});

type Flag = 'hideLogin' | 'hideSpidLogin' | null;
type Stored = 'none' | 'guest' | 'citizen';
type Outcome = 'no user' | 'guest' | 'citizen';

/**
 * Id 0 is what marks the guest in stored text.
 */
const storedUser: Record<Stored, string | undefined> = {
  none: undefined,
  guest: '{"id":0}',
  citizen: citizenJson,
};

describe('start-up decision', () => {
  // login flag × "IS_USER_GUEST" × stored "USER" → the value, whether the citizen is reloaded, "USER" after
  it.each<[Flag, boolean | null, Stored, Outcome, boolean, Stored]>([
    ['hideLogin', null, 'citizen', 'guest', false, 'guest'],
    ['hideSpidLogin', null, 'citizen', 'guest', false, 'guest'],
    ['hideLogin', true, 'none', 'guest', false, 'guest'],
    ['hideSpidLogin', false, 'none', 'guest', false, 'guest'],
    [null, null, 'none', 'no user', false, 'none'],
    [null, null, 'guest', 'guest', false, 'guest'],
    [null, null, 'citizen', 'citizen', true, 'citizen'],
    [null, true, 'none', 'guest', false, 'guest'],
    [null, true, 'citizen', 'guest', false, 'guest'],
    [null, false, 'none', 'no user', false, 'none'],
    [null, false, 'guest', 'guest', false, 'guest'],
    [null, false, 'citizen', 'citizen', true, 'citizen'],
  ])(
    'flag %s, "IS_USER_GUEST" %s, stored %s → %s',
    async (flag, isGuest, stored, outcome, reloaded, after) => {
      // Null leaves the key absent, which is a different case from a stored "false".
      if (isGuest !== null) store.set('IS_USER_GUEST', String(isGuest));
      const user = storedUser[stored];
      if (user) secure.set('USER', user);
      const { result } = await decide(scenario(flag ? { [flag]: true } : {}));

      // For example, no flag, "true" and a stored citizen must give id 0 without a reload, and
      // leave the guest stored in the citizen's place.
      const expected = { 'no user': null, guest: 0, citizen: 42 }[outcome];
      expect(result.current.data?.id ?? null).toBe(expected);
      // A citizen must come from one backend call, not straight from the stored text; the other
      // outcomes make no call.
      expect(getUser).toHaveBeenCalledTimes(reloaded ? 1 : 0);
      const written = secure.get('USER');
      expect(
        written === undefined
          ? 'none'
          : (JSON.parse(written) as { id: number }).id === 0
            ? 'guest'
            : 'citizen',
      ).toBe(after);
      // Without a login flag the old guest key is read once and removed.
      if (!flag) expect(store.has('IS_USER_GUEST')).toBe(false);
    },
  );

  // `loadCitizen` turns the rejection into null and skips the store, so the stored text must be
  // exactly what was seeded.
  it('a cached citizen and the backend down: no user, the cache untouched', async () => {
    secure.set('USER', citizenJson);
    getUser.mockRejectedValue(new TypeError('Failed to fetch'));
    const { result } = await decide(scenario());
    expect(result.current.data).toBeNull();
    expect(secure.get('USER')).toBe(citizenJson);
  });

  it('a newly published scenario gets a new holder and decides again', async () => {
    const { result, rerender } = renderHook(({ s }) => useUser(s), {
      wrapper,
      initialProps: { s: scenario() },
    });
    // Null means the first decision is done; while it loads the data is undefined.
    await waitFor(() => expect(result.current.data).toBeNull());
    // The changed flag gives another query key, so the same mounted hook decides again, this time
    // as guest.
    rerender({ s: scenario({ hideLogin: true }) });
    await waitFor(() => expect(result.current.data?.id).toBe(0));
  });
});

describe('operations', () => {
  it('setGuest replaces a citizen at once; setUser reloads and a failure gives no user', async () => {
    secure.set('USER', citizenJson);
    const { result } = await decide(scenario());
    expect(result.current.data?.id).toBe(42);
    act(() => UserNotifier.setGuest(client));
    await waitFor(() => expect(result.current.data?.id).toBe(0));
    // The one call is the start-up load; entering guest mode adds none.
    expect(getUser).toHaveBeenCalledTimes(1);

    await act(() => UserNotifier.setUser(client));
    await waitFor(() => expect(result.current.data?.id).toBe(42));

    // The citizen is on screen at this point, so the null below shows that a failed reload
    // replaces the published user and does not keep the old one.
    getUser.mockRejectedValue(new Error('401 - '));
    await act(() => UserNotifier.setUser(client));
    await waitFor(() => expect(result.current.data).toBeNull());
  });
});
