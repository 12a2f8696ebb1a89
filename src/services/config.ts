import * as appInfo from '../platform/appInfo';
import { Prefs } from './prefs';

let prefs: Prefs | null = null;
let appName: string | null = null;
let packageName: string | null = null;
let version: string | null = null;

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`Config.${name} is not initialised`);
  return value;
}

/** Static configuration, set once per start attempt by `initialize`. */
export const Config = {
  get prefs(): Prefs {
    return required(prefs, 'prefs');
  },
  get appName(): string {
    return required(appName, 'appName');
  },
  get packageName(): string {
    return required(packageName, 'packageName');
  },
  get version(): string {
    return required(version, 'version');
  },

  /** Italy's bounding box: north-west and south-east corners. */
  italyBounds: {
    northWest: { lat: 47.0921462, lng: 6.6272658 },
    southEast: { lat: 35.2889616, lng: 18.7844746 },
  },

  /**
   * Opens the preferences, renews the backend token with `renewToken` (which reads the opened
   * preferences) and reads the package information, in order.
   */
  async initialize(renewToken: () => Promise<void>): Promise<void> {
    prefs = await Prefs.open();
    await renewToken();
    const info = await appInfo.getInfo();
    appName = info.name;
    packageName = info.id;
    version = info.version;
  },
};
