/*
 * Checks how a practice is read, with its messages and attachments. Plain objects are first turned
 * into the reader's tree, and each failing case spreads a valid base object and spoils one key, so
 * the error can be traced to that key. A missing key or a wrong type gives a JsonTypeError, while
 * a "created_at" text that is no date gives a FormatError.
 */
import { asList, asObject, FormatError, JsonTypeError, toJsonTree } from './jsonReader';
import { UserPractice } from './userPractice';

const read = (v: unknown) => UserPractice.fromJson(asObject(toJsonTree(v)));

const media = {
  id: 9,
  collection_name: 'attachments',
  name: 'ricevuta',
  file_name: 'ricevuta.pdf',
  mime_type: 'application/pdf',
  url: 'https://comune.example.it/media/9',
};
const message = {
  id: 1,
  body: '<p>Pratica accolta</p>',
  sender_type: 'scenario',
  created_at: '2024-03-05 10:00:00',
};
const practice = {
  id: 21,
  type: 'practices',
  subject: 'Richiesta contributo',
  created_at: '2024-03-01T08:30:00Z',
};

describe('UserPractice.fromJson', () => {
  it('reads a practice with its thread and attachments', () => {
    const p = read({
      ...practice,
      form_id: 4,
      status: 'In lavorazione',
      status_color: '#FFA500',
      start: '2024-03-10 09:00',
      token: 'abc',
      name: 'Maria Rossi',
      email: 'maria@example.it',
      agenda_id: 2,
      service_id: null,
      phone: '333 1234567',
      message: null,
      messages: [{ ...message, protocol_number: 'P/12', attachments: [media] }],
      attachments: [media],
    });
    // The color gains an opaque alpha byte in front: "#FFA500" becomes 0xffffa500. The match
    // ignores extra properties, so what must be absent is checked on its own below.
    expect(p).toMatchObject({
      id: 21,
      type: 'practices',
      formId: 4,
      subject: 'Richiesta contributo',
      status: 'In lavorazione',
      statusColor: 0xffffa500,
      token: 'abc',
      name: 'Maria Rossi',
      email: 'maria@example.it',
      messages: [
        {
          protocolNumber: 'P/12',
          body: '<p>Pratica accolta</p>',
          senderType: 'scenario',
          createdAt: '2024-03-05 10:00:00',
        },
      ],
      attachments: [{ id: 9, fileName: 'ricevuta.pdf', url: 'https://comune.example.it/media/9' }],
    });
    // Months count from 0, so 2 is March. The text ends in Z and is read as UTC, whereas "start"
    // below has no zone and is read as local time.
    expect(p.createdAt.toDate()).toEqual(new Date(Date.UTC(2024, 2, 1, 8, 30)));
    expect(p.start?.toDate()).toEqual(new Date(2024, 2, 10, 9, 0));
    // A message's attachments are read just to check their form, then left out of the result.
    expect(p.messages?.[0]).not.toHaveProperty('attachments');
  });

  it('leaves the optional fields empty', () => {
    // "domani" is a text but no date, which an optional date tolerates; a number under the same
    // key fails.
    const p = read({ ...practice, status_color: null, start: 'domani' });
    expect(p.statusColor).toBeUndefined();
    expect(p.start).toBeUndefined();
    expect(p.messages).toBeUndefined();
    expect(p.attachments).toBeUndefined();
  });

  // "agenda_id" and "phone" have no field in the result, yet a wrong type there still fails the
  // reading.
  it.each<[string, unknown]>([
    ['no "id"', { ...practice, id: undefined }],
    ['no "type"', { ...practice, type: null }],
    ['no "subject"', { ...practice, subject: undefined }],
    ['no "created_at"', { ...practice, created_at: undefined }],
    ['"form_id" as text', { ...practice, form_id: '4' }],
    ['"start" as a number', { ...practice, start: 1 }],
    ['"agenda_id" as text', { ...practice, agenda_id: '2' }],
    ['"phone" as a number', { ...practice, phone: 333 }],
    ['"messages" as an object', { ...practice, messages: message }],
    ['a message without "id"', { ...practice, messages: [{ ...message, id: undefined }] }],
    [
      'a message attachment that is not an object',
      { ...practice, messages: [{ ...message, attachments: [1] }] },
    ],
    ['an attachment without "url"', { ...practice, attachments: [{ ...media, url: undefined }] }],
  ])('fails with %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it('fails when "created_at" is not a date', () => {
    // The value is a text, so it passes the type check and fails in the strict date parsing, hence
    // the other error class.
    expect(() => read({ ...practice, created_at: '01/03/2024' })).toThrow(FormatError);
  });

  it('fails when "status_color" is not hexadecimal', () => {
    expect(() => read({ ...practice, status_color: 'arancione' })).toThrow(/hexadecimal/);
  });

  it('fails the whole list when one practice lacks "created_at"', () => {
    // The first practice is valid: the list does not skip the bad second one and return the rest.
    const reply = toJsonTree([practice, { ...practice, id: 22, created_at: undefined }]);
    expect(() => asList(reply, UserPractice.fromJson)).toThrow(JsonTypeError);
  });
});
