// Build settings (import.meta.env.VITE_*), with the demo defaults of .env.example.
// An empty address means the app's own origin, where the demo stand-in serves everything.

function read(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A base address ending with "/"; empty means the app's own origin. Plain http only on loopback. */
function baseUrl(name: string): string {
  const value = read(name, '') || origin();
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
  clientId: read('VITE_CLIENT_ID', 'dorvik-demo'),
  clientSecret: read('VITE_CLIENT_SECRET', 'dorvik-demo-secret'),
  userAgent: read('VITE_USER_AGENT', 'Dorvik Android'),
  flavorScenario: read('VITE_FLAVOR_SCENARIO', '1'),
  appStoreId: read('VITE_APP_STORE_ID', '0000000000'),
  appName: read('VITE_APP_NAME', 'Dorvik'),
  packageName: read('VITE_PACKAGE_NAME', 'it.dorvik.app'),
  /** Host of the municipality sites' app links and of push message links (https only). */
  appLinkHost: read('VITE_APP_LINK_HOST', 'dorvik.example.it'),
  get loginGatewayUrl() {
    return baseUrl('VITE_LOGIN_GATEWAY_URL');
  },
  get paymentGatewayUrl() {
    return baseUrl('VITE_PAYMENT_GATEWAY_URL');
  },
  /** Host (with port) of the raster tile server. */
  get tileHost() {
    return read('VITE_TILE_HOST', '') || (typeof location === 'undefined' ? '127.0.0.1' : location.host);
  },
  /** The map data provider's site; its copyright page is "/copyright". */
  osmCopyrightUrl: read('VITE_OSM_COPYRIGHT_URL', 'https://www.openstreetmap.org'),
  get translateUrl() {
    return baseUrl('VITE_TRANSLATE_URL');
  },
  translateKey: read('VITE_TRANSLATE_KEY', 'demo-translate-key'),
  get placesUrl() {
    return baseUrl('VITE_PLACES_URL');
  },
  placesKey: read('VITE_PLACES_KEY', 'demo-places-key'),
  get jobsUrl() {
    return baseUrl('VITE_JOBS_URL');
  },
  jobsPublisher: read('VITE_JOBS_PUBLISHER', 'demo-publisher'),
  firebase: {
    apiKey: read('VITE_FIREBASE_API_KEY', 'demo-api-key'),
    appId: read('VITE_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    projectId: read('VITE_FIREBASE_PROJECT_ID', 'dorvik-demo'),
    databaseURL: read('VITE_FIREBASE_DATABASE_URL', ''),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET', 'dorvik-demo.appspot.com'),
  },
  /** Why a municipality is missing from the selection: a page of the app maker's site. */
  missingMunicipalityUrl: read('VITE_MISSING_MUNICIPALITY_URL', 'https://www.dorvik.example.it/comuni'),
  testHooks: read('VITE_TEST_HOOKS', 'false') === 'true',
};
