/*
 * Checks the month query and the sending of the one-page booking, with the API functions replaced
 * by spies. The query runs in a rendered hook under a client seeded with scenario 4, where a
 * rerender stands for paging to another month; submitBooking is called directly. The spies and the
 * log sink are reset after each test, so no mocked reply carries over.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../lib/log';
import type { AgendaDateTimeSlot } from '../../models/agendaDateTimeSlot';
import { Info } from '../../models/info';
import { parseDate } from '../../models/jsonReader';
import type { Scenario } from '../../models/scenario';
import * as Api from '../../services/api/agendaApi';
import { HttpError } from '../../services/api/transport';
import { seededClient } from '../../testing/testApp';
import { NoFreeDateError, submitBooking, useAgendaMonth, type MonthRequest } from './agendaHolders';

/**
 * The agendaId is required: without it serviceRef throws before a request is made, which the last
 * booking case relies on.
 */
const service = new Info(31, 'agenda_services', { agendaId: 30 });
const day = (text: string): AgendaDateTimeSlot => ({ date: parseDate(text), timetables: ['09:00'] });

// Swallows the debug lines that submitBooking writes when a sending fails.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
});

function renderMonth(request: MonthRequest) {
  const client = seededClient({ id: 4 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The request is passed as props, so rerender can change the month while the same hook stays
  // mounted.
  return renderHook((shown: MonthRequest) => useAgendaMonth(service, shown), {
    wrapper,
    initialProps: request,
  });
}

describe('month availability', () => {
  it('shows the month last asked for: a late reply of the month before is dropped', async () => {
    // Keeps the resolve function of each pending request under its start date, so the test decides
    // in which order the replies arrive.
    const replies = new Map<string, (slots: AgendaDateTimeSlot[]) => void>();
    const range = vi
      .spyOn(Api, 'getAgendaServiceFirstFreeDateFromRange')
      .mockImplementation(({ start }) => new Promise((resolve) => replies.set(start, resolve)));
    const { result, rerender } = renderMonth({ month: new Date(2026, 11, 26), checkFirstFree: false });
    rerender({ month: new Date(2027, 0, 1), checkFirstFree: false });
    // Both requests must have started before their resolvers are looked up below.
    await waitFor(() => expect(replies.size).toBe(2));
    expect(range).toHaveBeenLastCalledWith({
      scenarioId: 4,
      agendaId: 30,
      serviceId: 31,
      start: '2027-01-01',
      end: '2027-02-01',
    });
    replies.get('2027-01-01')!([day('2027-01-04')]);
    await waitFor(() => expect(result.current.data).toEqual([day('2027-01-04')]));
    // December answers after January; its reply belongs to another query key, so the shown data
    // must stay January's.
    replies.get('2026-12-01')!([day('2026-12-28')]);
    // Gives the late reply time to be processed; without the wait the last check could pass before
    // the reply had any chance to do harm.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(result.current.data).toEqual([day('2027-01-04')]);
  });

  it('a failed month is an error that a retry loads again', async () => {
    // The replies are used up in order: the first load fails, the refetch succeeds.
    const range = vi
      .spyOn(Api, 'getAgendaServiceFirstFreeDateFromRange')
      .mockRejectedValueOnce(new HttpError(500, '500 - ', 'x'))
      .mockResolvedValueOnce([day('2026-12-28')]);
    const { result } = renderMonth({ month: new Date(2026, 11, 26), checkFirstFree: false });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // A failed request has to stay distinct from the finding that no day is free.
    expect(result.current.error).not.toBeInstanceOf(NoFreeDateError);
    await result.current.refetch();
    await waitFor(() => expect(result.current.data).toEqual([day('2026-12-28')]));
    // Two calls in all: the first load and the explicit refetch, with no automatic retry between
    // them.
    expect(range).toHaveBeenCalledTimes(2);
  });

  // The second column tells whether NoFreeDateError is expected. A slot without a date makes the
  // query throw before it asks for the month, hence no range call in that row.
  it.each([
    [{ timetables: [] }, true],
    [day('2027-01-04'), false],
  ])('the first-free check with %j: no free date %s', async (firstFree, none) => {
    vi.spyOn(Api, 'getAgendaServiceFirstFreeDate').mockResolvedValue(firstFree);
    const range = vi.spyOn(Api, 'getAgendaServiceFirstFreeDateFromRange').mockResolvedValue([]);
    const { result } = renderMonth({ month: new Date(2026, 11, 26), checkFirstFree: true });
    // Pending ends with success as well as with an error, so one wait serves both rows.
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(result.current.error instanceof NoFreeDateError).toBe(none);
    // The month loaded is the one asked for, even when the first free date lies later.
    expect(range).toHaveBeenCalledTimes(none ? 0 : 1);
  });
});

describe('sending the one-page booking', () => {
  const scenario = { id: 4 } as Scenario;
  // The local time matters on a refusal: it becomes "09:30" and "28-12-2026" for the question
  // whether the slot is still free.
  const form = {
    fields: [{ id: 'telefono', label: 'Telefono', required: true, multiline: false, value: '+39 333' }],
    dateTime: new Date(2026, 11, 28, 9, 30),
    email: 'maria@example.it',
    files: [],
    name: 'Maria Rossi',
  };

  it('sends the custom fields as a JSON array and reports the acceptance', async () => {
    const submit = vi.spyOn(Api, 'submitAgenda').mockResolvedValue();
    expect(await submitBooking(scenario, service, form)).toBe('booked');
    expect(submit).toHaveBeenCalledWith({
      scenarioId: 4,
      agendaId: 30,
      serviceId: 31,
      name: 'Maria Rossi',
      email: 'maria@example.it',
      dateTime: form.dateTime,
      customInputFields:
        '[{"id":"telefono","label":"Telefono","required":true,"multiline":false,"value":"+39 333"}]',
      attachments: [],
    });
    // Without custom fields the request still carries an array, the text "[]".
    await submitBooking(scenario, service, { ...form, fields: [] });
    expect(submit).toHaveBeenLastCalledWith(expect.objectContaining({ customInputFields: '[]' }));
  });

  const refused = new HttpError(422, '422', 'x');
  // The times column is what the day offers after the failure: 09:30 missing from it means taken.
  // The time-out row offers no times at all and still expects 'failed', so a missing time alone is
  // not enough; the kind of error counts too.
  it.each([
    ['a refused booking whose time is still free: failed', service, refused, ['09:00', '09:30'], 'failed'],
    ['a refused booking whose time the day no longer offers: taken', service, refused, ['09:00'], 'taken'],
    ['a time-out: failed', service, new Error('Timeout'), [], 'failed'],
    ['a service without agenda: failed', new Info(31, 'agenda_services'), undefined, [], 'failed'],
  ])('%s', async (_name, booked, failure, times, outcome) => {
    // In the row without a failure this rejection is never used, because serviceRef throws while
    // the arguments are being built and the catch turns that into 'failed'.
    const submit = vi.spyOn(Api, 'submitAgenda').mockRejectedValue(failure);
    const freeDay = vi
      .spyOn(Api, 'getAgendaServiceFreeDate')
      .mockResolvedValue({ date: parseDate('2026-12-28'), timetables: times });
    expect(await submitBooking(scenario, booked, form)).toBe(outcome);
    if (!failure) expect(submit).not.toHaveBeenCalled();
    // The day request is checked for the refused rows only, and in the day-month-year form of
    // shortDayText.
    if (failure === refused) {
      expect(freeDay).toHaveBeenCalledWith({ scenarioId: 4, agendaId: 30, serviceId: 31, day: '28-12-2026' });
    }
  });
});
