/*
 * Pins the exact millisecond at which a survey changes mode and card. The fixture's two dates are
 * turned into instants once, and the cases step one millisecond around them, passing `now`
 * explicitly so that the device clock plays no part.
 */
import { getSurveyType, surveyCardState } from './surveyState';

// Opens at a local time of the device, closes at an instant with its offset.
const survey = { openAt: '2027-01-10 09:00:00', closeAt: '2027-01-20T18:30:00+01:00' };
/**
 * Month 0 is January. Building the date from local parts matches the offset-free `openAt` in
 * whatever time zone the tests run.
 */
const opening = new Date(2027, 0, 10, 9, 0, 0).getTime();
const closing = Date.parse('2027-01-20T18:30:00+01:00');

describe('the survey at its opening and closing instants', () => {
  // Before opening, a vote already cast splits the two functions: the mode stays preview while the
  // card offers the results.
  it.each([
    ['just before opening', opening - 1, false, 'preview', 'Visualizza anteprima'],
    ['just before opening, voted', opening - 1, true, 'preview', 'Visualizza risultati'],
    ['at the opening instant', opening, false, 'vote', 'Vota'],
    ['at the opening instant, voted', opening, true, 'results', 'Visualizza risultati'],
    ['at the closing instant', closing, false, 'vote', 'Vota'],
    ['just after closing', closing + 1, false, 'results', 'Visualizza risultati'],
  ])('%s', (_case, now, voted, mode, label) => {
    expect(getSurveyType(survey, voted, new Date(now))).toBe(mode);
    expect(surveyCardState({ ...survey, userHasVoted: voted }, new Date(now)).label).toBe(label);
  });

  it('colours the card by its state', () => {
    const colour = (now: number) => surveyCardState(survey, new Date(now)).color;
    expect([colour(opening - 1), colour(opening), colour(closing + 1)]).toEqual([
      '#FF8F00',
      '#2E7D32',
      '#C62828',
    ]);
  });

  it('takes a missing or unreadable date as no bound', () => {
    const now = new Date(opening);
    expect(getSurveyType({ closeAt: survey.closeAt }, false, now)).toBe('vote');
    // Neither word parses as a date, so the bounds fall back to minus and plus infinity.
    expect(getSurveyType({ openAt: 'domani', closeAt: 'dopodomani' }, false, now)).toBe('vote');
    expect(getSurveyType({ openAt: survey.openAt }, false, new Date(closing + 1))).toBe('vote');
  });
});
