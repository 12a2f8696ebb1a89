// The screens of this area, loaded together on demand.
export { TutorialFullPage } from './TutorialFullPage';
export { TutorialPageView } from './TutorialPageView';
