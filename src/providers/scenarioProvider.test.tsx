/*
 * Runs the scenario holder through its start sequence, municipality switches and version checks,
 * with the backend, preferences, push, splash and system bars replaced by mocks. The mocks append
 * to one shared journal, so tests can assert the order of steps as well as the result. Each test
 * gets a new query client and empty preferences, but the provider module keeps its own state
 * between tests: the stored-municipality promise settles once, and the last request kind stays
 * set. The order of the tests therefore matters.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../lib/log';
import { Scenario } from '../models/scenario';
import { createQueryClient } from '../services/queryClient';
import { FlavorScope } from './flavorProvider';
import {
  extendedVersion,
  isAppToBeUpdate,
  onScenarioFetched,
  ScenarioNotifier,
  scenarioKey,
  startScenario,
  startScenarioId,
  storedAtStart,
  useScenario,
} from './scenarioProvider';

/**
 * The journal of side effects in the order they happen. It is hoisted, like the other mock state,
 * because the vi.mock factories run before ordinary constants of this module are initialised.
 */
const calls = vi.hoisted(() => [] as string[]);
const prefs = vi.hoisted(() => new Map<string, string>());
/**
 * By default initialize ignores the renewal callback, so the token grant is reached only in a test
 * that calls it.
 */
const config = vi.hoisted(() => ({
  version: '2.0.0',
  initialize: vi.fn((_renewToken: () => Promise<void>) => Promise.resolve()),
}));
// The token grant of a start that renews it: pending until the test answers.
const tokenGrant = vi.hoisted(() => vi.fn(() => new Promise<void>(() => {})));
vi.mock('../services/api/token', () => ({ initialize: tokenGrant }));
const api = vi.hoisted(() => ({
  getScenario: vi.fn<(id: number) => Promise<Scenario>>(),
  registerInstallation: vi.fn(),
  devices: vi.fn(),
}));
// When set, the next store waits for this promise.
const storeGate = vi.hoisted(() => ({ next: undefined as Promise<void> | undefined }));
const pushToken = vi.hoisted(() => vi.fn<() => Promise<string | null>>());

vi.mock('../services/api/Api', () => ({ Api: api }));
vi.mock('../services/config', () => ({
  Config: {
    // A getter, so a version set by a test is seen at the next read instead of being fixed when
    // the mock is built.
    get version() {
      return config.version;
    },
    initialize: config.initialize,
    prefs: {
      containsKey: (key: string) => prefs.has(key),
      getString: (key: string) => prefs.get(key) ?? null,
      setBool: (key: string, value: boolean) => Promise.resolve(void prefs.set(key, String(value))),
      setString: async (key: string, value: string) => {
        // Noted before the gate, so a test can see that a store has begun while it is still held
        // up.
        calls.push(`store ${key}`);
        const gate = storeGate.next;
        // The gate is taken once: a later store passes while the earlier one still waits.
        storeGate.next = undefined;
        await gate;
        prefs.set(key, value);
      },
    },
  },
}));
vi.mock('../platform/push', () => ({ getToken: pushToken }));
vi.mock('../platform/splash', () => ({ hide: () => Promise.resolve(void calls.push('splash hidden')) }));
vi.mock('../services/utility', () => ({
  Utility: {
    // Written in hexadecimal, so the primary colour #112233 appears as ff112233, with its opaque
    // alpha in front.
    setSystemColor: (color: number) => Promise.resolve(void calls.push(`bars ${color.toString(16)}`)),
  },
}));

function scenario(id: number, change: Partial<Scenario> = {}): Scenario {
  return {
    id,
    name: `Comune ${id}`,
    url: 'www.example.it',
    appStyle: 'mobile_agid',
    appColors: { primary: '#112233' },
    hideLogin: false,
    hideSpidLogin: false,
    appTranslate: true,
    iosForceUpdate: false,
    androidForceUpdate: false,
    mustUpdate: false,
    ...change,
  };
}

