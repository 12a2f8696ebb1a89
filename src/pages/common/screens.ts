// The screens of this area, loaded together on demand.
export { NoAuthNoticePage } from './NoAuthPage';
export { NoContentPage } from './NoContentPage';
export { SuccessPage } from './SuccessPage';
