import { PlaceholderPage } from '../common/PlaceholderPage';

/** The list of online forms. */
export function FormsPage() {
  return <PlaceholderPage title="ISTANZE ONLINE" />;
}
