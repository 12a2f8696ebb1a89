// The forms list, loaded on demand; a form's own screens load when one is opened (formScreens).
export { FormsPage } from './FormsPage';
