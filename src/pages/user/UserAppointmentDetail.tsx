import { useRouteArgument } from '../../navigation/NavigatorHost';
import { PlaceholderPage } from '../common/PlaceholderPage';

export function UserAppointmentDetail() {
  const argument = useRouteArgument('/appointment_detail');
  return <PlaceholderPage title="Appuntamento" argument={argument} />;
}
