// Reports: the public list, the citizen's own, one in full, the categories, filing a new one with
// photos and a position, and the assistance requests.
import { dateTimeText } from '../clock.ts';
import type { Item, Json } from '../fixtures/content/build.ts';
import { reportCategories, seededReports } from '../fixtures/reports.ts';
import type { Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import {
  callerKey,
  citizenIdOf,
  data,
  forCitizen,
  forTown,
  identifier,
  included,
  answersOf,
  fieldsOf,
  invalid,
  missingField,
  nextId,
  notFound,
  paragraph,
  SCENARIO,
  SCENARIO_V2,
  textOf,
  unauthenticated,
  type CustomField,
  type Town,
} from './backend.ts';
import { withCounters } from './counters.ts';
import { mediaList, storeFiles } from './uploads.ts';

/**
 * A report as the demo server keeps it, in its own shape; filedItem turns it into the form the API
 * sends. It holds the category as it was found when the report was filed.
 */
interface FiledReport {
  id: number;
  scenarioId: number;
  /**
   * Null when the report was filed with the app's token and no citizen is known.
   */
  userId: number | null;
  category: Item;
  title: string;
  body: string;
  author: { name: string; surname: string; email: string };
  /** The category's fields the citizen answered, each with its answer. */
  customFields: (CustomField & { value: string })[];
  /**
   * Coordinates stay the text that was sent, so "43.4572" is returned digit for digit.
   */
  position: { latitude: string; longitude: string; address: string } | null;
  /**
   * Identifiers of the stored uploads, which mediaList resolves into gallery entries.
   */
  photos: number[];
  createdAt: string;
}

/**
 * One list for all towns, so readers must filter by scenarioId. Filing pushes onto the array
 * returned here, which relies on `area` handing out the same array each time.
 */
const filedOf = (state: DemoState) => state.area('reports', () => [] as FiledReport[]);

/**
 * Gives a filed report the shape of a content item, so that it can be sorted and sent along with
 * the seeded ones. The stage dates are null because no route here moves a filed report forward.
 * The author's name and email are left out, and the single position reuses the report's id and
 * title.
 */
function filedItem(town: Town, state: DemoState, report: FiledReport): Item {
  const { id, category, title, position } = report;
  return {
    id,
    type: 'reports',
    title,
    body: paragraph(report.body),
    category_title: category.title,
    category: { id: category.id, type: category.type, title: category.title },
    created_at: report.createdAt,
    taken_over_at: null,
    completed_at: null,
    rejected_at: null,
    result_text: null,
    custom_input_fields: report.customFields as unknown as Json,
    pois: position ? [{ id, title, ...position }] : [],
    gallery: mediaList(town.base, state, report.photos, 'gallery'),
  };
}

/**
 * Keeps the owner beside the report and not inside it, so routes can filter by citizen without the
 * user's id reaching a reply.
 */
interface Owned {
  report: Item;
  owner: number | null;
}

/** Every report of the town, newest first, with the citizen who filed it. */
function allReports(town: Town, state: DemoState): Owned[] {
  const filed = filedOf(state)
    .filter((report) => report.scenarioId === town.id)
    .map((report) => ({ report: filedItem(town, state, report), owner: report.userId }));
  const created = ({ report }: Owned) => textOf(report.created_at);
  // Dates are compared as text, which gives the right order only while they run from year to
  // second: "2026-12-10 11:00:00" comes before "2026-11-13 09:00:00". The sort is stable, so at
  // equal times a filed report stays ahead of a seeded one.
  return [...filed, ...seededReports(town.ctx)].sort((a, b) => created(b).localeCompare(created(a)));
}

/** The reports as content items, for the like and share counters. */
export function reportItems(town: Town, state: DemoState): Item[] {
  return allReports(town, state).map(({ report }) => report);
}

/**
 * The relations a caller may ask for through the `include` query; the three reading routes share
 * the list.
 */
const RELATIONS = ['pois', 'category', 'gallery', 'attachments'];

/**
 * An optional minus, one to three digits and an optional fraction after a dot. "43.4572" and "-7"
 * pass; "nord", "43,45" and an empty text do not.
 */
const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

export function reportRoutes(router: Router): void {
  router.route(
    'GET',
    `${SCENARIO}/reports`,
    forTown((town, context, state) =>
      data(
        allReports(town, state).map(({ report }) =>
          withCounters(state, town.id, included(report, context.query, RELATIONS), callerKey(context)),
        ),
      ),
    ),
  );

  // A report without an owner has null there, so it shows up in the public list but in no
  // citizen's own.
  router.route(
    'GET',
    `${SCENARIO}/reports/my`,
    forCitizen((town, citizenId, context, state) =>
      data(
        allReports(town, state)
          .filter(({ owner }) => owner === citizenId)
          .map(({ report }) =>
            withCounters(state, town.id, included(report, context.query, RELATIONS), callerKey(context)),
          ),
      ),
    ),
  );

  router.route(
    'GET',
    `${SCENARIO}/reports/:reportId`,
    forTown((town, context, state) => {
      // Text that is no identifier gives null, which equals no report's id, so it ends as not
      // found like an unknown number.
      const id = identifier(context.params.reportId);
      const found = allReports(town, state).find(({ report }) => report.id === id);
      return found
        ? data(
            withCounters(
              state,
              town.id,
              included(found.report, context.query, RELATIONS),
              callerKey(context),
            ),
          )
        : notFound();
    }),
  );

  router.route(
    'GET',
    `${SCENARIO}/report_categories`,
    forTown((town) => data(reportCategories(town.ctx))),
  );

  // Checks run from the cheapest to the most specific, and each returns at once. Everything that
  // changes the state, such as taking the next id, storing photos and adding the report, comes
  // after the last check, so a refused request leaves nothing behind.
  router.route(
    'POST',
    `${SCENARIO}/reports`,
    forTown((town, context, state) => {
      const { form, files } = context.body;
      const refusal = missingField(form, ['name', 'surname', 'email', 'title', 'scenario_id', 'category_id']);
      if (refusal) return refusal;
      // The town appears in both the path and the form, and the two must agree.
      if (identifier(form.get('scenario_id')) !== town.id)
        return invalid('scenario_id', 'The scenario id is invalid.');
      const category = reportCategories(town.ctx).find((c) => c.id === identifier(form.get('category_id')));
      if (!category) return invalid('category_id', 'The selected category id is invalid.');
      const userId = citizenIdOf(context, state);
      // The app's token is enough for most filing; only a category that demands authentication
      // turns away a caller without a citizen.
      if (category.authentication_required === 1 && userId === null) return unauthenticated();
      // An absent field counts as an empty list, so it is refused further down only if the
      // category has a required field. Text that is not a JSON list is refused here.
      const answers = answersOf(form.get('custom_input_fields') ?? '[]');
      if (!answers) return invalid('custom_input_fields', 'The custom input fields must be a JSON list.');
      const fields = fieldsOf(category);
      // An empty answer counts as no answer, so a required field cannot be satisfied with "".
      const unanswered = fields.find((field) => field.required && !answers.get(field.id));
      if (unanswered) return invalid('custom_input_fields', `Il campo «${unanswered.label}» è obbligatorio.`);
      // `get` returns null for a field that was not sent, which the next lines use to tell an
      // absent position from a wrong one.
      const [latitude, longitude, address] = ['latitude', 'longitude', 'address'].map((key) =>
        form.get(`pois[0][${key}]`),
      );
      // One coordinate is enough to claim a position, and then both must be valid: a latitude
      // alone fails the pattern on the longitude's empty text. An address alone makes no position
      // and is not kept.
      const located = latitude !== null || longitude !== null;
      if (located && !(DECIMAL.test(latitude ?? '') && DECIMAL.test(longitude ?? ''))) {
        return invalid('pois', 'The position must have a decimal latitude and longitude.');
      }
      const report: FiledReport = {
        id: nextId(state, 'reports'),
        scenarioId: town.id,
        userId,
        category,
        title: form.get('title') ?? '',
        body: form.get('body') ?? '',
        author: {
          name: form.get('name') ?? '',
          surname: form.get('surname') ?? '',
          email: form.get('email') ?? '',
        },
        customFields: fields.flatMap((field) => {
          // Goes through the category's fields and not the answers, so answers with unknown ids
          // are dropped, as are empty ones. The stored entry joins the field's definition with its
          // value.
          const value = answers.get(field.id);
          return value ? [{ ...field, value }] : [];
        }),
        position: located
          ? { latitude: latitude ?? '', longitude: longitude ?? '', address: address ?? '' }
          : null,
        photos: storeFiles(
          state,
          files.filter((file) => file.field === 'photos[]'),
        ),
        createdAt: dateTimeText(new Date()),
      };
      filedOf(state).push(report);
      // The reply holds the whole item, with its relations and no `include` filter, exactly as the
      // lists build it before filtering.
      return data(filedItem(town, state, report), 201);
    }),
  );

  router.route(
    'POST',
    `${SCENARIO_V2}/support`,
    forTown((town, { body: { form } }, state) => {
      const refusal = missingField(form, [
        'name',
        'surname',
        'email',
        'scenario_id',
        'service_id',
        'details',
      ]);
      if (refusal) return refusal;
      if (identifier(form.get('scenario_id')) !== town.id)
        return invalid('scenario_id', 'The scenario id is invalid.');
      // Null means the text is no valid identifier. Any valid one is accepted without looking the
      // service up.
      const serviceId = identifier(form.get('service_id'));
      if (serviceId === null) return invalid('service_id', 'The selected service id is invalid.');
      const request = {
        id: nextId(state, 'support'),
        scenario_id: town.id,
        service_id: serviceId,
        name: form.get('name'),
        surname: form.get('surname'),
        email: form.get('email'),
        details: form.get('details'),
        created_at: dateTimeText(new Date()),
      };
      // The list takes its element type from the record just built, so the two cannot drift apart.
      state.area('support', () => [] as (typeof request)[]).push(request);
      return data(request, 201);
    }),
  );
}
