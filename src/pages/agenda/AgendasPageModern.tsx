import { PlaceholderPage } from '../common/PlaceholderPage';

/** The agenda list of the modern and classic layouts. */
export function AgendasPageModern() {
  return <PlaceholderPage title="PLENAVO" />;
}
