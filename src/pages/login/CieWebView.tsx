import { GatewayWebView } from './GatewayWebView';

/** Sign-in with CIE through the login gateway. */
export function CieWebView() {
  return <GatewayWebView service="cie" title="Accedi con CIE" />;
}
