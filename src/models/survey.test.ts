/*
 * Checks that survey records are read strictly and that the citizen's choices are written as the
 * expected JSON. Each reader gets a valid fixture first, then the same text with one key altered,
 * so a failure points at that key. The last group goes the other way, from questions and a map of
 * choices to a body compared as text.
 */
import { failingVariants, obj, variant } from '../testing/fixtures';
import { stringifyJson } from './jsonReader';
import { SurveyAnswer, SurveyQuestion, surveyAnswersJson, SurveyType, surveyTypeText } from './survey';

const ANSWER = '{"id": 70, "text": "Sì", "answers_count": 4, "answers_percentage": 40, "color": "#D42D38"}';

describe('SurveyAnswer', () => {
  it('reads the valid fixture', () => {
    expect(SurveyAnswer.fromJson(obj(ANSWER))).toEqual({
      id: 70,
      text: 'Sì',
      answersPercentage: 40,
      color: 0xffd42d38,
    });
  });
  it('reads the percentage as a real', () => {
    expect(SurveyAnswer.fromJson(variant(ANSWER, 'answers_percentage', '33.3')).answersPercentage).toBe(33.3);
  });
  // A count of 4.5 must fail although "answers_count" is absent from the result, because
  // `fromJson` still checks it. "#GGGGGG" is a text, so it gets past `requireText` and fails only
  // in the colour conversion.
  failingVariants(SurveyAnswer.fromJson, ANSWER, [
    ['id', undefined],
    ['id', '70.0'],
    ['text', 'null'],
    ['answers_count', undefined],
    ['answers_count', '4.5'],
    ['answers_percentage', '"40"'],
    ['answers_percentage', undefined],
    ['color', undefined],
    ['color', '16777215'],
    ['color', '"#GGGGGG"'],
  ]);
});

describe('the answer colour', () => {
  // Six digits get full alpha, so D42D38 becomes 0xFFD42D38; eight digits bring their own alpha in
  // front. The leading # is optional.
  it.each([
    ['"D42D38"', 0xffd42d38],
    ['"80D42D38"', 0x80d42d38],
  ])('%s', (text, want) => expect(SurveyAnswer.fromJson(variant(ANSWER, 'color', text)).color).toBe(want));
});

describe('SurveyQuestion', () => {
  const QUESTION = `{"id": 7, "text": "Ti piace?", "options": [${ANSWER}]}`;
  it('reads the valid fixture; an empty options array gives no answers', () => {
    expect(SurveyQuestion.fromJson(obj(QUESTION)).options).toHaveLength(1);
    expect(SurveyQuestion.fromJson(variant(QUESTION, 'options', '[]')).options).toEqual([]);
  });
  // The last row puts the number 1 in an answer's colour: one bad option fails the whole question.
  failingVariants(SurveyQuestion.fromJson, QUESTION, [
    ['id', undefined],
    ['id', '"7"'],
    ['text', undefined],
    ['options', undefined],
    ['options', 'null'],
    ['options', `[${ANSWER.replace('"#D42D38"', '1')}]`],
  ]);
});

describe('sending answers', () => {
  const q = (id: number) => ({ id, text: '', options: [] });
  it('writes one object per question, id then question_id', () => {
    const body = surveyAnswersJson(
      [q(7), q(8)],
      new Map([
        [7, 70],
        [8, 81],
      ]),
    );
    expect(stringifyJson(body)).toBe('{"answers":[{"id":70,"question_id":7},{"id":81,"question_id":8}]}');
  });
  it('refuses a question without a chosen answer', () => {
    expect(() => surveyAnswersJson([q(7)], new Map())).toThrow();
  });
  it('names the modes', () => {
    expect(surveyTypeText(SurveyType.vote)).toBe('SurveyType.vote');
  });
});
