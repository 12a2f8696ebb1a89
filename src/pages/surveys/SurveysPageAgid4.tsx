import { SurveyCardAgid4 } from './SurveyCardAgid4';
import { SurveysList } from './SurveysList';

/** The surveys of the AGID layout, framed in their state's colour. */
export function SurveysPageAgid4() {
  return <SurveysList agid card={(survey) => <SurveyCardAgid4 survey={survey} />} />;
}
