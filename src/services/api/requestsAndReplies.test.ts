// What the operations of every area share: path segments from data, uploads, 401 replies and
// replies outside the usual envelope.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  backend,
  bodyOf,
  data,
  fetchMock,
  info,
  ok,
  paths,
  practice,
  resetBackend,
  s,
  service,
  slot,
  subscription,
  zone,
  type Body,
  type Pairs,
} from '../../testing/backendReplies';
import { Api } from '../../testing/allApi';
import { TimeoutError } from './transport';

/**
 * The mock factories are lifted above the imports, so a mock they refer to has to be created in
 * vi.hoisted to exist by then. The result's path carries the byte count, so no real file is
 * written.
 */
const writeTempMock = vi.hoisted(() =>
  vi.fn((name: string, bytes: Uint8Array) => Promise.resolve({ name, path: `blob:${bytes.length}` })),
);
vi.mock('../../platform/tempFiles', () => ({ writeTemp: writeTempMock }));
// Reads find nothing and writes succeed, so a token renewal in these tests is not held up by
// storage.
vi.mock('../../platform/secureStorage', () => ({
  get: vi.fn(() => Promise.resolve(null)),
  set: vi.fn(() => Promise.resolve()),
  remove: vi.fn(() => Promise.resolve()),
}));
vi.mock('../config', () => ({
  Config: { prefs: { containsKey: () => false, getString: () => null, remove: () => Promise.resolve() } },
}));

beforeEach(() => {
  resetBackend();
  // mockClear drops the recorded calls but keeps the implementation; the checks below that no file
  // was written depend on starting from zero calls.
  writeTempMock.mockClear();
});

describe('path segments from data', () => {
  it('are percent-encoded one by one', async () => {
    backend(data(slot));
    await Api.getAgendaServiceFreeDate({ ...service, day: '../5/3?x=1#y' });
    // Dots stay as they are, while "/", "?", "=" and "#" become %2F, %3F, %3D and %23, so the day
    // remains one path segment. The closing "$" also proves that nothing was split off into a
    // query or fragment.
    expect(fetchMock.mock.calls[0]![0]).toMatch(/\/timetables\/date\/\.\.%2F5%2F3%3Fx%3D1%23y$/);
  });
});

