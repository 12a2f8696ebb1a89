import type { Flavor } from './models/flavor';
import { settings } from './services/settings';
import { SplashScreen } from './SplashScreen';

/** This build's flavour. */
export const flavor: Flavor = {
  splashScreen: SplashScreen,
  scenarios: [Number(settings.flavorScenario)],
  appStoreId: settings.appStoreId,
};
