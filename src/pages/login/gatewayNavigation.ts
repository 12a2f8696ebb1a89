// The login gateway's addresses, and what an address the gateway's page navigates to means.
import { settings } from '../../lib/settings';

export type GatewayService = 'spid' | 'cie';

const VERIFY_PATH: Record<GatewayService, string> = {
  spid: 'spid/verify',
  cie: 'ciecns/verify',
};

/** The gateway's address that ends a login, with the refresh token or the error in its query. */
export function verifyAddress(service: GatewayService): URL {
  return new URL(VERIFY_PATH[service], settings.loginGatewayUrl);
}

/** The page loaded first: the verify address asking for a login for this app and municipality. */
export function firstPageAddress(service: GatewayService, scenarioId: number): string {
  return `${verifyAddress(service).href}?app=1&scenario_id=${scenarioId}&client_id=${settings.clientId}`;
}

export type GatewayStep =
  /** The gateway's login failed: close with false. */
  | { kind: 'fail' }
  /** Renew the token with the citizen's refresh token, reload the user, close; `result` as closed. */
  | { kind: 'signIn'; refreshToken: string; result?: false }
  /** Keep the page where it is and hand the address to the system (an identity provider's app). */
  | { kind: 'openOutside'; url: string }
  /** Keep the page where it is. */
  | { kind: 'stay' }
  /** Let the page load the address. */
  | { kind: 'goOn' };

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True for the verify address itself: its origin and path, not a text that starts like it. */
function isVerifyAddress(url: URL, service: GatewayService): boolean {
  const verify = verifyAddress(service);
  return url.origin === verify.origin && url.pathname === verify.pathname;
}

const INTENT = 'intent://';

/** The https address an "intent://" link stands for, or null when it does not make one. */
function intentTarget(url: string): string | null {
  const target = parse(`https://${url.slice(INTENT.length)}`);
  return target && target.protocol === 'https:' && target.hostname !== '' ? target.href : null;
}

/**
 * What to do with an address the gateway's page is about to load. The error key is spelt
 * "error_messsage", as the gateway sends it; an address carrying both keys still signs in.
 * SPID identity providers hand over to their apps with "intent://" links.
 */
export function gatewayStep(url: string, service: GatewayService): GatewayStep {
  const parsed = parse(url);
  if (parsed && isVerifyAddress(parsed, service)) {
    const query = parsed.searchParams;
    const failed = query.has('error_messsage');
    const refreshToken = query.get('refresh_token');
    if (refreshToken !== null)
      return failed ? { kind: 'signIn', refreshToken, result: false } : { kind: 'signIn', refreshToken };
    if (failed) return { kind: 'fail' };
  }
  if (service === 'spid' && url.startsWith(INTENT)) {
    const target = intentTarget(url);
    return target ? { kind: 'openOutside', url: target } : { kind: 'stay' };
  }
  return { kind: 'goOn' };
}
