/*
 * Renders the detail, place and organization hooks against a stubbed `fetch`, so that the real API
 * code runs and the addresses it asks for can be compared. Each test seeds a query client with
 * scenario 3, renders one or more hooks over it and waits for their state to settle. The tests
 * cover the path and relations asked for each type, the error states, and which callers share a
 * request.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../models/info';
import { setLogSink } from '../lib/log';
import { seededClient } from '../testing/testApp';
import { useDetail } from './detailProvider';
import { useOrganization, usePlace } from './contentByIdProvider';

const fetchMock = vi.fn<(url: string) => Promise<Response>>();
const log: string[] = [];

const reply = (status: number, value: unknown) =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * The requests made so far as path and query. The host only lets a relative address be parsed, and
 * the decoding makes commas compare the same whether or not they were sent escaped.
 */
function requests(): string[] {
  return fetchMock.mock.calls.map(([url]) => {
    const address = new URL(url, 'http://app.test/');
    return `${address.pathname.slice(1)}?${decodeURIComponent(address.search.slice(1))}`;
  });
}

/**
 * Takes the client from outside so that several hooks can be rendered over one cache, which the
 * sharing tests depend on.
 */
function wrapper(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

beforeEach(() => {
  // Drops the recorded calls and also any reply a previous test put in place, such as the 500,
  // which would otherwise carry over.
  fetchMock.mockReset();
  // A reply of its own for every request: a body can be read once.
  fetchMock.mockImplementation(() =>
    Promise.resolve(reply(200, { data: { id: 7, type: 'loaded', title: 'Completo' } })),
  );
  vi.stubGlobal('fetch', fetchMock);
  log.length = 0;
  setLogSink((line) => log.push(line));
});

afterEach(() => {
  vi.unstubAllGlobals();
  setLogSink(null);
});

const base = 'include=gallery,pois,attachments,related,tables';

describe('detailProvider', () => {
  // Each row gives the item's type, the path segment expected and the relations asked for. A null
  // segment means no request at all: types are matched exactly, so "Surveys" with a capital is as
  // unknown as a missing type.
  it.each([
    ['people', 'persons', base],
    ['organizationalUnits', 'organizational_units', base],
    ['cmsNews', 'cms-news', base],
    ['cmsEvents', 'cms-events', base],
    ['cms-events', 'cms-events', base],
    ['news', 'news', base],
    ['employees', 'employees', `${base},administrations,offices`],
    ['offices', 'offices', `${base},administrations,employees`],
    ['administrations', 'administrations', `${base},employees,offices`],
    ['associations', 'associations', `${base},job_ads,category,news,events`],
    ['companies', 'companies', `${base},job_ads,category,news,events`],
    ['surveys', 'surveys', `${base},questions`],
    ['Surveys', null, null],
    ['../user', null, null],
    [undefined, null, null],
  ])('an item of type %j is asked under %j with %s', async (type, segment, include) => {
    const item = new Info(7, type, { title: 'Dalla lista' });
    const { result } = renderHook(() => useDetail(item), { wrapper: wrapper(seededClient({ id: 3 })) });
    // Success is awaited for unknown types too, since the query then resolves with the item it was
    // given instead of failing.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    if (segment === null) {
      expect(fetchMock).not.toHaveBeenCalled();
      // Compared by identity: the very list item comes back, not a copy.
      expect(result.current.data).toBe(item);
    } else {
      expect(requests()).toEqual([`api/v1/scenarios/3/${segment}/7?${include}`]);
      expect(result.current.data?.title).toBe('Completo');
    }
  });

  it('a failed request publishes the error, not the list item, and logs the status', async () => {
    fetchMock.mockResolvedValue(reply(500, { message: 'Dati personali' }));
    const item = new Info(7, 'news', { title: 'Dalla lista' });
    const { result } = renderHook(() => useDetail(item), { wrapper: wrapper(seededClient({ id: 3 })) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    // The entry must equal this whole line, so one that also carried the message from the reply's
    // body would not match.
    expect(log).toContain('detail: HTTP 500 api/v1/scenarios/3/news/7');
  });

  it('the same object shares one request; an equal copy makes its own', async () => {
    const client = seededClient({ id: 3 });
    const item = new Info(7, 'news');
    const copy = new Info(7, 'news');
    // Three hooks but two keys: the key follows the object, so the first two share a load, while
    // the copy, equal in every field, starts its own. Hence two requests.
    const hooks = [item, item, copy].map((it) =>
      renderHook(() => useDetail(it), { wrapper: wrapper(client) }),
    );
    await waitFor(() => hooks.forEach(({ result }) => expect(result.current.isSuccess).toBe(true)));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe.each([
  ['placeProvider', usePlace, 'places'],
  ['organizationProvider', useOrganization, 'organizational_units'],
])('%s', (_name, useHolder, segment) => {
  it('loads the identifier with the base list; two watchers share one request', async () => {
    const client = seededClient({ id: 3 });
    // Here the key holds the number 12 itself, not an object, so both hooks land on the same cache
    // entry and one request serves them.
    const hooks = [1, 2].map(() => renderHook(() => useHolder(12), { wrapper: wrapper(client) }));
    await waitFor(() => hooks.forEach(({ result }) => expect(result.current.data?.title).toBe('Completo')));
    expect(requests()).toEqual([`api/v1/scenarios/3/${segment}/12?${base}`]);
  });

  it.each([
    ['a failed request', 12],
    ['no identifier', undefined],
  ])('%s is an error state', async (_case, id) => {
    fetchMock.mockResolvedValue(reply(404, {}));
    const { result } = renderHook(() => useHolder(id), { wrapper: wrapper(seededClient({ id: 3 })) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Without an identifier the load throws before reaching the backend, giving 0 requests; with
    // 12 the 404 is the one request made.
    expect(fetchMock).toHaveBeenCalledTimes(id === undefined ? 0 : 1);
  });
});
