// The screens of this area, loaded together on demand.
export { JobsPage } from './JobsPage';
