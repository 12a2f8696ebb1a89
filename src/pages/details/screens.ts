// The screens of this area, loaded together on demand.
export { DetailPage } from './DetailPage';
