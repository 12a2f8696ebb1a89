import { PlaceholderPage } from '../common/PlaceholderPage';

/** The service card of reports. */
export function ReportServicePage() {
  return <PlaceholderPage title="SERVIZI" />;
}
