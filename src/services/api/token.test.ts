/*
 * Follows the access token through start-up, refresh, sign-out and storage failure, using a fake
 * fetch and two in-memory stores, one for the encrypted storage and one for the plain preferences.
 * Each test arranges what is stored and how the token endpoint answers, runs an operation, then
 * compares three places: the grants sent, the token held in memory and the text stored. The held
 * token lives in the transport module and outlasts a test, so beforeEach clears it together with
 * both stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../lib/log';
import { Api } from './Api';
import { getHeldToken, setHeldToken } from './transport';

const fetchMock = vi.hoisted(() => vi.fn<(url: string, init: RequestInit) => Promise<Response>>());
/**
 * Backs the mocked secure storage; tests write to it directly to prepare an earlier run and read
 * it to see what was saved.
 */
const secure = vi.hoisted(() => new Map<string, string>());
/**
 * Backs the mocked preferences, where an unencrypted token may still be found.
 */
const plain = vi.hoisted(() => new Map<string, string>());
/** What the key store's writes fail with, when they fail. */
const writeFailure = vi.hoisted(() => ({ error: null as Error | null }));

vi.mock('../../platform/secureStorage', () => ({
  get: (key: string) => Promise.resolve(secure.get(key) ?? null),
  // The failure is looked up at each write, so a test can switch it on after preparing the store.
  // Writing straight to the map, as storeCitizen does, bypasses it.
  set: (key: string, value: string) =>
    writeFailure.error ? Promise.reject(writeFailure.error) : Promise.resolve(void secure.set(key, value)),
  remove: (key: string) => Promise.resolve(void secure.delete(key)),
}));
const recordError = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../platform/crashlytics', () => ({ recordError }));
// The helper is imported inside the factory because the factory is lifted above the file's own
// imports.
vi.mock('../config', async () => ({
  Config: { prefs: (await import('../../testing/memoryPrefs')).memoryPrefs(plain) },
}));

type Grant = Record<string, string>;
/**
 * The form fields of each token request in order of arrival, refused ones included.
 */
let grants: Grant[];
/** How the token endpoint answers each grant. */
let tokenEndpoint: (grant: Grant) => Response | Promise<Response>;

const json = (status: number, value: unknown) =>
  new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
/**
 * One shared Response whose body can be read once only, so it is handed out through clone().
 */
const appToken = json(200, { token_type: 'Bearer', access_token: 'app', refresh_token: null });
/**
 * The number marks the generation: citizen-0 is the token stored beforehand, citizen-1 the one a
 * refresh brings.
 */
const citizenToken = (n: number) =>
  json(200, { token_type: 'Bearer', access_token: `citizen-${n}`, refresh_token: `refresh-${n}` });

/**
 * Gives undefined when nothing is stored, which keeps "no token" apart from a stored token with
 * null fields.
 */
function stored(): unknown {
  const text = secure.get('TOKEN');
  return text === undefined ? undefined : JSON.parse(text);
}

function storeCitizen(refresh: string | null) {
  secure.set(
    'TOKEN',
    JSON.stringify({ token_type: 'Bearer', access_token: 'citizen-0', refresh_token: refresh }),
  );
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  secure.clear();
  plain.clear();
  grants = [];
  recordError.mockClear();
  writeFailure.error = null;
  setHeldToken(null);
  tokenEndpoint = () => appToken.clone();
  fetchMock.mockReset();
  // Token requests are recorded and answered by the current tokenEndpoint; any other address gets
  // a 401.
  fetchMock.mockImplementation(async (url, init) => {
    if (url.endsWith('/oauth/token')) {
      const grant = Object.fromEntries(new URLSearchParams(init.body as URLSearchParams));
      // Recorded before the endpoint answers, so a grant that is refused or fails on the network
      // still counts.
      grants.push(grant);
      return tokenEndpoint(grant);
    }
    return json(401, { message: 'Unauthenticated.' });
  });
});

