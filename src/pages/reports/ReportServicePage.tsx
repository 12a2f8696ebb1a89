import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The service card of reports. */
export function ReportServicePage() {
  return <PlaceholderPage title="SERVIZI" />;
}
