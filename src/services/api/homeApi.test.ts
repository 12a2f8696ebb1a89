/*
 * Runs the home operations through the real transport with only the global `fetch` mocked, so
 * paths, query encoding, headers and model reading are checked together. A test sets a reply with
 * `answer`, calls an operation, then looks at the request through `sent` or at the models
 * returned. The mock and the held token are shared by the tests and set up again before each one.
 * The last group covers replies that must reject the whole operation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../../models/info';
import { setLogSink } from '../../lib/log';
import { Api as StartupApi } from './Api';
import * as Api from './homeApi';
import { setHeldToken } from './transport';

const fetchMock = vi.hoisted(() => vi.fn<(url: string, init: RequestInit) => Promise<Response>>());

/**
 * The same `Response` object is handed to every later `fetch`, and a body can be read only once,
 * so one `answer` serves one request. A test that calls a second operation has to call it again.
 */
function answer(value: unknown, status = 200): void {
  fetchMock.mockResolvedValue(
    new Response(JSON.stringify(value), {
      status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    }),
  );
}

/** The one request sent: method, path, query pairs in order, body. */
function sent() {
  // Fails on a repeated or additional request as well as on a missing one, and guarantees that
  // `calls[0]` below exists.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0]!;
  // `new URL` needs an absolute address. The pairs from `searchParams` come out decoded, with
  // order and repeated keys kept, so two `filters[]` entries stay two pairs.
  const { pathname, searchParams } = new URL(url);
  return {
    method: init.method,
    path: pathname.slice(1),
    query: [...searchParams],
    body: init.body,
    authorization: (init.headers as Record<string, string>).Authorization,
  };
}

const news = { id: 7, type: 'news', title: 'Lavori di rifacimento di via Roma' };
const event = { id: 8, type: 'events', title: 'Festa patronale di San Michele' };
/**
 * The date has no time zone; the tests below expect it to be read as local wall-clock time.
 */
const notification = {
  id: 3,
  comment: '',
  title: 'Nuovo avviso',
  publish_at: '2026-12-01 10:00:00',
  shareable: news,
};
const feedMonth = {
  year_month: '2026-12',
  feeds: [{ id: 1, title: 'x', comment: '', created_at: '2026-12-02T08:00:00Z', shareable: event }],
};

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  setLogSink(null);
  // Clears the recorded calls and the previous reply; without it the count of one in `sent` would
  // include requests of earlier tests.
  fetchMock.mockReset();
  // Type and token together make the "Bearer tok" header that the request checks expect.
  setHeldToken({ tokenType: 'Bearer', accessToken: 'tok', refreshToken: null });
});

