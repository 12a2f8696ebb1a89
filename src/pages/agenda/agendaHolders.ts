// The holders of one booking: the service's detail, a month's free days, a day's free times,
// and the sending of the one-page booking.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { format } from 'date-fns';
import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import type { AgendaDateTimeSlot } from '../../models/agendaDateTimeSlot';
import { CustomInputField } from '../../models/customInputField';
import type { Info } from '../../models/info';
import type { Scenario } from '../../models/scenario';
import { readScenario } from '../../providers/currentScenario';
import * as Api from '../../services/api/agendaApi';
import type { AgendaServiceRef } from '../../services/api/agendaApi';
import { objectKey } from '../../services/queryClient';
import { monthRange, shortDayText } from './agendaDates';
import { timeTaken } from './timeTaken';

/** The first-free check found no bookable day at all. */
export class NoFreeDateError extends Error {
  constructor() {
    super('No free date');
    this.name = 'NoFreeDateError';
  }
}

function serviceRef(scenario: Scenario, service: Info): AgendaServiceRef {
  if (service.agendaId === undefined) throw new Error('The service has no agenda');
  return { scenarioId: scenario.id, agendaId: service.agendaId, serviceId: service.id };
}

/** The service as loaded, with its attachments; a failure is an error the page offers to retry. */
export function useAgendaServiceDetail(service: Info) {
  const scenario = readScenario(useQueryClient());
  return useQuery({
    queryKey: ['agendaServiceDetail', scenario.id, objectKey(service)],
    queryFn: async (): Promise<Info> => {
      try {
        return await Api.getAgendaService(serviceRef(scenario, service));
      } catch (error) {
        debugLog(`agenda service: ${failureText(error)}`);
        throw error;
      }
    },
  });
}

/** One month page of the calendar; `checkFirstFree` first asks whether any day is free at all. */
export interface MonthRequest {
  month: Date;
  checkFirstFree: boolean;
}

/**
 * The free days of the month of `request.month`. Each month has its own holder, so the calendar
 * shows the month last asked for and a late reply of another month is never shown; a failure is
 * an error the calendar offers to retry, and `NoFreeDateError` when the first-free check finds
 * nothing.
 */
export function useAgendaMonth(service: Info, { month, checkFirstFree }: MonthRequest) {
  const scenario = readScenario(useQueryClient());
  const range = monthRange(month);
  return useQuery({
    queryKey: ['agendaMonth', scenario.id, objectKey(service), range.start, checkFirstFree],
    queryFn: async (): Promise<AgendaDateTimeSlot[]> => {
      const ref = serviceRef(scenario, service);
      if (checkFirstFree && !(await Api.getAgendaServiceFirstFreeDate(ref)).date) throw new NoFreeDateError();
      return Api.getAgendaServiceFirstFreeDateFromRange({ ...ref, ...range });
    },
  });
}

/** The free times of `day`; a failure is an error. */
export function useAgendaDay(service: Info, day: Date) {
  const scenario = readScenario(useQueryClient());
  const text = shortDayText(day);
  return useQuery({
    queryKey: ['agendaDay', scenario.id, objectKey(service), text],
    queryFn: () => Api.getAgendaServiceFreeDate({ ...serviceRef(scenario, service), day: text }),
  });
}

export interface BookingForm {
  /** The answered custom fields, each with its value. */
  fields: readonly CustomInputField[];
  dateTime: Date;
  email: string;
  files: readonly File[];
  name: string;
}

/** How a booking ended: accepted, refused because its time was taken meanwhile, or failed. */
export type BookingOutcome = 'booked' | 'taken' | 'failed';

/** Sends the one-page booking. */
export async function submitBooking(
  scenario: Scenario,
  service: Info,
  form: BookingForm,
): Promise<BookingOutcome> {
  try {
    await Api.submitAgenda({
      ...serviceRef(scenario, service),
      name: form.name,
      email: form.email,
      dateTime: form.dateTime,
      customInputFields: JSON.stringify(form.fields.map(CustomInputField.toJson)),
      attachments: form.files,
    });
    return 'booked';
  } catch (error) {
    debugLog(`agenda booking: ${failureText(error)}`);
    const taken = await timeTaken(error, format(form.dateTime, 'HH:mm'), async () => {
      const day = { ...serviceRef(scenario, service), day: shortDayText(form.dateTime) };
      return (await Api.getAgendaServiceFreeDate(day)).timetables;
    });
    return taken ? 'taken' : 'failed';
  }
}

/** The events of a calendar day: the times of the first entry on that day. */
export function timesOn(slots: readonly AgendaDateTimeSlot[], day: Date): readonly string[] | undefined {
  const text = format(day, 'yyyy-MM-dd');
  return slots.find((slot) => slot.date && format(slot.date.fields, 'yyyy-MM-dd') === text)?.timetables;
}
