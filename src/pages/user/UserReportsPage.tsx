import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function UserReportsPage() {
  return <PlaceholderPage title="Segnalazioni" />;
}
