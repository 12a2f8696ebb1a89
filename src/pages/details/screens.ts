// The screens of this area, loaded together on demand.
export { DetailPage } from './DetailPage';
export { FullScreenImage } from './fullScreen/FullScreenImage';
export { FullScreenImagePageView } from './fullScreen/FullScreenImagePageView';
export { MyTableWidget } from './MyTableWidget';
