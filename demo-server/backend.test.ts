// @vitest-environment node
/// <reference lib="dom" />
/// <reference types="vite/client" />
// Every backend operation of the app, driven through the app's own `Api` against the running
// stand-in: what the stand-in received and what the app read; then what the stand-in remembers.
import { format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AgendaDateTimeSlot } from '../src/models/agendaDateTimeSlot.ts';
import type { ApiToken } from '../src/models/apiToken.ts';
import { parseDate, type DateTime, type JsonArray } from '../src/models/jsonReader.ts';
import { CalendarYear } from '../src/models/recycling.ts';
import { surveyAnswersJson } from '../src/models/survey.ts';
import { Api } from '../src/services/api/Api.ts';
import { setHeldToken } from '../src/services/api/transport.ts';
import { addDays } from './clock.ts';
import { scheduleOf } from './fixtures/agenda.ts';
import { agendaServiceId } from './fixtures/content/agendas.ts';
import { idOf } from './fixtures/content/build.ts';
import { townIds, townOf } from './fixtures/content/town.ts';
import { fixtureId } from './fixtures/ids.ts';
import type { LoggedRequest } from './requestLog.ts';
import { startDemoServer, type DemoServer } from './server.ts';
import { makeDist } from './testing.ts';

// The app's build constant, as src/vite-env.d.ts declares it for the app's own type check.
declare global {
  const __APP_VERSION__: string;
}

/**
 * Vitest lifts the `vi.mock` calls below above the imports, so the map their factory closes over
 * is created through `vi.hoisted` to exist by then. A plain `const` would be initialised only
 * after the imports had run.
 */
const written = vi.hoisted(() => new Map<string, Uint8Array>());
// Storage that keeps nothing: `get` answers null whatever `set` was given, so no token or other
// value passes from one test to the next through it. The caller's identity comes from `signIn`
// instead.
vi.mock('../src/platform/secureStorage', () => ({
  get: vi.fn(() => Promise.resolve(null)),
  set: vi.fn(() => Promise.resolve()),
  remove: vi.fn(() => Promise.resolve()),
}));
// Preferences that look empty. Just these three methods exist, so app code that starts using
// another one during these tests fails on a missing function until it is added here.
vi.mock('../src/services/config', () => ({
  Config: { prefs: { containsKey: () => false, getString: () => null, remove: () => Promise.resolve() } },
}));
// Keeps the bytes in `written` instead of on disk. The returned `name` is what the preview row
// checks; the bytes themselves are read back by the PDF test further down.
vi.mock('../src/platform/tempFiles', () => ({
  writeTemp: vi.fn((name: string, bytes: Uint8Array) => {
    // Keyed by file name, so a second file of the same name replaces the first.
    written.set(name, bytes);
    return Promise.resolve({ name, path: `temp/${name}` });
  }),
}));

/**
 * Assigned in `beforeAll`, which runs after the whole file has been evaluated. The tables below
 * may therefore touch `server` inside their functions, but not while their rows are being built.
 */
let server: DemoServer;
/**
 * Both tokens are fetched once and reused through the file, after each `reset` too, so the suite
 * relies on `reset` leaving granted tokens valid. They are null until `beforeAll` has finished.
 */
const tokens: Record<'app' | 'citizen', ApiToken | null> = { app: null, citizen: null };

/**
 * The address is known once the server has started, hence a function rather than a constant. It
 * runs before the token grants, which already need the address, and again before each test, so the
 * stubs hold even if the Vitest setup clears them between tests.
 */
function pointAppAtServer() {
  vi.stubEnv('VITE_BACKEND_URL', server.url);
  vi.stubEnv('VITE_JOBS_URL', server.url);
}

// The demo content lives in the winter of 2026: the stand-in's clock stops on a Monday morning.
const NOW = new Date(2026, 11, 21, 10, 0);

// The order matters: the clock stops first, so that the server starts and the tokens are granted
// at `NOW`; then the server gives its address; then the app is pointed at it; and last the app can
// ask for its tokens.
beforeAll(async () => {
  // Just `Date` is faked. Timers stay real, because the requests travel over a real local
  // connection and anything waiting on a faked timer would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  server = await startDemoServer({ distDir: await makeDist({ 'index.html': '<!doctype html>' }) });
  pointAppAtServer();
  tokens.app = await Api.clientCredentials();
  // The refresh token is taken straight from the server's state, which spares the tests an
  // interactive sign-in; the app then exchanges it for the citizen's token through its own call.
  tokens.citizen = await Api.refreshToken(server.state.issueRefreshToken(101));
});
afterAll(async () => {
  await server.close();
  vi.useRealTimers();
});
// The expected figures count on this fresh start. In the table below, `like` reads 9 likes and
// `unlike` reads 8 for the same news item: both begin at 8, whichever runs first. Without the
// reset the result would depend on the order of the tests.
beforeEach(() => {
  pointAppAtServer();
  server.state.reset();
  // A preview found in the map was then written by the running test and not left behind by an
  // earlier one.
  written.clear();
});

/**
 * Sets the one token the app's transport holds, so it applies to all calls that follow until the
 * next `signIn`. Tests in this file therefore can't run concurrently: one would change the caller
 * of another.
 */
function signIn(as: 'app' | 'citizen') {
  setHeldToken(tokens[as]);
}

/** The last request the app sent, the token grants left out. */
function lastRequest(): LoggedRequest {
  // Token grants are part of the app's own housekeeping and may be logged around a call. Leaving
  // them out makes the last entry the operation itself; where a row sends several requests, as
  // `submitSurvey` does, just the final one is checked.
  const sent = server.state.requests.filter((request) => request.path !== 'oauth/token');
  const last = sent[sent.length - 1];
  // Fails with a clear message when the app sent nothing, instead of an error about a property of
  // undefined.
  if (!last) throw new Error('No request reached the stand-in');
  return last;
}

// Castelmonte (AGID layout) unless a row names Valdoria, whose news and events are "cms".
const castelmonte = townOf(1)!;
const ctx = { town: castelmonte, base: '' };
/**
 * Paths are written without a leading slash, the way the request log records them (compare
 * 'oauth/token' above).
 */
const s = 'api/v1/scenarios/1';
const s2 = 'api/v2/scenarios/1';
/**
 * The kind's type is taken from the second parameter of `idOf`, so a misspelt kind is a type
 * error. Computing ids from the fixtures' own functions keeps the expectations in step with the
 * content the server serves.
 */
const content = (kind: Parameters<typeof idOf>[1], n: number) => idOf(castelmonte, kind, n);
const own = (block: Parameters<typeof fixtureId>[1], n: number) => fixtureId(castelmonte, block, n);
const registry = content('agendas', 1);
/**
 * The first number is the one `registry` was made with, and likewise the 2 of `tour` matches
 * `toursDesk`. The rows send each service together with its own agenda; change a pair as a whole.
 */
const residence = agendaServiceId(ctx, 1, 2);
const toursDesk = content('agendas', 2);
const tour = agendaServiceId(ctx, 2, 1);
const form = { records: content('forms', 1), canteen: content('forms', 2), rent: content('forms', 3) };
const cards = {
  food: own('tallioCards', 1),
  canteen: own('tallioCards', 2),
  resident: own('tallioCards', 4),
};
const categories = { food: own('tallioCategories', 1), canteen: own('tallioCategories', 2) };
const sellers = { bakery: own('tallioSellers', 1), grocery: own('tallioSellers', 2) };
const zone = content('wasteZones', 1);
const practice = own('practices', 1);

/**
 * Midnight of `NOW`'s day, so that the days counted from it carry no hour of their own. It derives
 * from `NOW` and not from the current time because this line runs while the file loads, before
 * `beforeAll` stops the clock.
 */
const today = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate());

/** A day at least a week ahead on one of `weekdays`, with a time no other resident has booked. */
function freeSlot(version: number, serviceId: number, weekdays: number[]): { day: Date; time: string } {
  // The loop has no end condition: it returns at the first day with a free time and would run
  // forever if the schedule never offered one on the given weekdays. From Monday 21 December 2026
  // the search starts on Monday the 28th; for Saturdays alone, the first day looked at in full is
  // 2 January 2027.
  for (let day = addDays(today, 7); ; day = addDays(day, 1)) {
    // `getDay` counts from Sunday as 0, so [1, 3, 5] means Monday, Wednesday and Friday, and [6]
    // means Saturday.
    if (!weekdays.includes(day.getDay())) continue;
    const { times, taken } = scheduleOf(version, serviceId, day);
    // The first time offered that is not taken; `undefined` when the day is full or closed, and
    // the loop then moves on to the next day.
    const time = times.find((t) => !taken.includes(t));
    if (time) return { day, time };
  }
}
/**
 * Chosen once and shared by the rows and effects that look up or book this slot. That works
 * because the state is reset before each test, which frees the slot again.
 */
