import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function UserDataPage() {
  return <PlaceholderPage title="I miei dati" />;
}
