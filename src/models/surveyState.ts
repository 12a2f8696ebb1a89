// What a survey offers now: the state its card shows and the mode its action opens.
import type { Info } from './info';
import { parseDate } from './jsonReader';
import { SurveyType } from './survey';

/** The instant of a date text; a missing or unreadable one sets no bound. */
function instant(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseDate(text)?.time;
}

type Period = Pick<Info, 'openAt' | 'closeAt'>;

const beforeOpening = (survey: Period, now: Date) => now.getTime() < (instant(survey.openAt) ?? -Infinity);
// The closing instant itself still counts as open.
const afterClosing = (survey: Period, now: Date) => now.getTime() > (instant(survey.closeAt) ?? Infinity);

/** The mode of the survey's questions: a preview before it opens, whatever the voted flag. */
export function getSurveyType(survey: Period, voted: boolean, now = new Date()): SurveyType {
  if (beforeOpening(survey, now)) return SurveyType.preview;
  if (afterClosing(survey, now) || voted) return SurveyType.results;
  return SurveyType.vote;
}

/** The label of the survey action in each mode. */
export const SURVEY_ACTION_LABELS: Record<SurveyType, string> = {
  vote: 'VOTA',
  results: 'VISUALIZZA RISULTATI',
  preview: 'VISUALIZZA ANTEPRIMA',
};

export interface SurveyCardState {
  readonly label: string;
  readonly color: string;
}

const RESULTS: SurveyCardState = { label: 'Visualizza risultati', color: '#C62828' };
const PREVIEW: SurveyCardState = { label: 'Visualizza anteprima', color: '#FF8F00' };
const VOTE: SurveyCardState = { label: 'Vota', color: '#2E7D32' };

/** The state a list card shows: the backend's voted flag comes before the dates. */
export function surveyCardState(
  survey: Period & Pick<Info, 'userHasVoted'>,
  now = new Date(),
): SurveyCardState {
  if (survey.userHasVoted === true) return RESULTS;
  if (beforeOpening(survey, now)) return PREVIEW;
  if (!afterClosing(survey, now)) return VOTE;
  return RESULTS;
}
