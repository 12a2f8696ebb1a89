/*
 * Drives the Api operations through a stubbed fetch and checks what goes out and what comes back.
 * For a table row, backend() installs the canned reply, the call runs, and sent() decodes the
 * single recorded request into plain arrays that can be compared with literals. The suites after
 * the table cover refused content types, path encoding, uploads, 401 replies, unusual envelopes
 * and the job search. They share fetchMock and the held token, which are set again before each
 * test, so a test must install its reply before it calls an operation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonInt, parseDate, type DateTime } from '../../models/jsonReader';
import { setLogSink } from '../../lib/log';
import { settings } from '../../lib/settings';
import { Api } from './Api';
import { UnknownContentTypeError } from './contentSegment';
import { setHeldToken, TimeoutError } from './transport';

/**
 * It has no answer of its own: a test gives it one through backend() or mockImplementation. The
 * typed parameters let the tests read the URL and init of a recorded call.
 */
const fetchMock = vi.hoisted(() => vi.fn<(url: string, init: RequestInit) => Promise<Response>>());
/**
 * The vi.mock factory for the temporary files uses this mock, and Vitest moves vi.mock calls above
 * the imports, so it has to be created in vi.hoisted to exist by then. The path it returns carries
 * the byte count: eight bytes give "blob:8".
 */
const writeTempMock = vi.hoisted(() =>
  vi.fn((name: string, bytes: Uint8Array) => Promise.resolve({ name, path: `blob:${bytes.length}` })),
);
vi.mock('../../platform/tempFiles', () => ({ writeTemp: writeTempMock }));
// A secure store that is empty and accepts writes, so no token from storage takes part in a test.
vi.mock('../../platform/secureStorage', () => ({
  get: vi.fn(() => Promise.resolve(null)),
  set: vi.fn(() => Promise.resolve()),
  remove: vi.fn(() => Promise.resolve()),
}));
// Preferences that hold nothing: a lookup finds no key and reads null.
vi.mock('../config', () => ({
  Config: { prefs: { containsKey: () => false, getString: () => null, remove: () => Promise.resolve() } },
}));

const json = (status: number, value: unknown) =>
  new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
/**
 * Returns a function and not a Response, because a Response body can be read only once. Each
 * request therefore gets a new one, even when a test sends several.
 */
const ok = (value: unknown) => () => json(200, value);
/**
 * The usual envelope, with the payload under "data". Rows whose operation reads the whole reply
 * use ok() directly.
 */
const data = (value: unknown) => ok({ data: value });
/**
 * The access token differs from the "old-1" that is held at the start of each test, so the
 * Authorization header shows whether a new token was taken.
 */
const appToken = { token_type: 'Bearer', access_token: 'app-2', refresh_token: null };

/** The token endpoint grants a fresh app token; every other request gets `answer`. */
function backend(answer: () => Response) {
  // The token endpoint is recognised by the end of the URL and answered with 200 whatever `answer`
  // gives. A test can thus let every other request fail with 401 while the token request still
  // succeeds.
  fetchMock.mockImplementation((url) =>
    Promise.resolve(url.endsWith('/oauth/token') ? json(200, appToken) : answer()),
  );
}

/**
 * The paths of all recorded requests in call order, token requests included. Host and query are
 * dropped, and so is the leading slash, to match the form of `s` and `s2`.
 */
function paths(): string[] {
  return fetchMock.mock.calls.map(([url]) => new URL(url).pathname.slice(1));
}

/**
 * Lists of pairs and not objects, so that the order and repeated names count in a comparison:
 * three photos under "photos[]" stay three entries.
 */
type Pairs = string[][];
/**
 * The first element names the encoding, so the same fields sent as a form and as multipart do not
 * compare equal.
 */
type Body =
  | ['none']
  | ['form', Pairs]
  | ['json', unknown, string | undefined]
  | ['multipart', fields: Pairs, files: Pairs];

/**
 * One request in comparable form. The host is not part of it; the job search checks its host in a
 * test of its own.
 */
interface Sent {
  method: string;
  path: string;
  query: Pairs;
  body?: Body;
}

/**
 * Turns the body given to fetch back into a Body by its runtime type. What is neither empty,
 * URLSearchParams nor a string is taken to be FormData.
 */
function bodyOf(init: RequestInit): Body | undefined {
  const { body } = init;
  // A GET without a body has nothing to record, while any other method yields ['none']. A POST
  // with an empty form would give ['form', []] instead, so the two stay distinct.
  if (body === undefined || body === null) return init.method === 'GET' ? undefined : ['none'];
  if (body instanceof URLSearchParams) return ['form', [...body]];
  if (typeof body === 'string') {
    // The headers are read as a plain object, so the key must be spelled exactly "Content-Type".
    // JSON is compared after parsing, which makes spacing and key order irrelevant.
    const type = (init.headers as Record<string, string>)['Content-Type'];
    return ['json', JSON.parse(body), type];
  }
  const fields: Pairs = [];
  const files: Pairs = [];
  // Text entries become name and value; file entries become name, file name and part type. The
  // bytes of a file are not compared.
  for (const [name, value] of body as FormData) {
    if (typeof value === 'string') fields.push([name, value]);
    else files.push([name, value.name, value.type]);
  }
  return ['multipart', fields, files];
}

/**
 * Requires exactly one request, so a repeated request or an additional token request fails the row
 * before its contents are compared.
 */
function sent(): Sent {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0]!;
  const address = new URL(url);
  const request: Sent = {
    method: init.method!,
    path: address.pathname.slice(1),
    query: [...address.searchParams],
  };
  // The body is set only when there is one, so the request of a plain GET has the same shape as
  // what get() builds.
  const body = bodyOf(init);
  if (body) request.body = body;
  return request;
}

/**
 * Base paths of scenario 4 in the two API versions, without a leading slash. An operation that
 * moves to the other version fails its row.
 */
const s = 'api/v1/scenarios/4';
const s2 = 'api/v2/scenarios/4';