const officeSlot = freeSlot(1, residence, [1, 3, 5]);
const tourSlot = freeSlot(2, tour, [6]);
/**
 * Joins a day and a time written as 'HH:mm' into one local date. For '09:30' the slices give '09'
 * and '30', skipping the colon, so hours need two digits.
 */
const at = ({ day, time }: { day: Date; time: string }) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(time.slice(0, 2)), Number(time.slice(3)));
/**
 * Month numbers past 11 roll over into the next year: from December (11), month 12 gives 1 January
 * 2027, and month 13 in the next line gives 1 February 2027.
 */
const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
const monthAfter = new Date(today.getFullYear(), today.getMonth() + 2, 1);
/**
 * Formats the local day. Going through `toISOString` would use UTC, where midnight in Italy on 1
 * January is still 31 December.
 */
const ymd = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * Its name matches the file listed in `formUserData`. The rows compare against `doc.size`, so the
 * text can change without touching them.
 */
const doc = new File(['%PDF-1.4 documento'], 'carta-identita.pdf', { type: 'application/pdf' });
/**
 * One letter is one byte, so `size` is the exact file size. Giving photos different sizes, as 3
 * and 5 below, lets a row tell which upload is which.
 */
const photo = (name: string, size = 3) => new File(['x'.repeat(size)], name, { type: 'image/jpeg' });
const zoneAlerts = { scenarioId: 1, zoneId: zone, pushKey: 'device-push-key' };
/**
 * This helper and the two after it return `unknown` because Vitest types its matchers as `any`,
 * which would switch off type checking wherever they are nested in a row.
 */
const matching = (pattern: RegExp): unknown => expect.stringMatching(pattern);
/**
 * Needed inside `arrayContaining`, whose elements are compared in full. In a plain array under
 * `toMatchObject`, bare objects already match as subsets.
 */
const has = (fields: object): unknown => expect.objectContaining(fields);
/**
 * Passes when at least one element has these fields, whatever else the list holds. A plain array
 * in `read` is stricter: it also fixes the number and order of the elements.
 */
const some = (fields: object): unknown => expect.arrayContaining([has(fields)]);
/**
 * Kept as a string because the app passes it on unchanged: the same constant is both the argument
 * of the call and the expected form field. The PDF test looks for two of its labels and values in
 * the drawn preview.
 */
const formUserData = JSON.stringify({
  data: {
    sections: [
      {
        title: 'Dati del richiedente',
        items: [
          { label: 'Nome', value: 'Giulia', type: 'text', name: 'nome' },
          { label: 'Cognome', value: 'Bianchi', type: 'text', name: 'cognome' },
          {
            label: 'Documento d’identità',
            value: ['carta-identita.pdf'],
            type: 'file',
            name: 'documento_identita',
          },
          { label: 'Informativa', value: true, type: 'checkbox', name: 'privacy' },
        ],
      },
    ],
  },
});

/**
 * A list of name and value pairs, not an object, so that the order of the fields and repeated
 * names count in the comparison.
 */
type Pairs = string[][];

/**
 * The request a row expects. An optional body part that is left out means the request must not
 * have one: `received` fills in whatever was logged, and an extra `form`, `files` or `json` then
 * makes the comparison fail. `authorization` is the exception.
 */
interface Sent {
  method: string;
  path: string;
  /**
   * `received` always sets this, as an empty list when there is no query. An expectation written
   * by hand must therefore say `query: []`, which `get` and `post` do by default.
   */
  query?: Pairs;
  form?: Pairs;
  /** Field, file name and size of each file part. */
  files?: [string, string, number][];
  json?: unknown;
  /**
   * Compared only when the row sets it; left out, the row says nothing about the token.
   */
  authorization?: boolean;
}

/**
 * Turns a log entry into the shape of the row's expectation, so that one `toEqual` compares the
 * two. `expected` is consulted just to decide whether the authorization flag takes part.
 */
function received(request: LoggedRequest, expected: Sent): Sent {
  const actual: Sent = {
    method: request.method,
    path: request.path,
    query: [...new URLSearchParams(request.query)],
  };
  if (request.form) actual.form = request.form;
  // An empty list is left out, since `toEqual` would tell it apart from a missing `files`, and
  // each row without uploads would have to spell it out.
  if (request.files.length > 0) actual.files = request.files.map((f) => [f.field, f.filename, f.size]);
  if (request.json !== null) actual.json = request.json;
  // Adding the flag unasked would break the rows that don't mention it, because the expected side
  // would lack the property.
  if (expected.authorization !== undefined) actual.authorization = request.authorization;
  return actual;
}

/**
 * One operation of the app and what must come of it: the request the server logged and the value
 * the app made of the reply.
 */
interface Row {
  name: string;
  /**
   * Left out, the call is made with the app's own token; 'citizen' is for operations on a person's
   * data.
   */
  as?: 'citizen';
  /**
   * A function, so the request goes out inside the test, after the reset and `signIn`, and not
   * while the table is being built.
   */
  call: () => Promise<unknown>;
  sent: Sent;
  /** What the app read, matched as a subset or checked by a function; undefined for none. */
  read?: unknown;
}

const get = (path: string, query: Pairs = []): Sent => ({ method: 'GET', path, query });
/**
 * `body` comes before `query` because few posts have a query; `getUserCards` below is one that
 * has. With neither given, the row expects a bare post, as for `like`.
 */
const post = (path: string, body: Partial<Sent> = {}, query: Pairs = []): Sent => ({
  method: 'POST',
  path,
  query,
  ...body,
});

/**
 * One row for each operation, run by the first test below. Where a row expects '***', the log does
 * not hold the value the call was given, so the row proves that the field was sent and in which
 * place, but not its content.
 */
