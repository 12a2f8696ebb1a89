// The screens of this area, loaded together on demand.
export { FormDetail } from './FormDetail';
export { FormsPage } from './FormsPage';
export { FormDetailAgid4 } from './FormDetailAgid4';
