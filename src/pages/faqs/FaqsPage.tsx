import { PlaceholderPage } from '../common/PlaceholderPage';

/** The scenario's frequently asked questions. */
export function FaqsPage() {
  return <PlaceholderPage title="DOMANDE FREQUENTI" />;
}
