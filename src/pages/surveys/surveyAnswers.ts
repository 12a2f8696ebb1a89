// The answer map of the question screen: every question of the survey, in survey order, with
// its chosen option or none. Questions are told apart by identity.
import type { JsonArray } from '../../models/jsonReader';
import { surveyAnswersJson, type SurveyAnswer, type SurveyQuestion } from '../../models/survey';

export type SurveyAnswerMap = ReadonlyMap<SurveyQuestion, SurveyAnswer | undefined>;

export function noAnswers(questions: readonly SurveyQuestion[]): SurveyAnswerMap {
  return new Map(questions.map((question) => [question, undefined]));
}

/** A copy with `option` as the answer of `question`, replacing an earlier one. */
export function choose(
  answers: SurveyAnswerMap,
  question: SurveyQuestion,
  option: SurveyAnswer,
): SurveyAnswerMap {
  return new Map(answers).set(question, option);
}

/** Whether there is something to send: a survey with questions, each of them answered. */
export function allAnswered(answers: SurveyAnswerMap): boolean {
  return answers.size > 0 && [...answers.values()].every((option) => option !== undefined);
}

/** The "answers" list of the vote: one {"id", "question_id"} per question, in survey order. */
export function answersBody(answers: SurveyAnswerMap): JsonArray {
  const chosen = new Map<number, number>();
  for (const [question, option] of answers) if (option) chosen.set(question.id, option.id);
  return surveyAnswersJson([...answers.keys()], chosen).answers as JsonArray;
}
