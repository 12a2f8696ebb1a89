import { PlaceholderPage } from '../common/PlaceholderPage';

export function SpidWebView() {
  return <PlaceholderPage title="Entra con SPID" />;
}
