import { useEntry } from '../../widgets/NavigatorHost';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function UserAppointmentDetail() {
  const { argument } = useEntry();
  return <PlaceholderPage title="Appuntamento" argument={argument} />;
}
