// What the backend routes share: the municipality of the path, the caller, refusals, the
// relations a reply embeds on request and the identifiers of the records the app creates.
import type { Ctx, Item } from '../fixtures/content/build.ts';
import { kindsOf, type Kinds } from '../fixtures/content/kinds.ts';
import { townOf } from '../fixtures/content/town.ts';
import { json, type Reply } from '../reply.ts';
import type { Handler, RequestContext } from '../router.ts';
import type { DemoState } from '../state.ts';
import { citizenOf } from './users.ts';

export const SCENARIO = 'api/v1/scenarios/:id';
export const SCENARIO_V2 = 'api/v2/scenarios/:id';

export const notFound = (): Reply => json({ message: 'Not found.' }, 404);
export const unauthenticated = (): Reply => json({ message: 'Unauthenticated.' }, 401);

export function invalid(field: string, message: string): Reply {
  return json({ message: 'The given data was invalid.', errors: { [field]: [message] } }, 422);
}

export const data = (value: unknown, status = 200): Reply => json({ data: value }, status);

const IDENTIFIER = /^[1-9]\d{0,8}$/;

/** A positive identifier from a path or form text, or null. */
export function identifier(text: string | null | undefined): number | null {
  return text != null && IDENTIFIER.test(text) ? Number(text) : null;
}

/** A municipality of the path with its demo content, for the address the app reached us at. */
export interface Town {
  id: number;
  ctx: Ctx;
  k: Kinds;
  base: string;
}

type TownHandler = (town: Town, context: RequestContext, state: DemoState) => Reply | Promise<Reply>;

function townOfPath(context: RequestContext): Town | null {
  const id = identifier(context.params.id);
  const town = id === null ? undefined : townOf(id);
  if (!town) return null;
  const { base } = context;
  const ctx = { town, base };
  return { id: town.id, ctx, k: kindsOf(ctx), base };
}

/** Answers for a known municipality, 404 otherwise. */
export function forTown(answer: TownHandler): Handler {
  return (context, state) => {
    const town = townOfPath(context);
    return town ? answer(town, context, state) : notFound();
  };
}

/** Answers a signed-in citizen of a known municipality; the app's own token gets 401. */
export function forCitizen(
  answer: (town: Town, citizenId: number, context: RequestContext, state: DemoState) => Reply,
): Handler {
  return forTown((town, context, state) => {
    const citizen = citizenOf(context, state);
    return citizen ? answer(town, citizen.id as number, context, state) : unauthenticated();
  });
}

/** The signed-in citizen's identifier, or null for the app's own token. */
export function citizenIdOf(context: RequestContext, state: DemoState): number | null {
  return (citizenOf(context, state)?.id as number | undefined) ?? null;
}

/** The in-memory records of an area for a town, seeded from its fixtures on first use. */
export function townRecords<T>(state: DemoState, area: string, town: Town, seed: () => T): T {
  const byTown = state.area(area, () => new Map<number, T>());
  let records = byTown.get(town.id);
  if (records === undefined) {
    records = seed();
    byTown.set(town.id, records);
  }
  return records;
}

/** Who is calling: a citizen, or one app installation (its token). */
export function callerKey({ caller }: RequestContext): string {
  return caller?.userId != null ? `citizen:${caller.userId}` : `app:${caller?.accessToken ?? ''}`;
}

/** The first of `names` missing or blank in the form, as a 422 reply; null when all are there. */
export function missingField(form: URLSearchParams, names: readonly string[]): Reply | null {
  const name = names.find((candidate) => (form.get(candidate) ?? '').trim() === '');
  return name === undefined ? null : invalid(name, `The ${name} field is required.`);
}

/** Relations named by "include" that live under another key. */
const KEY_OF: Record<string, string> = { tables: 'table', formdata_v2: 'formdata' };

/** The item without those of its `optional` relations that the "include" query does not ask for. */
export function included(item: Item, query: URLSearchParams, optional: readonly string[]): Item {
  const asked = new Set((query.get('include') ?? '').split(',').map((name) => name.trim()));
  const dropped = optional.filter((name) => !asked.has(name)).map((name) => KEY_OF[name] ?? name);
  return Object.fromEntries(Object.entries(item).filter(([key]) => !dropped.includes(key))) as Item;
}

/** The identifier of a record the app creates: 100001 onwards, per kind of record. */
export function nextId(state: DemoState, kind: string): number {
  const counters = state.area('createdIds', () => new Map<string, number>());
  const id = (counters.get(kind) ?? 100000) + 1;
  counters.set(kind, id);
  return id;
}

/** Lower case without accents, as the backend's collation compares texts. */
export const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** A JSON value that is a text, or the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A JSON body, or null when it is not a JSON object. */
export function jsonObject(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** A JSON text, or undefined when it does not parse. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** An extra field a report category or an appointment service asks for. */
export interface CustomField {
  id: string;
  label: string;
  required: boolean;
  multiline: boolean;
}

/** An item's extra fields; the backend holds some as the JSON text of the list. */
export function fieldsOf(item: Item): CustomField[] {
  const fields = item.custom_input_fields;
  const list = typeof fields === 'string' ? parseJsonText(fields) : fields;
  return Array.isArray(list) ? (list as CustomField[]) : [];
}

/** The answers by field from the JSON text of a list of {"id", "value"}; null when it is not one. */
export function answersOf(text: string): Map<string, string> | null {
  const values = parseJsonText(text);
  if (!Array.isArray(values)) return null;
  const answers = new Map<string, string>();
  for (const value of values) {
    const { id, value: answer } = jsonObject(value) ?? {};
    if (typeof id !== 'string' || !['string', 'undefined'].includes(typeof answer)) return null;
    answers.set(id, typeof answer === 'string' ? answer.trim() : '');
  }
  return answers;
}

/** A positive amount written with a decimal point ("10.0", "4.8", "25"), in cents; null otherwise. */
export function cents(text: string | null): number | null {
  const match = /^(\d{1,7})(?:\.(\d{1,2})0*)?$/.exec(text ?? '');
  if (!match) return null;
  const value = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return value > 0 ? value : null;
}

/** An amount in cents as the JSON number the backend writes (12.5 for 1250). */
export const euros = (value: number): number => value / 100;

/** A citizen's text as a paragraph of the backend's HTML. */
export function paragraph(text: string): string {
  const escaped = text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`).replace(/\r?\n/g, '<br>');
  return `<p>${escaped}</p>`;
}
