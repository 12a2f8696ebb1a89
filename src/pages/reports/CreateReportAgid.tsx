import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function CreateReportAgid() {
  return <PlaceholderPage title="Nuova segnalazione" />;
}
