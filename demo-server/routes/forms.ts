// Online forms: the list, one form with its structure, the citizen's draft, submitting a form (or
// asking for its PDF preview) and submitting a form that must be paid.
import { dateTimeText } from '../clock.ts';
import { html, type Item } from '../fixtures/content/build.ts';
import { formItems, formsList } from '../fixtures/forms.ts';
import { PRACTICE_STATUS, type Practice } from '../fixtures/personalArea.ts';
import { reply, type Reply } from '../reply.ts';
import type { RequestContext, Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import {
  citizenIdOf,
  data,
  forCitizen,
  forTown,
  identifier,
  included,
  invalid,
  jsonObject,
  missingField,
  nextId,
  notFound,
  parseJsonText,
  SCENARIO,
  textOf,
  unauthenticated,
  type Town,
} from './backend.ts';
import { pdfFile } from './contentMedia.ts';
import { startPayment } from './payments.ts';
import { practiceJson, practicesOf } from './personalArea.ts';
import { storeFiles } from './uploads.ts';
import { citizenOf } from './users.ts';

/**
 * Undefined when the town has no form with that id; each route that uses it answers not found in
 * that case.
 */
const formOf = (town: Town, context: RequestContext) =>
  formItems(town.ctx, town.k).find((form) => form.id === identifier(context.params.formId));

/**
 * Describes what a client sends. Only the name is checked on arrival, so the label, type and value
 * may be missing or of another type.
 */
interface Answer {
  label: string;
  value: unknown;
  type: string;
  name: string;
}

/**
 * The title is not checked either, which is why the preview falls back to an empty one.
 */
interface Section {
  title: string;
  items: Answer[];
}

/** The sections of {"data": {"sections": [...]}}, or null when the text is not of that form. */
function sectionsOf(text: string | null): Section[] | null {
  // Each level is read only if the level above it is an object, so a wrong shape anywhere ends in
  // null instead of an exception.
  const sections = jsonObject(jsonObject(parseJsonText(text ?? ''))?.data)?.sections;
  if (!Array.isArray(sections)) return null;
  // One item without a text name refuses the whole form. An empty list of sections passes, and so
  // does a section with no items, because every() is true for an empty array.
  const valid = sections.every((section) => {
    const items = jsonObject(section)?.items;
    return Array.isArray(items) && items.every((item) => typeof jsonObject(item)?.name === 'string');
  });
  return valid ? (sections as Section[]) : null;
}

const SECTIONS_REQUIRED = 'The form user data must be {"data": {"sections": [...]}}.';

/**
 * Searches all sections and takes the first item of that name; undefined when there is none.
 */
const answerOf = (sections: Section[], name: string) =>
  sections.flatMap((section) => section.items).find((item) => item.name === name)?.value;

/** The amount of the form's payment field, in cents; null for a form without payment. */
function feeOf(form: Item): number | null {
  // A form without a structure counts as having no sections, and so no fee.
  const sections = ((form.formdata as { sections?: unknown } | undefined)?.sections ?? []) as {
    rows: { controls: { type: string; importo_fisso?: string }[] }[];
  }[];
  const row = sections
    .flatMap((section) => section.rows.flatMap((group) => group.controls))
    .find((control) => control.type === 'payment');
  // Rounding is needed because 19.99 * 100 is 1998.9999999999998 in floating point; the result is
  // 1999 cents. A missing or empty amount gives null, while "0" gives a fee of 0.
  return row?.importo_fisso ? Math.round(Number(row.importo_fisso) * 100) : null;
}

/**
 * True becomes "Sì", and a list such as ["a", "b"] becomes "a, b".
 */
const shown = (value: unknown) =>
  value === true ? 'Sì' : value === false ? 'No' : Array.isArray(value) ? value.join(', ') : String(value);

/** The filled-in form as a one-page PDF. */
function preview(town: Town, form: Item, sections: Section[]): Buffer {
  // Three heading lines come first; each section then adds a blank line, its title in capitals and
  // one line per answer. Notes and payment fields are left out, and an answer is cut at 90
  // characters.
  const lines = [
    `Comune di ${town.ctx.town.name}`,
    form.title ?? '',
    'Anteprima: la domanda non è ancora stata presentata.',
    ...sections.flatMap((section) => [
      '',
      String(section.title ?? '').toUpperCase(),
      ...section.items
        .filter((item) => item.type !== 'info' && item.type !== 'payment')
        .map((item) => `${item.label}: ${shown(item.value)}`.slice(0, 90)),
    ]),
  ];
  // Keeps the text to one page: after the three heading lines, 27 remain for the sections and
  // anything beyond is dropped.
  return pdfFile(lines.slice(0, 30));
}

/** A practice for a submitted form; it replaces the citizen's draft of that form. */
function submit(
  town: Town,
  context: RequestContext,
  state: DemoState,
  form: Item,
  status: readonly [string, string],
) {
  // Null when no citizen is signed in; the practice is then stored without an owner.
  const userId = citizenIdOf(context, state);
  const list = practicesOf(town, state);
  const draft = list.findIndex((p) => p.type === 'drafts' && p.formId === form.id && p.userId === userId);
  // Someone who is not signed in has no draft to replace, so the null check keeps their submission
  // from removing an entry that has no owner.
  if (userId !== null && draft >= 0) list.splice(draft, 1);
  const id = nextId(state, 'practices');
  const now = new Date();
  // Year and practice id, padded to seven digits: id 12 in 2030 gives "2030/0000012". The same
  // number appears in the message to the citizen.
  const protocol = `${now.getFullYear()}/${String(id).padStart(7, '0')}`;
  const practice: Practice = {
    id,
    scenarioId: town.id,
    userId,
    type: 'practices',
    formId: form.id,
    subject: form.title ?? '',
    status: status[0],
    statusColor: status[1],
    createdAt: dateTimeText(now),
    messages: [
      {
        id: nextId(state, 'messages'),
        protocolNumber: protocol,
        body: html(`La sua istanza è stata ricevuta e protocollata con il n. ${protocol}.`),
        senderType: 'scenario',
        createdAt: dateTimeText(now),
      },
    ],
    documents: [],
    uploads: storeFiles(
      state,
      context.body.files.filter((file) => file.field === 'attachments[]'),
    ),
    content: parseJsonText(context.body.form.get('form_user_data') ?? ''),
  };
  // Added only once the draft is gone, so the list does not hold both for the same form and
  // citizen.
  list.push(practice);
  return practice;
}

/**
 * Compares just the start, since the header goes on with the boundary. A request without the
 * header counts as not multipart.
 */
const isMultipart = ({ headers }: RequestContext) =>
  (headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');

/**
 * Every check, the one for the fee included, comes before submit() is called, because submit()
 * removes the draft and stores the practice. A refused submission therefore leaves the citizen's
 * draft in place.
 */
function submission(town: Town, context: RequestContext, state: DemoState, form: Item): Reply {
  const { form: fields } = context.body;
  const refusal = missingField(fields, ['form_user_data', 'email_confirmation']);
  if (refusal) return refusal;
  const sections = sectionsOf(fields.get('form_user_data'));
  if (!sections) return invalid('form_user_data', SECTIONS_REQUIRED);
  // A form to be paid comes form-encoded, or as a multipart submission when it carries files;
  // either way its payment field is among the answers.
  const paid =
    !isMultipart(context) ||
    sections.some((section) => section.items.some((item) => item.type === 'payment'));
  if (!paid) {
    const practice = submit(town, context, state, form, PRACTICE_STATUS.submitted);
    return data(practiceJson(town, state, practice), 201);
  }
  const fee = feeOf(form);
  // Reached by any submission taken as paid, so a form-encoded one for a form without a fee is
  // refused here. Only null is refused; a fee of 0 goes on to payment.
  if (fee === null) return invalid('form_user_data', 'Il modulo non prevede un pagamento.');
  // The practice has to exist first, because the payment refers to it by id.
  const practice = submit(town, context, state, form, PRACTICE_STATUS.awaitingPayment);
  const citizen = citizenOf(context, state);
  // Joins first name and surname from the answers; trimming removes the leftover space when one is
  // empty. If nothing remains, the signed-in citizen's name is used below.
  const named = [answerOf(sections, 'nome'), answerOf(sections, 'cognome')].map(textOf).join(' ').trim();
  const payment = startPayment(town, state, {
    purpose: { kind: 'practice', id: practice.id },
    amount: fee,
    reason: practice.subject,
    payer: {
      fiscalCode: textOf(answerOf(sections, 'codice_fiscale')) || textOf(citizen?.fiscal_number),
      name: named || `${textOf(citizen?.name)} ${textOf(citizen?.surname)}`.trim(),
      email: fields.get('email_confirmation') ?? '',
    },
  });
  // A paid submission answers with the payment and its addresses, not with the practice as the
  // unpaid one does.
  return data(payment, 201);
}

/** The list carries the forms, not their structure. */
const withoutStructure = (form: Item): Item => included(form, new URLSearchParams(), ['formdata_v2']);

/** Draft entries: a list of objects, each naming its field under "control". */
function draftEntries(text: string | null): unknown[] | null {
  // An empty list is accepted, so a draft with no entries can be saved.
  const entries = parseJsonText(text ?? '');
  return Array.isArray(entries) && entries.every((entry) => typeof jsonObject(entry)?.control === 'string')
    ? entries
    : null;
}

/** A file the draft names but the server no longer has: its address answers 404. */
const lostFile = (town: Town, fileName: string) => ({
  id: 0,
  collection_name: 'attachments',
  name: fileName.replace(/\.[^.]*$/, ''),
  file_name: fileName,
  mime_type: 'application/octet-stream',
  url: `${town.base}demo-media/uploads/0/${encodeURIComponent(fileName)}`,
});

/** The draft entries as saved, each file field's names turned into the media records of its files. */
function draftWithFiles(town: Town, state: DemoState, draft: Practice): unknown {
  if (!Array.isArray(draft.content)) return draft.content;
  const attachments = (practiceJson(town, state, draft).attachments ?? []) as Item[];
  return draft.content.map((entry: unknown) => {
    const value = jsonObject(entry)?.value;
    // A list as value is taken to be file names; entries with any other value pass through
    // unchanged.
    if (!Array.isArray(value)) return entry;
    // A name with no matching upload still gets a record, so the list keeps its length and order.
    const files = value.map(
      (name) => attachments.find((file) => file.file_name === name) ?? lostFile(town, String(name)),
    );
    // Returns a copy, so the stored draft keeps the plain names and they are looked up again on
    // the next read.
    return { ...(entry as object), value: files };
  });
}

export function formRoutes(router: Router): void {
  const forms = `${SCENARIO}/forms/v2`;
  router.route(
    'GET',
    forms,
    forTown((town, { query }) =>
      data(
        formsList(town.ctx, town.k).map((item) => {
          // The structure is removed from the nested forms as well as from the item around them.
          // The contents themselves stay only if the query asks for them.
          const contents = (item.contents as Item[] | undefined)?.map(withoutStructure);
          return included(withoutStructure({ ...item, contents }), query, ['contents']);
        }),
      ),
    ),
  );

  router.route(
    'GET',
    `${forms}/:formId`,
    forTown((town, context) => {
      const form = formOf(town, context);
      return form ? data(included(form, context.query, ['formdata_v2'])) : notFound();
    }),
  );

  router.route(
    'GET',
    `${forms}/:formId/draft`,
    forCitizen((town, citizenId, context, state) => {
      const form = formOf(town, context);
      if (!form) return notFound();
      // Matching on the citizen as well keeps one person's draft from being shown to another.
      const draft = practicesOf(town, state).find(
        (p) => p.type === 'drafts' && p.formId === form.id && p.userId === citizenId,
      );
      // Having no draft is a normal answer with null as its data; only an unknown form is answered
      // as not found.
      return data(draft ? draftWithFiles(town, state, draft) : null);
    }),
  );

  router.route(
    'POST',
    `${forms}/:formId/draft/save`,
    forCitizen((town, citizenId, context, state) => {
      const form = formOf(town, context);
      if (!form) return notFound();
      const { form: fields, files } = context.body;
      const entries = draftEntries(fields.get('draft_data'));
      // Refused before the earlier draft is removed, so a malformed save does not lose it.
      if (!entries)
        return invalid('draft_data', 'The draft data must be a JSON list of {"control", "value"}.');
      const list = practicesOf(town, state);
      const earlier = list.findIndex(
        (p) => p.type === 'drafts' && p.formId === form.id && p.userId === citizenId,
      );
      // A citizen has one draft per form: saving replaces the earlier one, and the new draft gets
      // a new id.
      if (earlier >= 0) list.splice(earlier, 1);
      const draft: Practice = {
        id: nextId(state, 'practices'),
        scenarioId: town.id,
        userId: citizenId,
        type: 'drafts',
        formId: form.id,
        subject: form.title ?? '',
        status: null,
        statusColor: null,
        createdAt: dateTimeText(new Date()),
        messages: [],
        documents: [],
        uploads: storeFiles(
          state,
          files.filter((file) => file.field === 'attachments[]'),
        ),
        content: entries,
      };
      list.push(draft);
      // Echoes the entries with their plain file names; the media records appear only when the
      // draft is read.
      return data({ id: draft.id, form_id: form.id, draft_data: entries }, 201);
    }),
  );

  router.route(
    'POST',
    `${forms}/:formId/formuserdata`,
    forTown((town, context, state) => {
      const form = formOf(town, context);
      if (!form) return notFound();
      // Only forms marked with 1 need a signed-in citizen; the others can be submitted without
      // one.
      if (form.authentication_required === 1 && citizenIdOf(context, state) === null)
        return unauthenticated();
      return submission(town, context, state, form);
    }),
  );

  router.route(
    'POST',
    `${forms}/:formId/formuserdata/preview`,
    forTown((town, context) => {
      const form = formOf(town, context);
      if (!form) return notFound();
      // Needs only the answers, not the email address a submission requires. Nothing is stored, so
      // a preview can be repeated and leaves the draft alone.
      const sections = sectionsOf(context.body.form.get('form_user_data'));
      if (!sections) return invalid('form_user_data', SECTIONS_REQUIRED);
      return reply(200, preview(town, form, sections), 'application/pdf');
    }),
  );
}
