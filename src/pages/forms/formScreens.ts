// The screens of one form, loaded on demand when a form is first opened.
export { FormDetail } from './FormDetail';
export { FormDetailAgid4 } from './FormDetailAgid4';
