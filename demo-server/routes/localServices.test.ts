import { describe, expect, it } from 'vitest';
import type { JsonArray } from '../../src/models/jsonReader.ts';
import { surveyAnswersJson } from '../../src/models/survey.ts';
import { Api } from '../../src/testing/allApi.ts';
import {
  effect,
  expectEffect,
  expectOperation,
  get,
  has,
  post,
  s,
  some,
  useStandIn,
  type Row,
} from '../apiTesting.ts';
import { content } from '../testing.ts';

useStandIn();

/**
 * Relies on the open survey that needs a login being listed first, the order that the getSurveys
 * row checks.
 */
const openSurvey = async () => (await Api.getSurveys(1))[0]!;

const rows: Row[] = [
  {
    name: 'getAssociationsCategories',
    call: () => Api.getAssociationsCategories(1),
    sent: get(`${s}/associations_categories`),
    read: [{ title: 'Cultura e spettacolo' }, { title: 'Sport' }],
  },
  {
    name: 'getCategoryAssociations',
    // content() supplies the id the server gave to this fixture, used both in the call and in the
    // expected path so that the two cannot differ.
    call: () => Api.getCategoryAssociations(1, content('categories', 2)),
    sent: get(`${s}/associations_categories/${content('categories', 2)}/associations`, [['include', 'pois']]),
    read: [
      { title: 'Polisportiva Castelmonte ASD', pois: [expect.anything()], events: [expect.anything()] },
      { title: 'Gruppo podistico Pieve di Sopra' },
    ],
  },
  {
    name: 'getCompaniesCategories',
    call: () => Api.getCompaniesCategories(1),
    sent: get(`${s}/business_categories`),
    read: [{ title: 'Ristorazione' }, { title: 'Artigianato' }],
  },
  {
    name: 'getCategoryCompanies',
    call: () => Api.getCategoryCompanies(1, content('categories', 3)),
    sent: get(`${s}/business_categories/${content('categories', 3)}/companies`, [['include', 'pois']]),
    read: some({ title: 'Trattoria Il Borgo', jobAds: [has({ title: 'Cameriere/a di sala' })] }),
  },
  {
    name: 'getSurveys',
    // The order of the four surveys is part of the expectation. The scheduled one and the last
    // open one show shares of 0.
    call: () => Api.getSurveys(1),
    sent: get(`${s}/surveys`),
    read: [
      { sStatus: 'open', authRequired: 1, userHasVoted: false },
      { sStatus: 'closed', questions: [{ options: some({ text: 'Buoni', answersPercentage: 46.2 }) }] },
      { sStatus: 'scheduled', authRequired: 0, questions: [{ options: some({ answersPercentage: 0 }) }, {}] },
      { sStatus: 'open', authRequired: 0, questions: [{ options: some({ answersPercentage: 0 }) }, {}, {}] },
    ],
  },
  {
    name: 'submitSurvey',
    as: 'citizen',
    // Picks the second option of each question, hence the expected answers 12 for question 10 and
    // 22 for question 20. The survey has authRequired set, so the row runs as a citizen.
    call: async () => {
      const [open] = await Api.getSurveys(1);
      const questions = open?.questions ?? [];
      const chosen = new Map(questions.map((q) => [q.id, q.options[1]?.id ?? 0]));
      const { answers } = surveyAnswersJson(questions, chosen);
      return Api.submitSurvey({
        scenarioId: 1,
        surveyId: content('surveys', 1),
        answers: answers as JsonArray,
      });
    },
    sent: post(`${s}/surveys/${content('surveys', 1)}/answers`, {
      json: {
        answers: [
          { id: content('surveys', 12), question_id: content('surveys', 10) },
          { id: content('surveys', 22), question_id: content('surveys', 20) },
        ],
      },
    }),
    read: {
      userHasVoted: true,
      questions: [{ options: some({ text: 'Un’area giochi', answersPercentage: 30.2 }) }, {}],
    },
  },
  {
    name: 'getProcivPois',
    call: () => Api.getProcivPois(1),
    sent: get(`${s}/prociv_pois`),
    read: some({
      title: 'Area di accoglienza – Palazzetto dello sport',
      latitude: expect.any(Number) as unknown,
    }),
  },
  {
    name: 'getProcivPages',
    call: () => Api.getProcivPages(1),
    sent: get(`${s}/prociv_pages`),
    read: some({ type: 'pages', title: 'Rischio incendi boschivi' }),
  },
  {
    name: 'getProcivEmergencyPlan',
    // The plan is read as a single document, not as a list like the pages and areas above.
    call: () => Api.getProcivEmergencyPlan(1),
    sent: get(`${s}/prociv_emergencyplan`),
    read: { type: 'documents', attachments: [{ fileName: 'Piano di protezione civile.pdf' }] },
  },
];

describe('every backend operation', () => {
  it.each(rows)('$name', expectOperation);
});

const effects = [
  effect({
    name: 'a vote is counted in the survey’s results',
    as: 'citizen',
    observe: openSurvey,
    // Reads the survey again for its current ids and votes for the first option of every question.
    act: async () => {
      const survey = await openSurvey();
      const chosen = new Map(survey.questions!.map((q) => [q.id, q.options[0]!.id]));
      const { answers } = surveyAnswersJson(survey.questions!, chosen);
      await Api.submitSurvey({ scenarioId: 1, surveyId: survey.id, answers: answers as JsonArray });
    },
    // One vote moves all three shares because the total grows too. For example 42, 25 and 18 votes
    // of 85 give 49.4, 29.4 and 21.2; with one more for the first, 43 of 86 is exactly 50 and the
    // others fall to 29.1 and 20.9.
    change: (before, after) => {
      const shares = (survey: typeof before) => survey.questions![0]!.options.map((o) => o.answersPercentage);
      expect([before.userHasVoted, after.userHasVoted]).toEqual([false, true]);
      expect([shares(before), shares(after)]).toEqual([
        [49.4, 29.4, 21.2],
        [50, 29.1, 20.9],
      ]);
    },
  }),
];

describe('what the stand-in remembers', () => {
  it.each(effects)('$name', expectEffect);
});