describe('start-up renewal', () => {
  it('first start: one client-credentials grant, stored with a null refresh token', async () => {
    await Api.initialize();
    // The full list is compared, so a second grant during start-up would fail the test.
    expect(grants).toEqual([
      { grant_type: 'client_credentials', client_id: 'dorvik-demo', client_secret: 'dorvik-demo-secret' },
    ]);
    expect(stored()).toEqual({ token_type: 'Bearer', access_token: 'app', refresh_token: null });
  });

  it('a stored citizen token is renewed by a refresh grant, and the rotated token replaces it', async () => {
    storeCitizen('refresh-0');
    tokenEndpoint = () => citizenToken(1);
    await Api.initialize();
    expect(grants).toEqual([
      {
        grant_type: 'refresh_token',
        refresh_token: 'refresh-0',
        client_id: 'dorvik-demo',
        client_secret: 'dorvik-demo-secret',
      },
    ]);
    expect(stored()).toMatchObject({ access_token: 'citizen-1', refresh_token: 'refresh-1' });
  });

  it('a refresh reply without a new refresh token keeps the one held before', async () => {
    storeCitizen('refresh-0');
    tokenEndpoint = () => json(200, { token_type: 'Bearer', access_token: 'citizen-1' });
    await Api.initialize();
    // The reply has no refresh_token, so "refresh-0" is carried over. Without that the next start
    // could not refresh and the citizen would be signed out.
    expect(stored()).toEqual({ token_type: 'Bearer', access_token: 'citizen-1', refresh_token: 'refresh-0' });
    expect(getHeldToken()?.refreshToken).toBe('refresh-0');
  });

  it.each([
    ['401', 401],
    ['400', 400],
  ])('a refresh refused with %s discards the citizen token for an app token', async (_n, status) => {
    storeCitizen('refresh-0');
    // Only the refresh is refused; the app grant that follows succeeds, so the test can see the
    // replacement.
    tokenEndpoint = (grant) =>
      grant.grant_type === 'refresh_token' ? json(status, { error: 'invalid_grant' }) : appToken.clone();
    await Api.initialize();
    expect(grants.map((g) => g.grant_type)).toEqual(['refresh_token', 'client_credentials']);
    expect(stored()).toMatchObject({ access_token: 'app', refresh_token: null });
  });

  // These failures say nothing about whether the refresh token is still good, unlike the 400 and
  // 401 above, so the citizen must stay signed in.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', () => json(503, { message: 'down' })],
    ['408', () => json(408, { message: 'slow' })],
    ['429', () => json(429, { message: 'busy' })],
  ])('a refresh that fails with %s keeps the citizen token held and stored', async (_n, answer) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    storeCitizen('refresh-0');
    tokenEndpoint = answer;
    await Api.initialize();
    // The sink is removed before the checks, so a failed expectation does not leave it installed
    // for later tests.
    setLogSink(null);
    expect(lines).toContain('Token non valido');
    // No token was held when the test began, so this one was loaded from the store and kept
    // despite the failed refresh.
    expect(getHeldToken()?.accessToken).toBe('citizen-0');
    expect(stored()).toMatchObject({ access_token: 'citizen-0', refresh_token: 'refresh-0' });
  });

  it.each([
    ['an empty refresh token', () => storeCitizen('')],
    ['a stored text that is not a token', () => secure.set('TOKEN', '{"token_type":1}')],
    ['a stored text that is not JSON', () => secure.set('TOKEN', 'garbage')],
  ])('%s leads to a client-credentials grant', async (_n, arrange) => {
    arrange();
    await Api.initialize();
    // A single grant shows that no refresh is tried first and that an unreadable stored text does
    // not make the start fail.
    expect(grants.map((g) => g.grant_type)).toEqual(['client_credentials']);
  });

  it('a token kept in the clear by an earlier version is renewed, stored encrypted and removed', async () => {
    plain.set(
      'TOKEN',
      JSON.stringify({ token_type: 'Bearer', access_token: 'old', refresh_token: 'refresh-0' }),
    );
    tokenEndpoint = () => citizenToken(1);
    await Api.initialize();
    expect(grants[0]).toMatchObject({ grant_type: 'refresh_token', refresh_token: 'refresh-0' });
    expect(stored()).toMatchObject({ access_token: 'citizen-1' });
    // The plain copy must be gone once the renewed token is in the encrypted store, or a readable
    // token would stay on the device.
    expect(plain.has('TOKEN')).toBe(false);
  });

  it('a failed client-credentials grant reaches the caller and stores nothing', async () => {
    tokenEndpoint = () => json(500, { message: 'down' });
    // With no earlier token to fall back on, the start rejects, unlike a failed refresh, which is
    // only logged.
    await expect(Api.initialize()).rejects.toThrow('500 - ');
    expect(getHeldToken()).toBeNull();
    expect(stored()).toBeUndefined();
  });
});