let client: QueryClient;
const flavor = { splashScreen: () => null, scenarios: [7], appStoreId: '1' };
/**
 * Reads client at render time, so it picks up the one created for the current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>
    <FlavorScope flavor={flavor}>{children}</FlavorScope>
  </QueryClientProvider>
);

beforeEach(() => {
  vi.clearAllMocks();
  client = createQueryClient();
  calls.length = 0;
  prefs.clear();
  config.version = '2.0.0';
  // The defaults are set again for each test, because some tests replace them for good rather than
  // for one call.
  api.getScenario.mockImplementation((id: number) => Promise.resolve(scenario(id)));
  api.registerInstallation.mockImplementation(() => Promise.resolve(void calls.push('install')));
  api.devices.mockImplementation(() => Promise.resolve(void calls.push('device')));
  pushToken.mockResolvedValue('push-1');
});

describe('the municipality a start loads', () => {
  const serving = (...scenarios: number[]) => ({ ...flavor, scenarios });
  it.each([
    ['a single one, whatever is stored', [7], 3, 7],
    ['the stored one among several', [1, 2, 3], 2, 2],
    ['none when the stored one is not among them', [1, 2, 3], 9, undefined],
    ['none when nothing is stored', [1, 2, 3], undefined, undefined],
  ])('%s', (_case, scenarios, stored, expected) => {
    // The stored id is passed as a function, which a flavour with a single municipality never
    // calls: [7] gives 7 although 3 is stored.
    expect(startScenarioId(serving(...scenarios), () => stored)).toBe(expected);
  });
});

describe('start sequence', () => {
  // Must stay the first test that runs a start: storedAtStart settles once per module load, with
  // what is stored at that moment.
  it("tells the stored municipality once the scenario's request has left, before it is answered", async () => {
    prefs.set('CITY', JSON.stringify(Scenario.toJson(scenario(7, { appStyle: 'mobile_modern' }))));
    config.initialize.mockImplementationOnce((renewToken) => renewToken());
    tokenGrant.mockResolvedValueOnce(undefined);
    // Never answered, so the announcement cannot have waited for the scenario's reply.
    api.getScenario.mockImplementationOnce(() => new Promise(() => {}));
    // What its announcement starts must not hold back the grant or the scenario's request.
    const requestsWhenTold = storedAtStart.then(() => api.getScenario.mock.calls.map(([id]) => id));
    // The snapshot above is attached before rendering, so it records the requests sent by the time
    // of the announcement, not later ones.
    renderHook(useScenario, { wrapper });
    const stored = await storedAtStart;
    expect(stored).toMatchObject({ id: 7, appStyle: 'mobile_modern' });
    expect(tokenGrant).toHaveBeenCalledOnce();
    expect(await requestsWhenTold).toEqual([7]);
  });

  it('first start: registers once, the device token, stores, colours the bars, publishes', async () => {
    const { result } = renderHook(useScenario, { wrapper });
    expect(result.current.isPending).toBe(true);
    await waitFor(() => expect(result.current.data?.id).toBe(7));
    expect(api.registerInstallation).toHaveBeenCalledWith(7, '2.0.0-android');
    expect(api.devices).toHaveBeenCalledWith(7, 'push-1', false);
    expect(prefs.get('PREFERENCE_INSTALL')).toBe('true');
    // The device registration runs alongside, in no fixed place.
    expect(calls).toContain('device');
    // Storing waits for the installation, and the bars are coloured only after the store. The
    // splash comes last because it is hidden in the start's finally block.
    expect(calls.filter((call) => call !== 'device')).toEqual([
      'install',
      'store CITY',
      'bars ff112233',
      'splash hidden',
    ]);
  });

  it('begun before any screen watches it, runs once and is published to the first watcher', async () => {
    startScenario(client, flavor);
    // Checked before anything is rendered: the prefetch alone must begin the sequence.
    expect(config.initialize).toHaveBeenCalledOnce();
    // The hook uses the same query key as the prefetch, so it joins that run instead of starting
    // another.
    const { result } = renderHook(useScenario, { wrapper });
    await waitFor(() => expect(result.current.data?.id).toBe(7));
    expect(config.initialize).toHaveBeenCalledOnce();
    expect(api.getScenario).toHaveBeenCalledOnce();
  });

  it('failed before any screen watched it: the first watcher shows the failure, without a second run', async () => {
    config.initialize.mockRejectedValueOnce(new Error('offline'));
    startScenario(client, flavor);
    await waitFor(() => expect(client.getQueryState(scenarioKey)?.status).toBe('error'));
    const { result } = renderHook(useScenario, { wrapper });
    expect(result.current.isError).toBe(true);
    // Gives a wrongly started second run time to show up; retryOnMount false is what keeps the
    // failed query as it is.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(config.initialize).toHaveBeenCalledOnce();
  });

  it('tells the fetched municipality as soon as it arrives, before it is stored', async () => {
    const told: number[] = [];
    // push returns the new length, which is never 0 here, so the second push runs as well.
    const stop = onScenarioFetched((fetched) => told.push(fetched.id) && calls.push('told'));
    const { result } = renderHook(useScenario, { wrapper });
    await waitFor(() => expect(result.current.data?.id).toBe(7));
    expect(told).toEqual([7]);
    expect(calls.indexOf('told')).toBeLessThan(calls.indexOf('store CITY'));
    // The listeners live in a module-level set, so one left behind would also hear the following
    // tests.
    stop();
  });

  it('a second start sends no installation request', async () => {
    // Only the presence of the key counts, not its value.
    prefs.set('PREFERENCE_INSTALL', 'true');
    const { result } = renderHook(useScenario, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.registerInstallation).not.toHaveBeenCalled();
  });

  it('the token grant fails: error, nothing fetched, flag unset, splash released', async () => {
    // The failure comes before the installation and scenario requests are made, and the finally
    // block still releases the splash.
    config.initialize.mockRejectedValueOnce(new Error('500 - down'));
    const { result } = renderHook(useScenario, { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(api.getScenario).not.toHaveBeenCalled();
    expect(prefs.has('PREFERENCE_INSTALL')).toBe(false);
    expect(calls).toContain('splash hidden');
  });

  it('the installation request fails: its error, nothing stored or coloured, flag unset', async () => {
    const refusal = new Error('503 - ');
    api.registerInstallation.mockRejectedValueOnce(refusal);
    const { result } = renderHook(useScenario, { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The load awaits the same installation promise and fails too, wrapped in its own error. The
    // start throws the installation's reason first, so the very same error object arrives here.
    expect(result.current.error).toBe(refusal);
    expect(prefs.has('PREFERENCE_INSTALL')).toBe(false);
    expect(calls).toEqual(['splash hidden']);
  });

  it('the scenario is fetched while the installation is being registered', async () => {
    let register!: () => void;
    // Keeps the registration open until the test calls register, which the promise executor
    // assigns as soon as the request is made.
    api.registerInstallation.mockImplementationOnce(() => new Promise<void>((done) => (register = done)));
    const { result } = renderHook(useScenario, { wrapper });
    await waitFor(() => expect(api.getScenario).toHaveBeenCalledWith(7));
    expect(result.current.isPending).toBe(true);
    // The scenario has been requested, but its load waits for the registration before it stores
    // anything.
    expect(calls).not.toContain('store CITY');
    act(() => register());
    await waitFor(() => expect(result.current.data?.id).toBe(7));
    expect(prefs.get('PREFERENCE_INSTALL')).toBe('true');
  });

  it('the scenario is published without waiting for the device registration', async () => {
    // Never settles: if the load awaited the device registration, the scenario would not be
    // published.
    api.devices.mockImplementation(() => new Promise(() => undefined));
    const { result } = renderHook(useScenario, { wrapper });
    await waitFor(() => expect(result.current.data?.id).toBe(7));
    expect(api.devices).toHaveBeenCalledWith(7, 'push-1', false);
  });

  // The three failures arise at different steps: the fetch, the version check right after it, and
  // the colour lookup after storing. All of them pass through the load's catch, which wraps them
  // in an error with an empty message.
  it.each([
    ['the scenario fetch fails', () => api.getScenario.mockRejectedValueOnce(new Error('404 - '))],
    [
      'the minimum version has two parts',
      () => api.getScenario.mockResolvedValueOnce(scenario(7, { androidVersion: '2.1' })),
    ],
    [
      'the scenario has no primary colour',
      () => api.getScenario.mockResolvedValueOnce(scenario(7, { appColors: {} })),
    ],
  ])('%s: error with the empty text', async (_name, arrange) => {
    arrange();
    const { result } = renderHook(useScenario, { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('');
  });

  // A null token skips the device request, while the two rejections end in the push registration's
  // own catch, so none of them reaches the load.
  it.each([
    ['no push token', () => pushToken.mockResolvedValue(null)],
    ['push token fails', () => pushToken.mockRejectedValue(new Error('no services'))],
    ['device registration fails', () => api.devices.mockRejectedValue(new Error('500 - '))],
  ])('%s: the scenario is still published', async (_name, arrange) => {
    arrange();
    const { result } = renderHook(useScenario, { wrapper });
    await waitFor(() => expect(result.current.data?.id).toBe(7));
  });

  it('without push services (no Firebase project) the token is asked once and its failure logged once', async () => {
    const logged: string[] = [];
    setLogSink((line) => logged.push(line));
    pushToken.mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
    const { result } = renderHook(useScenario, { wrapper });
    await waitFor(() => expect(result.current.data?.id).toBe(7));
    // Leaves time for a repeated attempt to appear before the calls and log lines are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    setLogSink(null);
    expect(pushToken).toHaveBeenCalledTimes(1);
    expect(api.devices).not.toHaveBeenCalled();
    expect(logged.filter((line) => line.startsWith('Push token not registered'))).toHaveLength(1);
  });

  // From here on the module's request is a municipality choice, so a later render loads that
  // municipality directly and skips the start sequence. Tests that need the full sequence belong
  // above this one.
  it('the municipality chosen last is the one published and stored', async () => {
    prefs.set('PREFERENCE_INSTALL', 'true');
    const { result } = renderHook(useScenario, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    let releaseSlow!: () => void;
    // Holds only the next fetch, the one for 11; the fetch for 12 gets the default immediate
    // answer.
    api.getScenario.mockImplementationOnce(
      (id: number) => new Promise((resolve) => (releaseSlow = () => resolve(scenario(id)))),
    );
    calls.length = 0;
    await act(async () => {
      void ScenarioNotifier.setScenario(client, 11);
      await ScenarioNotifier.setScenario(client, 12);
      // The reply for 11 arrives after 12 has been published. Its run number is no longer the
      // current one, so it stops before storing, which leaves a single store in the journal.
      releaseSlow();
    });
    await waitFor(() => expect(result.current.data?.id).toBe(12));
    // Lets the handlers of the late reply run before the final check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current.data?.id).toBe(12);
    expect(calls.filter((c) => c === 'store CITY')).toHaveLength(1);
  });

  it('a load overtaken while it stores never colours the bars', async () => {
    prefs.set('PREFERENCE_INSTALL', 'true');
    const { result } = renderHook(useScenario, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    api.getScenario.mockImplementation((id: number) =>
      Promise.resolve(scenario(id, { appColors: { primary: id === 11 ? '#aa0000' : '#112233' } })),
    );
    let releaseStore!: () => void;
    // Holds the store of 11, which has by then passed the checks made after its fetch.
    storeGate.next = new Promise((resolve) => (releaseStore = resolve));
    calls.length = 0;
    await act(async () => {
      void ScenarioNotifier.setScenario(client, 11);
      // 12 is chosen only once the store of 11 has begun; any earlier and 11 would stop before
      // reaching it.
      await waitFor(() => expect(calls).toContain('store CITY'));
      await ScenarioNotifier.setScenario(client, 12);
    });
    await waitFor(() => expect(result.current.data?.id).toBe(12));
    // Once released, 11 meets the check between storing and colouring and stops there. Its bars
    // would have been ffaa0000.
    act(() => releaseStore());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.filter((c) => c.startsWith('bars'))).toEqual(['bars ff112233']);
    expect(result.current.data?.id).toBe(12);
  });
});

describe('forced update', () => {
  // The parts are weighted and added: 2.10.0 gives 200000 + 10000 + 0 = 210000. A minor of 100 is
  // worth a whole major, so 1.100.0 equals 2.0.0, and a numeric fourth part is ignored.
  it.each([
    ['1.2.3', 102003],
    ['2.10.0', 210000],
    ['1.100.0', 200000],
    ['1.0.1000', 101000],
    ['1.2.3.4', 102003],
    ['', 0],
    [undefined, 0],
  ])('extended number of %s is %i', (version, number) => {
    expect(extendedVersion(version)).toBe(number);
  });

  it.each(['2.1', '2.x.0', '1.2.3.x', '1..2'])('%s is not a version', (version) => {
    expect(() => extendedVersion(version)).toThrow();
  });

  // 1.9.9 is 109009 and 1.10.0 is 110000, so the app is below the minimum although a text
  // comparison would say otherwise. An equal version is not below, and a missing minimum counts as
  // 0.
  it.each([
    ['1.9.9', '1.10.0', true, true],
    ['1.9.9', '1.10.0', false, false],
    ['2.0.0', '2.0.0', true, false],
    ['2.0.0', undefined, true, false],
  ])('app %s, minimum %s, forced %s → %s', (app, minimum, forced, expected) => {
    config.version = app;
    const result = isAppToBeUpdate(scenario(1, { androidVersion: minimum, androidForceUpdate: forced }));
    expect(result.mustUpdate).toBe(expected);
  });
});
