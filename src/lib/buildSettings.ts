// The build settings (VITE_*): their demo values (.env.example), which a build gets for what it
// does not set, and what a production build refuses: a setting it cannot do without that is
// missing or still the demo value, which would point the released app at the demo stand-in or at
// its own origin. An empty address means the app's own origin.
export const DEMO_SETTINGS = {
  VITE_BACKEND_URL: '',
  VITE_CLIENT_ID: 'dorvik-demo',
  VITE_CLIENT_SECRET: 'dorvik-demo-secret',
  VITE_USER_AGENT: 'Dorvik Android',
  VITE_FLAVOR_SCENARIO: '1',
  VITE_APP_STORE_ID: '0000000000',
  VITE_APP_NAME: 'Dorvik',
  VITE_PACKAGE_NAME: 'it.dorvik.app',
  VITE_APP_LINK_HOST: 'dorvik.example.it',
  VITE_MISSING_MUNICIPALITY_URL: 'https://www.dorvik.example.it/comuni',
  VITE_LOGIN_GATEWAY_URL: '',
  VITE_PAYMENT_GATEWAY_URL: '',
  VITE_TILE_HOST: '',
  VITE_OSM_COPYRIGHT_URL: 'https://www.openstreetmap.org',
  VITE_TRANSLATE_URL: '',
  VITE_TRANSLATE_KEY: 'demo-translate-key',
  VITE_PLACES_URL: '',
  VITE_PLACES_KEY: 'demo-places-key',
  VITE_JOBS_URL: '',
  VITE_JOBS_PUBLISHER: 'demo-publisher',
  VITE_FIREBASE_API_KEY: 'demo-api-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:android:0000000000000000',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_PROJECT_ID: 'dorvik-demo',
  VITE_FIREBASE_DATABASE_URL: '',
  VITE_FIREBASE_STORAGE_BUCKET: 'dorvik-demo.appspot.com',
  VITE_TEST_HOOKS: 'false',
} as const;

export type SettingName = keyof typeof DEMO_SETTINGS;

/** Settings every production build sets itself (in .env.local or the environment). */
const REQUIRED: readonly SettingName[] = [
  'VITE_BACKEND_URL',
  'VITE_CLIENT_ID',
  'VITE_CLIENT_SECRET',
  'VITE_FLAVOR_SCENARIO',
  'VITE_APP_STORE_ID',
  'VITE_APP_LINK_HOST',
  'VITE_MISSING_MUNICIPALITY_URL',
  'VITE_LOGIN_GATEWAY_URL',
  'VITE_PAYMENT_GATEWAY_URL',
  'VITE_TILE_HOST',
  'VITE_TRANSLATE_URL',
  'VITE_TRANSLATE_KEY',
  'VITE_PLACES_URL',
  'VITE_PLACES_KEY',
  'VITE_JOBS_URL',
  'VITE_JOBS_PUBLISHER',
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
];

/** Demo values that a real municipality may share: the scenario identifier of the first one. */
const PLAUSIBLE: readonly SettingName[] = ['VITE_FLAVOR_SCENARIO'];

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An address or host setting that names this machine, where the demo stand-in runs. */
function onLoopback(name: SettingName, value: string): boolean {
  if (!/_(URL|HOST)$/.test(name)) return false;
  try {
    return LOOPBACK.has(new URL(value.includes('://') ? value : `https://${value}`).hostname);
  } catch {
    return false;
  }
}

/**
 * The names of the settings a production build refuses, each with the reason; never their
 * values, which may be secrets. Empty when the build may go on.
 */
export function releaseSettingProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const name of REQUIRED) {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} is missing`);
    else if ((value === DEMO_SETTINGS[name] && !PLAUSIBLE.includes(name)) || onLoopback(name, value)) {
      problems.push(`${name} is still a demo value`);
    }
  }
  if (env.VITE_TEST_HOOKS === 'true') problems.push('VITE_TEST_HOOKS is on, as in the demo build');
  return problems;
}
