import { PlaceholderPage } from '../common/PlaceholderPage';

export function UserAppointmentsPage() {
  return <PlaceholderPage title="Appuntamenti" />;
}