// Small replies, one per record.
const info = { id: 7, type: 'news', title: 'Sagra' };
const media = {
  id: 1,
  collection_name: 'gallery',
  name: 'piazza',
  file_name: 'piazza.jpg',
  mime_type: 'image/jpeg',
  url: 'https://img/piazza.jpg',
};
const slot = { date: '2026-03-05', timetables: ['09:30', '10:00'] };
const paymentReply = {
  urlRedirectOK: 'https://pay/ok',
  urlRedirectKO: 'https://pay/ko',
  urlRedirectCANCEL: 'https://pay/cancel',
  urlRedirectERROR: 'https://pay/error',
  complete_redirect_url: 'https://pay/start',
};
const category = { id: 2, name: 'Mensa', description: '', category_type: 'Mensa scolastica' };
const card = { id: 3, amount: 12.5, category };
const seller = {
  id: 5,
  name: 'Forno',
  fiscal_code: '01234567890',
  business_name: 'Forno Srl',
  head_office: 'Via Roma 1',
  iban: 'IT00X',
  pin: '9876',
  category,
};
/**
 * Carries a whole card, which itself carries a category, so the transaction rows also read nested
 * records.
 */
const transaction = { id: 1, images: [], amount: 5.5, type: 'acquisto', executed_at: '2026-03-05', card };
/**
 * The coordinates are text here but are expected as the numbers 41.5 and 12.25 in the result.
 */
const poi = { id: 2, title: 'Palestra', latitude: '41.5', longitude: '12.25' };
/**
 * The colour has six hex digits. The expected result is 0xff0000ff: an opaque alpha byte ff in
 * front of 0000ff.
 */
const wasteType = { id: 1, title: 'Carta', color: '#0000FF', icon_url: 'https://img/carta.svg' };
const year = { year: '2026', months: [] };
const subscription = { push_key: 'device-key', zone_id: 8, subscribed: true };
/**
 * The flag arrives as the number 1 and is expected as the boolean true.
 */
const group = { id: 3, name: 'Eventi', public: true, user_checked: 1 };
/**
 * The creation time is required: a later test removes it and expects the whole list to fail.
 */
