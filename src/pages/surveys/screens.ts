// The screens of this area, loaded together on demand.
export { SurveysPage } from './SurveysPage';
