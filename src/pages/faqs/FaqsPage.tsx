import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The scenario's frequently asked questions. */
export function FaqsPage() {
  return <PlaceholderPage title="DOMANDE FREQUENTI" />;
}
