import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function UserNotificationsPage() {
  return <PlaceholderPage title="Notifiche" />;
}
