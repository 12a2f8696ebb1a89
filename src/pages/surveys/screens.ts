// The screens of this area, loaded together on demand.
export { SurveyQuestions } from './SurveyQuestions';
export { SurveysPage } from './SurveysPage';
