// What the backend routes refuse: unknown identifiers, the app's token where a citizen is needed,
// missing or invalid fields, and bookings, votes and purchases that the rules do not allow.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { agendaServiceId } from '../fixtures/content/agendas.ts';
import { appToken, content, ctx, grant, own, useDemoClock, useDemoServer } from '../testing.ts';

useDemoClock();
const server = useDemoServer();
/**
 * Filled in by the beforeAll hook and read by send when a request goes out. The table of cases is
 * built earlier, while the module loads, so its rows name a role through `as` and never hold a
 * token.
 */
const tokens = { app: '', citizen: '' };

// Both tokens are fetched once for the whole suite. The citizen's one takes two steps: the server
// state issues a refresh token for user 101, and the token endpoint exchanges it for an access
// token. They are used again after the state is reset before each case, so a reset has to leave
// them valid.
beforeAll(async () => {
  tokens.app = await appToken(server.url);
  const refreshToken = server.state.issueRefreshToken(101);
  tokens.citizen = (await grant(server.url, { grant_type: 'refresh_token', refresh_token: refreshToken }))
    .access_token as string;
});
// Starts each case from the same state, so that nothing an earlier request stored can change a
// later refusal. Vitest runs beforeAll hooks first, so send already has the app's token when it is
// used here.
beforeEach(async () => {
  // The reset comes before the PIN requests, so that the verified merchants belong to the fresh
  // state that the case will see.
  server.state.reset();
  // The merchants of the purchases below have entered their PINs.
  for (const pin of ['48213', '51720']) {
    // Sent with the app's token, as no `as` is given. The name and status are present because Case
    // requires them; send does not read either.
    await send({ name: 'verify', method: 'POST', path: 'tallio/sellers/verify', form: { pin }, status: 200 });
  }
});

/**
 * An agenda and one of its own services, used wherever a case needs a valid pair. The case about
 * another agenda's service keeps this service but asks for it under agenda 2, so only the pairing
 * is wrong.
 */
const identityCard = { agenda: content('agendas', 1), service: agendaServiceId(ctx, 1, 1) };
/**
 * The category in the path of every purchase case. The default card and seller of `purchase` go
 * with it, while card 3 and seller 3 belong elsewhere and are refused.
 */
const food = own('tallioCategories', 1);

/**
 * One request and the status it must be refused with. Of the three body kinds a row gives one at
 * most, because send would let the later kind replace the earlier. A row with a body must also set
 * the method to POST, since the default is GET and fetch rejects a GET that has a body.
 */
interface Case {
  name: string;
  method?: 'GET' | 'POST';
  /** Under "api/v1/scenarios/1/" unless it starts with "api/" or "ads/". */
  path: string;
  /**
   * Left out, the request carries the app's token; "nobody" sends no Authorization header at all.
   */
  as?: 'citizen' | 'nobody';
  /**
   * Sent URL-encoded. An empty object still counts as a form, which is how the subscription
   * without a push key is sent.
   */
  form?: Record<string, string>;
  /**
   * Sent as multipart form data with text fields only; no row attaches a file, and the purchase
   * that needs a receipt relies on that.
   */
  multipart?: Record<string, string>;
  json?: unknown;
  status: number;
  /** The field a 422 reply names. */
  field?: string;
}

/**
 * A booking whose default time, 10:00 on 12 January 2027, is already taken: sent unchanged by the
 * citizen it is refused on `time`. The case about the missing phone therefore moves to 11:00, so
 * that the extra field is what gets refused. Sent unchanged with the app's token it expects 401,
 * which means that sign-in is judged before the time. The overrides are spread last, so they win
 * over the defaults.
 */
const booking = (fields: Record<string, string>) => ({
  agenda_id: String(identityCard.agenda),
  service_id: String(identityCard.service),
  scenario_id: '1',
  name: 'Giulia Bianchi',
  email: 'giulia.bianchi@example.it',
  date: '2027-01-12',
  time: '10:00',
  custom_input_fields: '[{"id":"telefono","value":"333"}]',
  ...fields,
});
/**
 * A report that is complete as it stands, so each case breaks one thing by overriding it. The case
 * for the reserved category 55 replaces the extra answer along with the category, because the
 * extra fields depend on the category, and this leaves the sign-in as the reason for refusal.
 */
const report = (fields: Record<string, string>) => ({
  name: 'Giulia',
  surname: 'Bianchi',
  email: 'giulia.bianchi@example.it',
  title: 'Buca',
  body: 'Davanti alla scuola',
  scenario_id: '1',
  category_id: String(content('reports', 52)),
  custom_input_fields: '[{"id":"tipo_danno","value":"Buca"}]',
  ...fields,
});
/**
 * Defaults to a small amount with a card and a merchant that fit the `food` category. Each
 * purchase case overrides a single field, so the field named in its row is the one that causes the
 * refusal: 100.0 exceeds the balance, for instance, while 5.0 does not.
 */
