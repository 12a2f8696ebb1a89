import { PlaceholderPage } from '../common/PlaceholderPage';

export function UserReportsPage() {
  return <PlaceholderPage title="Segnalazioni" />;
}
