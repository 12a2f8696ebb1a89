import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function ReportCreate() {
  return <PlaceholderPage title="Nuova segnalazione" />;
}
