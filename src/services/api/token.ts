// The backend token: loaded at start, renewed by a grant, kept encrypted under "TOKEN".
import { ApiToken } from '../../models/apiToken';
import * as crashlytics from '../../platform/crashlytics';
import * as secureStorage from '../../platform/secureStorage';
import { Config } from '../config';
import { debugLog } from '../../lib/log';
import { settings } from '../../lib/settings';
import { getHeldToken, HttpError, post, setHeldToken, setRenewal, TOKEN_PATH } from './transport';

export const TOKEN_KEY = 'TOKEN';

function readToken(text: string | null): ApiToken | null {
  if (!text) return null;
  try {
    return ApiToken.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** A key store that fails to write keeps the token in memory for the run; the failure is reported. */
async function writeStore(what: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    void crashlytics.recordError(error, what);
  }
}

async function storeHeldToken(): Promise<void> {
  const token = getHeldToken();
  if (!token) return;
  await writeStore('token not stored', async () => {
    await secureStorage.set(TOKEN_KEY, JSON.stringify(ApiToken.toJson(token)));
    // Earlier versions kept the token in the clear: it goes once the encrypted copy is written.
    if (Config.prefs.containsKey(TOKEN_KEY)) await Config.prefs.remove(TOKEN_KEY);
  });
}

async function grant(form: Record<string, string>): Promise<ApiToken> {
  return ApiToken.fromGrant(await post(TOKEN_PATH, form), Date.now());
}

export function clientCredentials(): Promise<ApiToken> {
  return grant({
    grant_type: 'client_credentials',
    client_id: settings.clientId,
    client_secret: settings.clientSecret,
  });
}

/** The renewed token; a reply without a new refresh token keeps the one it was renewed with. */
export async function refreshToken(token: string): Promise<ApiToken> {
  const renewed = await grant({
    grant_type: 'refresh_token',
    refresh_token: token,
    client_id: settings.clientId,
    client_secret: settings.clientSecret,
  });
  return renewed.refreshToken ? renewed : { ...renewed, refreshToken: token };
}

/** The server refused the grant itself; any other failure (408, 429, 5xx, network) may pass. */
function isRefusal(error: unknown): boolean {
  return error instanceof HttpError && (error.status === 400 || error.status === 401);
}

async function discardToken(): Promise<void> {
  setHeldToken(null);
  await writeStore('token not removed', () => secureStorage.remove(TOKEN_KEY));
}

/**
 * Renews the held token and stores it. Without a refresh token: a client-credentials grant,
 * whose failure reaches the caller. With one: a refresh grant; when the backend refuses it
 * (400 or 401) the citizen token is dead, so it is discarded for an app token; any other
 * failure (network, time-out, a busy or failing server) keeps the token held.
 */
export async function refresh(token: string | null): Promise<void> {
  if (!token) {
    setHeldToken(await clientCredentials());
  } else {
    try {
      setHeldToken(await refreshToken(token));
    } catch (error) {
      debugLog('Token non valido');
      if (isRefusal(error)) {
        await discardToken();
        setHeldToken(await clientCredentials());
      }
    }
  }
  await storeHeldToken();
}

/** Loads the stored token (encrypted, or a plain one left by an earlier version) and renews it. */
export async function initialize(): Promise<void> {
  const stored =
    readToken(await secureStorage.get(TOKEN_KEY)) ?? readToken(Config.prefs.getString(TOKEN_KEY));
  if (stored) setHeldToken(stored);
  await refresh(stored?.refreshToken ?? null);
}

/** Discards the held and stored token and obtains a client-credentials token. */
export async function invalidate(): Promise<void> {
  await discardToken();
  if (Config.prefs.containsKey(TOKEN_KEY)) await Config.prefs.remove(TOKEN_KEY);
  await refresh(null);
}

let onSessionExpired: () => void = () => undefined;

/** Wired by the app: what tells the citizen that her session has ended and offers the sign-in. */
export function setSessionExpiredHandler(handler: () => void): void {
  onSessionExpired = handler;
}

/** The refresh token was refused: the citizen's token goes for an app token, and she is told. */
async function endSession(): Promise<void> {
  await discardToken();
  try {
    setHeldToken(await clientCredentials());
    await storeHeldToken();
  } catch (error) {
    void crashlytics.recordError(error, 'app token after the session ended');
  }
  onSessionExpired();
}

/**
 * Renews a token the backend rejected or whose lifetime has passed: a citizen's by the refresh
 * grant, the app's by a client-credentials grant. Null when not renewed: the grant failed (the
 * token stays held), the refresh token was refused (the session ends), or a sign-in or sign-out
 * replaced the token meanwhile.
 */
async function renew(rejected: ApiToken): Promise<ApiToken | null> {
  const refresh = rejected.refreshToken;
  let renewed: ApiToken;
  try {
    renewed = refresh ? await refreshToken(refresh) : await clientCredentials();
  } catch (error) {
    debugLog('Token non valido');
    if (refresh && isRefusal(error) && getHeldToken() === rejected) await endSession();
    return null;
  }
  if (getHeldToken() !== rejected) return null;
  setHeldToken(renewed);
  await storeHeldToken();
  return renewed;
}

setRenewal(renew);
