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

/** A text with its percent-encoding undone, however many times it was applied, in lower case. */
function decodedLower(text: string): string {
  let decoded = text;
  for (let round = 0; round < 5; round++) {
    let next;
    try {
      next = decodeURIComponent(decoded);
    } catch {
      break;
    }
    if (next === decoded) break;
    decoded = next;
  }
  return decoded.toLowerCase();
}

/** The path as a server may read it: decoded, any case, without repeated or trailing slashes. */
function loosePath(url: URL): string {
  return decodedLower(url.pathname)
    .replace(/\/{2,}/g, '/')
    .replace(/\/$/, '');
}

/** Whether the address leads to one of the gateway's verify addresses, however it is spelt. */
function leadsToVerify(url: URL): boolean {
  return (['spid', 'cie'] as const).some((service) => {
    const verify = verifyAddress(service);
    return url.host === verify.host && loosePath(url) === loosePath(verify);
  });
}

/** Anywhere: a key of its own, or inside another address it carries. */
function carriesRefreshToken(url: URL): boolean {
  return decodedLower(url.href).includes('refresh_token');
}

/**
 * The https address an "intent://" link stands for, or null when it is refused: one that does not
 * make an https address with a host, one with user info (whose host is not what it shows), the
 * gateway's own verify addresses, and any address carrying a refresh token out of the app.
 */
function intentTarget(url: string): string | null {
  if (!url.startsWith(INTENT)) return null;
  const rest = url.slice(INTENT.length);
  const target = parse(`https://${rest}`);
  if (!target || target.protocol !== 'https:' || target.hostname === '') return null;
  const authority = rest.split(/[/?#\\]/, 1)[0] ?? '';
  if (authority.includes('@')) return null;
  if (leadsToVerify(target) || carriesRefreshToken(target)) return null;
  return target.href;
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
    // A refused hand-off keeps the sign-in page where it is.
    const target = intentTarget(url);
    return target ? { kind: 'openOutside', url: target } : { kind: 'stay' };
  }
  return { kind: 'goOn' };
}
