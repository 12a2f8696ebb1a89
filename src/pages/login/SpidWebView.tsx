import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function SpidWebView() {
  return <PlaceholderPage title="Entra con SPID" />;
}
