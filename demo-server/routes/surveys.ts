// Surveys: the list with the results so far and whether the caller has answered, and voting.
import { parseDay } from '../clock.ts';
import type { Item } from '../fixtures/content/build.ts';
import type { Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import {
  callerKey,
  citizenIdOf,
  data,
  forTown,
  identifier,
  invalid,
  jsonObject,
  notFound,
  SCENARIO,
  unauthenticated,
  type Town,
} from './backend.ts';

/**
 * Votes cast while the server runs. The surveys' own counts are not changed; the two are added up
 * when a reply is built.
 */
interface Votes {
  /** Who answered each survey. */
  voters: Map<string, Set<string>>;
  /** Votes given here to each answer, on top of the demo counts. */
  extra: Map<number, number>;
}

const votesOf = (state: DemoState) =>
  state.area<Votes>('surveyVotes', () => ({ voters: new Map(), extra: new Map() }));

interface Answer {
  id: number;
  text: string;
  answers_count: number;
  answers_percentage: number;
  color: string;
}

interface Question {
  id: number;
  text: string;
  options: Answer[];
}

/**
 * The double cast is unchecked: options must really have the shape of `Answer`. A survey without
 * questions counts as having an empty list.
 */
const questionsOf = (survey: Item) => (survey.questions ?? []) as unknown as Question[];

/**
 * Builds copies at each level, so the town's survey keeps its starting counts and no vote is added
 * twice on the next read.
 */
function withResults(survey: Item, votes: Votes, voted: boolean): Item {
  const questions = questionsOf(survey).map((question) => {
    const counts = question.options.map((o) => o.answers_count + (votes.extra.get(o.id) ?? 0));
    const total = counts.reduce((sum, n) => sum + n, 0);
    // Percentages have one decimal: counts 1 and 2 give 1000 / 3 = 333.3, rounded to 333, so 33.3,
    // and likewise 66.7. Each is rounded alone, so three equal answers add up to 99.9. With no
    // votes the share is 0, which avoids dividing by zero.
    return {
      ...question,
      options: question.options.map((option, i) => ({
        ...option,
        answers_count: counts[i] ?? 0,
        answers_percentage: total === 0 ? 0 : Math.round((1000 * (counts[i] ?? 0)) / total) / 10,
      })),
    };
  });
  return { ...survey, questions, user_has_voted: voted };
}

/**
 * The town is part of the key, so equal survey ids in two towns keep separate voters.
 */
const surveyKey = (town: Town, survey: Item) => `${town.id}:${survey.id}`;

/** The town's surveys with their results and whether `caller` has answered. */
export function surveyItems(town: Town, state: DemoState, caller: string): Item[] {
  const votes = votesOf(state);
  return town.k.surveys.map((survey) =>
    withResults(survey, votes, votes.voters.get(surveyKey(town, survey))?.has(caller) ?? false),
  );
}

/** Whether the survey takes answers now: between its opening and closing time. */
function isOpen(survey: Item, now: Date): boolean {
  // Reads a text such as '2026-05-01 08:30' as local time: ten characters of date, one separator,
  // then the time, whose missing parts count as 0. A date alone therefore means midnight at the
  // start of that day. A date that `parseDay` does not accept gives null.
  const at = (key: string) => {
    const text = typeof survey[key] === 'string' ? survey[key] : '';
    const day = parseDay(text.slice(0, 10));
    const [h = 0, m = 0, s = 0] = text.slice(11).split(':').map(Number);
    return day ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s) : null;
  };
  const open = at('open_at');
  const close = at('close_at');
  // Both ends are inclusive. A missing or unreadable time closes the survey, whatever its status
  // says.
  return survey.s_status === 'open' && open !== null && close !== null && open <= now && now <= close;
}

/** The chosen answer of each question, or a refusal text. */
function choices(survey: Item, body: unknown): Map<number, number> | string {
  const answers = jsonObject(body)?.answers;
  if (!Array.isArray(answers)) return 'The answers field must be a list.';
  const chosen = new Map<number, number>();
  for (const answer of answers) {
    const { id, question_id: questionId } = jsonObject(answer) ?? {};
    const question = questionsOf(survey).find((q) => q.id === questionId);
    // The option must belong to the question named in the same entry. Ids are compared strictly,
    // so the text '5' does not match the number 5; this is also what makes the cast to number
    // below hold.
    if (!question || !question.options.some((option) => option.id === id)) {
      return 'Ogni risposta deve essere una delle opzioni della sua domanda.';
    }
    if (chosen.has(question.id)) return 'Una sola risposta per domanda.';
    chosen.set(question.id, id as number);
  }
  // Every entry kept so far belongs to a different, existing question, so equal sizes mean that
  // none was left out. Two answers to a three-question survey are refused here.
  if (chosen.size !== questionsOf(survey).length) return 'Rispondere a tutte le domande.';
  return chosen;
}

export function surveyRoutes(router: Router): void {
  router.route(
    'GET',
    `${SCENARIO}/surveys`,
    forTown((town, context, state) => data(surveyItems(town, state, callerKey(context)))),
  );

  router.route(
    'POST',
    `${SCENARIO}/surveys/:surveyId/answers`,
    forTown((town, context, state) => {
      const survey = town.k.surveys.find((s) => s.id === identifier(context.params.surveyId));
      if (!survey) return notFound();
      // Only a survey marked 1 needs a signed-in citizen; for the others the caller's key alone
      // tells voters apart.
      if (survey.authentication_required === 1 && citizenIdOf(context, state) === null)
        return unauthenticated();
      if (!isOpen(survey, new Date())) return invalid('answers', 'Il sondaggio non accetta risposte.');
      const votes = votesOf(state);
      const key = surveyKey(town, survey);
      const voters = votes.voters.get(key) ?? new Set<string>();
      if (voters.has(callerKey(context))) return invalid('answers', 'Hai già risposto a questo sondaggio.');
      // The whole body is checked before any count changes, so a wrong last answer leaves no votes
      // from the earlier ones.
      const chosen = choices(survey, context.body.json);
      if (typeof chosen === 'string') return invalid('answers', chosen);
      for (const id of chosen.values()) votes.extra.set(id, (votes.extra.get(id) ?? 0) + 1);
      // A new set enters the state only here, so a refused request records no voter.
      votes.voters.set(key, voters.add(callerKey(context)));
      // The counts already include the vote just cast.
      return data(withResults(survey, votes, true), 201);
    }),
  );
}
