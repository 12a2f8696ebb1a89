// The screens of this area, loaded together on demand.
export { NewsPage } from './NewsPage';
