import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function SelectionPage() {
  return <PlaceholderPage title="Scegli il comune" />;
}
