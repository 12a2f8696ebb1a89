// The backend token: loaded at start, renewed by a grant, kept encrypted under "TOKEN".
import { ApiToken } from '../../models/apiToken';
import * as secureStorage from '../../platform/secureStorage';
import { Config } from '../config';
import { debugLog } from '../../lib/log';
import { settings } from '../../lib/settings';
import { getHeldToken, HttpError, post, setHeldToken, setUnauthorizedHandler, TOKEN_PATH } from './transport';

export const TOKEN_KEY = 'TOKEN';

function readToken(text: string | null): ApiToken | null {
  if (!text) return null;
  try {
    return ApiToken.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

async function storeHeldToken(): Promise<void> {
  const token = getHeldToken();
  if (!token) return;
  await secureStorage.set(TOKEN_KEY, JSON.stringify(ApiToken.toJson(token)));
  // Earlier versions kept the token in the clear: it goes once the encrypted copy is written.
  if (Config.prefs.containsKey(TOKEN_KEY)) await Config.prefs.remove(TOKEN_KEY);
}

async function grant(form: Record<string, string>): Promise<ApiToken> {
  return ApiToken.fromJson(await post(TOKEN_PATH, form));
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
  await secureStorage.remove(TOKEN_KEY);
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

setUnauthorizedHandler(invalidate);
