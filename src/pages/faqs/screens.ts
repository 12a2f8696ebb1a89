// The screens of this area, loaded together on demand.
export { FaqsPage } from './FaqsPage';
