/*
 * Exercises the card lookup hook and the adding of adhesions against an in-memory secure storage
 * and a spied API. Each test seeds a query client with a scenario and a user, fills the storage
 * where needed, then checks the API calls, the stored JSON, the query cache and the log. Storage
 * and log are shared by the tests and emptied before each one.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../lib/log';
import { scenarioKey, type Scenario } from '../../models/scenario';
import { objectKey } from '../../services/queryClient';
import { userKey } from '../../providers/userProvider';
import * as Api from '../../services/api/tallioApi';
import { HttpError } from '../../services/api/transport';
import { seededClient } from '../../testing/testApp';
import { aCard, aSeller } from '../../testing/tallioFixtures';
import { addSellerCard, useUserCards } from './tallioHolders';

/**
 * Vitest lifts `vi.mock` above the imports, so the map its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const secure = vi.hoisted(() => new Map<string, string>());
vi.mock('../../platform/secureStorage', () => ({
  get: (key: string) => Promise.resolve(secure.get(key) ?? null),
  set: (key: string, value: string) => Promise.resolve(void secure.set(key, value)),
  remove: (key: string) => Promise.resolve(void secure.delete(key)),
}));
// The helper is imported inside the factory because the file's ordinary imports are not yet
// available when a lifted mock runs.
vi.mock('../../services/config', async () => ({
  Config: { prefs: (await import('../../testing/memoryPrefs')).memoryPrefs(new Map()) },
}));

const log: string[] = [];
beforeEach(() => {
  secure.clear();
  log.length = 0;
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
});

function signedIn(fiscalNumber?: string): QueryClient {
  const client = seededClient({ id: 4 });
  const scenario = client.getQueryData<Scenario>(scenarioKey)!;
  // The user is cached under a key that includes the scenario, where `readUser` is to find it.
  // Without a fiscal number the user is a guest with id 0, and `cardCodes` adds no code of its
  // own.
  client.setQueryData([...userKey, objectKey(scenario)], { id: fiscalNumber ? 42 : 0, fiscalNumber });
  return client;
}

function renderCards(client: QueryClient) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useUserCards(), { wrapper });
}

describe('the beneficiary’s cards', () => {
  it('are looked up code by code, the citizen’s own last; a failed code is marked and the others stay', async () => {
    secure.set('TALLIO_FISCAL_CODE', 'AAAAAA;BBBBBB');
    // Each card's id is the length of its code, 6 or 8, which ties every result to the call that
    // produced it.
    const lookup = vi.spyOn(Api, 'getUserCards').mockImplementation((_scenario, code) => {
      if (code === 'BBBBBB') return Promise.reject(new HttpError(500, '500 - BBBBBB', 'api/v1/x'));
      return Promise.resolve([aCard({ id: code.length, code })]);
    });
    const { result } = renderCards(signedIn('CCCCCCCC'));
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(lookup.mock.calls).toEqual([
      [4, 'AAAAAA'],
      [4, 'BBBBBB'],
      [4, 'CCCCCCCC'],
    ]);
    expect(result.current.data).toEqual([
      { code: 'AAAAAA', cards: [aCard({ id: 6, code: 'AAAAAA' })] },
      { code: 'BBBBBB', cards: null },
      { code: 'CCCCCCCC', cards: [aCard({ id: 8, code: 'CCCCCCCC' })] },
    ]);
    // The rejected error carries 'BBBBBB' in its message, so this proves that logging the failure
    // does not leak a beneficiary's code.
    expect(log.join('\n')).not.toMatch(/AAAAAA|BBBBBB|CCCCCCCC/);
  });

  it('of a guest with no stored code: none, and nothing asked', async () => {
    const lookup = vi.spyOn(Api, 'getUserCards');
    const { result } = renderCards(signedIn());
    // An empty array, unlike undefined, shows that the query has finished, so the check that
    // nothing was asked is not made too early.
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('adding an adhesion by its PIN', () => {
  it('stores each adhesion once, in the order added', async () => {
    const client = signedIn();
    const verify = vi.spyOn(Api, 'verifyTallioPin');
    // The answers are consumed in order: ids 5, 6, then 5 again under a new name. The last call
    // returns the freshly verified adhesion, but the stored entry keeps its first name because a
    // known id is not written again.
    verify.mockResolvedValueOnce(aSeller({ id: 5 })).mockResolvedValueOnce(aSeller({ id: 6 }));
    verify.mockResolvedValueOnce(aSeller({ id: 5, name: 'Forno nuovo' }));
    expect((await addSellerCard(client, '9876'))?.id).toBe(5);
    expect((await addSellerCard(client, '1111'))?.id).toBe(6);
    expect(await addSellerCard(client, '9876')).toMatchObject({ id: 5, name: 'Forno nuovo' });
    const stored = JSON.parse(secure.get('TALLIO_SELLER')!) as { id: number; name: string }[];
    expect(stored.map((s) => [s.id, s.name])).toEqual([
      [5, 'Forno'],
      [6, 'Forno'],
    ]);
    // The cached list for scenario 4 is updated along with the storage, so the two hold the same
    // number of adhesions.
    expect(client.getQueryData(['tallioSellerCards', 4])).toHaveLength(2);
  });

  it('gives nothing and stores nothing for a refused PIN', async () => {
    // Verification fails before the storage is read or written, and `addSellerCard` turns the
    // error into undefined instead of throwing.
    vi.spyOn(Api, 'verifyTallioPin').mockRejectedValue(new HttpError(404, '404 - no', 'api/v1/verify'));
    expect(await addSellerCard(signedIn(), '0000')).toBeUndefined();
    expect(secure.has('TALLIO_SELLER')).toBe(false);
  });
});
