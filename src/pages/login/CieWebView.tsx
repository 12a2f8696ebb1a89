import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function CieWebView() {
  return <PlaceholderPage title="Entra con CIE" />;
}
