import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function LoginPage() {
  return <PlaceholderPage title="Accedi" />;
}
