import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The agenda list of the modern and classic layouts. */
export function AgendasPageModern() {
  return <PlaceholderPage title="PLENAVO" />;
}
