/*
 * Checks the answer map without any rendering: the order and content of the body sent, and when a
 * survey counts as complete.
 */
import { stringifyJson } from '../../models/jsonReader';
import type { SurveyAnswer, SurveyQuestion } from '../../models/survey';
import { allAnswered, answersBody, choose, noAnswers } from './surveyAnswers';

const option = (id: number): SurveyAnswer => ({ id, text: `${id}`, answersPercentage: 0, color: 0xff000000 });
const first: SurveyQuestion = { id: 7, text: 'Prima', options: [option(70), option(71)] };
const second: SurveyQuestion = { id: 8, text: 'Seconda', options: [option(80), option(81)] };

describe('the answer map', () => {
  // The second question is answered first, yet question 7 leads the body, because setting an
  // existing map key keeps its place. Option 71 replaces 70 for the same reason.
  it('sends one answer per question in survey order, the last choice of each', () => {
    let answers = noAnswers([first, second]);
    answers = choose(answers, second, option(81));
    answers = choose(answers, first, option(70));
    answers = choose(answers, first, option(71));
    expect(stringifyJson({ answers: answersBody(answers) })).toBe(
      '{"answers":[{"id":71,"question_id":7},{"id":81,"question_id":8}]}',
    );
  });

  // None, then one of two answers is not enough; a survey without questions is refused too,
  // although `every` alone would accept an empty list.
  it('has something to send only when every question is answered', () => {
    const answers = noAnswers([first, second]);
    expect(allAnswered(answers)).toBe(false);
    expect(allAnswered(choose(answers, first, option(70)))).toBe(false);
    expect(allAnswered(choose(choose(answers, first, option(70)), second, option(80)))).toBe(true);
    expect(allAnswered(noAnswers([]))).toBe(false);
  });
});
