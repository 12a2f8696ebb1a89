/*
 * Checks the report and support calls: a table covers requests and parsed results, and a separate
 * test covers the upload's time limit. The two submissions go out as multipart forms, so their
 * rows list the text fields in order, followed by any files. The time-out test replaces the mocked
 * fetch with one that answers only to an abort, and drives it with a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  data,
  expectOperation,
  fetchMock,
  get,
  info,
  infoOut,
  json,
  multipart,
  ok,
  photo,
  post,
  resetBackend,
  s,
  s2,
  type Row,
} from '../../testing/backendReplies';
import * as Api from './reportsApi';
import { TimeoutError } from './transport';

beforeEach(resetBackend);

const rows: Row[] = [
  {
    name: 'getReports',
    // The "include" list differs between the three report reads: this one asks for no gallery, the
    // user's own list adds it, and the detail adds attachments too.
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
    // The position is flattened into "pois[0][...]" fields. The whole number 12 must go out as
    // "12.0", while 41.5 stays as it is. The three photos repeat the same key "photos[]" and keep
    // their order.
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
    // A 201 counts as success here, unlike in the job search, which accepts only 200.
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
    // Same form style without files; the ids travel as the text fields "scenario_id" and
    // "service_id", and the call has no result to compare.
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
];

describe('every operation', () => {
  it.each(rows)('$name sends its request and reads its reply', expectOperation);
});

describe('the report upload', () => {
  // Restores the real clock even if the test fails half-way, so that later tests do not wait on a
  // stopped one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails with a time-out when the reply has not completed within three minutes', async () => {
    vi.useFakeTimers();
    // This fetch never answers by itself. It rejects only when the request's signal is aborted, so
    // the call can end only through its own time limit.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    let settled = false;
    // No position is passed, as it is optional, and the body text may be empty.
    const sending = Api.submitReportRequest({
      scenarioId: 4,
      categoryId: 9,
      name: 'Ada',
      surname: 'Neri',
      email: 'a@b.it',
      title: 'Buca',
      body: '',
      customInputFields: '[]',
      photos: [photo('a.jpg')],
    }).finally(() => {
      // Set on success and on failure alike, so a false value proves that the call is still
      // pending.
      settled = true;
    });
    // The expectation is attached before the clock advances, so the rejection already has a
    // handler when it occurs.
    const failed = expect(sending).rejects.toBeInstanceOf(TimeoutError);
    // Three minutes are 180,000 ms: nothing may happen at 179,999, and the next millisecond must
    // end the call.
    await vi.advanceTimersByTimeAsync(179_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});
