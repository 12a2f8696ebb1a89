// The screens of this area, loaded together on demand.
export { SearchPage } from './SearchPage';
