import { PlaceholderPage } from '../common/PlaceholderPage';

export function SelectionPage() {
  return <PlaceholderPage title="Scegli il comune" />;
}
