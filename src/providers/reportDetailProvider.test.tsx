/*
 * Renders the report hooks against a stubbed global fetch, so the request path, the error handling
 * and the query state are exercised together. A client seeded with scenario 3 supplies the id seen
 * in the paths. Each test sets its reply before rendering, since mounting the hook sends the
 * request, then waits for the query to settle before reading data, log or paths.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../lib/log';
import { Info } from '../models/info';
import { seededClient } from '../testing/testApp';
import { useReportDetail } from './reportDetailProvider';
import { useReports } from './reportsProvider';

const fetchMock = vi.fn<(url: string) => Promise<Response>>();
const log: string[] = [];

const reply = (status: number, value: unknown) =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Relative request addresses need a base to be parsed; the pathname then drops host and query
 * string.
 */
const paths = () => fetchMock.mock.calls.map(([url]) => new URL(url, 'http://app.test/').pathname);

function wrapper(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  // Emptied in place, because the sink and the assertions share this one array.
  log.length = 0;
  setLogSink((line) => log.push(line));
});

afterEach(() => {
  vi.unstubAllGlobals();
  setLogSink(null);
});

describe('reportDetailProvider', () => {
  it('publishes the full report', async () => {
    fetchMock.mockResolvedValue(reply(200, { data: { id: 7, type: 'reports', title: 'Completo' } }));
    const row = new Info(7, 'reports', { title: 'Dalla lista' });
    const { result } = renderHook(() => useReportDetail(row), { wrapper: wrapper(seededClient({ id: 3 })) });
    await waitFor(() => expect(result.current.data?.title).toBe('Completo'));
    // The exact list also fails on a second request.
    expect(paths()).toEqual(['/api/v1/scenarios/3/reports/7']);
  });

  it('a failed load publishes the error, not the list’s report, and logs only the status and path', async () => {
    fetchMock.mockResolvedValue(reply(503, { message: 'Dati personali' }));
    const row = new Info(7, 'reports', { title: 'Dalla lista' });
    const { result } = renderHook(() => useReportDetail(row), { wrapper: wrapper(seededClient({ id: 3 })) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The row's own title must not stand in for the missing reply.
    expect(result.current.data).toBeUndefined();
    expect(log).toContain('report detail: HTTP 503 api/v1/scenarios/3/reports/7');
    // The reply body's message must stay out of every logged line, as it can hold personal data.
    expect(log.join()).not.toContain('Dati personali');
  });
});

describe('reportsProvider', () => {
  it.each([
    [false, '/api/v1/scenarios/3/reports'],
    [true, '/api/v1/scenarios/3/reports/my'],
  ])('mine %s asks %s; a failure gives the error', async (mine, path) => {
    fetchMock.mockResolvedValue(reply(500, {}));
    const { result } = renderHook(() => useReports(mine), { wrapper: wrapper(seededClient({ id: 3 })) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(paths()).toEqual([path]);
  });
});
