/*
 * Builds the flavour once at import from the build settings, so a malformed scenario list throws
 * while the module loads.
 */
import type { Flavor } from './models/flavor';
import { settings } from './lib/settings';
import { SplashScreen } from './SplashScreen';

/** "1" or, for a build serving several municipalities, "1,2,3". */
function scenarioIds(text: string): number[] {
  // Refuses "0", "01", "1, 2" and a trailing comma.
  if (!/^[1-9]\d*(,[1-9]\d*)*$/.test(text)) {
    throw new Error(`VITE_FLAVOR_SCENARIO is not a list of scenario identifiers: ${text}`);
  }
  return text.split(',').map(Number);
}

/** This build's flavour. */
export const flavor: Flavor = {
  splashScreen: SplashScreen,
  scenarios: scenarioIds(settings.flavorScenario),
  appStoreId: settings.appStoreId,
};
