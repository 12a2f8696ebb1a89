import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { AgendaDateTimeSlot } from '../../src/models/agendaDateTimeSlot.ts';
import { parseDate, type DateTime } from '../../src/models/jsonReader.ts';
import { Api } from '../../src/testing/allApi.ts';
import {
  at,
  bookOffice,
  doc,
  effect,
  expectEffect,
  expectOperation,
  get,
  has,
  monthAfter,
  nextMonth,
  officeDay,
  officeSlot,
  post,
  registry,
  residence,
  s,
  s2,
  some,
  tour,
  toursDesk,
  tourSlot,
  useStandIn,
  ymd,
  type Row,
} from '../apiTesting.ts';
import { addDays } from '../clock.ts';
import { idOf } from '../fixtures/content/build.ts';
import { castelmonte } from '../testing.ts';

useStandIn();

const rows: Row[] = [
  {
    name: 'getAgendasV2',
    // Calls are wrapped in functions, so building the table sends nothing.
    call: () => Api.getAgendasV2(1),
    sent: get(`${s}/agendas/v2`, [['include', 'contents,pois']]),
    read: some({
      id: registry,
      versionNumber: 1,
      contents: some({ id: residence }),
      pois: [expect.anything()],
    }),
  },
  {
    name: 'getAgendaServices',
    call: () => Api.getAgendaServices(1, registry),
    sent: get(`${s}/agendas/${registry}/services`, [['include', 'attachments']]),
    read: some({
      id: residence,
      attachments: [has({ fileName: 'Modulo di dichiarazione di residenza.pdf' })],
    }),
  },
  {
    name: 'getAgendaService',
    call: () => Api.getAgendaService({ scenarioId: 1, agendaId: registry, serviceId: residence }),
    sent: get(`${s}/agendas/${registry}/services/${residence}`, [['include', 'attachments']]),
    read: { title: 'Cambio di residenza', customInputFields: some({ id: 'telefono', required: true }) },
  },
  {
    name: 'getAgendaServiceFirstFreeDate',
    // Only the shape of the answer is checked, because the first free day depends on when the test
    // runs.
    call: () =>
      Api.getAgendaServiceFirstFreeDate({ scenarioId: 1, agendaId: registry, serviceId: residence }),
    sent: get(`${s}/agendas/${registry}/services/${residence}/first-free`),
    read: {
      date: expect.any(Object) as unknown,
      timetables: expect.arrayContaining([expect.any(String)]) as unknown,
    },
  },
  {
    name: 'getAgendaServiceFirstFreeDateFromRange',
    // The first version leaves the end day out, so `monthAfter` itself is not searched. The
    // second-version row further down includes its end day and therefore passes the day before
    // `monthAfter`, which covers the same days.
    call: () =>
      Api.getAgendaServiceFirstFreeDateFromRange({
        scenarioId: 1,
        agendaId: registry,
        serviceId: residence,
        start: ymd(nextMonth),
        end: ymd(monthAfter),
      }),
    sent: get(`${s}/agendas/${registry}/services/${residence}/timetables-by-range`, [
      ['start_date', ymd(nextMonth)],
      ['end_date', ymd(monthAfter)],
    ]),
    read: some({ timetables: expect.arrayContaining(['09:00']) as unknown }),
  },
  {
    name: 'getAgendaServiceFreeDate',
    // The first version takes the day without zero padding and with the year last: the third of
    // April goes out as `3-4-` and the year. The second version takes the year first, with padded
    // month and day.
    call: () =>
      Api.getAgendaServiceFreeDate({
        scenarioId: 1,
        agendaId: registry,
        serviceId: residence,
        day: format(officeSlot.day, 'd-M-y'),
      }),
    sent: get(
      `${s}/agendas/${registry}/services/${residence}/timetables/date/${format(officeSlot.day, 'd-M-y')}`,
    ),
    read: { timetables: expect.arrayContaining([officeSlot.time]) as unknown },
  },
  {
    name: 'getAgendaServiceFreeDateV2',
    call: () =>
      Api.getAgendaServiceFreeDateV2({
        scenarioId: 1,
        agendaId: toursDesk,
        serviceId: tour,
        day: ymd(tourSlot.day),
      }),
    sent: get(`${s}/agendas/v2/${toursDesk}/services/${tour}/timetables/date/${ymd(tourSlot.day)}`),
    read: { timetables: expect.arrayContaining([tourSlot.time]) as unknown },
  },
  {
    name: 'getAgendaServiceFirstFreeDateFromRangeV2',
    call: () =>
      Api.getAgendaServiceFirstFreeDateFromRangeV2({
        scenarioId: 1,
        agendaId: toursDesk,
        serviceId: tour,
        start: `${ymd(nextMonth)} 00:00:00.000`,
        end: `${ymd(addDays(monthAfter, -1))} 00:00:00.000`,
      }),
    sent: get(`${s}/agendas/v2/${toursDesk}/services/${tour}/timetables-by-range`, [
      ['start_date', `${ymd(nextMonth)} 00:00:00.000`],
      ['end_date', `${ymd(addDays(monthAfter, -1))} 00:00:00.000`],
    ]),
    // The events desk opens at weekends only.
    read: (days: AgendaDateTimeSlot[]) => {
      // The length is checked first because `every` is true for an empty list. getDay gives 0 for
      // Sunday and 6 for Saturday, and a slot without a date becomes -1, which fails the check.
      expect(days.length).toBeGreaterThan(3);
      expect(days.every((slot) => [0, 6].includes(slot.date?.fields.getDay() ?? -1))).toBe(true);
    },
  },
  {
    name: 'submitAgenda',
    // The name and email are expected as `***` because the request log masks the values of those
    // keys. A file is compared by field, name and size, since the log keeps the length of a file
    // and not its bytes.
    call: () =>
      Api.submitAgenda({
        scenarioId: 1,
        agendaId: registry,
        serviceId: residence,
        name: 'Giulia Bianchi',
        email: 'giulia.bianchi@example.it',
        dateTime: at(officeSlot),
        customInputFields:
          '[{"id":"telefono","label":"Telefono","required":true,"multiline":false,"value":"3334812290"}]',
        attachments: [doc],
      }),
    sent: post(`${s}/agendas/book`, {
      form: [
        ['agenda_id', String(registry)],
        ['service_id', String(residence)],
        ['scenario_id', '1'],
        ['name', '***'],
        ['email', '***'],
        ['date', ymd(officeSlot.day)],
        ['time', officeSlot.time],
        [
          'custom_input_fields',
          '[{"id":"telefono","label":"Telefono","required":true,"multiline":false,"value":"3334812290"}]',
        ],
      ],
      files: [['attachments[]', 'carta-identita.pdf', doc.size]],
    }),
  },
  {
    name: 'submitAgendaV2',
    call: () =>
      Api.submitAgendaV2({
        scenarioId: 1,
        agendaId: toursDesk,
        serviceId: tour,
        poiId: idOf(castelmonte, 'pois', 105),
        name: 'Giulia Bianchi',
        email: 'giulia.bianchi@example.it',
        day: parseDate(ymd(tourSlot.day)) as DateTime,
        time: tourSlot.time,
        details: 'Gruppo di 12 persone',
      }),
    sent: post(`${s2}/agendas/v2/book`, {
      form: [
        ['agenda_id', String(toursDesk)],
        ['service_id', String(tour)],
        ['scenario_id', '1'],
        ['pois_id', String(idOf(castelmonte, 'pois', 105))],
        ['name', '***'],
        ['email', '***'],
        ['date', ymd(tourSlot.day)],
        ['time', tourSlot.time],
        ['details', 'Gruppo di 12 persone'],
      ],
    }),
  },
];