const purchase = (fields: Record<string, string>) => ({
  seller: String(own('tallioSellers', 1)),
  card: String(own('tallioCards', 4)),
  amount: '5.0',
  ...fields,
});
/**
 * The PIN is the only thing that varies. One case sends a wrong PIN to card 2 and is refused on
 * `pin`; the other sends a different PIN to card 1, which cannot be topped up online, and is
 * refused on `card`.
 */
const topUp = (pin: string) => ({
  fiscal_code: 'BNCGLI85M41G478X',
  pin,
  deadline_id: '0',
  codice: 'BNCGLI85M41G478X',
  tipo: 'F',
  anagrafica: 'Giulia Bianchi',
  email: 'giulia.bianchi@example.it',
  importo: '20.0',
});
/**
 * The smallest form data that has a list of sections. Cases use it when the refusal must come from
 * something else, such as the sign-in or the missing fee; the case about absent sections sends an
 * empty `data` object instead.
 */
const sections = '{"data":{"sections":[]}}';

/**
 * Grouped by the reason for refusal: identifiers, sign-in, fields, then rules. Several rows pair
 * valid parts wrongly, such as two survey answers with their questions swapped, so checking that
 * each identifier exists is not enough to refuse them. Likewise JavaScript's Date would turn the
 * parts of 31-2-2027 into 3 March rather than fail, so that row needs a check that the day is
 * real. A new row needs a name that tells it apart, as the name becomes the test's title.
 */
