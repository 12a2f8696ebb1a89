// Build settings (import.meta.env.VITE_*), with the demo defaults of .env.example.
// An empty address means the app's own origin, where the demo stand-in serves everything.
import { DEMO_SETTINGS, type SettingName } from './buildSettings';

function read(name: SettingName): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? DEMO_SETTINGS[name] : value;
}

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A base address ending with "/"; empty means the app's own origin. Plain http only on loopback. */
function baseUrl(name: SettingName): string {
  const value = read(name) || origin();
  const url = new URL(value);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
    throw new Error(`${name} must be an https address`);
  }
  return value.endsWith('/') ? value : `${value}/`;
}

export const settings = {
  get backendUrl() {
    return baseUrl('VITE_BACKEND_URL');
  },
  clientId: read('VITE_CLIENT_ID'),
  clientSecret: read('VITE_CLIENT_SECRET'),
  userAgent: read('VITE_USER_AGENT'),
  flavorScenario: read('VITE_FLAVOR_SCENARIO'),
  appStoreId: read('VITE_APP_STORE_ID'),
  appName: read('VITE_APP_NAME'),
  packageName: read('VITE_PACKAGE_NAME'),
  /** Host of the municipality sites' app links and of push message links (https only). */
  appLinkHost: read('VITE_APP_LINK_HOST'),
  get loginGatewayUrl() {
    return baseUrl('VITE_LOGIN_GATEWAY_URL');
  },
  get paymentGatewayUrl() {
    return baseUrl('VITE_PAYMENT_GATEWAY_URL');
  },
  /** Host (with port) of the raster tile server. */
  get tileHost() {
    return read('VITE_TILE_HOST') || (typeof location === 'undefined' ? '127.0.0.1' : location.host);
  },
  /** The map data provider's site; its copyright page is "/copyright". */
  osmCopyrightUrl: read('VITE_OSM_COPYRIGHT_URL'),
  get translateUrl() {
    return baseUrl('VITE_TRANSLATE_URL');
  },
  translateKey: read('VITE_TRANSLATE_KEY'),
  get placesUrl() {
    return baseUrl('VITE_PLACES_URL');
  },
  placesKey: read('VITE_PLACES_KEY'),
  get jobsUrl() {
    return baseUrl('VITE_JOBS_URL');
  },
  jobsPublisher: read('VITE_JOBS_PUBLISHER'),
  firebase: {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    appId: read('VITE_FIREBASE_APP_ID'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    databaseURL: read('VITE_FIREBASE_DATABASE_URL'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
  },
  /** Why a municipality is missing from the selection: a page of the app maker's site. */
  missingMunicipalityUrl: read('VITE_MISSING_MUNICIPALITY_URL'),
  testHooks: read('VITE_TEST_HOOKS') === 'true',
};