describe('every backend operation', () => {
  it.each(rows)('$name', expectOperation);
});

const effects = [
  effect({
    name: 'a booked time is no longer free',
    observe: officeDay,
    act: bookOffice,
    // The slot has to be free beforehand. Otherwise the filter would remove nothing, and the
    // second check would pass even if the booking had changed nothing.
    change: (before, after) => {
      expect(before.timetables).toContain(officeSlot.time);
      expect(after.timetables).toEqual(before.timetables.filter((time) => time !== officeSlot.time));
    },
  }),
  effect({
    name: 'a citizen’s booking is among her appointments',
    as: 'citizen',
    observe: () => Api.getUserAppointments(1),
    act: bookOffice,
    change: (before, after) => {
      // Exactly one more entry: the booking is added once and the earlier appointments stay in the
      // list.
      expect(after).toHaveLength(before.length + 1);
      const booked = after.find((a) => a.subject === 'Cambio di residenza' && a.status === 'confermata');
      // Without a matching appointment `booked?.start` is undefined and the comparison fails, so
      // no separate check for its presence is needed.
      expect(booked?.start?.toDate()).toEqual(at(officeSlot));
    },
  }),
  effect({
    name: 'a cancelled booking frees its time',
    as: 'citizen',
    observe: officeDay,
    act: async () => {
      await bookOffice();
      // The booking is read back from the citizen's list because cancelling needs its id and
      // token. The start is matched along with the subject, as another appointment may have the
      // same subject; getTime is used because `===` on two Date objects compares identity.
      const booked = (await Api.getUserAppointments(1)).find(
        (a) =>
          a.subject === 'Cambio di residenza' && a.start?.toDate().getTime() === at(officeSlot).getTime(),
      );
      // If the booking was not found, reading `id` throws here, so the case cannot pass without a
      // cancellation.
      await Api.cancelAppointment({ scenarioId: 1, appointmentId: booked!.id, token: booked!.token! });
    },
    // `before` is taken ahead of both the booking and the cancellation, so equal lists mean the
    // time is back in its old position. The first check makes sure it was free to begin with.
    change: (before, after) => {
      expect(before.timetables).toContain(officeSlot.time);
      expect(after.timetables).toEqual(before.timetables);
    },
  }),
];

describe('what the stand-in remembers', () => {
  it.each(effects)('$name', expectEffect);
});
