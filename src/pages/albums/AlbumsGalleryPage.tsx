import type { Info } from '../../models/info';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** The images of one album. */
export function AlbumsGalleryPage({ album }: { album: Info }) {
  return <PlaceholderPage title={(album.title ?? '').toUpperCase()} argument={album} />;
}