describe('client authentication', () => {
  it.each([
    ['client-credentials', () => Api.clientCredentials()],
    ['refresh', () => Api.refreshToken('refresh-0')],
  ])('a %s grant carries the client secret alone, never the held token', async (_n, call) => {
    // A citizen token is held on purpose: without one, a missing Authorization header would prove
    // nothing.
    setHeldToken({ tokenType: 'Bearer', accessToken: 'citizen-0', refreshToken: 'refresh-0' });
    await call();
    const init = fetchMock.mock.calls[0]![1];
    expect(init.headers).not.toHaveProperty('Authorization');
    expect(grants[0]).toMatchObject({ client_id: 'dorvik-demo', client_secret: 'dorvik-demo-secret' });
  });
});

describe('invalidation', () => {
  it("a sign-out stores a new app token in place of the citizen's; a refused grant starts no other grant", async () => {
    storeCitizen('refresh-0');
    setHeldToken({ tokenType: 'Bearer', accessToken: 'citizen-0', refreshToken: 'refresh-0' });
    await Api.invalidate();
    expect(stored()).toMatchObject({ access_token: 'app', refresh_token: null });

    // From here the endpoint refuses the app grant itself. Answering that 401 with another renewal
    // would loop.
    tokenEndpoint = () => json(401, { error: 'invalid_client' });
    await expect(Api.clientCredentials()).rejects.toThrow('401 - ');
    // One grant from the sign-out and one refused; a third would mean the refusal had been
    // retried.
    expect(grants).toHaveLength(2);
  });

  it('an invalidation whose grant fails leaves no token held and none stored', async () => {
    storeCitizen('refresh-0');
    setHeldToken({ tokenType: 'Bearer', accessToken: 'citizen-0', refreshToken: 'refresh-0' });
    // The grant fails after a citizen token was both held and stored. Neither may survive, or a
    // sign-out while offline would leave the citizen signed in.
    tokenEndpoint = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(Api.invalidate()).rejects.toThrow('Failed to fetch');
    expect(getHeldToken()).toBeNull();
    expect(stored()).toBeUndefined();
  });
});

describe('expiry', () => {
  it("a grant's lifetime is kept with the token, held and stored encrypted", async () => {
    // Taken before the grant, so it is a lower bound for the moment from which the lifetime is
    // counted.
    const now = Date.now();
    tokenEndpoint = () => json(200, { token_type: 'Bearer', access_token: 'app', expires_in: 3600 });
    await Api.initialize();
    const { expires_at: expiresAt } = stored() as { expires_at: number };
    // expires_in is in seconds and the stored expiry in milliseconds: 3600 s become 3,600,000 ms.
    // The upper limit leaves 60,000 ms for a slow run.
    expect(expiresAt).toBeGreaterThanOrEqual(now + 3_600_000);
    expect(expiresAt).toBeLessThan(now + 3_660_000);
    expect(getHeldToken()?.expiresAt).toBe(expiresAt);
  });

  it('a stored token without an expiry, as earlier versions wrote it, is read and renewed at start', async () => {
    storeCitizen('refresh-0');
    tokenEndpoint = () => citizenToken(1);
    await Api.initialize();
    expect(grants.map((g) => g.grant_type)).toEqual(['refresh_token']);
    // toEqual ignores keys whose value is undefined, so an expiresAt that is present but undefined
    // passes as well.
    expect(getHeldToken()).toEqual({
      tokenType: 'Bearer',
      accessToken: 'citizen-1',
      refreshToken: 'refresh-1',
    });
  });
});

describe('a key store that refuses to write', () => {
  it('does not stop the start: the token is held for the run and the failure reported', async () => {
    // The old token is put in the map directly; only writes through the mocked set fail from here
    // on.
    storeCitizen('refresh-0');
    tokenEndpoint = () => citizenToken(1);
    const failure = new Error('KeyStore unavailable');
    writeFailure.error = failure;
    await expect(Api.initialize()).resolves.toBeUndefined();
    // The renewed token is in use even though saving it failed, so the session works until the app
    // is closed.
    expect(getHeldToken()?.accessToken).toBe('citizen-1');
    // The very error raised by the store is reported, with a text saying what was being done.
    expect(recordError).toHaveBeenCalledWith(failure, 'token not stored');
  });
});
