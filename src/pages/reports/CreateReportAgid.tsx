import { PlaceholderPage } from '../common/PlaceholderPage';

export function CreateReportAgid() {
  return <PlaceholderPage title="Nuova segnalazione" />;
}
