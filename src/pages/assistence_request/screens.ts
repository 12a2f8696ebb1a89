// The screens of this area, loaded together on demand.
export { AssistancePage } from './AssistancePage';
