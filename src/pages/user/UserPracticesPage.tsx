import { PlaceholderPage } from '../common/PlaceholderPage';

export function UserPracticesPage() {
  return <PlaceholderPage title="Pratiche" />;
}
