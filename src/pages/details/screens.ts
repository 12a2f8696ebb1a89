// The detail page and its tables, loaded on demand; the pictures full screen load when one is
// first opened (fullScreenScreens).
export { DetailPage } from './DetailPage';
export { MyTableWidget } from './MyTableWidget';
