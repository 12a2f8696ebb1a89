import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../models/scenario';
import type { User } from '../models/user';
import { createQueryClient } from '../services/queryClient';
import { UserNotifier, useUser } from './userProvider';

const store = vi.hoisted(() => new Map<string, string>());
const secure = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/secureStorage', () => ({
  get: (key: string) => Promise.resolve(secure.get(key) ?? null),
  set: (key: string, value: string) => Promise.resolve(void secure.set(key, value)),
  remove: (key: string) => Promise.resolve(void secure.delete(key)),
}));
const getUser = vi.hoisted(() => vi.fn<() => Promise<User>>());
vi.mock('../services/api/Api', () => ({ Api: { getUser } }));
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
const scenario = (change: Partial<Scenario> = {}) =>
  ({ id: 1, hideLogin: false, hideSpidLogin: false, ...change }) as Scenario;

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

async function decide(s: Scenario) {
  const hook = renderHook(() => useUser(s), { wrapper });
  await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
  return hook;
}

beforeEach(() => {
  client = createQueryClient();
  store.clear();
  secure.clear();
  getUser.mockReset();
  getUser.mockResolvedValue(citizen);
});

describe('start-up decision', () => {
  it.each([
    ['the scenario hides the login', { hideLogin: true }, () => secure.set('USER', citizenJson)],
    ['the scenario hides the SPID login', { hideSpidLogin: true }, () => secure.set('USER', citizenJson)],
    ['"IS_USER_GUEST" true and no user', {}, () => store.set('IS_USER_GUEST', 'true')],
    ['a cached guest', {}, () => secure.set('USER', '{"id":0}')],
  ])('%s: the guest, stored, without a backend call', async (_name, change, arrange) => {
    arrange();
    const { result } = await decide(scenario(change));
    expect(result.current.data?.id).toBe(0);
    expect(JSON.parse(secure.get('USER')!)).toMatchObject({ id: 0 });
    expect(store.has('IS_USER_GUEST')).toBe(false);
    expect(getUser).not.toHaveBeenCalled();
  });

  it('empty preferences: no user, no backend call', async () => {
    const { result } = await decide(scenario());
    expect(result.current.data).toBeNull();
    expect(getUser).not.toHaveBeenCalled();
  });

  it('"IS_USER_GUEST" false and a cached citizen: the key goes and the citizen is reloaded', async () => {
    store.set('IS_USER_GUEST', 'false');
    secure.set('USER', citizenJson);
    const { result } = await decide(scenario());
    expect(result.current.data?.id).toBe(42);
    expect(store.has('IS_USER_GUEST')).toBe(false);
  });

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
    await waitFor(() => expect(result.current.data).toBeNull());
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
    expect(getUser).toHaveBeenCalledTimes(1);

    await act(() => UserNotifier.setUser(client));
    await waitFor(() => expect(result.current.data?.id).toBe(42));

    getUser.mockRejectedValue(new Error('401 - '));
    await act(() => UserNotifier.setUser(client));
    await waitFor(() => expect(result.current.data).toBeNull());
  });
});
