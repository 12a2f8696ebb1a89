// The screens of this area, loaded together on demand.
export { ProcivPage } from './ProcivPage';
