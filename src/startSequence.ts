import type { QueryClient } from '@tanstack/react-query';
import type { Flavor } from './models/flavor';
import { hidesReserved } from './models/scenario';
import { preloadHome } from './navigation/homes';
import * as secureStorage from './platform/secureStorage';
import { layoutOf } from './providers/layoutProvider';
import { onScenarioFetched, startScenario, storedAtStart } from './providers/scenarioProvider';
import { createQueryClient } from './services/queryClient';
import { watchSession } from './widgets/frame/sessionWatch';

/**
 * What a start begins before anything is drawn, so that its round trips overlap the first
 * screen's code and rendering: the session watch (before the start renews the token), the
 * secure store's key, the stored municipality's home and, as soon as it arrives, the fetched
 * municipality's when it opens without the sign-in, and the start sequence. Returns the holders'
 * client the app is drawn with.
 */
export function beginStart(flavor: Flavor): QueryClient {
  watchSession();
  secureStorage.prepare();
  const queryClient = createQueryClient();
  void storedAtStart.then((stored) => stored && preloadHome(layoutOf(stored.appStyle)));
  // Without the sign-in the home is the first screen; under the sign-in it follows in idle time.
  onScenarioFetched((scenario) => hidesReserved(scenario) && preloadHome(layoutOf(scenario.appStyle)));
  startScenario(queryClient, flavor);
  return queryClient;
}