describe('requests and the records read from their replies', () => {
  // The part of a parsed `news` record that is compared; models may carry more fields than these.
  const item = [{ id: 7, type: 'news', title: 'Lavori di rifacimento di via Roma' }];
  const visibility = ['visibility', 'app_visibility'];
  // Columns: title, call, path below the scenario, query pairs, reply, expected models. The calls
  // all use scenario 4, because the expected path has that number written in.
  it.each([
    ['getModules', () => Api.getModules(4), 'modules', [], { data: [news] }, item],
    [
      'getHomepage',
      () => Api.getHomepage(4),
      'app/homepage',
      [['include', 'pois']],
      { widgets: [{ type: 'latest_news', title: 'Notizie', data: [news] }] },
      [{ type: 'latest_news', title: 'Notizie', data: item }],
    ],
    [
      'getFeeds',
      () => Api.getFeeds(4),
      'feeds',
      [],
      { data: [feedMonth] },
      [{ feeds: [{ shareable: { id: 8, type: 'events' } }] }],
    ],
    ['getHighlights', () => Api.getHighlights(4), 'highlights', [], { data: [news] }, item],
    [
      'getNotifications',
      () => Api.getNotifications(4),
      'notifications',
      [],
      { data: [notification] },
      [{ id: 3, title: 'Nuovo avviso', shareable: item[0] }],
    ],
    ['getMenus', () => Api.getMenus(4), 'menus', [], { data: [news] }, item],
    ['getContents', () => Api.getContents(4, 12), 'menus/12/contents', [], { data: [news] }, item],
    [
      'search',
      () => Api.search(4, 'via Roma & città'),
      'search',
      [['query', 'via Roma & città'], visibility],
      { data: [news] },
      item,
    ],
    [
      'advancedSearch without filters',
      () => Api.advancedSearch({ scenarioId: 4, text: 'mensa' }),
      'search',
      [['q', 'mensa'], visibility],
      { data: [news] },
      item,
    ],
    [
      'advancedSearch with an empty text and two filters in list order',
      () =>
        Api.advancedSearch({ scenarioId: 4, text: '', filters: ['App\\Models\\News', 'App\\Models\\Event'] }),
      'search',
      [['q', ''], visibility, ['filters[]', 'App\\Models\\News'], ['filters[]', 'App\\Models\\Event']],
      { data: [news] },
      item,
    ],
    [
      'getFilters',
      () => Api.getFilters(4),
      'filter-types',
      [],
      { data: [{ id: 'news', name: 'Notizie', class_name: 'App\\Models\\News' }, {}] },
      [
        { name: 'Notizie', className: 'App\\Models\\News', selected: false },
        { name: undefined, className: undefined, selected: false },
      ],
    ],
  ])('%s', async (_name, call, rest, query, reply, read) => {
    // Has to precede the call: after the reset, `fetch` would return undefined instead of a reply.
    answer(reply);
    const result = await call();
    // Compared in full, so an extra query pair or a changed order fails too.
    expect(sent()).toEqual({
      method: 'GET',
      path: `api/v1/scenarios/4/${rest}`,
      query,
      body: undefined,
      authorization: 'Bearer tok',
    });
    // A partial match on fields, but arrays must have the same length: the empty `{}` filter has
    // to appear as a second entry, not be dropped.
    expect(result).toMatchObject(read);
  });

  it('reads homepage blocks with their items', async () => {
    // The empty top-level "data" shows that the blocks are taken from "widgets".
    answer({
      data: [],
      widgets: [
        { type: 'upcoming_events', title: 'Eventi', data: [event] },
        { type: 'forms', title: 'Moduli' },
      ],
    });
    const [events, forms] = await Api.getHomepage(1);
    expect(events).toMatchObject({ type: 'upcoming_events', title: 'Eventi' });
    // A field comparison alone would also accept plain objects; this one requires real `Info`
    // instances.
    expect(events!.data![0]).toBeInstanceOf(Info);
    expect(events!.data![0]).toMatchObject({ id: 8, title: 'Festa patronale di San Michele' });
    // A block without "data" keeps it undefined rather than getting an empty list.
    expect(forms!.data).toBeUndefined();
  });

  it('reads the dates of notifications and feed months', async () => {
    answer({ data: [notification] });
    const [read] = await Api.getNotifications(1);
    expect(read).toMatchObject({ id: 3, title: 'Nuovo avviso', shareable: { id: 7, type: 'news' } });
    // JavaScript months count from 0, so 11 is December.
    expect(read!.publishAt.fields).toEqual(new Date(2026, 11, 1, 10, 0, 0));

    // The first reply's body is already consumed, so the second operation starts with a cleared
    // mock and a new `Response`.
    fetchMock.mockReset();
    answer({ data: [feedMonth] });
    const [month] = await Api.getFeeds(1);
    // "2026-12" names no day and is read as the first of the month.
    expect(month!.month.fields).toEqual(new Date(2026, 11, 1));
    expect(month!.feeds[0]!.shareable).toMatchObject({ id: 8, type: 'events' });
  });

  it('drops null elements of a menu, keeping the order of the rest', async () => {
    // The null sits between two records, so the ids 7 and 8 show both that it is skipped and that
    // the order holds. In `getModules` the same null is an error, as a row below checks.
    answer({ data: [news, null, event] });
    expect((await Api.getContents(1, 2)).map((item) => item.id)).toEqual([7, 8]);
  });

  it('encodes every query value on its own, form-style', async () => {
    answer({ data: [] });
    // The text imitates a second parameter; unencoded, its "&" and "=" would split it into an
    // extra `filters[]` pair.
    await Api.advancedSearch({ scenarioId: 1, text: 'a&filters[]=b c', filters: ['x=y&z'] });
    // Looks at the raw query string, since `searchParams` would decode it and hide how it was
    // written: a space as "+", "&" as "%26".
    const url = fetchMock.mock.calls[0]![0];
    expect(url.slice(url.indexOf('?') + 1)).toBe(
      'q=a%26filters%5B%5D%3Db+c&visibility=app_visibility&filters%5B%5D=x%3Dy%26z',
    );
  });
});

describe('failures', () => {
  // Several rows put a good record or valid fields beside the bad one, so returning the readable
  // part would count as a failure.
  it.each([
    ['a homepage with "data" but no "widgets"', () => Api.getHomepage(1), { data: [] }],
    ['a homepage block without "title"', () => Api.getHomepage(1), { widgets: [{ type: 'forms' }] }],
    [
      'a homepage block item without "id"',
      () => Api.getHomepage(1),
      { widgets: [{ type: 'forms', title: 'M', data: [{}] }] },
    ],
    ['a list whose second element has no "id"', () => Api.getMenus(1), { data: [news, { title: 'x' }] }],
    ['a null element outside menu contents', () => Api.getModules(1), { data: [news, null] }],
    ['a list reply without "data"', () => Api.getHighlights(1), { widgets: [] }],
    ['"data" that is an object', () => Api.search(1, 'x'), { data: news }],
    [
      'a notification with an invalid date',
      () => Api.getNotifications(1),
      { data: [{ ...notification, publish_at: '01/12/2026' }] },
    ],
    [
      'a feed month given as a number',
      () => Api.getFeeds(1),
      { data: [{ ...feedMonth, year_month: 202612 }] },
    ],
  ])('%s fails the whole operation', async (_name, call, reply) => {
    answer(reply);
    // Only a rejection with an `Error` is required; the message is left open.
    await expect(call()).rejects.toBeInstanceOf(Error);
  });

  it('a refused status fails with the status and the body, and keeps the token', async () => {
    // The body is plain text, so the message "403 - nope" shows that a refusal is reported without
    // parsing JSON.
    fetchMock.mockResolvedValue(new Response('nope', { status: 403 }));
    await expect(Api.getMenus(1)).rejects.toThrow('403 - nope');
    // One call means the refusal did not trigger another attempt.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Read through the `Api` module, which must still give the token set in `beforeEach`.
    expect(StartupApi.headers.Authorization).toBe('Bearer tok');
  });
});
