import { PlaceholderPage } from '../common/PlaceholderPage';

/** The assistance request form. */
export function AssistancePage() {
  return <PlaceholderPage title="SERVIZI" />;
}
