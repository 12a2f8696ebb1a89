import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function UserAppointmentsPage() {
  return <PlaceholderPage title="Appuntamenti" />;
}
