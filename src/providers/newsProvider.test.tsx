/*
 * Runs the news and events holder down to the fetch mock, so the choice of endpoint is judged by
 * the URL that is really requested. The scenario's migration flag and the requested kind vary by
 * row, and a captured log shows what a failed load leaves behind.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setLogSink } from '../lib/log';
import { backend, data, fetchMock, json, resetBackend } from '../testing/backendReplies';
import { seededClient } from '../testing/testApp';
import { useNewsList } from './newsProvider';

const log: string[] = [];
beforeEach(() => {
  resetBackend();
  // Emptied in place, since the array is a constant shared by all the cases.
  log.length = 0;
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

function watch(hook: () => ReturnType<typeof useNewsList>, hasMigratedCms: number | undefined) {
  const client = seededClient({ id: 4, hasMigratedCms });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(hook, { wrapper });
}

/**
 * Token requests are dropped because they are not part of the choice under test. An empty type
 * still appears as "?type=", so the parameter is sent even when nothing is filtered.
 */
const requested = () =>
  fetchMock.mock.calls
    .map(([url]) => new URL(url))
    .filter((url) => !url.pathname.endsWith('/oauth/token'))
    .map((url) => `${url.pathname}?${url.searchParams.toString()}`);

describe('news and events holders', () => {
  // Only the value 1 selects the "cms-" lists: 0, undefined and 2 all lead to the plain ones.
  it.each([
    ['news', 1, '', '/api/v1/scenarios/4/cms-news?type='],
    ['news', 0, '', '/api/v1/scenarios/4/news?type='],
    ['news', undefined, '', '/api/v1/scenarios/4/news?type='],
    ['events', 1, 'companies', '/api/v1/scenarios/4/cms-events?type=companies'],
    ['events', 0, 'associations', '/api/v1/scenarios/4/events?type=associations'],
    ['events', 2, '', '/api/v1/scenarios/4/events?type='],
  ] as const)('%s, has_migrated_cms %s, type %j: %s', async (kind, migrated, type, path) => {
    // The reply is the same for every row, so only the requested path tells the endpoints apart.
    backend(data([{ id: 9, type: 'news', title: 'Avviso' }]));
    const holder = watch(() => useNewsList(kind, type), migrated);
    await waitFor(() => expect(holder.result.current.data?.map((item) => item.id)).toEqual([9]));
    expect(requested()).toEqual([path]);
  });

  it('a failed load is logged and gives the error', async () => {
    backend(() => json(500, { message: 'down' }));
    const holder = watch(() => useNewsList('news', ''), 1);
    await waitFor(() => expect(holder.result.current.isError).toBe(true));
    expect(holder.result.current.data).toBeUndefined();
    expect(log).toContain('news: HTTP 500 api/v1/scenarios/4/cms-news');
  });
});
