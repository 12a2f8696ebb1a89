/**
 * Survey records: questions and answers (with their results) read from "questions",
 * the survey mode SurveyType, and the body that sends the citizen's choices.
 */
import { HexColor, type Color } from '../lib/hexColor';
import {
  FormatError,
  jsonInt,
  requireInt,
  requireList,
  requireReal,
  requireText,
  type JsonObject,
} from './jsonReader';

/** One possible answer of a question, with its result. */
export interface SurveyAnswer {
  readonly id: number;
  readonly text: string;
  /** Share of votes in percent. */
  readonly answersPercentage: number;
  /** ARGB colour, e.g. 0xFFD42D38 (toCss in lib/hexColor for drawing). */
  readonly color: Color;
}

/** "color" by HexColor.toColor; a text that is not hexadecimal is a FormatError. */
function readColor(o: JsonObject): Color {
  const text = requireText(o, 'color');
  try {
    return HexColor.toColor(text);
  } catch (e) {
    throw new FormatError(`"color": ${e instanceof Error ? e.message : String(e)}`);
  }
}

export const SurveyAnswer = {
  /** Every key required; "answers_count" is checked (integer), not kept. */
  fromJson(this: void, o: JsonObject): SurveyAnswer {
    const id = requireInt(o, 'id');
    const text = requireText(o, 'text');
    requireInt(o, 'answers_count');
    const answersPercentage = requireReal(o, 'answers_percentage');
    const color = readColor(o);
    return { id, text, answersPercentage, color };
  },
};

/** One question of a survey. */
export interface SurveyQuestion {
  readonly id: number;
  readonly text: string;
  readonly options: readonly SurveyAnswer[];
}

export const SurveyQuestion = {
  fromJson(this: void, o: JsonObject): SurveyQuestion {
    return {
      id: requireInt(o, 'id'),
      text: requireText(o, 'text'),
      options: requireList(o, 'options', SurveyAnswer.fromJson),
    };
  },
};

/** The mode of a survey page: not open yet, open for voting, or showing results. */
export const SurveyType = { preview: 'preview', vote: 'vote', results: 'results' } as const;
export type SurveyType = (typeof SurveyType)[keyof typeof SurveyType];

/** The text form of a mode: "SurveyType." and its name. */
export function surveyTypeText(type: SurveyType): string {
  return `SurveyType.${type}`;
}

/**
 * The body of Api.submitSurvey: {"answers": [{"id": answer id, "question_id": question id}, …]},
 * one object per question in the questions' order. `chosen` maps a question id to the chosen
 * answer id; a question without a choice throws.
 */
export function surveyAnswersJson(
  questions: readonly SurveyQuestion[],
  chosen: ReadonlyMap<number, number>,
): JsonObject {
  return {
    answers: questions.map((q) => {
      const answer = chosen.get(q.id);
      if (answer === undefined) throw new Error(`survey question ${q.id} has no chosen answer`);
      return { id: jsonInt(answer), question_id: jsonInt(q.id) };
    }),
  };
}
