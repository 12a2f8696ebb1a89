// A picture or a gallery full screen, loaded on demand when first opened.
export { FullScreenImage } from './fullScreen/FullScreenImage';
export { FullScreenImagePageView } from './fullScreen/FullScreenImagePageView';
