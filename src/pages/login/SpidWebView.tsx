import { GatewayWebView } from './GatewayWebView';

// Some SPID identity providers serve their login only to a recent mobile browser.
const SPID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

/** Sign-in with SPID through the login gateway. */
export function SpidWebView() {
  return <GatewayWebView service="spid" title="Accedi con SPID" userAgent={SPID_USER_AGENT} />;
}
