import { useEntry } from '../../widgets/NavigatorHost';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function ReportDetail() {
  const { argument } = useEntry();
  return <PlaceholderPage title="Segnalazione" argument={argument} />;
}
