/*
 * Checks the personal area through the app's own Api client, in two ways. Table rows pair a call
 * with the request it must send and, where it matters, the value it must read back. Effects
 * observe the data, perform an action and compare the observations before and after, which shows
 * that a change is really kept by the server. The ids come from helpers such as own(), so rows and
 * effects name the same seeded records.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../../src/testing/allApi.ts';
import {
  bookOffice,
  effect,
  expectEffect,
  expectOperation,
  form,
  get,
  officeDay,
  post,
  practice,
  s,
  some,
  useStandIn,
  type Row,
} from '../apiTesting.ts';
import { own } from '../testing.ts';

useStandIn();

/**
 * Rows without "read" state only the request, as for the calls that change something; their
 * results are covered by the effects further down. Expected entries name just the fields of
 * interest.
 */
const rows: Row[] = [
  {
    name: 'getCommunicationGroups',
    as: 'citizen',
    // The server sends user_checked as 1 or 0 and the client reads it as a boolean. The last group
    // is not public, yet it is still listed.
    call: () => Api.getCommunicationGroups(1),
    sent: get(`${s}/newsletter`),
    read: [
      { name: 'Eventi e cultura', isPublic: true, userChecked: true },
      { userChecked: true },
      { userChecked: false },
      { userChecked: false },
      { name: 'Commercianti del centro storico', isPublic: false, userChecked: false },
    ],
  },
  {
    name: 'setCommunicationGroups',
    as: 'citizen',
    // The whole selection travels as one form field holding JSON text. The ids inside it are
    // strings, since the route refuses numbers.
    call: () => Api.setCommunicationGroups(1, [own('newsletter', 3), own('newsletter', 4)]),
    sent: post(`${s}/newsletter`, {
      form: [['groups', `{"groups":["${own('newsletter', 3)}","${own('newsletter', 4)}"]}`]],
    }),
  },
  {
    name: 'getUserPractices (a bare list)',
    as: 'citizen',
    // The order is part of the check: the route sorts by creation time, newest first, so drafts
    // and submitted practices come mixed together.
    call: () => Api.getUserPractices(1),
    sent: get(`${s}/activities/practices-drafts`, [['include', 'messages, attachments']]),
    read: [
      { type: 'drafts', formId: form.rent, subject: 'Richiesta di contributo per l’affitto' },
      { subject: 'Richiesta di contributo per le utenze domestiche', status: 'Presentata', messages: [] },
      { subject: 'Iscrizione al trasporto scolastico', messages: [{}, {}] },
      { type: 'drafts', formId: form.canteen },
      { id: practice, status: 'In lavorazione', messages: some({ senderType: 'user' }) },
      { status: 'Respinta', messages: [] },
      { status: 'Accolta', statusColor: 0xff00ce6c, messages: [{}] },
    ],
  },
  {
    name: 'getUserPractice',
    as: 'citizen',
    call: () => Api.getUserPractice(1, practice),
    sent: get(`${s}/activities/practices/${practice}`, [['include', 'messages, attachments']]),
    read: {
      subject: 'Richiesta di accesso agli atti',
      attachments: [{ fileName: 'Ricevuta di protocollo.pdf' }],
    },
  },
  {
    name: 'sendPracticeMessage',
    as: 'citizen',
    // Unlike the newsletter and cancel calls, this one sends JSON, and the route reads the text
    // from its "body" key.
    call: () =>
      Api.sendPracticeMessage({
        scenarioId: 1,
        practiceId: practice,
        text: 'Allego la planimetria, grazie.',
      }),
    sent: post(`${s}/practices/${practice}/send-message`, {
      json: { body: 'Allego la planimetria, grazie.' },
    }),
  },
  {
    name: 'getUserAppointments',
    as: 'citizen',
    // Listed by start time, latest first. The token of the first entry is the one the cancel row
    // below sends.
    call: () => Api.getUserAppointments(1),
    sent: get(`${s}/activities/appointments`, [['include', 'attachments']]),
    read: [
      { subject: 'Carta d’identità elettronica', status: 'confermata', token: 'demo-1-1' },
      { subject: 'Utilizzo della palestra', status: 'in attesa' },
      { subject: 'Utilizzo della palestra', status: 'disdetta' },
      { subject: 'Cambio di residenza', status: 'rifiutata' },
      { subject: 'Carta d’identità elettronica', status: 'confermata' },
    ],
  },
  {
    name: 'cancelAppointment',
    as: 'citizen',
    // The appointment's id goes in the path and its token in the form.
    call: () =>
      Api.cancelAppointment({ scenarioId: 1, appointmentId: own('appointments', 1), token: 'demo-1-1' }),
    sent: post(`${s}/agendas/${own('appointments', 1)}/cancel`, { form: [['token', 'demo-1-1']] }),
  },
];

