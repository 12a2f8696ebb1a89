/*
 * Checks the requests the agenda operations send and what they make of the replies. Each row pairs
 * a call with a canned reply, the request expected for it and, where the operation returns
 * something, the expected result; one shared check runs them all. The last test leaves a booking
 * unanswered and moves fake time forward to reach the time-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  data,
  day,
  doc,
  doc1,
  expectOperation,
  fetchMock,
  get,
  info,
  infoOut,
  multipart,
  ok,
  post,
  resetBackend,
  s,
  s2,
  service,
  slot,
  type Row,
} from '../../testing/backendReplies';
import * as Api from './agendaApi';
import { TimeoutError } from './transport';

beforeEach(resetBackend);
// Done here and not at the end of the test, so that a failing test can't leave fake timers to the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The two booking rows have no `result`, as those operations resolve with nothing.
 */
const rows: Row[] = [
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
    // The reply holds one object, not a list, so the result is a single item. The expected path
    // shows `service` as service 31 of agenda 30.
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
    // Unlike the first free date, a range gives a list of slots, and its bounds travel as query
    // parameters.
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
    // The day goes into the path as written, without zero padding; the second version below is
    // given "2026-03-05" instead.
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
    // Bounds that carry a time of day are sent whole, not cut to the date.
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
    // Months count from 0, so `new Date(2026, 2, 5, 9, 30)` is 5 March at 09:30. It is built and
    // formatted in local time, so the expected date and time hold in every time zone.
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
    // No place is chosen, so "pois_id" is the text "null" and the field is still sent. The time is
    // passed on as given, while the date is formatted from `day`.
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
];

describe('every operation', () => {
  it.each(rows)('$name sends its request and reads its reply', expectOperation);
});

describe('booking', () => {
  it('a booking that gets no reply fails with a time-out after 60 seconds, so it can be sent again', async () => {
    vi.useFakeTimers();
    // This fetch never answers; it rejects once its signal is aborted, with an AbortError as a
    // real fetch does. The booking must still fail with the transport's own TimeoutError.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // Set on either outcome, so the test can tell that the booking is still pending just before
    // the limit.
    let settled = false;
    const booking = Api.submitAgenda({
      ...service,
      name: 'Ada',
      email: 'a@b.it',
      dateTime: new Date(2026, 2, 5, 9, 30),
      customInputFields: '[]',
      attachments: [],
    }).finally(() => {
      settled = true;
    });
    // Attached before time moves on, so the rejection has a handler when it happens; awaiting it
    // here would hang, as the fake clock stands still.
    const failed = expect(booking).rejects.toBeInstanceOf(TimeoutError);
    // 59,999 ms leaves the booking pending and 1 ms more makes 60,000, which pins the limit from
    // both sides. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});
