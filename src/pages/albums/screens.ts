// The screens of this area, loaded together on demand.
export { AlbumsGalleryPage } from './AlbumsGalleryPage';
export { AlbumsPage } from './AlbumsPage';
