/*
 * Runs the release check on complete, empty and altered settings and compares the reported
 * problems. Most cases start from `RELEASE`, which passes as it stands, and change one setting, so
 * whatever is reported comes from that change.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_SETTINGS, releaseSettingProblems } from './buildSettings';

/** The settings of a town hall's release. */
const RELEASE = {
  VITE_BACKEND_URL: 'https://api.comune.esempio.it',
  VITE_CLIENT_ID: 'app-comune',
  VITE_CLIENT_SECRET: 's3cr3t-of-the-app',
  VITE_FLAVOR_SCENARIO: '1',
  VITE_APP_STORE_ID: '1234567890',
  VITE_APP_LINK_HOST: 'app.comune.esempio.it',
  VITE_MISSING_MUNICIPALITY_URL: 'https://www.esempio.it/comuni',
  VITE_LOGIN_GATEWAY_URL: 'https://login.esempio.it',
  VITE_PAYMENT_GATEWAY_URL: 'https://pagamenti.esempio.it',
  VITE_TILE_HOST: 'tile.openstreetmap.org',
  VITE_TRANSLATE_URL: 'https://translation.googleapis.com',
  VITE_TRANSLATE_KEY: 'translate-key',
  VITE_PLACES_URL: 'https://maps.googleapis.com',
  VITE_PLACES_KEY: 'places-key',
  VITE_JOBS_URL: 'https://api.indeed.com',
  VITE_JOBS_PUBLISHER: 'publisher-42',
  VITE_FIREBASE_API_KEY: 'AIzaSyExample',
  VITE_FIREBASE_APP_ID: '1:123456789012:android:abcdef0123456789',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_PROJECT_ID: 'comune-app',
  VITE_FIREBASE_STORAGE_BUCKET: 'comune-app.appspot.com',
  VITE_TEST_HOOKS: 'false',
};

describe('the settings a production build refuses', () => {
  it('none when every required setting is its own', () => {
    expect(releaseSettingProblems(RELEASE)).toEqual([]);
  });

  it('the demo defaults: every required one, by name', () => {
    // With nothing set, the required settings are reported as missing. The user agent is not among
    // them, so its absence goes unreported.
    const problems = releaseSettingProblems({});
    expect(problems).toContain('VITE_BACKEND_URL is missing');
    expect(problems).toContain('VITE_FIREBASE_STORAGE_BUCKET is missing');
    expect(problems).not.toContain('VITE_USER_AGENT is missing');
    // Passing the demo values explicitly changes the reason: a non-blank one counts as set, but as
    // still the demo's.
    expect(releaseSettingProblems({ ...DEMO_SETTINGS })).toContain(
      'VITE_CLIENT_SECRET is still a demo value',
    );
  });

  it.each([
    ['VITE_BACKEND_URL', '', 'VITE_BACKEND_URL is missing'],
    ['VITE_BACKEND_URL', '   ', 'VITE_BACKEND_URL is missing'],
    ['VITE_BACKEND_URL', undefined, 'VITE_BACKEND_URL is missing'],
    ['VITE_BACKEND_URL', 'http://127.0.0.1:8787', 'VITE_BACKEND_URL is still a demo value'],
    ['VITE_PAYMENT_GATEWAY_URL', 'https://localhost/pay', 'VITE_PAYMENT_GATEWAY_URL is still a demo value'],
    ['VITE_TILE_HOST', 'localhost:8080', 'VITE_TILE_HOST is still a demo value'],
    ['VITE_CLIENT_SECRET', 'dorvik-demo-secret', 'VITE_CLIENT_SECRET is still a demo value'],
    ['VITE_APP_LINK_HOST', 'dorvik.example.it', 'VITE_APP_LINK_HOST is still a demo value'],
    ['VITE_APP_STORE_ID', '0000000000', 'VITE_APP_STORE_ID is still a demo value'],
    [
      'VITE_FIREBASE_APP_ID',
      DEMO_SETTINGS.VITE_FIREBASE_APP_ID,
      'VITE_FIREBASE_APP_ID is still a demo value',
    ],
    ['VITE_TEST_HOOKS', 'true', 'VITE_TEST_HOOKS is on, as in the demo build'],
  ])('%s = %j is refused', (name, value, problem) => {
    // Exact equality also proves that one bad value yields a single reason and leaves the other
    // settings unaffected.
    expect(releaseSettingProblems({ ...RELEASE, [name]: value })).toEqual([problem]);
  });

  // "1" equals the demo value but is exempt, as a real municipality may have it. The client id may
  // read "localhost" because only names ending in _URL or _HOST get the loopback check.
  it.each([
    ['the first municipality of a backend', 'VITE_FLAVOR_SCENARIO', '1'],
    ['a key that reads like a host', 'VITE_CLIENT_ID', 'localhost'],
  ])('%s is accepted', (_case, name, value) => {
    expect(releaseSettingProblems({ ...RELEASE, [name]: value })).toEqual([]);
  });

  it('names the settings, never their values', () => {
    // Joined into one text, so the value would be found in whichever message held it.
    const problems = releaseSettingProblems({ ...RELEASE, VITE_CLIENT_SECRET: 'dorvik-demo-secret' }).join();
    expect(problems).not.toContain('dorvik-demo-secret');
  });
});
