import { PlaceholderPage } from '../common/PlaceholderPage';

export function UserNotificationsPage() {
  return <PlaceholderPage title="Notifiche" />;
}