describe('every backend operation', () => {
  it.each(rows)('$name', expectOperation);
});

const effects = [
  effect({
    name: 'a cancelled appointment is marked so, and its time free again',
    as: 'citizen',
    // Watches the citizen's list and the office's free times together, because a cancellation has
    // to show in both.
    observe: async () => ({ list: await Api.getUserAppointments(1), free: (await officeDay()).timetables }),
    act: async () => {
      await bookOffice();
      // The seeded list already holds a refused appointment with this subject, so the subject
      // alone could pick the wrong one. Asking for a token narrows the search to one that can be
      // passed to the cancel call.
      const booked = (await Api.getUserAppointments(1)).find(
        (a) => a.subject === 'Cambio di residenza' && a.token,
      );
      await Api.cancelAppointment({ scenarioId: 1, appointmentId: booked!.id, token: booked!.token! });
      await Api.cancelAppointment({
        scenarioId: 1,
        appointmentId: own('appointments', 1),
        token: 'demo-1-1',
      });
    },
    // The free times match again because the slot booked in the action was given back. The list
    // has gained that booking, so the earlier ids are checked as contained rather than equal, and
    // the cancelled count rises by 2: the new booking and the seeded appointment.
    change: (before, after) => {
      expect(after.free).toEqual(before.free);
      expect(after.list.map((a) => a.id)).toEqual(expect.arrayContaining(before.list.map((a) => a.id)));
      expect(after.list.filter((a) => a.status === 'disdetta')).toHaveLength(
        before.list.filter((a) => a.status === 'disdetta').length + 2,
      );
      expect(after.list.find((a) => a.id === own('appointments', 1))).toMatchObject({ status: 'disdetta' });
    },
  }),
  effect({
    name: 'a message joins the practice’s thread',
    as: 'citizen',
    observe: () => Api.getUserPractice(1, practice),
    act: () =>
      Api.sendPracticeMessage({ scenarioId: 1, practiceId: practice, text: 'Ecco gli estremi: 112/1998.' }),
    // The new message must come last in the thread, and its plain text comes back wrapped in a
    // paragraph element by the server.
    change: (before, after) => {
      expect(after.messages).toHaveLength(before.messages!.length + 1);
      expect(after.messages!.at(-1)).toMatchObject({
        senderType: 'user',
        body: '<p>Ecco gli estremi: 112/1998.</p>',
      });
    },
  }),
  effect({
    name: 'the citizen’s newsletter groups are remembered',
    as: 'citizen',
    observe: async () => (await Api.getCommunicationGroups(1)).filter((g) => g.userChecked).map((g) => g.id),
    act: () => Api.setCommunicationGroups(1, [own('newsletter', 4)]),
    // A new selection replaces the old one: groups 1 and 2 followed by a choice of 4 leave only 4,
    // not 1, 2 and 4.
    change: (before, after) =>
      expect([before, after]).toEqual([[own('newsletter', 1), own('newsletter', 2)], [own('newsletter', 4)]]),
  }),
];

describe('what the stand-in remembers', () => {
  it.each(effects)('$name', expectEffect);
});
