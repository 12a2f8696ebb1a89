import { useEntry } from '../../navigation/NavigatorHost';
import { PlaceholderPage } from '../common/PlaceholderPage';

export function UserAppointmentDetail() {
  const { argument } = useEntry();
  return <PlaceholderPage title="Appuntamento" argument={argument} />;
}
