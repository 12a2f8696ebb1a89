import { PlaceholderPage } from '../common/PlaceholderPage';

export function UserPage() {
  return <PlaceholderPage title="Area personale" />;
}