const practice = { id: 11, type: 'practices', subject: 'Iscrizione', created_at: '2026-03-05T10:00:00Z' };
const job = {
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

const doc = new File(['%PDF'], 'modulo.pdf', { type: 'application/pdf' });
const photo = (name: string) => new File(['jpg'], name, { type: 'image/jpeg' });
const day = parseDate('2026-03-05') as DateTime;
/**
 * The zero deadline and the whole amount are edge cases of the form: they must go out as "0" and
 * "25.0", neither dropped nor shortened.
 */
const payment = {
  fiscalCode: 'RSSMRA80A01H501U',
  deadlineId: 0,
  anagrafica: 'Mario Rossi',
  tipo: 'F',
  email: 'm@r.it',
  importo: 25,
};
/**
 * The three identifiers all differ, so swapping two of them in a path or a form shows up in the
 * comparison.
 */
const service = { scenarioId: 4, agendaId: 30, serviceId: 31 };
const zone = { scenarioId: 4, zoneId: 8, pushKey: 'device-key' };
const get = (path: string, query: Pairs = []): Sent => ({ method: 'GET', path, query });
/**
 * The query comes last because few POSTs have one; getUserCards sends both a query and a form.
 */
const post = (path: string, body: Body, query: Pairs = []): Sent => ({ method: 'POST', path, query, body });
const form = (...pairs: Pairs): Body => ['form', pairs];
const multipart = (fields: Pairs, files: Pairs = []): Body => ['multipart', fields, files];
const doc1 = ['attachments[]', 'modulo.pdf', 'multipart/form-data'];
/**
 * What is expected of `info` once it has been read. Results are matched as a subset, so other
 * properties of the element do not matter, but the list must have exactly one element.
 */
const infoOut = [{ id: 7, title: 'Sagra' }];

/**
 * `call` and `reply` are functions, so nothing is sent and no Response exists until the row's own
 * test runs, after the mocks have been reset.
 */
interface Row {
  name: string;
  call: () => Promise<unknown>;
  reply: () => Response;
  request: Sent;
  /** What the operation returns (matched as a subset); undefined for none. */
  result?: object;
}

/**
 * The names serve as test titles, and submitFormV2 appears twice because its preview takes another
 * path and returns a file. Pairs are compared in order, so reordering the fields of an operation
 * means changing its row.
 */
const rows: Row[] = [
  // Content
  {
    name: 'getContent',
    call: () => Api.getContent({ scenarioId: 4, type: 'people', id: 7, include: 'gallery,pois' }),
    reply: data(info),
    request: get(`${s}/persons/7`, [['include', 'gallery,pois']]),
    result: { id: 7, title: 'Sagra' },
  },
  {
    name: 'like',
    call: () => Api.like({ scenarioId: 4, type: 'cmsNews', id: 7 }),
    reply: data(info),
    request: post(`${s}/cms-news/7/like`, ['none']),
    result: { id: 7 },
  },
  {
    name: 'unlike',
    call: () => Api.unlike({ scenarioId: 4, type: 'news', id: 7 }),
    reply: data(info),
    request: post(`${s}/news/7/unlike`, ['none']),
    result: { id: 7 },
  },
  {
    name: 'share',
    call: () => Api.share({ scenarioId: 4, type: 'organizationalUnits', id: 7 }),
    reply: data(info),
    request: post(`${s}/organizational_units/7/share_callback`, ['none']),
    result: { id: 7 },
  },
  {
    name: 'submitRating',
    // The call leaves out `worst`, which is sent as the text "null" and not omitted. The numeric
    // rating 4 becomes "4".
    call: () => Api.submitRating({ scenarioId: 4, rating: 4, best: '2', details: 'Chiaro' }),
    reply: ok({}),
    request: post(
      `${s2}/reviews`,
      multipart([
        ['model_id', '1'],
        ['model_type', 'prova'],
        ['review_type', 'page'],
        ['rating', '4'],
        ['best', '2'],
        ['worst', 'null'],
        ['details', 'Chiaro'],
      ]),
    ),
  },
  {
    name: 'getAlbums',
    call: () => Api.getAlbums(4),
    reply: data([info]),
    request: get(`${s}/albums`),
    result: infoOut,
  },
  {
    name: 'getAlbumsGallery',
    call: () => Api.getAlbumsGallery(4, 12),
    reply: data([media]),
    request: get(`${s}/albums/12/gallery`),
    result: [{ fileName: 'piazza.jpg', url: 'https://img/piazza.jpg' }],
  },
  {
    name: 'getFaqs',
    call: () => Api.getFaqs(4),
    reply: data([info]),
    request: get(`${s2}/faqs`),
    result: infoOut,
  },
  {
    name: 'getNews',
    // The empty filter must stay in the query as a type without text.
    call: () => Api.getNews(4, ''),
    reply: data([info]),
    request: get(`${s}/news`, [['type', '']]),
    result: infoOut,
  },
  {
    name: 'getCmsNews',
    call: () => Api.getCmsNews(4, 'bandi'),
    reply: data([info]),
    request: get(`${s}/cms-news`, [['type', 'bandi']]),
    result: infoOut,
  },
  {
    name: 'getEvents',
    call: () => Api.getEvents(4, 'sport'),
    reply: data([info]),
    request: get(`${s}/events`, [['type', 'sport']]),
    result: infoOut,
  },
  {
    name: 'getCmsEvents',
    call: () => Api.getCmsEvents(4, ''),
    reply: data([info]),
    request: get(`${s}/cms-events`, [['type', '']]),
    result: infoOut,
  },
  // Forms and payments
  {
    name: 'getFormsV2',
    call: () => Api.getFormsV2(4),
    reply: data([info]),
    request: get(`${s}/forms/v2`, [['include', 'contents']]),
    result: infoOut,
  },
  {
    name: 'getFormV2',
    call: () => Api.getFormV2(4, 21),
    reply: data(info),
    request: get(`${s}/forms/v2/21`, [['include', 'formdata_v2']]),
    result: { id: 7 },
  },
  {
    name: 'getDraft',
    call: () => Api.getDraft(4, 21),
    reply: data([{ control: 'nome', value: 'Ada' }]),
    request: get(`${s}/forms/v2/21/draft`),
    result: [{ control: 'nome', value: 'Ada' }],
  },
  {
    name: 'saveDraft',
    // The draft text is a form field and goes out untouched; the file travels as a separate part
    // under "attachments[]".
    call: () => Api.saveDraft({ scenarioId: 4, formId: 21, draftData: '[]', attachments: [doc] }),
    reply: ok({}),
    request: post(`${s}/forms/v2/21/draft/save`, multipart([['draft_data', '[]']], [doc1])),
  },
  {
    name: 'submitFormV2',
    call: () =>
      Api.submitFormV2({
        scenarioId: 4,
        formId: 21,
        formUserData: '{"data":{}}',
        emailConfirmation: 'a@b.it',
        attachments: [doc],
      }),
    // A 201 counts as success here, unlike in the job search, where the same status is a failure.
    reply: () => json(201, {}),
    request: post(
      `${s}/forms/v2/21/formuserdata`,
      multipart(
        [
          ['form_user_data', '{"data":{}}'],
          ['email_confirmation', 'a@b.it'],
        ],
        [doc1],
      ),
    ),
  },
  {
    name: 'submitFormV2 (preview)',
    // The call passes an address and an attachment, but the preview sends only the form data. The
    // expected multipart body would show either of them if it were added.
    call: () =>
      Api.submitFormV2({
        scenarioId: 4,
        formId: 21,
        formUserData: '{"data":{}}',
        emailConfirmation: 'a@b.it',
        attachments: [doc],
        preview: true,
      }),
    // The reply is a file and not JSON. The result's name is built from the form id: 21 gives
    // "anteprima_21.pdf".
    reply: () => new Response('%PDF-1.4', { status: 200, headers: { 'Content-Type': 'application/pdf' } }),
    request: post(`${s}/forms/v2/21/formuserdata/preview`, multipart([['form_user_data', '{"data":{}}']])),
    result: { name: 'anteprima_21.pdf' },
  },
  {
    name: 'submitFormWithPaymentV2',
    // Posts to the same path as submitFormV2, but as a URL-encoded form without files, and reads
    // the redirect addresses from the reply.
    call: () =>
      Api.submitFormWithPaymentV2({
        scenarioId: 4,
        formId: 21,
        formUserData: '{}',
        emailConfirmation: 'a@b.it',
      }),
    reply: data(paymentReply),
    request: post(
      `${s}/forms/v2/21/formuserdata`,
      form(['form_user_data', '{}'], ['email_confirmation', 'a@b.it']),
    ),
    result: { completeRedirectUrl: 'https://pay/start', urlRedirectOK: 'https://pay/ok' },
  },
  {
    name: 'submitPayment',
    // The fiscal code is sent twice, as "fiscal_code" and as "codice". The amount 25 keeps one
    // decimal and becomes "25.0".
    call: () => Api.submitPayment({ scenarioId: 4, cardId: 3, payment, pin: '1234' }),
    reply: data(paymentReply),
    request: post(
      `${s}/tallio/cards/3/payement/card`,
      form(
        ['fiscal_code', 'RSSMRA80A01H501U'],
        ['pin', '1234'],
        ['deadline_id', '0'],
        ['codice', 'RSSMRA80A01H501U'],
        ['tipo', 'F'],
        ['anagrafica', 'Mario Rossi'],
        ['email', 'm@r.it'],
        ['importo', '25.0'],
      ),
    ),
    result: { urlRedirectKO: 'https://pay/ko' },
  },
  // Appointments
  {
    name: 'getAgendasV2',
    call: () => Api.getAgendasV2(4),
    reply: data([info]),
    request: get(`${s}/agendas/v2`, [['include', 'contents,pois']]),
    result: infoOut,
  },
  {
    name: 'getAgendaServices',
    call: () => Api.getAgendaServices(4, 30),
    reply: data([info]),
    request: get(`${s}/agendas/30/services`, [['include', 'attachments']]),
    result: infoOut,
  },
  {
    name: 'getAgendaService',
    call: () => Api.getAgendaService(service),
    reply: data(info),
    request: get(`${s}/agendas/30/services/31`, [['include', 'attachments']]),
    result: { id: 7 },
  },
  {
    name: 'getAgendaServiceFirstFreeDate',
    call: () => Api.getAgendaServiceFirstFreeDate(service),
    reply: data(slot),
    request: get(`${s}/agendas/30/services/31/first-free`),
    result: { timetables: ['09:30', '10:00'] },
  },
  {
    name: 'getAgendaServiceFirstFreeDateFromRange',
    // Start and end are passed on as the text they were given, and each becomes its own query
    // parameter.
    call: () =>
      Api.getAgendaServiceFirstFreeDateFromRange({ ...service, start: '2026-03-01', end: '2026-04-01' }),
    reply: data([slot]),
    request: get(`${s}/agendas/30/services/31/timetables-by-range`, [
      ['start_date', '2026-03-01'],
      ['end_date', '2026-04-01'],
    ]),
    result: [{ timetables: ['09:30', '10:00'] }],
  },
  {
    name: 'getAgendaServiceFreeDate',
    // The day goes into the path exactly as the caller wrote it, here without leading zeros. The
    // V2 row uses year-first text and has "v2" before the agenda id.
    call: () => Api.getAgendaServiceFreeDate({ ...service, day: '5-3-2026' }),
    reply: data(slot),
    request: get(`${s}/agendas/30/services/31/timetables/date/5-3-2026`),
    result: { timetables: ['09:30', '10:00'] },
  },
  {
    name: 'getAgendaServiceFreeDateV2',
    call: () => Api.getAgendaServiceFreeDateV2({ ...service, day: '2026-03-05' }),
    reply: data(slot),
    request: get(`${s}/agendas/v2/30/services/31/timetables/date/2026-03-05`),
    result: { timetables: ['09:30', '10:00'] },
  },
  {
    name: 'getAgendaServiceFirstFreeDateFromRangeV2',
    // The V2 range takes times with milliseconds. They contain a space and colons, which must
    // survive the encoding of the query unchanged.
    call: () =>
      Api.getAgendaServiceFirstFreeDateFromRangeV2({
        ...service,
        start: '2026-03-05 10:15:00.000',
        end: '2026-03-31 00:00:00.000',
      }),
    reply: data([slot]),
    request: get(`${s}/agendas/v2/30/services/31/timetables-by-range`, [
      ['start_date', '2026-03-05 10:15:00.000'],
      ['end_date', '2026-03-31 00:00:00.000'],
    ]),
    result: [{ timetables: ['09:30', '10:00'] }],
  },
  {
    name: 'submitAgenda',
    // Months count from zero in the Date constructor, so 2 is March. The local time is split into
    // the fields "2026-03-05" and "09:30"; the constructor also takes local time, so the row does
    // not depend on the time zone.
    call: () =>
      Api.submitAgenda({
        ...service,
        name: 'Ada',
        email: 'a@b.it',
        dateTime: new Date(2026, 2, 5, 9, 30),
        customInputFields: '[{"id":1,"value":"x"}]',
        attachments: [doc],
      }),
    reply: ok({}),
    request: post(
      `${s}/agendas/book`,
      multipart(
        [
          ['agenda_id', '30'],
          ['service_id', '31'],
          ['scenario_id', '4'],
          ['name', 'Ada'],
          ['email', 'a@b.it'],
          ['date', '2026-03-05'],
          ['time', '09:30'],
          ['custom_input_fields', '[{"id":1,"value":"x"}]'],
        ],
        [doc1],
      ),
    ),
  },
  {
    name: 'submitAgendaV2',
    // Here day and time are separate arguments. The call names no place, so "pois_id" goes out as
    // the text "null". The body stays multipart although there are no files.
    call: () =>
      Api.submitAgendaV2({ ...service, name: 'Ada', email: 'a@b.it', day, time: '09:30', details: 'Nulla' }),
    reply: ok({}),
    request: post(
      `${s2}/agendas/v2/book`,
      multipart([
        ['agenda_id', '30'],
        ['service_id', '31'],
        ['scenario_id', '4'],
        ['pois_id', 'null'],
        ['name', 'Ada'],
        ['email', 'a@b.it'],
        ['date', '2026-03-05'],
        ['time', '09:30'],
        ['details', 'Nulla'],
      ]),
    ),
  },
  // Reports and assistance
  {
    name: 'getReports',
    call: () => Api.getReports(4),
    reply: data([info]),
    request: get(`${s}/reports`, [['include', 'pois,category']]),
    result: infoOut,
  },
  {
    name: 'getUserReports',
    call: () => Api.getUserReports(4),
    reply: data([info]),
    request: get(`${s}/reports/my`, [['include', 'pois,category,gallery']]),
    result: infoOut,
  },
  {
    name: 'getReportDetail',
    call: () => Api.getReportDetail(4, 40),
    reply: data(info),
    request: get(`${s}/reports/40`, [['include', 'category,gallery,pois,attachments']]),
    result: { id: 7 },
  },
  {
    name: 'getReportCategories',
    call: () => Api.getReportCategories(4),
    reply: data([info]),
    request: get(`${s}/report_categories`),
    result: infoOut,
  },
  {
    name: 'submitReportRequest',
    // A position becomes three "pois[0]" fields, and whole coordinates keep a decimal: 12 is sent
    // as "12.0", 41.5 as "41.5". The photos share one part name and keep their order.
    call: () =>
      Api.submitReportRequest({
        scenarioId: 4,
        categoryId: 9,
        name: 'Ada',
        surname: 'Neri',
        email: 'a@b.it',
        title: 'Buca',
        body: 'In via Roma',
        customInputFields: '[]',
        photos: [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')],
        position: { latitude: 41.5, longitude: 12, address: 'Via Roma 1' },
      }),
    // Creating a report is answered with 201, which must count as success. The operation returns
    // nothing, so the row has no result.
    reply: () => json(201, {}),
    request: post(
      `${s}/reports`,
      multipart(
        [
          ['name', 'Ada'],
          ['surname', 'Neri'],
          ['email', 'a@b.it'],
          ['title', 'Buca'],
          ['body', 'In via Roma'],
          ['scenario_id', '4'],
          ['category_id', '9'],
          ['custom_input_fields', '[]'],
          ['pois[0][latitude]', '41.5'],
          ['pois[0][longitude]', '12.0'],
          ['pois[0][address]', 'Via Roma 1'],
        ],
        ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => ['photos[]', name, 'image/*']),
      ),
    ),
  },
  {
    name: 'submitSupport',
    call: () =>
      Api.submitSupport({
        scenarioId: 4,
        serviceId: 15,
        name: 'Ada',
        surname: 'Neri',
        email: 'a@b.it',
        details: 'Aiuto',
      }),
    reply: ok({}),
    request: post(
      `${s2}/support`,
      multipart([
        ['name', 'Ada'],
        ['surname', 'Neri'],
        ['email', 'a@b.it'],
        ['scenario_id', '4'],
        ['service_id', '15'],
        ['details', 'Aiuto'],
      ]),
    ),
  },
  // Vouchers
  {
    name: 'getUserCards',
    // A POST with both parts: the include list goes into the URL and the fiscal code into the form
    // body. getUserCard sends no include.
    call: () => Api.getUserCards(4, 'RSSMRA80A01H501U'),
    reply: data([card]),
    request: post(`${s}/tallio/cards`, form(['fiscal_code', 'RSSMRA80A01H501U']), [
      ['include', 'deadlines,contacts'],
    ]),
    result: [{ id: 3, amount: 12.5, category: { categoryType: 'Mensa scolastica' } }],
  },
  {
    name: 'getUserCard',
    call: () => Api.getUserCard({ scenarioId: 4, categoryId: 2, fiscalCode: 'RSSMRA80A01H501U' }),
    reply: data([card]),
    request: post(`${s}/tallio/categories/2/cards`, form(['fiscal_code', 'RSSMRA80A01H501U'])),
    result: [{ id: 3 }],
  },
  {
    name: 'verifyTallioPin',
    call: () => Api.verifyTallioPin(4, '9876'),
    reply: data(seller),
    request: post(`${s}/tallio/sellers/verify`, form(['pin', '9876'])),
    result: { id: 5, businessName: 'Forno Srl' },
  },
  {
    name: 'getSellerTransactions',
    call: () => Api.getSellerTransactions(4, 5),
    reply: data([transaction]),
    request: get(`${s}/tallio/sellers/5/transactions`),
    result: [{ amount: 5.5, type: 'acquisto', card: { id: 3 } }],
  },
  {
    name: 'getCardTransactions',
    call: () => Api.getCardTransactions(4, 3),
    reply: data([transaction]),
    request: get(`${s}/tallio/cards/3/transactions`),
    result: [{ amount: 5.5 }],
  },
  {
    name: 'submitNote',
    call: () => Api.submitNote({ scenarioId: 4, cardId: 3, notes: 'Allergia' }),
    reply: ok({}),
    request: post(`${s}/tallio/cards/3`, form(['notes', 'Allergia'])),
  },
  {
    name: 'createTransaction',
    // The amount 10 becomes "10.0". The receipt is the single file, under the indexed name
    // "images[0]" and not under a "[]" name.
    call: () =>
      Api.createTransaction({
        scenarioId: 4,
        categoryId: 2,
        sellerId: 5,
        cardId: 3,
        amount: 10,
        receipt: photo('r.jpg'),
      }),
    reply: ok({}),
    request: post(
      `${s}/tallio/categories/2/transactions/create`,
      multipart(
        [
          ['seller', '5'],
          ['card', '3'],
          ['amount', '10.0'],
        ],
        [['images[0]', 'r.jpg', 'image/*']],
      ),
    ),
  },
  // Local services
  {
    name: 'getAssociationsCategories',
    call: () => Api.getAssociationsCategories(4),
    reply: data([info]),
    request: get(`${s}/associations_categories`),
    result: infoOut,
  },
  {
    name: 'getCategoryAssociations',
    call: () => Api.getCategoryAssociations(4, 50),
    reply: data([info]),
    request: get(`${s}/associations_categories/50/associations`, [['include', 'pois']]),
    result: infoOut,
  },
  {
    name: 'getCompaniesCategories',
    call: () => Api.getCompaniesCategories(4),
    reply: data([info]),
    request: get(`${s}/business_categories`),
    result: infoOut,
  },
  {
    name: 'getCategoryCompanies',
    call: () => Api.getCategoryCompanies(4, 51),
    reply: data([info]),
    request: get(`${s}/business_categories/51/companies`, [['include', 'pois']]),
    result: infoOut,
  },
  {
    name: 'getSurveys',
    call: () => Api.getSurveys(4),
    reply: data([info]),
    request: get(`${s}/surveys`),
    result: infoOut,
  },
  {
    name: 'submitSurvey',
    // The identifiers must leave as plain JSON numbers, 1 and 2, inside an "answers" object. This
    // is one of the two rows with a JSON body; the practice message is the other.
    call: () =>
      Api.submitSurvey({
        scenarioId: 4,
        surveyId: 60,
        answers: [{ id: jsonInt(1), question_id: jsonInt(2) }],
      }),
    reply: data(info),
    request: post(`${s}/surveys/60/answers`, [
      'json',
      { answers: [{ id: 1, question_id: 2 }] },
      'application/json',
    ]),
    result: { id: 7 },
  },
  {
    name: 'getProcivPois',
    call: () => Api.getProcivPois(4),
    reply: data([poi]),
    request: get(`${s}/prociv_pois`),
    result: [{ id: 2, title: 'Palestra', latitude: 41.5, longitude: 12.25 }],
  },
  {
    name: 'getProcivPages',
    call: () => Api.getProcivPages(4),
    reply: data([info]),
    request: get(`${s}/prociv_pages`),
    result: infoOut,
  },
  {
    name: 'getProcivEmergencyPlan',
    call: () => Api.getProcivEmergencyPlan(4),
    reply: data(info),
    request: get(`${s}/prociv_emergencyplan`),
    result: { id: 7 },
  },
  {
    name: 'getRecyclingZones',
    call: () => Api.getRecyclingZones(4),
    reply: data([info]),
    request: get(`${s}/waste_zones`),
    result: infoOut,
  },
  {
    name: 'getRecyclingStations',
    call: () => Api.getRecyclingStations(4),
    reply: data([info]),
    request: get(`${s}/waste_stations`),
    result: infoOut,
  },
  {
    name: 'getRecyclingTypes',
    // The text "#0000FF" is expected as one number with the alpha byte in front, 0xff0000ff.
    call: () => Api.getRecyclingTypes(4),
    reply: data([wasteType]),
    request: get(`${s}/waste_types`),
    result: [{ title: 'Carta', color: 0xff0000ff }],
  },
  {
    name: 'getRecyclingCalendar',
    call: () => Api.getRecyclingCalendar(4, 8),
    reply: data([year]),
    request: get(`${s}/waste_zones/8/calendar`),
    result: [{ year: '2026', months: [] }],
  },
  {
    name: 'subscribeRecyclingZone (whole reply, not "data")',
    // The reply says true at the top and false under "data". Only an operation that reads the top
    // level returns true, so reading the envelope by mistake fails the row.
    call: () => Api.subscribeRecyclingZone(zone),
    reply: ok({ ...subscription, data: { subscribed: false } }),
    request: post(`${s}/waste_zones/8/subscribe`, form(['push_key', 'device-key'])),
    result: { subscribed: true },
  },
  {
    name: 'unsubscribeRecyclingZone',
    call: () => Api.unsubscribeRecyclingZone(zone),
    reply: ok({ ...subscription, subscribed: false }),
    request: post(`${s}/waste_zones/8/unsubscribe`, form(['push_key', 'device-key'])),
    result: { subscribed: false },
  },
  {
    name: 'verifySubscriptionRecyclingZone',
    // The same path style and form as the other two zone calls, but sent as PUT. The method has to
    // come after the spread, or the POST from post() would win.
    call: () => Api.verifySubscriptionRecyclingZone(zone),
    reply: ok(subscription),
    request: {
      ...post(`${s}/waste_zones/8/verify_subscription`, form(['push_key', 'device-key'])),
      method: 'PUT',
    },
    result: { subscribed: true },
  },
  {
    name: 'getIndeedJobs',
    // Empty parameters such as "q" are sent too, and the order of all thirteen pairs is checked.
    // The publisher is taken from the settings, so the row follows a change there.
    call: () => Api.getIndeedJobs('00100', 25),
    reply: ok({ results: [job] }),
    request: get('ads/apisearch', [
      ['publisher', settings.jobsPublisher],
      ['format', 'json'],
      ['v', '2'],
      ['sort', 'date'],
      ['userip', '192.0.2.1'],
      ['useragent', 'Android'],
      ['q', ''],
      ['l', '00100'],
      ['radius', '25'],
      ['co', 'it'],
      ['latlong', '1'],
      ['start', '0'],
      ['limit', '25'],
    ]),
    result: [{ jobtitle: 'Cuoco', company: 'Trattoria', url: 'https://jobs/1' }],
  },
  // Personal area
  {
    name: 'getCommunicationGroups',
    call: () => Api.getCommunicationGroups(4),
    reply: data([group]),
    request: get(`${s}/newsletter`),
    result: [{ id: 3, name: 'Eventi', isPublic: true, userChecked: true }],
  },
  {
    name: 'setCommunicationGroups',
    // The ids are not separate form fields: one field holds JSON text in which the numbers 3 and 7
    // have become strings.
    call: () => Api.setCommunicationGroups(4, [3, 7]),
    reply: ok({}),
    request: post(`${s}/newsletter`, form(['groups', '{"groups":["3","7"]}'])),
  },
  {
    name: 'getUserPractices (a bare list)',
    // This reply is a list without an envelope; wrapped in "data" it makes the operation fail, as
    // a later test shows. The space after the comma in the include text is part of what is sent.
    call: () => Api.getUserPractices(4),
    reply: ok([practice]),
    request: get(`${s}/activities/practices-drafts`, [['include', 'messages, attachments']]),
    result: [{ id: 11, subject: 'Iscrizione' }],
  },
  {
    name: 'getUserPractice',
    call: () => Api.getUserPractice(4, 11),
    reply: data(practice),
    request: get(`${s}/activities/practices/11`, [['include', 'messages, attachments']]),
    result: { id: 11, type: 'practices' },
  },
  {
    name: 'sendPracticeMessage',
    // The quotation marks in the text would break a body put together by hand. After parsing, the
    // message must equal the original text.
    call: () => Api.sendPracticeMessage({ scenarioId: 4, practiceId: 11, text: 'Grazie "mille"' }),
    reply: ok({}),
    request: post(`${s}/practices/11/send-message`, ['json', { body: 'Grazie "mille"' }, 'application/json']),
  },
  {
    name: 'getUserAppointments',
    call: () => Api.getUserAppointments(4),
    reply: data([practice]),
    request: get(`${s}/activities/appointments`, [['include', 'attachments']]),
    result: [{ id: 11 }],
  },
  {
    name: 'cancelAppointment',
    // The appointment's id stands in the path where other rows have an agenda's id; the token
    // travels in the form body.
    call: () => Api.cancelAppointment({ scenarioId: 4, appointmentId: 70, token: 'tok-1' }),
    reply: ok({}),
    request: post(`${s}/agendas/70/cancel`, form(['token', 'tok-1'])),
  },
];

beforeEach(() => {
  // The replacement is global, so it has to be in place before an operation calls fetch.
  vi.stubGlobal('fetch', fetchMock);
  // Drops both the recorded calls and the previous test's answer, which sent(), paths() and the
  // call counts rely on.
  fetchMock.mockReset();
  // Clears only the recorded calls; the implementation that returns name and path is kept, since
  // the preview needs its result.
  writeTempMock.mockClear();
  // Every test starts with the same app token and no refresh token. Tests compare the
  // Authorization header with "Bearer old-1" to see whether a failure replaced it.
  setHeldToken({ tokenType: 'Bearer', accessToken: 'old-1', refreshToken: null });
});

describe('every operation', () => {
  it.each(rows)('$name sends its request and reads its reply', async ({ call, reply, request, result }) => {
    backend(reply);
    const value = await call();
    expect(sent()).toEqual(request);
    // An operation without a result must resolve to undefined exactly, so one that begins to
    // return a value fails until its row gets a result.
    if (result === undefined) expect(value).toBeUndefined();
    else expect(value).toMatchObject(result);
  });
});

describe('content types', () => {
  const item = (type: string | undefined) => ({ scenarioId: 4, type, id: 7 });
  // Keyed by operation name so that the refused types can be run through all four calls from one
  // table of cases.
  const calls = {
    getContent: (type: string | undefined) => Api.getContent({ ...item(type), include: 'gallery' }),
    like: (type: string | undefined) => Api.like(item(type)),
    unlike: (type: string | undefined) => Api.unlike(item(type)),
    share: (type: string | undefined) => Api.share(item(type)),
  };

  // Camel-case "cmsEvents" and "people" are looked up in the segment table. The rest pass the
  // pattern and stand for themselves, even a type the table does not know, such as "cms-news2".
  it.each([
    ['cmsEvents', 'cms-events'],
    ['cms-events', 'cms-events'],
    ['people', 'persons'],
    ['places', 'places'],
    ['employees', 'employees'],
    ['persons', 'persons'],
    ['organizational_units', 'organizational_units'],
    ['job_ads', 'job_ads'],
    ['contents', 'contents'],
    ['cms-news2', 'cms-news2'],
  ])('%s is served under "%s"', async (type, segment) => {
    backend(data(info));
    await calls.getContent(type);
    expect(paths()).toEqual([`${s}/${segment}/7`]);
  });

  // Nine types for each of four operations make 36 cases. They miss the pattern in different ways:
  // nothing at all, a capital letter, a space, dots, slashes, a percent sign and an accented
  // letter.
  it.each(
    (['getContent', 'like', 'unlike', 'share'] as const).flatMap((name) =>
      [undefined, '', 'News', 'job ads', '..', '../user', 'news/7/like?x=', '%2e%2e', 'caffè'].map(
        (type) => [name, type] as const,
      ),
    ),
  )('%s with the type %j fails at once, without a request', async (name, type) => {
    // A good reply is ready, so the rejection can come only from the check of the type and not
    // from a failed request.
    backend(data(info));
    await expect(calls[name](type)).rejects.toBeInstanceOf(UnknownContentTypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('path segments from data', () => {
  it('are percent-encoded one by one', async () => {
    backend(data(slot));
    // The day holds characters that would otherwise climb the path, start a query or start a
    // fragment.
    await Api.getAgendaServiceFreeDate({ ...service, day: '../5/3?x=1#y' });
    // The raw URL is checked up to its end. Slash, question mark, equals sign and hash become %2F,
    // %3F, %3D and %23, while dots are not escaped; with the slashes encoded, ".." is no longer a
    // path segment of its own.
    expect(fetchMock.mock.calls[0]![0]).toMatch(/\/timetables\/date\/\.\.%2F5%2F3%3Fx%3D1%23y$/);
  });
});

describe('uploads', () => {
  // Ready-made calls with as little data as possible: no photos, no position, no receipt, no
  // attachments. The failure cases and the single tests below share them.
  const uploads = {
    submitRating: () => Api.submitRating({ scenarioId: 4, rating: 5, details: '' }),
    submitReportRequest: () =>
      Api.submitReportRequest({
        scenarioId: 4,
        categoryId: 9,
        name: 'Ada',
        surname: 'Neri',
        email: 'a@b.it',
        title: 'Buca',
        body: '',
        customInputFields: '[]',
        photos: [],
      }),
    createTransaction: () =>
      Api.createTransaction({ scenarioId: 4, categoryId: 2, sellerId: 5, cardId: 3, amount: 1 }),
    'submitFormV2 preview': () =>
      Api.submitFormV2({
        scenarioId: 4,
        formId: 21,
        formUserData: '{}',
        emailConfirmation: '',
        attachments: [],
        preview: true,
      }),
  };

  // Four uploads with two statuses give eight cases. 401 is included because some other operations
  // obtain a new token on it, which uploads must not do.
  it.each(
    Object.keys(uploads).flatMap((name) =>
      [401, 500].map((status) => [name as keyof typeof uploads, status] as const),
    ),
  )('%s answered %i fails with the status alone and leaves the token', async (name, status) => {
    backend(() => new Response('no', { status }));
    // The message is only the status, for example "401". The reply text "no" is left out, whereas
    // the operations in the 401 suite put it behind the status.
    await expect(uploads[name]()).rejects.toMatchObject({ name: 'HttpError', message: String(status) });
    // One call means neither a second attempt nor a request for a token.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(Api.headers.Authorization).toBe('Bearer old-1');
    // A failed preview must not leave a file: the reply is written only after it has succeeded.
    expect(writeTempMock).not.toHaveBeenCalled();
  });

  it('a report without a position and a purchase without a receipt carry no such parts', async () => {
    backend(ok({}));
    await uploads.submitReportRequest();
    await uploads.createTransaction();
    // The calls were awaited one after the other, so the first recorded body is the report and the
    // second the purchase. In a multipart Body, index 1 holds the fields and index 2 the files.
    const [report, purchase] = fetchMock.mock.calls.map(([, init]) => bodyOf(init) as Body & unknown[]);
    // Only the names matter here: the list must end with "custom_input_fields", with no "pois[0]"
    // fields after it.
    const names = (report![1] as Pairs).map(([name]) => name);
    expect(names).toEqual([
      'name',
      'surname',
      'email',
      'title',
      'body',
      'scenario_id',
      'category_id',
      'custom_input_fields',
    ]);
    expect(purchase![2]).toEqual([]);
  });

  it('the preview is written as "anteprima_<form id>.pdf" with the reply bytes', async () => {
    // The last byte, 0xff, is not valid UTF-8. Reading the reply as text would change it, so the
    // comparison shows that the bytes are passed on unaltered.
    backend(() => new Response(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff]), { status: 200 }));
    await uploads['submitFormV2 preview']();
    expect(writeTempMock).toHaveBeenCalledWith(
      'anteprima_21.pdf',
      new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff]),
      'application/pdf',
    );
  });

  it('a draft upload still unanswered after three minutes fails with a time-out', async () => {
    // Fake timers must be in place before the call, or the time limit would be set on the real
    // clock and advancing would not reach it.
    vi.useFakeTimers();
    // A fetch that never answers and rejects only when its signal is aborted. It rejects with
    // AbortError, so the TimeoutError expected below has to be made by the transport.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    let settled = false;
    // The flag is set on success and on failure alike, so it shows whether the operation has ended
    // at all.
    const result = Api.saveDraft({ scenarioId: 4, formId: 21, draftData: '[]', attachments: [] }).finally(
      () => {
        settled = true;
      },
    );
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // no handler, and the run would report an unhandled rejection.
    const failed = expect(result).rejects.toBeInstanceOf(TimeoutError);
    // One millisecond short of three minutes: 179,999 of 180,000. Together with the next step this
    // fixes the limit exactly, neither earlier nor later.
    await vi.advanceTimersByTimeAsync(179_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    vi.useRealTimers();
  });

  // These amounts have no decimal text to send, so the operation rejects with a RangeError before
  // fetch is called.
  it.each([NaN, Infinity])('an amount of %s makes no request', async (amount) => {
    backend(ok({}));
    await expect(
      Api.createTransaction({ scenarioId: 4, categoryId: 2, sellerId: 5, cardId: 3, amount }),
    ).rejects.toThrow(RangeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('401 replies', () => {
  // One case for each kind of request that obtains a new token: a POST with query and form, a POST
  // without a body, and a PUT.
  it.each([
    ['getUserCards (POST with query)', () => Api.getUserCards(4, 'X'), `${s}/tallio/cards`],
    ['like (POST without body)', () => Api.like({ scenarioId: 4, type: 'news', id: 7 }), `${s}/news/7/like`],
    [
      'verifySubscriptionRecyclingZone (PUT)',
      () => Api.verifySubscriptionRecyclingZone(zone),
      `${s}/waste_zones/8/verify_subscription`,
    ],
  ])(
    '%s: a new app token is obtained before failing; the request is not repeated',
    async (_name, call, path) => {
      // backend() still grants the token request, so only the operation itself sees the 401.
      backend(() => new Response('expired', { status: 401 }));
      await expect(call()).rejects.toThrow('401 - expired');
      // The list must match exactly: the operation's path, then the token endpoint, and no third
      // entry. The caller gets the failure and has to repeat the operation itself.
      expect(paths()).toEqual([path, 'oauth/token']);
      // Call 1 is the token request. It asks for an app token by client credentials; no refresh
      // token is held at this point.
      expect(new URLSearchParams(fetchMock.mock.calls[1]![1].body as URLSearchParams).get('grant_type')).toBe(
        'client_credentials',
      );
      // The new token is already in the shared headers when the operation fails, so the next
      // request can use it.
      expect(Api.headers.Authorization).toBe('Bearer app-2');
    },
  );

  it('a GET of this set leaves the token', async () => {
    backend(() => new Response('expired', { status: 401 }));
    // The failure has the same text as for a POST, but no token request follows and the old token
    // stays.
    await expect(Api.getCardTransactions(4, 3)).rejects.toThrow('401 - expired');
    expect(paths()).toEqual([`${s}/tallio/cards/3/transactions`]);
    expect(Api.headers.Authorization).toBe('Bearer old-1');
  });
});

describe('replies outside the usual envelope', () => {
  // An object in place of the list, a null and a missing "data" all count as an empty draft. This
  // leniency belongs to getDraft; other lists fail on replies they cannot read.
  it.each([{ data: { control: 'x' } }, { data: null }, {}])(
    'a draft reply %j gives no entries',
    async (reply) => {
      backend(ok(reply));
      await expect(Api.getDraft(4, 21)).resolves.toEqual([]);
    },
  );

  it('an emergency plan of null is none, not a failure', async () => {
    backend(data(null));
    // The null becomes undefined, so a caller can tell "no plan" from an error without catching
    // anything.
    await expect(Api.getProcivEmergencyPlan(4)).resolves.toBeUndefined();
  });

  // A list is read completely or not at all: one bad element loses the good ones too. In the third
  // case JSON.stringify drops the undefined "created_at", so the reply really lacks the key.
  it.each([
    ['a list with one unreadable element', () => Api.getReports(4), data([info, { id: 'x' }])],
    ['a practices reply wrapped in "data"', () => Api.getUserPractices(4), data([practice])],
    [
      'a practice without "created_at"',
      () => Api.getUserPractices(4),
      ok([practice, { ...practice, created_at: undefined }]),
    ],
    ['a subscription reply with only "data"', () => Api.subscribeRecyclingZone(zone), data(subscription)],
  ])('%s fails the whole operation', async (_name, call, reply) => {
    backend(reply);
    // Only the fact of a failure is fixed here, not its class or text.
    await expect(call()).rejects.toBeInstanceOf(Error);
  });
});

describe('job search', () => {
  // Runs even when a test stops halfway, so neither the fake clock nor the log sink reaches the
  // next test.
  afterEach(() => {
    vi.useRealTimers();
    setLogSink(null);
  });

  it('goes to the job-search host without the backend headers or token', async () => {
    backend(ok({ results: [] }));
    await Api.getIndeedJobs('', 10);
    const [url, init] = fetchMock.mock.calls[0]!;
    // Checks the host, which sent() leaves out of its comparison.
    expect(url.startsWith(`${settings.jobsUrl}ads/apisearch?`)).toBe(true);
    // An empty place gives an empty parameter. Had it been left out, get() would return null.
    expect(new URL(url).searchParams.get('l')).toBe('');
    // Exactly no headers, so neither the app token nor anything else meant for the backend goes to
    // the other host.
    expect(init.headers).toEqual({});
  });

  // Only 200 is accepted: 201 fails even though its body is a valid result. The status is kept on
  // the error while the message stays empty.
  it.each([201, 500])('fails on %i with an error without a message', async (status) => {
    backend(() => json(status, { results: [] }));
    await expect(Api.getIndeedJobs('00100', 10)).rejects.toMatchObject({ status, message: '' });
  });

  it('logs method, path and status only, never the publisher', async () => {
    const lines: string[] = [];
    // The sink must be set before the call, since the line is logged while the operation runs.
    setLogSink((line) => lines.push(line));
    backend(ok({ results: [job] }));
    await Api.getIndeedJobs('00100', 10);
    // The publisher is part of the query, so a logged line that ends its path before the query
    // cannot contain it. Comparing the whole list also rules out additional lines.
    expect(lines).toEqual(['GET ads/apisearch 200']);
  });

  it('waits for the whole reply up to 180 seconds, then fails with a time-out', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation((_url, init) => {
      // Headers arrive at once; the body never completes until aborted.
      const body = new ReadableStream({
        // The stream stays open without sending anything, and the abort turns into an error on it.
        // A reader of the body therefore waits until the time limit strikes.
        start(controller) {
          init.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      // The response itself resolves at once, so a limit that ended with the arrival of the
      // headers would never fire here.
      return Promise.resolve(new Response(body, { status: 200 }));
    });
    let settled = false;
    const result = Api.getIndeedJobs('00100', 10).finally(() => {
      settled = true;
    });
    // As with the draft upload, the expectation has to be attached before the clock advances.
    const failed = expect(result).rejects.toBeInstanceOf(TimeoutError);
    // At 179,999 ms the call must still be waiting; the next millisecond completes 180 seconds and
    // ends it.
    await vi.advanceTimersByTimeAsync(179_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});
