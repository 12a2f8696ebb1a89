import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function AlbumsPage() {
  return <PlaceholderPage title="Album" />;
}
