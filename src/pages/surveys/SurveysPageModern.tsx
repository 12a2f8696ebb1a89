import { SurveyCard } from './SurveyCard';
import { SurveysList } from './SurveysList';

/** The surveys of the classic and modern layouts, as speech balloons. */
export function SurveysPageModern() {
  return <SurveysList agid={false} card={(survey) => <SurveyCard survey={survey} />} />;
}
