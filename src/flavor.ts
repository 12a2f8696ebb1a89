import type { Flavor } from './models/flavor';
import { settings } from './lib/settings';
import { SplashScreen } from './SplashScreen';

function scenarioId(text: string): number {
  if (!/^[1-9]\d*$/.test(text)) throw new Error(`VITE_FLAVOR_SCENARIO is not a scenario identifier: ${text}`);
  return Number(text);
}

/** This build's flavour. */
export const flavor: Flavor = {
  splashScreen: SplashScreen,
  scenarios: [scenarioId(settings.flavorScenario)],
  appStoreId: settings.appStoreId,
};
