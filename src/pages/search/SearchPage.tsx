import { PlaceholderPage } from '../common/PlaceholderPage';

export function SearchPage() {
  return <PlaceholderPage title="Cerca" />;
}
