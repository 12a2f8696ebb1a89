// The screens of this area, loaded together on demand.
export { ContentsPage } from './ContentsPage';
export { MenusPage } from './MenusPage';
