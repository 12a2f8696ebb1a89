import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function UserPracticesPage() {
  return <PlaceholderPage title="Pratiche" />;
}
