// The screens of this area, loaded together on demand.
export { DetailPage } from './DetailPage';
export { FullScreenImage } from '../../widgets/FullScreenImage';
export { FullScreenImagePageView } from '../../widgets/FullScreenImagePageView';
export { MyTableWidget } from './MyTableWidget';
