import { useRouteArgument } from '../../navigation/NavigatorHost';
import { PlaceholderPage } from '../common/PlaceholderPage';

export function ReportDetail() {
  const argument = useRouteArgument('/report_detail');
  return <PlaceholderPage title="Segnalazione" argument={argument} />;
}