const cases: Case[] = [
  // Unknown identifiers
  { name: 'an unknown municipality', path: 'api/v1/scenarios/99/forms/v2', status: 404 },
  { name: 'a non-numeric item', path: 'news/abc', status: 404 },
  { name: 'an item under another type', path: `events/${content('news', 1)}`, status: 404 },
  { name: 'an unknown album', path: 'albums/1/gallery', status: 404 },
  { name: 'an unknown form', path: 'forms/v2/1', status: 404 },
  {
    name: 'a service of another agenda',
    path: `agendas/${content('agendas', 2)}/services/${identityCard.service}`,
    status: 404,
  },
  { name: 'an unknown report', path: 'reports/1', status: 404 },
  { name: 'an unknown waste zone', path: 'waste_zones/1/calendar', status: 404 },
  { name: 'an unknown card', path: 'tallio/cards/1/transactions', status: 404 },
  {
    name: 'a business category as an association one',
    path: `associations_categories/${content('categories', 3)}/associations`,
    status: 404,
  },
  {
    name: 'an unknown merchant PIN',
    method: 'POST',
    path: 'tallio/sellers/verify',
    form: { pin: '00000' },
    status: 404,
  },
  { name: 'another citizen’s practice', as: 'citizen', path: 'activities/practices/1', status: 404 },
  { name: 'liking an unknown item', as: 'citizen', method: 'POST', path: 'news/1/like', status: 404 },
  // Sign-in
  { name: 'a request without a token', as: 'nobody', path: 'waste_types', status: 401 },
  { name: 'the app’s token on the citizen’s reports', path: 'reports/my', status: 401 },
  { name: 'the app’s token on the newsletter', path: 'newsletter', status: 401 },
  { name: 'the app’s token on the practices', path: 'activities/practices-drafts', status: 401 },
  { name: 'the app’s token on a draft', path: `forms/v2/${content('forms', 1)}/draft`, status: 401 },
  { name: 'the app’s token liking', method: 'POST', path: `news/${content('news', 1)}/like`, status: 401 },
  {
    name: 'the app’s token on a form reserved to citizens',
    method: 'POST',
    path: `forms/v2/${content('forms', 3)}/formuserdata`,
    multipart: { form_user_data: sections, email_confirmation: 'a@b.it' },
    status: 401,
  },
  {
    name: 'the app’s token booking a reserved service',
    method: 'POST',
    path: 'agendas/book',
    multipart: booking({}),
    status: 401,
  },
  {
    name: 'the app’s token filing in a reserved category',
    method: 'POST',
    path: 'reports',
    multipart: report({
      category_id: String(content('reports', 55)),
      custom_input_fields: '[{"id":"targa","value":"AB123CD"}]',
    }),
    status: 401,
  },
  {
    name: 'the app’s token voting in a reserved survey',
    method: 'POST',
    path: `surveys/${content('surveys', 1)}/answers`,
    json: { answers: [] },
    status: 401,
  },
  // Fields
  {
    name: 'a rating without stars',
    method: 'POST',
    path: 'api/v2/scenarios/1/reviews',
    multipart: { model_id: '1', model_type: 'prova', review_type: 'page' },
    status: 422,
    field: 'rating',
  },
  {
    name: 'a rating of 7 stars',
    method: 'POST',
    path: 'api/v2/scenarios/1/reviews',
    multipart: { model_id: '1', model_type: 'prova', review_type: 'page', rating: '7' },
    status: 422,
    field: 'rating',
  },
  {
    name: 'a report without title',
    method: 'POST',
    path: 'reports',
    multipart: report({ title: '' }),
    status: 422,
    field: 'title',
  },
  {
    name: 'a report in an unknown category',
    method: 'POST',
    path: 'reports',
    multipart: report({ category_id: '7' }),
    status: 422,
    field: 'category_id',
  },
  {
    name: 'a report without a required extra field',
    method: 'POST',
    path: 'reports',
    multipart: report({ custom_input_fields: '[]' }),
    status: 422,
    field: 'custom_input_fields',
  },
  {
    name: 'a report with a latitude that is no number',
    method: 'POST',
    path: 'reports',
    multipart: report({ 'pois[0][latitude]': 'nord', 'pois[0][longitude]': '12.2' }),
    status: 422,
    field: 'pois',
  },
  {
    name: 'an assistance request without details',
    method: 'POST',
    path: 'api/v2/scenarios/1/support',
    multipart: { name: 'A', surname: 'B', email: 'a@b.it', scenario_id: '1', service_id: '5' },
    status: 422,
    field: 'details',
  },
  {
    name: 'a draft that is not a list',
    as: 'citizen',
    method: 'POST',
    path: `forms/v2/${content('forms', 1)}/draft/save`,
    multipart: { draft_data: '{}' },
    status: 422,
    field: 'draft_data',
  },
  {
    name: 'form data without sections',
    method: 'POST',
    path: `forms/v2/${content('forms', 1)}/formuserdata`,
    multipart: { form_user_data: '{"data":{}}', email_confirmation: 'a@b.it' },
    status: 422,
    field: 'form_user_data',
  },
  {
    name: 'paying a form without a fee',
    method: 'POST',
    path: `forms/v2/${content('forms', 1)}/formuserdata`,
    form: { form_user_data: sections, email_confirmation: 'a@b.it' },
    status: 422,
    field: 'form_user_data',
  },
  {
    name: 'a zone subscription without push key',
    method: 'POST',
    path: `waste_zones/${content('wasteZones', 1)}/subscribe`,
    form: {},
    status: 422,
    field: 'push_key',
  },
  {
    name: 'a private newsletter group',
    as: 'citizen',
    method: 'POST',
    path: 'newsletter',
    form: { groups: `{"groups":["${own('newsletter', 5)}"]}` },
    status: 422,
    field: 'groups',
  },
  {
    name: 'an empty practice message',
    as: 'citizen',
    method: 'POST',
    path: `practices/${own('practices', 1)}/send-message`,
    json: { body: ' ' },
    status: 422,
    field: 'body',
  },
  {
    name: 'a cancellation with the wrong token',
    method: 'POST',
    path: `agendas/${own('appointments', 1)}/cancel`,
    form: { token: 'demo-1-2' },
    status: 422,
    field: 'token',
  },
  // Rules
  {
    name: 'booking a time already booked',
    as: 'citizen',
    method: 'POST',
    path: 'agendas/book',
    multipart: booking({}),
    status: 422,
    field: 'time',
  },
  {
    name: 'booking without the required phone',
    as: 'citizen',
    method: 'POST',
    path: 'agendas/book',
    multipart: booking({ time: '11:00', custom_input_fields: '[]' }),
    status: 422,
    field: 'custom_input_fields',
  },
  {
    name: 'a booking day in another form',
    as: 'citizen',
    method: 'POST',
    path: 'agendas/book',
    multipart: booking({ date: '12/01/2027' }),
    status: 422,
    field: 'date',
  },
  {
    name: 'a day that does not exist',
    path: `agendas/${identityCard.agenda}/services/${identityCard.service}/timetables/date/31-2-2027`,
    status: 422,
    field: 'date',
  },
  {
    name: 'a range that ends before it starts',
    path: `agendas/${identityCard.agenda}/services/${identityCard.service}/timetables-by-range?start_date=2027-02-01&end_date=2027-01-01`,
    status: 422,
    field: 'end_date',
  },
  {
    name: 'a vote in a closed survey',
    method: 'POST',
    path: `surveys/${content('surveys', 2)}/answers`,
    json: { answers: [{ id: content('surveys', 31), question_id: content('surveys', 30) }] },
    status: 422,
    field: 'answers',
  },
  {
    name: 'a vote in a survey not open yet',
    method: 'POST',
    path: `surveys/${content('surveys', 3)}/answers`,
    json: {
      answers: [
        { id: content('surveys', 41), question_id: content('surveys', 40) },
        { id: content('surveys', 51), question_id: content('surveys', 50) },
      ],
    },
    status: 422,
    field: 'answers',
  },
  {
    name: 'a vote with the answer of another question',
    as: 'citizen',
    method: 'POST',
    path: `surveys/${content('surveys', 1)}/answers`,
    json: {
      answers: [
        { id: content('surveys', 21), question_id: content('surveys', 10) },
        { id: content('surveys', 11), question_id: content('surveys', 20) },
      ],
    },
    status: 422,
    field: 'answers',
  },
  {
    name: 'a purchase above the balance',
    method: 'POST',
    path: `tallio/categories/${food}/transactions/create`,
    multipart: purchase({ amount: '100.0' }),
    status: 422,
    field: 'amount',
  },
  {
    name: 'a purchase without the receipt the merchant must attach',
    method: 'POST',
    path: `tallio/categories/${food}/transactions/create`,
    multipart: purchase({ seller: String(own('tallioSellers', 2)) }),
    status: 422,
    field: 'images',
  },
  {
    name: 'a purchase on a card of another initiative',
    method: 'POST',
    path: `tallio/categories/${food}/transactions/create`,
    multipart: purchase({ card: String(own('tallioCards', 3)) }),
    status: 422,
    field: 'card',
  },
  {
    name: 'a purchase at a merchant of another initiative',
    method: 'POST',
    path: `tallio/categories/${food}/transactions/create`,
    multipart: purchase({ seller: String(own('tallioSellers', 3)) }),
    status: 422,
    field: 'seller',
  },
  {
    name: 'a top-up with the wrong PIN',
    method: 'POST',
    path: `tallio/cards/${own('tallioCards', 2)}/payement/card`,
    form: topUp('0000'),
    status: 422,
    field: 'pin',
  },
  {
    name: 'a top-up of a card not paid online',
    method: 'POST',
    path: `tallio/cards/${own('tallioCards', 1)}/payement/card`,
    form: topUp('2954'),
    status: 422,
    field: 'card',
  },
  {
    name: 'a job search without publisher',
    as: 'nobody',
    path: 'ads/apisearch?format=json&l=06012',
    status: 400,
  },
];

