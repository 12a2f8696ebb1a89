/*
 * Checks the job search against a mocked fetch. One table row pins down the full query and the
 * parsed ads; the later tests look at the parts a row cannot show, namely the host, the bare
 * headers, the error, the log line and the time-out. Tests set a reply through backend or
 * fetchMock before calling getIndeedJobs, then inspect the recorded call or the rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../lib/log';
import { settings } from '../../lib/settings';
import {
  backend,
  expectOperation,
  fetchMock,
  get,
  job,
  json,
  ok,
  resetBackend,
  type Row,
} from '../../testing/backendReplies';
import * as Api from './jobsApi';
import { TimeoutError } from './transport';

beforeEach(resetBackend);

/**
 * The location and radius come from the call; "limit" is a fixed 25 that merely equals the radius
 * used here.
 */
const rows: Row[] = [
  {
    name: 'getIndeedJobs',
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
];

describe('every operation', () => {
  it.each(rows)('$name sends its request and reads its reply', expectOperation);
});

describe('job search', () => {
  // The fake clock and the log sink outlive a test, so they are reset even when an expectation
  // throws.
  afterEach(() => {
    vi.useRealTimers();
    setLogSink(null);
  });

  it('goes to the job-search host without the backend headers or token', async () => {
    backend(ok({ results: [] }));
    await Api.getIndeedJobs('', 10);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url.startsWith(`${settings.jobsUrl}ads/apisearch?`)).toBe(true);
    // An empty location is still sent: get('l') would give null if the parameter were left out.
    expect(new URL(url).searchParams.get('l')).toBe('');
    expect(init.headers).toEqual({});
  });

  // 201 is a success in HTTP terms, yet only 200 is accepted. The body is valid in both cases, so
  // the status alone causes the failure.
  it.each([201, 500])('fails on %i with an error without a message', async (status) => {
    backend(() => json(status, { results: [] }));
    await expect(Api.getIndeedJobs('00100', 10)).rejects.toMatchObject({ status, message: '' });
  });

  it('logs method, path and status only, never the publisher', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    backend(ok({ results: [job] }));
    await Api.getIndeedJobs('00100', 10);
    // Comparing the whole array also proves that only one line was logged.
    expect(lines).toEqual(['GET ads/apisearch 200']);
  });

  it('waits for the whole reply up to 180 seconds, then fails with a time-out', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation((_url, init) => {
      // Headers arrive at once; the body never completes until aborted.
      const body = new ReadableStream({
        // Erroring the stream on abort ends the pending body read, which would otherwise hang.
        start(controller) {
          init.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    });
    let settled = false;
    const result = Api.getIndeedJobs('00100', 10).finally(() => {
      settled = true;
    });
    // The rejection is awaited from here on, before the clock moves; a handler attached later
    // could leave it reported as unhandled.
    const failed = expect(result).rejects.toBeInstanceOf(TimeoutError);
    // At 179,999 ms the call must still be pending; one more millisecond reaches the 180,000 ms
    // limit.
    await vi.advanceTimersByTimeAsync(179_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});