describe('uploads', () => {
  // Each entry is a function, so its request starts inside the test, after the backend's answer is
  // set. The keys double as test names in the two tables below.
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

  it.each(Object.keys(uploads) as (keyof typeof uploads)[])(
    '%s answered 500 fails with the status alone and leaves the token',
    async (name) => {
      backend(() => new Response('no', { status: 500 }));
      // The message is the status alone: the body "no" is left out, unlike the "401 - expired"
      // that the operations without an upload give further down.
      await expect(uploads[name]()).rejects.toMatchObject({ name: 'HttpError', message: '500' });
      // A 500 is neither sent again nor followed by a token request; only the one call is made.
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(Api.headers.Authorization).toBe('Bearer old-1');
      expect(writeTempMock).not.toHaveBeenCalled();
    },
  );

  it.each(Object.keys(uploads) as (keyof typeof uploads)[])(
    '%s answered 401 twice: sent again once with a renewed token, then fails with the status alone',
    async (name) => {
      // The reply is given as a function because a Response body can be read once only, and the
      // path is requested twice.
      backend(() => new Response('no', { status: 401 }));
      await expect(uploads[name]()).rejects.toMatchObject({ name: 'HttpError', message: '401' });
      const [path] = paths();
      // The first path is taken from the calls themselves, so one check fits all four uploads:
      // request, token, the same request. A third attempt would lengthen the list and fail.
      expect(paths()).toEqual([path, 'oauth/token', path]);
      // The renewed token stays in use although the second attempt also failed.
      expect(Api.headers.Authorization).toBe('Bearer app-2');
      expect(writeTempMock).not.toHaveBeenCalled();
    },
  );

  it('a report without a position and a purchase without a receipt carry no such parts', async () => {
    backend(ok({}));
    await uploads.submitReportRequest();
    await uploads.createTransaction();
    // In a decoded multipart body, index 1 holds the name and value pairs and index 2 the file
    // parts.
    const [report, purchase] = fetchMock.mock.calls.map(([, init]) => bodyOf(init) as Body & unknown[]);
    const names = (report![1] as Pairs).map(([name]) => name);
    // The whole list is compared, so a stray "pois[0][...]" field would fail the test, and so
    // would a change in field order.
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
    // The byte 0xff cannot occur in valid UTF-8, so the bytes would not come back equal if the
    // reply were read as text on the way.
    backend(() => new Response(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff]), { status: 200 }));
    await uploads['submitFormV2 preview']();
    expect(writeTempMock).toHaveBeenCalledWith(
      'anteprima_21.pdf',
      new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff]),
      'application/pdf',
    );
  });

  it('a draft upload still unanswered after three minutes fails with a time-out', async () => {
    vi.useFakeTimers();
    // This fetch settles only when its signal is aborted, and then rejects with an AbortError as
    // the real one does. The caller must still see a TimeoutError, so the abort has to be
    // translated.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    let settled = false;
    const result = Api.saveDraft({ scenarioId: 4, formId: 21, draftData: '[]', attachments: [] }).finally(
      () => {
        settled = true;
      },
    );
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const failed = expect(result).rejects.toBeInstanceOf(TimeoutError);
    // Three minutes are 180,000 ms: at 179,999 the upload must still be pending, and one more
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(179_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    vi.useRealTimers();
  });

  // createTransaction formats the amount while building the arguments of the upload, so an error
  // there comes before a request is sent. Being async, the function turns it into a rejection.
  it.each([NaN, Infinity])('an amount of %s makes no request', async (amount) => {
    backend(ok({}));
    await expect(
      Api.createTransaction({ scenarioId: 4, categoryId: 2, sellerId: 5, cardId: 3, amount }),
    ).rejects.toThrow(RangeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('401 replies', () => {
  // The rows differ in method and in how they carry data (query, no body, PUT, GET), to show that
  // the renewal does not depend on the kind of request.
  it.each([
    ['getUserCards (POST with query)', () => Api.getUserCards(4, 'X'), `${s}/tallio/cards`],
    ['like (POST without body)', () => Api.like({ scenarioId: 4, type: 'news', id: 7 }), `${s}/news/7/like`],
    [
      'verifySubscriptionRecyclingZone (PUT)',
      () => Api.verifySubscriptionRecyclingZone(zone),
      `${s}/waste_zones/8/verify_subscription`,
    ],
    ['getCardTransactions (GET)', () => Api.getCardTransactions(4, 3), `${s}/tallio/cards/3/transactions`],
  ])('%s: a new app token, the request once more with it, then the failure', async (_name, call, path) => {
    backend(() => new Response('expired', { status: 401 }));
    await expect(call()).rejects.toThrow('401 - expired');
    expect(paths()).toEqual([path, 'oauth/token', path]);
    // Call 1 is the token request between the two attempts; it asks for an app token, not for a
    // refresh.
    expect(new URLSearchParams(fetchMock.mock.calls[1]![1].body as URLSearchParams).get('grant_type')).toBe(
      'client_credentials',
    );
    const tokens = fetchMock.mock.calls.map(
      ([, init]) => (init.headers as Record<string, string>).Authorization,
    );
    // The token request itself carries no Authorization header, and the repeated request must pick
    // up the new token instead of reusing the headers of the first attempt.
    expect(tokens).toEqual(['Bearer old-1', undefined, 'Bearer app-2']);
  });
});

describe('replies outside the usual envelope', () => {
  // A "data" of the wrong shape, a null one and a missing one all count as an empty draft.
  it.each([{ data: { control: 'x' } }, { data: null }, {}])(
    'a draft reply %j gives no entries',
    async (reply) => {
      backend(ok(reply));
      await expect(Api.getDraft(4, 21)).resolves.toEqual([]);
    },
  );

  it('an emergency plan of null is none, not a failure', async () => {
    // The operation accepts null here and turns it into undefined, so callers have one value to
    // test for.
    backend(data(null));
    await expect(Api.getProcivEmergencyPlan(4)).resolves.toBeUndefined();
  });

  // Unreadable elements are not skipped: one bad entry rejects the call, and the readable ones
  // beside it are not returned. The wrapped and unwrapped rows show that the expected envelope
  // differs between operations.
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
    await expect(call()).rejects.toBeInstanceOf(Error);
  });
});