/**
 * Turns a case into a real HTTP request and returns the raw response without judging it, so the
 * beforeEach hook can use it too for requests that should succeed.
 */
function send({ method = 'GET', path, as, form, multipart, json }: Case): Promise<Response> {
  // A short path gets the first town's prefix: "news/abc" becomes "api/v1/scenarios/1/news/abc".
  // Paths that start with "api/" or "ads/" stay as they are, which lets a row reach version 2,
  // another town or the job search. The slash is part of the test, so only a whole first segment
  // counts.
  const address = /^(api|ads)\//.test(path) ? path : `api/v1/scenarios/1/${path}`;
  const headers: Record<string, string> = {};
  // Tokens are read here, at the time of the request, and not when the table is built.
  if (as !== 'nobody') headers.Authorization = `Bearer ${as === 'citizen' ? tokens.citizen : tokens.app}`;
  let body: BodyInit | undefined;
  // No Content-Type is set for this body or the multipart one: fetch derives it from the object.
  // For multipart that matters, since the header must contain the boundary that fetch generates.
  if (form) body = new URLSearchParams(form);
  if (multipart) {
    const data = new FormData();
    for (const [name, value] of Object.entries(multipart)) data.append(name, value);
    body = data;
  }
  // Compared with undefined and not tested for truth, so that a JSON body of null, 0 or false
  // would still be sent.
  if (json !== undefined) {
    // Needed because fetch labels a plain string body as text/plain.
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(json);
  }
  // Resolving against the server's address keeps a query string written in the path, as in the
  // date range and job search rows.
  return fetch(new URL(address, server.url), { method, headers, body });
}

describe('the backend refuses', () => {
  // Each row becomes a test of its own, titled with its name and expected status, so one wrong
  // answer does not hide the others.
  it.each(cases)('$name with $status', async (refused) => {
    const response = await send(refused);
    expect(response.status).toBe(refused.status);
    // Only 422 replies are read further: they must carry an `errors` object. For 400, 401 and 404
    // the status alone decides.
    if (refused.status === 422)
      expect(await response.json()).toMatchObject({ errors: expect.any(Object) as unknown });
  });
});
