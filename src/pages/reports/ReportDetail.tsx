import { useEntry } from '../../navigation/NavigatorHost';
import { PlaceholderPage } from '../common/PlaceholderPage';

export function ReportDetail() {
  const { argument } = useEntry();
  return <PlaceholderPage title="Segnalazione" argument={argument} />;
}
