import { PlaceholderPage } from '../common/PlaceholderPage';

export function CieWebView() {
  return <PlaceholderPage title="Entra con CIE" />;
}