const rows: Row[] = [
  // Content
  {
    name: 'getContent',
    // The app's name for a type and the path's can differ: 'people' is requested under `persons`,
    // and 'organizationalUnits' further down under `organizational_units`.
    call: () =>
      Api.getContent({
        scenarioId: 1,
        type: 'people',
        id: content('people', 1),
        include: 'gallery,pois,attachments,related,tables',
      }),
    sent: get(`${s}/persons/${content('people', 1)}`, [
      ['include', 'gallery,pois,attachments,related,tables'],
    ]),
    read: { title: 'Giulia Bartolini', role: 'Sindaco', liked: false, likes: 0 },
  },
  {
    name: 'like',
    as: 'citizen',
    call: () => Api.like({ scenarioId: 1, type: 'news', id: content('news', 2) }),
    sent: post(`${s}/news/${content('news', 2)}/like`),
    read: { id: content('news', 2), liked: true, likes: 9 },
  },
  {
    name: 'unlike',
    as: 'citizen',
    // After the reset this citizen has no like to take back, so the count stays at 8 instead of
    // falling to 7.
    call: () => Api.unlike({ scenarioId: 1, type: 'news', id: content('news', 2) }),
    sent: post(`${s}/news/${content('news', 2)}/unlike`),
    read: { liked: false, likes: 8 },
  },
  {
    name: 'share',
    call: () => Api.share({ scenarioId: 1, type: 'organizationalUnits', id: content('offices', 5) }),
    sent: post(`${s}/organizational_units/${content('offices', 5)}/share_callback`),
    read: { title: 'Area Servizi al cittadino', shares: 1 },
  },
  {
    name: 'submitRating',
    call: () =>
      Api.submitRating({ scenarioId: 1, rating: 4, best: 'Chiarezza', details: 'Tutto chiaro, grazie.' }),
    sent: post(`${s2}/reviews`, {
      form: [
        ['model_id', '1'],
        ['model_type', 'prova'],
        ['review_type', 'page'],
        ['rating', '4'],
        ['best', 'Chiarezza'],
        ['worst', 'null'],
        ['details', 'Tutto chiaro, grazie.'],
      ],
    }),
  },
  {
    name: 'getAlbums',
    // The list comes without photos, which the row fixes with `gallery: undefined`; the next
    // operation fetches them album by album.
    call: () => Api.getAlbums(1),
    sent: get(`${s}/albums`),
    read: some({ title: 'Festa patronale di San Michele', gallery: undefined }),
  },
  {
    name: 'getAlbumsGallery',
    // `toMatchObject` also compares the length of an array, so this asks for exactly six photos.
    call: () => Api.getAlbumsGallery(1, content('albums', 1)),
    sent: get(`${s}/albums/${content('albums', 1)}/gallery`),
    read: Array.from({ length: 6 }, () => ({ url: matching(/photo-\d+\.svg$/) })),
  },
  {
    name: 'getFaqs',
    call: () => Api.getFaqs(1),
    sent: get(`${s2}/faqs`),
    read: some({ title: 'Dove si paga la TARI?' }),
  },
  {
    name: 'getNews',
    // An empty filter is still sent, as a `type` parameter without a value, and not dropped from
    // the query.
    call: () => Api.getNews(1, ''),
    sent: get(`${s}/news`, [['type', '']]),
    read: some({ type: 'news', title: 'Tesseramento 2027: aperte le iscrizioni' }),
  },
  {
    name: 'getCmsNews (Valdoria)',
    // Municipality 2 is used here, so the path is written out instead of built from `s`, which is
    // fixed to municipality 1.
    call: () => Api.getCmsNews(2, 'companies'),
    sent: get('api/v1/scenarios/2/cms-news', [['type', 'companies']]),
    read: [{ type: 'cmsNews', title: 'Panettone artigianale: prenotazioni entro il 22 dicembre' }],
  },
  {
    name: 'getEvents',
    call: () => Api.getEvents(1, 'associations'),
    sent: get(`${s}/events`, [['type', 'associations']]),
    read: [{ title: 'Torneo di calcetto della Befana', author: { title: 'Polisportiva Castelmonte ASD' } }],
  },
  {
    name: 'getCmsEvents (Valdoria)',
    call: () => Api.getCmsEvents(2, ''),
    sent: get('api/v1/scenarios/2/cms-events', [['type', '']]),
    read: some({ type: 'cmsEvents', title: 'Mercatino di Natale sotto i portici' }),
  },
  // Forms and payments
  {
    name: 'getFormsV2',
    // The overview omits each form's fields; `getFormV2` asks for them separately with its own
    // `include`.
    call: () => Api.getFormsV2(1),
    sent: get(`${s}/forms/v2`, [['include', 'contents']]),
    read: some({ type: 'menus', contents: [has({ id: form.canteen, formdata: undefined })] }),
  },
  {
    name: 'getFormV2',
    call: () => Api.getFormV2(1, form.records),
    sent: get(`${s}/forms/v2/${form.records}`, [['include', 'formdata_v2']]),
    read: { title: 'Richiesta di accesso agli atti', formdata: { sections: some({ title: 'Richiesta' }) } },
  },
  {
    name: 'getDraft',
    as: 'citizen',
    // The rent form has a draft in the fresh content, whereas the records form has none. The
    // effects further down use that difference: one saves a first draft, another replaces the
    // existing one.
    call: () => Api.getDraft(1, form.rent),
    sent: get(`${s}/forms/v2/${form.rent}/draft`),
    read: some({ control: 'cognome', value: 'Bianchi' }),
  },
  {
    name: 'saveDraft',
    as: 'citizen',
    call: () =>
      Api.saveDraft({
        scenarioId: 1,
        formId: form.records,
        draftData: '[{"control":"nome","value":"Giulia"}]',
        attachments: [doc],
      }),
    sent: post(`${s}/forms/v2/${form.records}/draft/save`, {
      form: [['draft_data', '[{"control":"nome","value":"Giulia"}]']],
      files: [['attachments[]', 'carta-identita.pdf', doc.size]],
    }),
  },
  {
    name: 'submitFormV2',
    call: () =>
      Api.submitFormV2({
        scenarioId: 1,
        formId: form.records,
        formUserData,
        emailConfirmation: 'giulia.bianchi@example.it',
        attachments: [doc],
      }),
    sent: post(`${s}/forms/v2/${form.records}/formuserdata`, {
      form: [
        ['form_user_data', formUserData],
        ['email_confirmation', '***'],
      ],
      files: [['attachments[]', 'carta-identita.pdf', doc.size]],
    }),
  },
  {
    name: 'submitFormV2 (preview)',
    // Same arguments as the row above, but the preview request must carry neither the email
    // address nor the file: `received` would add both to the comparison. The name in `read` is the
    // one given to the mocked `writeTemp`.
    call: () =>
      Api.submitFormV2({
        scenarioId: 1,
        formId: form.records,
        formUserData,
        emailConfirmation: 'giulia.bianchi@example.it',
        attachments: [doc],
        preview: true,
      }),
    sent: post(`${s}/forms/v2/${form.records}/formuserdata/preview`, {
      form: [['form_user_data', formUserData]],
    }),
    read: { name: `anteprima_${form.records}.pdf` },
  },
  {
    name: 'submitFormWithPaymentV2',
    // Goes to the same path as a submission without payment. What differs is the reply, from which
    // the app reads the addresses of the checkout and of the return pages.
    call: () =>
      Api.submitFormWithPaymentV2({
        scenarioId: 1,
        formId: form.canteen,
        formUserData,
        emailConfirmation: 'giulia.bianchi@example.it',
      }),
    sent: post(`${s}/forms/v2/${form.canteen}/formuserdata`, {
      form: [
        ['form_user_data', formUserData],
        ['email_confirmation', '***'],
      ],
    }),
    read: {
      completeRedirectUrl: matching(/\/pagamenti\/checkout\/\d+$/),
      urlRedirectOK: matching(/\/ok$/),
    },
  },
  {
    name: 'submitPayment',
    // Amounts are sent with a decimal part even when whole, so 25 becomes '25.0';
    // `createTransaction` does the same with 10. A `deadlineId` of 0 is a value like the others
    // and must not be dropped as if it were missing.
    call: () =>
      Api.submitPayment({
        scenarioId: 1,
        cardId: cards.canteen,
        pin: '7305',
        payment: {
          fiscalCode: 'BNCGLI85M41G478X',
          deadlineId: 0,
          anagrafica: 'Giulia Bianchi',
          tipo: 'F',
          email: 'giulia.bianchi@example.it',
          importo: 25,
        },
      }),
    sent: post(`${s}/tallio/cards/${cards.canteen}/payement/card`, {
      form: [
        ['fiscal_code', '***'],
        ['pin', '***'],
        ['deadline_id', '0'],
        ['codice', 'BNCGLI85M41G478X'],
        ['tipo', 'F'],
        ['anagrafica', '***'],
        ['email', '***'],
        ['importo', '25.0'],
      ],
    }),
    read: { urlRedirectKO: matching(/\/ko$/) },
  },
  // Appointments
  {
    name: 'getAgendasV2',
    call: () => Api.getAgendasV2(1),
    sent: get(`${s}/agendas/v2`, [['include', 'contents,pois']]),
    read: some({
      id: registry,
      versionNumber: 1,
      contents: some({ id: residence }),
      pois: [expect.anything()],
    }),
  },
  {
    name: 'getAgendaServices',
    call: () => Api.getAgendaServices(1, registry),
    sent: get(`${s}/agendas/${registry}/services`, [['include', 'attachments']]),
    read: some({
      id: residence,
      attachments: [has({ fileName: 'Modulo di dichiarazione di residenza.pdf' })],
    }),
  },
  {
    name: 'getAgendaService',
    call: () => Api.getAgendaService({ scenarioId: 1, agendaId: registry, serviceId: residence }),
    sent: get(`${s}/agendas/${registry}/services/${residence}`, [['include', 'attachments']]),
    read: { title: 'Cambio di residenza', customInputFields: some({ id: 'telefono', required: true }) },
  },
  {
    name: 'getAgendaServiceFirstFreeDate',
    call: () =>
      Api.getAgendaServiceFirstFreeDate({ scenarioId: 1, agendaId: registry, serviceId: residence }),
    sent: get(`${s}/agendas/${registry}/services/${residence}/first-free`),
    read: {
      date: expect.any(Object) as unknown,
      timetables: expect.arrayContaining([expect.any(String)]) as unknown,
    },
  },
  {
    name: 'getAgendaServiceFirstFreeDateFromRange',
    call: () =>
      Api.getAgendaServiceFirstFreeDateFromRange({
        scenarioId: 1,
        agendaId: registry,
        serviceId: residence,
        start: ymd(nextMonth),
        end: ymd(monthAfter),
      }),
    sent: get(`${s}/agendas/${registry}/services/${residence}/timetables-by-range`, [
      ['start_date', ymd(nextMonth)],
      ['end_date', ymd(monthAfter)],
    ]),
    read: some({ timetables: expect.arrayContaining(['09:00']) as unknown }),
  },
  {
    name: 'getAgendaServiceFreeDate',
    // This operation writes the day without padding and with the year last: 5 January 2027 is
    // '5-1-2027'. The V2 row after it wants '2027-01-05', so the two formats can't be swapped.
    call: () =>
      Api.getAgendaServiceFreeDate({
        scenarioId: 1,
        agendaId: registry,
        serviceId: residence,
        day: format(officeSlot.day, 'd-M-y'),
      }),
    sent: get(
      `${s}/agendas/${registry}/services/${residence}/timetables/date/${format(officeSlot.day, 'd-M-y')}`,
    ),
    read: { timetables: expect.arrayContaining([officeSlot.time]) as unknown },
  },
  {
    name: 'getAgendaServiceFreeDateV2',
    call: () =>
      Api.getAgendaServiceFreeDateV2({
        scenarioId: 1,
        agendaId: toursDesk,
        serviceId: tour,
        day: ymd(tourSlot.day),
      }),
    sent: get(`${s}/agendas/v2/${toursDesk}/services/${tour}/timetables/date/${ymd(tourSlot.day)}`),
    read: { timetables: expect.arrayContaining([tourSlot.time]) as unknown },
  },
  {
    name: 'getAgendaServiceFirstFreeDateFromRangeV2',
    // The range ends on the last day of the month, 31 January 2027, obtained as one day before
    // `monthAfter`. Both ends carry a midnight time, unlike the plain days of the first version.
    call: () =>
      Api.getAgendaServiceFirstFreeDateFromRangeV2({
        scenarioId: 1,
        agendaId: toursDesk,
        serviceId: tour,
        start: `${ymd(nextMonth)} 00:00:00.000`,
        end: `${ymd(addDays(monthAfter, -1))} 00:00:00.000`,
      }),
    sent: get(`${s}/agendas/v2/${toursDesk}/services/${tour}/timetables-by-range`, [
      ['start_date', `${ymd(nextMonth)} 00:00:00.000`],
      ['end_date', `${ymd(addDays(monthAfter, -1))} 00:00:00.000`],
    ]),
    // The events desk opens at weekends only.
    read: (days: AgendaDateTimeSlot[]) => {
      // `every` is true for an empty list, so the length is checked first. January 2027 has ten
      // Saturdays and Sundays; asking for more than three leaves room for days with nothing free.
      expect(days.length).toBeGreaterThan(3);
      // A slot without a date becomes -1, which is neither Sunday (0) nor Saturday (6), and so
      // fails the check instead of slipping through.
      expect(days.every((slot) => [0, 6].includes(slot.date?.fields.getDay() ?? -1))).toBe(true);
    },
  },
  {
    name: 'submitAgenda',
    // The call takes a single `dateTime`, and the app splits it into the separate `date` and
    // `time` fields. `at` joins the slot and the expectation uses its two halves, so the row
    // proves that the split loses nothing.
    call: () =>
      Api.submitAgenda({
        scenarioId: 1,
        agendaId: registry,
        serviceId: residence,
        name: 'Giulia Bianchi',
        email: 'giulia.bianchi@example.it',
        dateTime: at(officeSlot),
        customInputFields:
          '[{"id":"telefono","label":"Telefono","required":true,"multiline":false,"value":"3334812290"}]',
        attachments: [doc],
      }),
    sent: post(`${s}/agendas/book`, {
      form: [
        ['agenda_id', String(registry)],
        ['service_id', String(residence)],
        ['scenario_id', '1'],
        ['name', '***'],
        ['email', '***'],
        ['date', ymd(officeSlot.day)],
        ['time', officeSlot.time],
        [
          'custom_input_fields',
          '[{"id":"telefono","label":"Telefono","required":true,"multiline":false,"value":"3334812290"}]',
        ],
      ],
      files: [['attachments[]', 'carta-identita.pdf', doc.size]],
    }),
  },
  {
    name: 'submitAgendaV2',
    // Here day and time are separate from the start. The cast tells the type checker that
    // `parseDate` gives a date, which rests on `ymd` writing one it can read.
    call: () =>
      Api.submitAgendaV2({
        scenarioId: 1,
        agendaId: toursDesk,
        serviceId: tour,
        poiId: idOf(castelmonte, 'pois', 105),
        name: 'Giulia Bianchi',
        email: 'giulia.bianchi@example.it',
        day: parseDate(ymd(tourSlot.day)) as DateTime,
        time: tourSlot.time,
        details: 'Gruppo di 12 persone',
      }),
    sent: post(`${s2}/agendas/v2/book`, {
      form: [
        ['agenda_id', String(toursDesk)],
        ['service_id', String(tour)],
        ['scenario_id', '1'],
        ['pois_id', String(idOf(castelmonte, 'pois', 105))],
        ['name', '***'],
        ['email', '***'],
        ['date', ymd(tourSlot.day)],
        ['time', tourSlot.time],
        ['details', 'Gruppo di 12 persone'],
      ],
    }),
  },
  // Reports and assistance
  {
    name: 'getReports',
    // The public list leaves the photos out, while the citizen's own list in the next row includes
    // them; the report about the pothole appears in both and shows the difference.
    call: () => Api.getReports(1),
    sent: get(`${s}/reports`, [['include', 'pois,category']]),
    read: expect.arrayContaining([
      has({ title: 'Panchina rotta nel parco', rejectedAt: '2026-11-13 09:00:00' }),
      has({ title: 'Buca sulla carreggiata', gallery: undefined }),
    ]) as unknown,
  },
  {
    name: 'getUserReports',
    as: 'citizen',
    call: () => Api.getUserReports(1),
    sent: get(`${s}/reports/my`, [['include', 'pois,category,gallery']]),
    read: [
      { title: 'Buca sulla carreggiata', gallery: [expect.anything(), expect.anything()] },
      { title: 'Cassonetto della carta pieno' },
      { title: 'Auto abbandonata da settimane' },
    ],
  },
  {
    name: 'getReportDetail',
    call: () => Api.getReportDetail(1, content('reports', 2)),
    sent: get(`${s}/reports/${content('reports', 2)}`, [['include', 'category,gallery,pois,attachments']]),
    read: {
      completedAt: '2026-12-10 11:00:00',
      category: { title: 'Strade e marciapiedi' },
      pois: [expect.anything()],
    },
  },
  {
    name: 'getReportCategories',
    call: () => Api.getReportCategories(1),
    sent: get(`${s}/report_categories`),
    read: some({
      title: 'Ambiente e rifiuti',
      customInputFields: [has({ id: 'tipo_rifiuto', required: false })],
    }),
  },
  {
    name: 'submitReportRequest',
    as: 'citizen',
    // The position is flattened into `pois[0][...]` fields, with the coordinates as text. Both
    // photos go under the same field name, and their sizes of 3 and 5 bytes show that each
    // arrived, in order.
    call: () =>
      Api.submitReportRequest({
        scenarioId: 1,
        categoryId: idOf(castelmonte, 'reports', 52),
        name: 'Giulia',
        surname: 'Bianchi',
        email: 'giulia.bianchi@example.it',
        title: 'Tombino sollevato',
        body: 'Davanti al civico 8, pericoloso per le biciclette.',
        customInputFields: '[{"id":"tipo_danno","value":"Tombino"}]',
        photos: [photo('tombino-1.jpg'), photo('tombino-2.jpg', 5)],
        position: { latitude: 43.4572, longitude: 12.2401, address: 'Via Roma 8, 06012 Castelmonte' },
      }),
    sent: post(`${s}/reports`, {
      form: [
        ['name', '***'],
        ['surname', '***'],
        ['email', '***'],
        ['title', 'Tombino sollevato'],
        ['body', 'Davanti al civico 8, pericoloso per le biciclette.'],
        ['scenario_id', '1'],
        ['category_id', String(idOf(castelmonte, 'reports', 52))],
        ['custom_input_fields', '[{"id":"tipo_danno","value":"Tombino"}]'],
        ['pois[0][latitude]', '43.4572'],
        ['pois[0][longitude]', '12.2401'],
        ['pois[0][address]', 'Via Roma 8, 06012 Castelmonte'],
      ],
      files: [
        ['photos[]', 'tombino-1.jpg', 3],
        ['photos[]', 'tombino-2.jpg', 5],
      ],
    }),
  },
  {
    name: 'submitSupport',
    call: () =>
      Api.submitSupport({
        scenarioId: 1,
        serviceId: content('services', 1),
        name: 'Giulia',
        surname: 'Bianchi',
        email: 'giulia.bianchi@example.it',
        details: 'Non riesco a prenotare il rinnovo.',
      }),
    sent: post(`${s2}/support`, {
      form: [
        ['name', '***'],
        ['surname', '***'],
        ['email', '***'],
        ['scenario_id', '1'],
        ['service_id', String(content('services', 1))],
        ['details', 'Non riesco a prenotare il rinnovo.'],
      ],
    }),
  },
  // Vouchers
  {
    name: 'getUserCards',
    // The fiscal code travels in the body and `include` in the query, hence a post with both. The
    // one-element array also states that this person has a single card.
    call: () => Api.getUserCards(1, 'BNCLCU15C12G478P'),
    sent: post(`${s}/tallio/cards`, { form: [['fiscal_code', '***']] }, [['include', 'deadlines,contacts']]),
    read: [
      {
        id: cards.canteen,
        amount: 26,
        presetAmount: 4.8,
        chargeType: 'Ricarico a consumo',
        negativeAmount: 1,
        category: { categoryType: 'Mensa scolastica', pagopaEnabled: 1 },
        contacts: [{ fullName: 'Giulia Bianchi' }],
      },
    ],
  },
  {
    name: 'getUserCard',
    call: () =>
      Api.getUserCard({ scenarioId: 1, categoryId: categories.food, fiscalCode: 'BNCGLI85M41G478X' }),
    sent: post(`${s}/tallio/categories/${categories.food}/cards`, {
      form: [['fiscal_code', '***']],
    }),
    read: [{ id: cards.food, amount: 140.85, category: { categoryType: 'Bonus alimentare' } }],
  },
  {
    name: 'verifyTallioPin',
    call: () => Api.verifyTallioPin(1, '51720'),
    sent: post(`${s}/tallio/sellers/verify`, { form: [['pin', '***']] }),
    read: { id: sellers.grocery, name: 'Alimentari Da Rita', mandatoryReceipt: 1, dataAggregatedByDate: 1 },
  },
  {
    name: 'getSellerTransactions',
    // A transaction that was not refunded has an empty `refundedAt`, not a missing one.
    call: () => Api.getSellerTransactions(1, sellers.grocery),
    sent: get(`${s}/tallio/sellers/${sellers.grocery}/transactions`),
    read: [
      { amount: 8.5, refundedAt: '2026-12-16 10:20:00', seller: { id: sellers.grocery } },
      { amount: 46.35, refundedAt: '', card: { id: cards.food } },
    ],
  },
  {
    name: 'getCardTransactions',
    call: () => Api.getCardTransactions(1, cards.canteen),
    sent: get(`${s}/tallio/cards/${cards.canteen}/transactions`),
    read: some({ type: 'ricarica', amount: 50, seller: undefined }),
  },
  {
    name: 'submitNote',
    call: () => Api.submitNote({ scenarioId: 1, cardId: cards.canteen, notes: 'Allergia alle arachidi' }),
    sent: post(`${s}/tallio/cards/${cards.canteen}`, { form: [['notes', 'Allergia alle arachidi']] }),
  },
  {
    name: 'createTransaction',
    call: () =>
      Api.createTransaction({
        scenarioId: 1,
        categoryId: categories.food,
        sellerId: sellers.grocery,
        cardId: cards.resident,
        amount: 10,
        receipt: photo('scontrino.jpg', 7),
      }),
    sent: post(`${s}/tallio/categories/${categories.food}/transactions/create`, {
      form: [
        ['seller', String(sellers.grocery)],
        ['card', String(cards.resident)],
        ['amount', '10.0'],
      ],
      files: [['images[0]', 'scontrino.jpg', 7]],
    }),
  },
  // Local services
  {
    name: 'getAssociationsCategories',
    call: () => Api.getAssociationsCategories(1),
    sent: get(`${s}/associations_categories`),
    read: [{ title: 'Cultura e spettacolo' }, { title: 'Sport' }],
  },
  {
    name: 'getCategoryAssociations',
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
    call: () => Api.getSurveys(1),
    sent: get(`${s}/surveys`),
    read: [
      { sStatus: 'open', authRequired: 1, userHasVoted: false },
      { sStatus: 'closed', questions: [{ options: some({ text: 'Buoni', answersPercentage: 46.2 }) }] },
    ],
  },
  {
    name: 'submitSurvey',
    as: 'citizen',
    // Reads the survey before answering it, so two requests are sent; `lastRequest` picks the
    // later one, the post. Choosing index 1 takes the second option of each question: 12 for
    // question 10 and 22 for question 20.
    call: async () => {
      const [open] = await Api.getSurveys(1);
      const questions = open?.questions ?? [];
      // The fallback to 0 satisfies the type checker when a question has fewer than two options;
      // the expected ids would then not match and the row would fail.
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
    call: () => Api.getProcivEmergencyPlan(1),
    sent: get(`${s}/prociv_emergencyplan`),
    read: { type: 'documents', attachments: [{ fileName: 'Piano di protezione civile.pdf' }] },
  },
  {
    name: 'getRecyclingZones',
    call: () => Api.getRecyclingZones(1),
    sent: get(`${s}/waste_zones`),
    read: [{ id: zone, type: 'waste_zones' }, { type: 'waste_zones' }],
  },
  {
    name: 'getRecyclingStations',
    call: () => Api.getRecyclingStations(1),
    sent: get(`${s}/waste_stations`),
    read: some({ title: 'Centro comunale di raccolta', days: ['mar', 'gio', 'sab'], hourFrom: '08:00' }),
  },
  {
    name: 'getRecyclingTypes',
    call: () => Api.getRecyclingTypes(1),
    sent: get(`${s}/waste_types`),
    read: some({ title: 'Vetro', color: 0xff2e7d32 }),
  },
  {
    name: 'getRecyclingCalendar',
    call: () => Api.getRecyclingCalendar(1, zone),
    sent: get(`${s}/waste_zones/${zone}/calendar`),
    read: [{ year: '2026' }, { year: '2027' }],
  },
  {
    name: 'subscribeRecyclingZone',
    // The subscription made here doesn't reach the `verifySubscriptionRecyclingZone` row below,
    // which expects `subscribed: false`: the reset in between forgets it.
    call: () => Api.subscribeRecyclingZone(zoneAlerts),
    sent: post(`${s}/waste_zones/${zone}/subscribe`, { form: [['push_key', 'device-push-key']] }),
    read: { subscribed: true },
  },
  {
    name: 'unsubscribeRecyclingZone',
    call: () => Api.unsubscribeRecyclingZone(zoneAlerts),
    sent: post(`${s}/waste_zones/${zone}/unsubscribe`, { form: [['push_key', 'device-push-key']] }),
    read: { subscribed: false },
  },
  {
    name: 'verifySubscriptionRecyclingZone',
    call: () => Api.verifySubscriptionRecyclingZone(zoneAlerts),
    sent: {
      method: 'PUT',
      path: `${s}/waste_zones/${zone}/verify_subscription`,
      query: [],
      form: [['push_key', 'device-push-key']],
    },
    read: { subscribed: false },
  },
  {
    name: 'getIndeedJobs (no token on the job-search host)',
    // In these tests the job-search host and the backend are the same server, so the address can't
    // show that the request went elsewhere. The row therefore checks the flag: no token may go
    // along, although the app holds one.
    call: () => Api.getIndeedJobs('06012', 15),
    sent: {
      ...get('ads/apisearch', [
        ['publisher', 'demo-publisher'],
        ['format', 'json'],
        ['v', '2'],
        ['sort', 'date'],
        ['userip', '192.0.2.1'],
        ['useragent', 'Android'],
        ['q', ''],
        ['l', '06012'],
        ['radius', '15'],
        ['co', 'it'],
        ['latlong', '1'],
        ['start', '0'],
        ['limit', '25'],
      ]),
      authorization: false,
    },
    read: [
      { jobtitle: 'Cuoco/a capopartita', formattedRelativeTime: '1 giorno fa' },
      { jobtitle: 'Operaio/a addetto/a alla linea', formattedLocationFull: 'Umbertide, PG' },
      { company: 'Studio Commerciale Fabbri', formattedRelativeTime: '4 giorni fa' },
    ],
  },
  // Personal area
  {
    name: 'getCommunicationGroups',
    as: 'citizen',
    call: () => Api.getCommunicationGroups(1),
    sent: get(`${s}/newsletter`),
    read: [
      { name: 'Eventi e cultura', isPublic: true, userChecked: true },
      { userChecked: true },
      { userChecked: false },
      { userChecked: false },
      { name: 'Commercianti del centro storico', isPublic: false, userChecked: false },
    ],
  },
  {
    name: 'setCommunicationGroups',
    as: 'citizen',
    // The groups are a JSON text inside an ordinary form field, with the ids written as strings,
    // though the call takes numbers.
    call: () => Api.setCommunicationGroups(1, [own('newsletter', 3), own('newsletter', 4)]),
    sent: post(`${s}/newsletter`, {
      form: [['groups', `{"groups":["${own('newsletter', 3)}","${own('newsletter', 4)}"]}`]],
    }),
  },
  {
    name: 'getUserPractices (a bare list)',
    as: 'citizen',
    // Drafts and submitted practices come in a single list, told apart by `type`. A draft is
    // identified here by its `formId`, a practice by its own id.
    call: () => Api.getUserPractices(1),
    sent: get(`${s}/activities/practices-drafts`, [['include', 'messages, attachments']]),
    read: [
      { type: 'drafts', formId: form.rent, subject: 'Richiesta di contributo per l’affitto' },
      { id: practice, status: 'In lavorazione', messages: some({ senderType: 'user' }) },
      { status: 'Accolta', statusColor: 0xff00ce6c },
    ],
  },
  {
    name: 'getUserPractice',
    as: 'citizen',
    call: () => Api.getUserPractice(1, practice),
    sent: get(`${s}/activities/practices/${practice}`, [['include', 'messages, attachments']]),
    read: {
      subject: 'Richiesta di accesso agli atti',
      attachments: [{ fileName: 'Ricevuta di protocollo.pdf' }],
    },
  },
  {
    name: 'sendPracticeMessage',
    as: 'citizen',
    call: () =>
      Api.sendPracticeMessage({
        scenarioId: 1,
        practiceId: practice,
        text: 'Allego la planimetria, grazie.',
      }),
    sent: post(`${s}/practices/${practice}/send-message`, {
      json: { body: 'Allego la planimetria, grazie.' },
    }),
  },
  {
    name: 'getUserAppointments',
    as: 'citizen',
    call: () => Api.getUserAppointments(1),
    sent: get(`${s}/activities/appointments`, [['include', 'attachments']]),
    read: [
      { subject: 'Carta d’identità elettronica', status: 'confermata', token: 'demo-1-1' },
      { subject: 'Utilizzo della palestra', status: 'in attesa' },
      { subject: 'Cambio di residenza', status: 'rifiutata' },
    ],
  },
  {
    name: 'cancelAppointment',
    as: 'citizen',
    // The path has the id of the appointment, not of an agenda, despite its `agendas` segment. The
    // token is the one the appointment list gives for the same entry.
    call: () =>
      Api.cancelAppointment({ scenarioId: 1, appointmentId: own('appointments', 1), token: 'demo-1-1' }),
    sent: post(`${s}/agendas/${own('appointments', 1)}/cancel`, { form: [['token', 'demo-1-1']] }),
  },
];

describe('every backend operation', () => {
  it.each(rows)('$name', async ({ as, call, sent, read }) => {
    signIn(as ?? 'app');
    const value = await call();
    // `toEqual` treats a property set to undefined like a missing one, but not an empty list;
    // `received` is written with that in mind.
    expect(received(lastRequest(), sent)).toEqual(sent);
    // A row without `read` claims that the operation gives back nothing, so an operation that does
    // return a value must say what to expect. A function runs its own checks; anything else is
    // matched as a subset.
    if (read === undefined) expect(value).toBeUndefined();
    else if (typeof read === 'function') (read as (value: unknown) => void)(value);
    else expect(value).toMatchObject(read as object);
  });

  // The preview row can see just the file's name, since that is all the call returns. This test
  // opens the bytes the mocked `writeTemp` kept.
  it('writes the form preview as the PDF the stand-in drew', async () => {
    signIn('app');
    await Api.submitFormV2({
      scenarioId: 1,
      formId: form.records,
      formUserData,
      emailConfirmation: '',
      attachments: [],
      preview: true,
    });
    // Latin-1 turns each byte into one character, so accented text can be searched as it stands in
    // the file; decoding as UTF-8 would garble it. If nothing was written, the result is an empty
    // text and the first check fails.
    const pdf = new TextDecoder('latin1').decode(written.get(`anteprima_${form.records}.pdf`));
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(Nome: Giulia)');
    // The label in `formUserData` has a curly apostrophe, the drawn text a straight one, and `à`
    // is the single byte E0. The file name comes from the form data, as no attachment is sent
    // here.
    expect(pdf).toContain("(Documento d'identit\xe0: carta-identita.pdf)");
  });

  it('finds a collection on every working day of a zone round', async () => {
    signIn('app');
    const calendar = await Api.getRecyclingCalendar(1, zone);
    // Tuesday 5 January 2027: plastic in the centre; Christmas Day has none, its glass moves to the 26th.
    expect(CalendarYear.collectionsOn(calendar, new Date(2027, 0, 5)).map((c) => c.typeName)).toEqual([
      'Plastica e metalli',
    ]);
    expect(CalendarYear.collectionsOn(calendar, new Date(2026, 11, 25))).toEqual([]);
    // The 26th is a Saturday with a collection of its own, so the glass moved from the 25th is
    // added to it and doesn't replace it. `toEqual` fixes the order too.
    expect(CalendarYear.collectionsOn(calendar, new Date(2026, 11, 26)).map((c) => c.typeName)).toEqual([
      'Vetro',
      'Secco residuo',
    ]);
  });
});

/**
 * An action and the trace it must leave. `T` ties the row together: whatever `observe` reads is
 * what `change` receives twice, once from before the action and once from after.
 */
interface Effect<T> {
  name: string;
  as?: 'citizen';
  /** What the app reads, before and after. */
  observe: () => Promise<T>;
  act: () => Promise<unknown>;
  /**
   * Makes its own assertions; the runner ignores what it returns.
   */
  change: (before: T, after: T) => void;
}

/**
 * Lets TypeScript infer `T` from each row and then erases it, so rows with different readings fit
 * in one array. The cast holds because a row's `change` is given nothing but the results of its
 * own `observe`.
 */
const effect = <T>(row: Effect<T>) => row as Effect<unknown>;
const newsItem = { scenarioId: 1, type: 'news', id: content('news', 2) };
const readNews = () => Api.getContent({ ...newsItem, include: '' });
const officeDay = () =>
  Api.getAgendaServiceFreeDate({
    scenarioId: 1,
    agendaId: registry,
    serviceId: residence,
    day: format(officeSlot.day, 'd-M-y'),
  });
/**
 * Books the shared slot with whatever token is held at the time: as the app in one effect, as the
 * citizen in two others, where the booking has to show up among her appointments.
 */
const bookOffice = () =>
  Api.submitAgenda({
    scenarioId: 1,
    agendaId: registry,
    serviceId: residence,
    name: 'Giulia Bianchi',
    email: 'giulia.bianchi@example.it',
    dateTime: at(officeSlot),
    customInputFields:
      '[{"id":"telefono","label":"Telefono","required":true,"multiline":false,"value":"333"}]',
    attachments: [],
  });
/**
 * Relies on the open survey being the first in the list, as the `getSurveys` row states.
 */
const openSurvey = async () => (await Api.getSurveys(1))[0]!;
/**
 * Gathers the card and its transactions, which need two requests, into one reading. The fiscal
 * code must belong to the holder of `cards.resident`, because the balance is looked up by person
 * and the transactions by card.
 */
const residentCard = async () => {
  const [card] = await Api.getUserCards(1, 'RSSMRA62B14G478Y');
  return {
    balance: card?.amount,
    notes: card?.notes,
    transactions: await Api.getCardTransactions(1, cards.resident),
  };
};
/**
 * Asks for a second push key as well, to show that subscribing one device leaves another as it
 * was.
 */
const alerts = async () => ({
  mine: (await Api.verifySubscriptionRecyclingZone(zoneAlerts)).subscribed,
  other: (await Api.verifySubscriptionRecyclingZone({ ...zoneAlerts, pushKey: 'another-device' })).subscribed,
});

/**
 * Each row is run by the test below as read, act, read again. Most compare against the first
 * reading, and so test the change itself more than the content the server starts with.
 */
const effects = [
  effect({
    name: 'a like counts once, for the citizen who likes',
    as: 'citizen',
    observe: readNews,
    // Likes twice on purpose: the count must rise by one, not two.
    act: async () => {
      await Api.like(newsItem);
      await Api.like(newsItem);
    },
    change: (before, after) => expect([after.likes, after.liked]).toEqual([before.likes! + 1, true]),
  }),
  effect({
    name: 'an unlike undoes the like',
    as: 'citizen',
    observe: readNews,
    act: async () => {
      await Api.like(newsItem);
      await Api.unlike(newsItem);
    },
    change: (before, after) => expect([after.likes, after.liked]).toEqual([before.likes, false]),
  }),
  effect({
    name: 'a share counts',
    observe: readNews,
    act: () => Api.share(newsItem),
    change: (before, after) => expect(after.shares).toBe(before.shares! + 1),
  }),
  effect({
    name: 'a booked time is no longer free',
    observe: officeDay,
    act: bookOffice,
    change: (before, after) => {
      // Makes sure the time was on offer to begin with. Otherwise the filter in the next line
      // would remove nothing, and the test would pass without a booking having had any effect.
      expect(before.timetables).toContain(officeSlot.time);
      expect(after.timetables).toEqual(before.timetables.filter((time) => time !== officeSlot.time));
    },
  }),
  effect({
    name: 'a citizen’s booking is among her appointments',
    as: 'citizen',
    observe: () => Api.getUserAppointments(1),
    act: bookOffice,
    change: (before, after) => {
      expect(after).toHaveLength(before.length + 1);
      // The content already has an appointment with this subject, which was refused, so the status
      // is needed to find the new one.
      const booked = after.find((a) => a.subject === 'Cambio di residenza' && a.status === 'confermata');
      expect(booked?.start?.toDate()).toEqual(at(officeSlot));
    },
  }),
  effect({
    name: 'a cancelled appointment is gone, and its time free again',
    as: 'citizen',
    // Reads both sides of a cancellation, the citizen's list and the free times of the office, so
    // that one row can check that they agree.
    observe: async () => ({ list: await Api.getUserAppointments(1), free: (await officeDay()).timetables }),
    // Cancels two appointments: the one just booked, whose slot must open again, and one that was
    // there from the start.
    act: async () => {
      await bookOffice();
      // The refused appointment of the same subject must not be picked, hence the condition on the
      // token, which the cancellation also needs.
      const booked = (await Api.getUserAppointments(1)).find(
        (a) => a.subject === 'Cambio di residenza' && a.token,
      );
      await Api.cancelAppointment({ scenarioId: 1, appointmentId: booked!.id, token: booked!.token! });
      await Api.cancelAppointment({
        scenarioId: 1,
        appointmentId: own('appointments', 1),
        token: 'demo-1-1',
      });
    },
    change: (before, after) => {
      expect(after.free).toEqual(before.free);
      // The booking was made and cancelled between the two readings, so it appears in neither;
      // what remains is the first list minus the appointment cancelled from it.
      expect(after.list.map((a) => a.id)).toEqual(
        before.list.map((a) => a.id).filter((id) => id !== own('appointments', 1)),
      );
    },
  }),
  effect({
    name: 'a filed report is among the citizen’s reports, with its photos and position',
    as: 'citizen',
    observe: () => Api.getUserReports(1),
    act: () =>
      Api.submitReportRequest({
        scenarioId: 1,
        categoryId: idOf(castelmonte, 'reports', 52),
        name: 'Giulia',
        surname: 'Bianchi',
        email: 'giulia.bianchi@example.it',
        title: 'Ramo spezzato sul vialetto',
        body: 'Il ramo blocca il passaggio <a> ai passeggini.',
        customInputFields: '[{"id":"tipo_danno","value":"Ostacolo"},{"id":"pericolo","value":""}]',
        photos: [photo('ramo.jpg', 4)],
        position: { latitude: 43.4545, longitude: 12.2372, address: 'Parco della Rimembranza' },
      }),
    change: (before, after) => {
      expect(after).toHaveLength(before.length + 1);
      // New reports come first in the list. The body comes back as a paragraph with its angle
      // brackets written as character codes. Two custom fields were sent, but the one with an
      // empty value is gone, and the other has gained the label and the required flag that the
      // call never gave.
      expect(after[0]).toMatchObject({
        title: 'Ramo spezzato sul vialetto',
        body: '<p>Il ramo blocca il passaggio &#60;a&#62; ai passeggini.</p>',
        category: { title: 'Strade e marciapiedi' },
        customInputFields: [{ id: 'tipo_danno', label: 'Tipo di danno', required: true, value: 'Ostacolo' }],
        gallery: [{ fileName: 'ramo.jpg', url: matching(/\/demo-media\/uploads\/\d+\/ramo\.jpg$/) }],
        pois: [{ latitude: 43.4545, longitude: 12.2372, address: 'Parco della Rimembranza' }],
        takenOverAt: undefined,
      });
    },
  }),
  effect({
    name: 'a saved draft reopens',
    as: 'citizen',
    observe: () => Api.getDraft(1, form.records),
    act: () =>
      Api.saveDraft({
        scenarioId: 1,
        formId: form.records,
        draftData: '[{"control":"nome","value":"Giulia"},{"control":"privacy","value":true}]',
        attachments: [],
      }),
    change: (before, after) => {
      expect(before).toEqual([]);
      expect(after).toMatchObject([
        { control: 'nome', value: 'Giulia' },
        { control: 'privacy', value: true },
      ]);
    },
  }),
  effect({
    name: 'a submitted form is among the practices, in place of its draft',
    as: 'citizen',
    observe: () => Api.getUserPractices(1),
    act: () =>
      Api.submitFormV2({
        scenarioId: 1,
        formId: form.rent,
        formUserData,
        emailConfirmation: 'giulia.bianchi@example.it',
        attachments: [doc],
      }),
    change: (before, after) => {
      // Narrows the list to the rent form and keeps the types. One 'drafts' before and one
      // 'practices' after shows that the draft was replaced; if it had stayed, the second list
      // would have two entries.
      const rent = (list: typeof before) => list.filter((p) => p.formId === form.rent).map((p) => p.type);
      expect([rent(before), rent(after)]).toEqual([['drafts'], ['practices']]);
      expect(after[0]).toMatchObject({
        status: 'Presentata',
        attachments: [{ fileName: 'carta-identita.pdf' }],
        messages: [{ senderType: 'scenario', protocolNumber: matching(/^\d{4}\/\d{7}$/) }],
      });
    },
  }),
  effect({
    name: 'a message joins the practice’s thread',
    as: 'citizen',
    observe: () => Api.getUserPractice(1, practice),
    act: () =>
      Api.sendPracticeMessage({ scenarioId: 1, practiceId: practice, text: 'Ecco gli estremi: 112/1998.' }),
    change: (before, after) => {
      expect(after.messages).toHaveLength(before.messages!.length + 1);
      // Messages are appended, so the new one is last, whereas new practices, reports and
      // transactions are expected at the front of their lists.
      expect(after.messages!.at(-1)).toMatchObject({
        senderType: 'user',
        body: '<p>Ecco gli estremi: 112/1998.</p>',
      });
    },
  }),
  effect({
    name: 'a purchase lowers the card’s balance and is among its transactions',
    observe: residentCard,
    act: () =>
      Api.createTransaction({
        scenarioId: 1,
        categoryId: categories.food,
        sellerId: sellers.bakery,
        cardId: cards.resident,
        amount: 12.3,
      }),
    change: (before, after) => {
      // 62.3 less 12.3 is 50. `toEqual` compares numbers exactly, so a balance left with a binary
      // rounding remainder, such as 49.99999, would fail.
      expect([before.balance, after.balance]).toEqual([62.3, 50]);
      expect(after.transactions).toHaveLength(before.transactions.length + 1);
      expect(after.transactions[0]).toMatchObject({
        amount: 12.3,
        type: 'acquisto',
        seller: { name: 'Forno Ceccarelli' },
      });
    },
  }),
  effect({
    name: 'a card’s note is kept',
    observe: residentCard,
    act: () => Api.submitNote({ scenarioId: 1, cardId: cards.resident, notes: 'Ritira la spesa il figlio' }),
    change: (before, after) => expect([before.notes, after.notes]).toEqual(['', 'Ritira la spesa il figlio']),
  }),
  effect({
    name: 'a waste-zone subscription is remembered for its push key only',
    observe: alerts,
    act: () => Api.subscribeRecyclingZone(zoneAlerts),
    change: (before, after) =>
      expect([before, after]).toEqual([
        { mine: false, other: false },
        { mine: true, other: false },
      ]),
  }),
  effect({
    name: 'a vote is counted in the survey’s results',
    as: 'citizen',
    observe: openSurvey,
    act: async () => {
      const survey = await openSurvey();
      // Takes the first option of each question, unlike the `submitSurvey` row, which takes the
      // second.
      const chosen = new Map(survey.questions!.map((q) => [q.id, q.options[0]!.id]));
      const { answers } = surveyAnswersJson(survey.questions!, chosen);
      await Api.submitSurvey({ scenarioId: 1, surveyId: survey.id, answers: answers as JsonArray });
    },
    change: (before, after) => {
      // Percentages of the first question, to one decimal. They fit 42, 25 and 18 votes out of 85;
      // one more for the first option makes 43 of 86, which is 50, while 25 and 18 of 86 drop to
      // 29.1 and 20.9. The 30.2 in the `submitSurvey` row is 26 of 86.
      const shares = (survey: typeof before) => survey.questions![0]!.options.map((o) => o.answersPercentage);
      expect([before.userHasVoted, after.userHasVoted]).toEqual([false, true]);
      expect([shares(before), shares(after)]).toEqual([
        [49.4, 29.4, 21.2],
        [50, 29.1, 20.9],
      ]);
    },
  }),
  effect({
    name: 'the citizen’s newsletter groups are remembered',
    as: 'citizen',
    observe: async () => (await Api.getCommunicationGroups(1)).filter((g) => g.userChecked).map((g) => g.id),
    // The call replaces the whole selection and doesn't add to it: groups 1 and 2 were ticked
    // before, and sending group 4 alone leaves that one.
    act: () => Api.setCommunicationGroups(1, [own('newsletter', 4)]),
    change: (before, after) =>
      expect([before, after]).toEqual([[own('newsletter', 1), own('newsletter', 2)], [own('newsletter', 4)]]),
  }),
  effect({
    name: 'a page rating is stored',
    // Looks into the server's state directly, since ratings are sent by the app but not read back
    // here. The second argument supplies an empty list when none has been stored yet.
    observe: () => Promise.resolve(server.state.area('reviews', () => [] as unknown[]).length),
    act: () => Api.submitRating({ scenarioId: 1, rating: 5, details: 'Ottimo' }),
    change: (before, after) => expect(after).toBe(before + 1),
  }),
];

describe('what the stand-in remembers', () => {
  // The first reading must be complete before the action starts, and the action before the second
  // reading; running any of them in parallel would make the comparison meaningless.
  it.each(effects)('$name', async ({ as, observe, act, change }) => {
    signIn(as ?? 'app');
    const before = await observe();
    await act();
    change(before, await observe());
  });
});

// Runs both tests once for each municipality, so content added for a new one is covered without
// further changes here.
describe.each(townIds)('municipality %i', (scenarioId) => {
  const town = townOf(scenarioId)!;
  const base = 'gallery,pois,attachments,related,tables';

  it('serves every list the app reads, each in records the app accepts', async () => {
    // The citizen's token is needed because personal lists (own reports, newsletter groups,
    // practices and appointments) are among those read.
    signIn('citizen');
    const [zones, albums, agendas, associations, companies] = await Promise.all([
      Api.getRecyclingZones(scenarioId),
      Api.getAlbums(scenarioId),
      Api.getAgendasV2(scenarioId),
      Api.getAssociationsCategories(scenarioId),
      Api.getCompaniesCategories(scenarioId),
    ]);
    // Second-level lists, which need the ids read just above. Each gets a label with its parent's
    // id, which keeps the keys distinct once they are merged into `lists`; a repeated key would
    // silently drop a list from the check.
    const nested: (readonly [string, Promise<readonly unknown[]>])[] = [
      ...zones.map((z) => [`calendar ${z.id}`, Api.getRecyclingCalendar(scenarioId, z.id)] as const),
      ...albums.map((a) => [`gallery ${a.id}`, Api.getAlbumsGallery(scenarioId, a.id)] as const),
      ...agendas.map((a) => [`services ${a.id}`, Api.getAgendaServices(scenarioId, a.id)] as const),
      ...associations.map(
        (c) => [`associations ${c.id}`, Api.getCategoryAssociations(scenarioId, c.id)] as const,
      ),
      ...companies.map((c) => [`companies ${c.id}`, Api.getCategoryCompanies(scenarioId, c.id)] as const),
    ];
    // The requests start as the object is built and run side by side; the loop below merely waits
    // for each in turn.
    const lists: Record<string, Promise<readonly unknown[]>> = {
      news: town.cms ? Api.getCmsNews(scenarioId, '') : Api.getNews(scenarioId, ''),
      events: town.cms ? Api.getCmsEvents(scenarioId, '') : Api.getEvents(scenarioId, ''),
      faqs: Api.getFaqs(scenarioId),
      forms: Api.getFormsV2(scenarioId),
      reports: Api.getReports(scenarioId),
      mine: Api.getUserReports(scenarioId),
      categories: Api.getReportCategories(scenarioId),
      cards: Api.getUserCards(scenarioId, 'BNCGLI85M41G478X'),
      surveys: Api.getSurveys(scenarioId),
      areas: Api.getProcivPois(scenarioId),
      pages: Api.getProcivPages(scenarioId),
      stations: Api.getRecyclingStations(scenarioId),
      types: Api.getRecyclingTypes(scenarioId),
      jobs: Api.getIndeedJobs(town.zip, 50),
      groups: Api.getCommunicationGroups(scenarioId),
      practices: Api.getUserPractices(scenarioId),
      appointments: Api.getUserAppointments(scenarioId),
      ...Object.fromEntries(nested),
    };
    // An empty list fails, since it would leave a screen's data untested. The label is passed as
    // the message, so a failure names the list.
    for (const [name, list] of Object.entries(lists)) expect((await list).length, name).toBeGreaterThan(0);
  });

  it('opens every listed item in full by its type', async () => {
    signIn('app');
    const news = town.cms ? await Api.getCmsNews(scenarioId, '') : await Api.getNews(scenarioId, '');
    const events = town.cms ? await Api.getCmsEvents(scenarioId, '') : await Api.getEvents(scenarioId, '');
    // Both kinds of category are handled in one list, and the `type` of each decides which call
    // fetches its members.
    const members = await Promise.all(
      [
        ...(await Api.getAssociationsCategories(scenarioId)),
        ...(await Api.getCompaniesCategories(scenarioId)),
      ].map((c) =>
        c.type === 'associations_categories'
          ? Api.getCategoryAssociations(scenarioId, c.id)
          : Api.getCategoryCompanies(scenarioId, c.id),
      ),
    );
    const plan = await Api.getProcivEmergencyPlan(scenarioId);
    // Gathers what the lists link to, including the `arguments` nested in news items, where a
    // missing value counts as none. The emergency plan is a single optional record, so it is
    // wrapped in a list or left out.
    const items = [
      ...news,
      ...events,
      ...news.flatMap((item) => item.arguments ?? []),
      ...members.flat(),
      ...(await Api.getProcivPages(scenarioId)),
      ...(await Api.getSurveys(scenarioId)),
      ...(plan ? [plan] : []),
    ];
    // The `type` read from a list is handed to `getContent` unchanged, which proves that each type
    // occurring here leads to a path the server knows and to the same record, by id and title.
    for (const { type, id, title } of items) {
      const full = await Api.getContent({ scenarioId, type, id, include: base });
      expect([full.id, full.title]).toEqual([id, title]);
    }
    // Reports are opened through a call of their own, so they are checked apart from the items
    // above.
    for (const { id } of await Api.getReports(scenarioId)) {
      expect((await Api.getReportDetail(scenarioId, id)).category).toBeDefined();
    }
    // Municipality 3 must have no emergency plan and the others must have one. This keeps the case
    // of a missing plan covered, and fails if either side changes.
    expect(plan === undefined).toBe(scenarioId === 3);
  });
});
