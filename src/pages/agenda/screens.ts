// The screens of this area, loaded together on demand.
export { AgendasPage } from './AgendasPage';
