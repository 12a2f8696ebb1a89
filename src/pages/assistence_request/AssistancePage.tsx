import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The assistance request form. */
export function AssistancePage() {
  return <PlaceholderPage title="SERVIZI" />;
}
