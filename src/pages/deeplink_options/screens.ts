// The screens of this area, loaded together on demand.
export { DeeplinkPageView } from './DeeplinkPageView';
