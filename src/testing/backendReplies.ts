/** The backend client's tests: a fetch stand-in, reply builders, the request that was sent, small records. */
import { expect, vi } from 'vitest';
import { parseDate, type DateTime } from '../models/jsonReader';
import { setHeldToken } from '../services/api/transport';

/**
 * One shared mock: resetBackend installs it, backend gives it its answers, and paths and sent read
 * its recorded calls. Its signature requires a string address and an init, so those readers use
 * both without narrowing.
 */
export const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/** Before each test: fetch goes to the stand-in, which forgets its calls; an app token is held. */
export function resetBackend(): void {
  vi.stubGlobal('fetch', fetchMock);
  // The reset drops the answers along with the calls, so backend has to run after resetBackend,
  // not before it.
  fetchMock.mockReset();
  setHeldToken({ tokenType: 'Bearer', accessToken: 'old-1', refreshToken: null });
}

export const json = (status: number, value: unknown) =>
  new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
/**
 * Gives a function, not a response: a Response body can be read only once, so each request needs a
 * new one.
 */
export const ok = (value: unknown) => () => json(200, value);
/**
 * data([1]) replies with the body {"data":[1]}.
 */
export const data = (value: unknown) => ok({ data: value });
const appToken = { token_type: 'Bearer', access_token: 'app-2', refresh_token: null };

/** The token endpoint grants a fresh app token; every other request gets `answer`. */
export function backend(answer: () => Response) {
  // The answer function runs once per matching request. The test is on the end of the full
  // address, so a token request carrying a query string would get the answer instead.
  fetchMock.mockImplementation((url) =>
    Promise.resolve(url.endsWith('/oauth/token') ? json(200, appToken) : answer()),
  );
}

export function paths(): string[] {
  // Drops the host, the query and the leading slash, leaving for example "api/v2/scenarios/4".
  // Token requests are listed too, in call order.
  return fetchMock.mock.calls.map(([url]) => new URL(url).pathname.slice(1));
}

/**
 * The inner arrays have no fixed length: a field or query entry holds a name and a value, a file
 * entry a name, a file name and a type.
 */
export type Pairs = string[][];
export type Body =
  | ['none']
  | ['form', Pairs]
  | ['json', unknown, string | undefined]
  | ['multipart', fields: Pairs, files: Pairs];

export interface Sent {
  method: string;
  path: string;
  query: Pairs;
  body?: Body;
}

/**
 * Turns a request body into plain arrays that toEqual can compare. The checks go from no body to
 * form to text, and whatever is left is read as multipart data.
 */
export function bodyOf(init: RequestInit): Body | undefined {
  const { body } = init;
  // A GET without a body gives undefined, so sent leaves the key off; any other method without one
  // gives ['none'], which the expected request must state.
  if (body === undefined || body === null) return init.method === 'GET' ? undefined : ['none'];
  if (body instanceof URLSearchParams) return ['form', [...body]];
  if (typeof body === 'string') {
    // Read as a plain object with exactly this key spelling; the expected JSON body names the
    // type, or undefined when the header is absent.
    const type = (init.headers as Record<string, string>)['Content-Type'];
    // Parsed, so key order and spacing don't affect the comparison; text that isn't JSON throws
    // here.
    return ['json', JSON.parse(body), type];
  }
  const fields: Pairs = [];
  const files: Pairs = [];
  for (const [name, value] of body as FormData) {
    // A file is described by its name and type, not its contents. Order is kept within fields and
    // within files, but not between the two lists.
    if (typeof value === 'string') fields.push([name, value]);
    else files.push([name, value.name, value.type]);
  }
  return ['multipart', fields, files];
}

export function sent(): Sent {
  // Exactly one call is allowed, and a token request counts as one. This check is also what makes
  // the non-null assertion on the first call hold.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0]!;
  const address = new URL(url);
  const request: Sent = {
    method: init.method!,
    path: address.pathname.slice(1),
    query: [...address.searchParams],
  };
  const body = bodyOf(init);
  if (body) request.body = body;
  return request;
}

export const s = 'api/v1/scenarios/4';
export const s2 = 'api/v2/scenarios/4';

