/*
 * Runs the personal-area calls through one table of call, reply, expected request and result. Rows
 * without a result belong to calls that return nothing, so there the request is the whole point.
 * Replies differ in shape: some are wrapped with data(...), the practices list is bare.
 */
import { beforeEach, describe, it } from 'vitest';
import {
  data,
  expectOperation,
  form,
  get,
  group,
  ok,
  post,
  practice,
  resetBackend,
  s,
  type Row,
} from '../../testing/backendReplies';
import * as Api from './personalAreaApi';

beforeEach(resetBackend);

const rows: Row[] = [
  {
    name: 'getCommunicationGroups',
    call: () => Api.getCommunicationGroups(4),
    reply: data([group]),
    request: get(`${s}/newsletter`),
    result: [{ id: 3, name: 'Eventi', isPublic: true, userChecked: true }],
  },
  {
    name: 'setCommunicationGroups',
    // The numbers 3 and 7 become strings inside a JSON text, and that text is the value of one
    // form key.
    call: () => Api.setCommunicationGroups(4, [3, 7]),
    reply: ok({}),
    request: post(`${s}/newsletter`, form(['groups', '{"groups":["3","7"]}'])),
  },
  {
    name: 'getUserPractices (a bare list)',
    // ok, not data, because the list itself is the whole reply.
    call: () => Api.getUserPractices(4),
    reply: ok([practice]),
    request: get(`${s}/activities/practices-drafts`, [['include', 'messages, attachments']]),
    result: [{ id: 11, subject: 'Iscrizione' }],
  },
  {
    name: 'getUserPractice',
    call: () => Api.getUserPractice(4, 11),
    reply: data(practice),
    request: get(`${s}/activities/practices/11`, [['include', 'messages, attachments']]),
    result: { id: 11, type: 'practices' },
  },
  {
    name: 'sendPracticeMessage',
    // The quotes in the text check that it is escaped when the JSON body is built.
    call: () => Api.sendPracticeMessage({ scenarioId: 4, practiceId: 11, text: 'Grazie "mille"' }),
    reply: ok({}),
    request: post(`${s}/practices/11/send-message`, ['json', { body: 'Grazie "mille"' }, 'application/json']),
  },
  {
    name: 'getUserAppointments',
    call: () => Api.getUserAppointments(4),
    reply: data([practice]),
    request: get(`${s}/activities/appointments`, [['include', 'attachments']]),
    result: [{ id: 11 }],
  },
  {
    name: 'cancelAppointment',
    // The appointment id goes into the path and the token into the form.
    call: () => Api.cancelAppointment({ scenarioId: 4, appointmentId: 70, token: 'tok-1' }),
    reply: ok({}),
    request: post(`${s}/agendas/70/cancel`, form(['token', 'tok-1'])),
  },
];

describe('every operation', () => {
  it.each(rows)('$name sends its request and reads its reply', expectOperation);
});
