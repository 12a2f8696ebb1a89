import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function UserPage() {
  return <PlaceholderPage title="Area personale" />;
}
