// The app-wide holder of the municipality being served: the start sequence, municipality
// switches, the forced-update decision, installation and push-token registration.
import { useQuery, type QueryClient } from '@tanstack/react-query';
import type { Flavor } from '../models/flavor';
import { Scenario, scenarioKey } from '../models/scenario';
import * as push from '../platform/push';
import * as splash from '../platform/splash';
import { Api } from '../services/api/Api';
import * as token from '../services/api/token';
import { Config } from '../services/config';
import { debugLog } from '../lib/log';
import { storedScenario, storeScenario } from '../services/scenarioPrefs';
import { Utility } from '../services/utility';
import { useFlavor } from './flavorProvider';

export { scenarioKey };

export const PREFERENCE_INSTALL = 'PREFERENCE_INSTALL';

/** A failed municipality load: its message is the empty text, the failure is its cause. */
export class ScenarioLoadError extends Error {
  constructor(cause: unknown) {
    super('', { cause });
    this.name = 'ScenarioLoadError';
  }
}

/** A run overtaken by a later `setScenario` or `initialize`: its result is never published. */
class SupersededError extends Error {}

type Request = { kind: 'initialize' } | { kind: 'set'; id: number };

let request: Request = { kind: 'initialize' };
let generation = 0;

/** "1.2.3" → 102003; a missing or empty text → 0; fewer than three numeric parts fail. */
export function extendedVersion(version: string | undefined): number {
  if (!version) return 0;
  const parts = version.split('.');
  if (parts.length < 3 || parts.some((part) => !/^\d+$/.test(part))) {
    throw new Error(`Not a version: ${version}`);
  }
  const [major, minor, patch] = parts.map(Number) as [number, number, number];
  return major * 100000 + minor * 1000 + patch;
}

/** The scenario with `mustUpdate` set: forced, and the installed version below the minimum. */
export function isAppToBeUpdate(scenario: Scenario): Scenario {
  const below = extendedVersion(Config.version) < extendedVersion(scenario.androidVersion);
  return { ...scenario, mustUpdate: scenario.androidForceUpdate && below };
}

async function registerPushToken(scenario: Scenario): Promise<void> {
  try {
    const token = await push.getToken();
    if (token) await Api.devices(scenario.id, token, false);
  } catch (error) {
    debugLog(`Push token not registered: ${error instanceof Error ? error.name : 'error'}`);
  }
}

/**
 * Fetches, checks, stores and colours in the municipality `id`, once `before` has succeeded too.
 * The push token is registered alongside, without waiting; its outcome is only logged.
 */
async function loadScenario(id: number, run: number, before?: Promise<void>): Promise<Scenario> {
  const current = () => {
    if (run !== generation) throw new SupersededError();
  };
  try {
    const scenario = isAppToBeUpdate(await Api.getScenario(id));
    current();
    fetchedListeners.forEach((listener) => listener(scenario));
    await before;
    current();
    void registerPushToken(scenario);
    await storeScenario(scenario);
    current();
    await Utility.setSystemColor(Scenario.primaryColor(scenario));
    current();
    return scenario;
  } catch (error) {
    if (error instanceof SupersededError) throw error;
    throw new ScenarioLoadError(error);
  }
}

/**
 * The municipality a start loads: a flavour's only one; of a flavour serving several, the stored
 * one when it is among them. Otherwise none: the citizen chooses in the municipality selection.
 */
export function startScenarioId(flavor: Flavor, storedId: () => number | undefined): number | undefined {
  if (flavor.scenarios.length === 1) return flavor.scenarios[0];
  const stored = storedId();
  return stored !== undefined && flavor.scenarios.includes(stored) ? stored : undefined;
}

const fetchedListeners = new Set<(scenario: Scenario) => void>();

/**
 * Calls `listener` with each municipality fetched, as soon as it has arrived, before it is
 * checked against the installation, stored and published: what it shows can start loading.
 * Returns the way to stop.
 */
export function onScenarioFetched(listener: (scenario: Scenario) => void): () => void {
  fetchedListeners.add(listener);
  return () => fetchedListeners.delete(listener);
}

let announceStored: (scenario: Scenario | null) => void = () => {};

/**
 * The municipality an earlier start stored, as soon as the first start attempt has sent its
 * scenario's request: what the start will most likely show, whose code can load while that
 * request is out without holding back the calls before it.
 */
export const storedAtStart = new Promise<Scenario | null>((resolve) => (announceStored = resolve));

/** Announces the stored municipality in a task of its own, once the requests just started have left. */
function announceStoredOnceSent(): void {
  setTimeout(() => announceStored(storedScenario()), 0);
}

/** The installation is registered while the scenario loads; its failure is the start's failure. */
async function initialize(flavor: Flavor, run: number): Promise<Scenario | null> {
  try {
    await Config.initialize(() => token.initialize());
    const installing = Config.prefs.containsKey(PREFERENCE_INSTALL)
      ? undefined
      : Api.registerInstallation(flavor.scenarios[0]!, `${Config.version}-android`).then(() => {
          void Config.prefs.setBool(PREFERENCE_INSTALL, true);
        });
    const scenarioId = startScenarioId(flavor, () => storedScenario()?.id);
    if (scenarioId === undefined) {
      announceStoredOnceSent();
      await installing;
      return null;
    }
    const loading = Promise.allSettled([installing, loadScenario(scenarioId, run, installing)]);
    announceStoredOnceSent();
    const [installed, loaded] = await loading;
    if (installed.status === 'rejected') throw installed.reason;
    if (loaded.status === 'rejected') throw loaded.reason;
    return loaded.value;
  } finally {
    await splash.hide();
  }
}

function run(flavor: Flavor): Promise<Scenario | null> {
  const current = ++generation;
  return request.kind === 'initialize' ? initialize(flavor, current) : loadScenario(request.id, current);
}

const scenarioOptions = (flavor: Flavor) => ({
  queryKey: scenarioKey,
  queryFn: () => run(flavor),
  gcTime: Infinity,
  // A start that failed before the first screen watched it waits for the citizen's retry.
  retryOnMount: false,
});

/** Begins the start sequence: its backend calls need only the flavour, not a drawn screen. */
export function startScenario(queryClient: QueryClient, flavor: Flavor): void {
  void queryClient.prefetchQuery(scenarioOptions(flavor));
}

export function useScenario() {
  return useQuery<Scenario | null>(scenarioOptions(useFlavor()));
}

async function restart(queryClient: QueryClient, next: Request): Promise<void> {
  request = next;
  // Back to loading; the watching app object runs the holder again. A run still going is cancelled.
  await queryClient.resetQueries({ queryKey: scenarioKey, exact: true });
}

export const ScenarioNotifier = {
  /** The full start sequence again (the retry of the start-up error dialog). */
  initialize: (queryClient: QueryClient) => restart(queryClient, { kind: 'initialize' }),
  /** Loads and publishes another municipality; the one chosen last wins. */
  setScenario: (queryClient: QueryClient, id: number) => restart(queryClient, { kind: 'set', id }),
  isAppToBeUpdate,
};