// Small replies, one per record.
export const info = { id: 7, type: 'news', title: 'Sagra' };
export const media = {
  id: 1,
  collection_name: 'gallery',
  name: 'piazza',
  file_name: 'piazza.jpg',
  mime_type: 'image/jpeg',
  url: 'https://img/piazza.jpg',
};
export const slot = { date: '2026-03-05', timetables: ['09:30', '10:00'] };
export const paymentReply = {
  urlRedirectOK: 'https://pay/ok',
  urlRedirectKO: 'https://pay/ko',
  urlRedirectCANCEL: 'https://pay/cancel',
  urlRedirectERROR: 'https://pay/error',
  complete_redirect_url: 'https://pay/start',
};
export const category = { id: 2, name: 'Mensa', description: '', category_type: 'Mensa scolastica' };
export const card = { id: 3, amount: 12.5, category };
export const seller = {
  id: 5,
  name: 'Forno',
  fiscal_code: '01234567890',
  business_name: 'Forno Srl',
  head_office: 'Via Roma 1',
  iban: 'IT00X',
  pin: '9876',
  category,
};
export const transaction = {
  id: 1,
  images: [],
  amount: 5.5,
  type: 'acquisto',
  executed_at: '2026-03-05',
  card,
};
export const poi = { id: 2, title: 'Palestra', latitude: '41.5', longitude: '12.25' };
export const wasteType = { id: 1, title: 'Carta', color: '#0000FF', icon_url: 'https://img/carta.svg' };
export const year = { year: '2026', months: [] };
export const subscription = { push_key: 'device-key', zone_id: 8, subscribed: true };
export const group = { id: 3, name: 'Eventi', public: true, user_checked: 1 };
export const practice = {
  id: 11,
  type: 'practices',
  subject: 'Iscrizione',
  created_at: '2026-03-05T10:00:00Z',
};
export const job = {
  jobtitle: 'Cuoco',
  company: 'Trattoria',
  formattedLocationFull: 'Roma',
  snippet: 'Cerchiamo',
  url: 'https://jobs/1',
  formattedRelativeTime: '1 giorno fa',
  latitude: 41.9,
  longitude: 12.5,
  source: 'Trattoria',
};

export const doc = new File(['%PDF'], 'modulo.pdf', { type: 'application/pdf' });
export const photo = (name: string) => new File(['jpg'], name, { type: 'image/jpeg' });
export const day = parseDate('2026-03-05') as DateTime;
export const payment = {
  fiscalCode: 'RSSMRA80A01H501U',
  deadlineId: 0,
  anagrafica: 'Mario Rossi',
  tipo: 'F',
  email: 'm@r.it',
  importo: 25,
};
export const service = { scenarioId: 4, agendaId: 30, serviceId: 31 };
export const zone = { scenarioId: 4, zoneId: 8, pushKey: 'device-key' };
export const get = (path: string, query: Pairs = []): Sent => ({ method: 'GET', path, query });
/**
 * The body is required here: a POST that sends nothing is written with ['none'], as bodyOf reports
 * it.
 */
export const post = (path: string, body: Body, query: Pairs = []): Sent => ({
  method: 'POST',
  path,
  query,
  body,
});
export const form = (...pairs: Pairs): Body => ['form', pairs];
export const multipart = (fields: Pairs, files: Pairs = []): Body => ['multipart', fields, files];
/**
 * The third item is compared with the type of the uploaded file, so passing doc on unchanged, with
 * its application/pdf, doesn't match.
 */
export const doc1 = ['attachments[]', 'modulo.pdf', 'multipart/form-data'];
/**
 * Compared as a subset, so the type of info may be left out, but the array length must still be
 * one.
 */
export const infoOut = [{ id: 7, title: 'Sagra' }];

export interface Row {
  name: string;
  call: () => Promise<unknown>;
  reply: () => Response;
  request: Sent;
  /** What the operation returns (matched as a subset); undefined for none. */
  result?: object;
}

/** Sends the row's request to a backend giving its reply, then checks the request and what was read. */
export async function expectOperation({ call, reply, request, result }: Row): Promise<void> {
  // The answers must be in place before the call is made. The request is checked before the
  // result, so a wrong request is what gets reported first.
  backend(reply);
  const value = await call();
  expect(sent()).toEqual(request);
  // A row without a result still asserts something: the operation has to resolve to undefined.
  if (result === undefined) expect(value).toBeUndefined();
  else expect(value).toMatchObject(result);
}
