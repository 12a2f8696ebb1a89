import { PlaceholderPage } from '../common/PlaceholderPage';

export function UserDataPage() {
  return <PlaceholderPage title="I miei dati" />;
}
