import { PlaceholderPage } from '../common/PlaceholderPage';

export function ReportCreate() {
  return <PlaceholderPage title="Nuova segnalazione" />;
}
