// Appointment booking: agendas, their services, free days and times, and the two bookings.
import { format } from 'date-fns';
import { AgendaDateTimeSlot } from '../../models/agendaDateTimeSlot';
import { Info } from '../../models/info';
import type { DateTime } from '../../models/jsonReader';
import { dataList, dataObject, segment } from './envelope';
import { documentParts } from './fileParts';
import { scenarioPath, scenarioPathV2 } from './scenarioPath';
import { get, REQUEST_TIMEOUT_MS, upload } from './transport';

/** A bookable service of an agenda. */
export interface AgendaServiceRef {
  scenarioId: number;
  agendaId: number;
  serviceId: number;
}

/** Bounds of a range of days, as the booking pages write them; sent unchanged. */
export interface AgendaRange extends AgendaServiceRef {
  start: string;
  end: string;
}

/** One day, as the booking page writes it ("d-M-y", or "yyyy-MM-dd" for the second version). */
export interface AgendaDay extends AgendaServiceRef {
  day: string;
}

function servicePath(
  { scenarioId, agendaId, serviceId }: AgendaServiceRef,
  agendas: 'agendas' | 'agendas/v2',
  rest = '',
): string {
  return scenarioPath(scenarioId, `${agendas}/${segment(agendaId)}/services/${segment(serviceId)}${rest}`);
}

function rangeQuery({ start, end }: AgendaRange): [string, string][] {
  return [
    ['start_date', start],
    ['end_date', end],
  ];
}

/** Agendas with their services and places. */
export async function getAgendasV2(scenarioId: number): Promise<Info[]> {
  const reply = await get(scenarioPath(scenarioId, 'agendas/v2'), [['include', 'contents,pois']]);
  return dataList(reply, Info.fromJson);
}

export async function getAgendaServices(scenarioId: number, agendaId: number): Promise<Info[]> {
  const reply = await get(scenarioPath(scenarioId, `agendas/${segment(agendaId)}/services`), [
    ['include', 'attachments'],
  ]);
  return dataList(reply, Info.fromJson);
}

export async function getAgendaService(service: AgendaServiceRef): Promise<Info> {
  const reply = await get(servicePath(service, 'agendas'), [['include', 'attachments']]);
  return dataObject(reply, Info.fromJson);
}

export async function getAgendaServiceFirstFreeDate(service: AgendaServiceRef): Promise<AgendaDateTimeSlot> {
  return dataObject(await get(servicePath(service, 'agendas', '/first-free')), AgendaDateTimeSlot.fromJson);
}

export async function getAgendaServiceFirstFreeDateFromRange(
  range: AgendaRange,
): Promise<AgendaDateTimeSlot[]> {
  const reply = await get(servicePath(range, 'agendas', '/timetables-by-range'), rangeQuery(range));
  return dataList(reply, AgendaDateTimeSlot.fromJson);
}

export async function getAgendaServiceFreeDate(request: AgendaDay): Promise<AgendaDateTimeSlot> {
  const reply = await get(servicePath(request, 'agendas', `/timetables/date/${segment(request.day)}`));
  return dataObject(reply, AgendaDateTimeSlot.fromJson);
}

export async function getAgendaServiceFreeDateV2(request: AgendaDay): Promise<AgendaDateTimeSlot> {
  const reply = await get(servicePath(request, 'agendas/v2', `/timetables/date/${segment(request.day)}`));
  return dataObject(reply, AgendaDateTimeSlot.fromJson);
}

export async function getAgendaServiceFirstFreeDateFromRangeV2(
  range: AgendaRange,
): Promise<AgendaDateTimeSlot[]> {
  const reply = await get(servicePath(range, 'agendas/v2', '/timetables-by-range'), rangeQuery(range));
  return dataList(reply, AgendaDateTimeSlot.fromJson);
}

export interface Booking extends AgendaServiceRef {
  name: string;
  email: string;
  /** The chosen slot, in local time. */
  dateTime: Date;
  /** JSON text of the custom field values. */
  customInputFields: string;
  attachments: readonly File[];
}

/**
 * Books a slot: "date" and "time" are the slot's local "yyyy-MM-dd" and "HH:mm". It fails with a
 * time-out like any request, so a booking that hangs can be sent again.
 */
export async function submitAgenda(booking: Booking): Promise<void> {
  const { scenarioId, agendaId, serviceId, name, email, dateTime } = booking;
  const path = scenarioPath(scenarioId, 'agendas/book');
  await upload(
    path,
    {
      fields: [
        ['agenda_id', String(agendaId)],
        ['service_id', String(serviceId)],
        ['scenario_id', String(scenarioId)],
        ['name', name],
        ['email', email],
        ['date', format(dateTime, 'yyyy-MM-dd')],
        ['time', format(dateTime, 'HH:mm')],
        ['custom_input_fields', booking.customInputFields],
      ],
      files: documentParts('attachments[]', booking.attachments),
    },
    REQUEST_TIMEOUT_MS,
  );
}

export interface BookingV2 extends AgendaServiceRef {
  /** The chosen place; sent as "null" when none is chosen. */
  poiId?: number;
  name: string;
  email: string;
  /** The chosen day, written with its own (stored) fields. */
  day: DateTime;
  /** The chosen time, as the timetable gave it. */
  time: string;
  details: string;
}

export async function submitAgendaV2(booking: BookingV2): Promise<void> {
  const { scenarioId, agendaId, serviceId, poiId, name, email, day, time, details } = booking;
  await upload(scenarioPathV2(scenarioId, 'agendas/v2/book'), {
    fields: [
      ['agenda_id', String(agendaId)],
      ['service_id', String(serviceId)],
      ['scenario_id', String(scenarioId)],
      ['pois_id', poiId === undefined ? 'null' : String(poiId)],
      ['name', name],
      ['email', email],
      ['date', format(day.fields, 'yyyy-MM-dd')],
      ['time', time],
      ['details', details],
    ],
  });
}
