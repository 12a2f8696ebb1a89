/*
 * Table test of the form operations. A row pairs a call with the reply it gets and the request it
 * must send, plus some fields of the returned value where the operation returns one. The rows go
 * to the shared `expectOperation` one at a time, after `resetBackend` has run.
 */
import { beforeEach, describe, it, vi } from 'vitest';
import {
  data,
  doc,
  doc1,
  expectOperation,
  form,
  get,
  info,
  infoOut,
  json,
  multipart,
  ok,
  payment,
  paymentReply,
  post,
  resetBackend,
  s,
  type Row,
} from '../../testing/backendReplies';
import * as Api from './formsApi';

/**
 * Hoisted because Vitest lifts `vi.mock` above the imports, where an ordinary constant would not
 * be initialised yet. The path carries the byte count, so the 8 bytes of "%PDF-1.4" give "blob:8".
 */
const writeTempMock = vi.hoisted(() =>
  vi.fn((name: string, bytes: Uint8Array) => Promise.resolve({ name, path: `blob:${bytes.length}` })),
);
// `writeTemp` is enough here: the other name `formsApi` imports from this module, `TempFile`, is a
// type and does not exist at run time.
vi.mock('../../platform/tempFiles', () => ({ writeTemp: writeTempMock }));

beforeEach(resetBackend);

const rows: Row[] = [
  {
    name: 'getFormsV2',
    // The calls are wrapped in functions because the table is built while tests are collected,
    // before `beforeEach` runs; a direct call would send its request too early.
    call: () => Api.getFormsV2(4),
    reply: data([info]),
    request: get(`${s}/forms/v2`, [['include', 'contents']]),
    result: infoOut,
  },
  {
    name: 'getFormV2',
    call: () => Api.getFormV2(4, 21),
    reply: data(info),
    request: get(`${s}/forms/v2/21`, [['include', 'formdata_v2']]),
    result: { id: 7 },
  },
  {
    name: 'getDraft',
    call: () => Api.getDraft(4, 21),
    reply: data([{ control: 'nome', value: 'Ada' }]),
    request: get(`${s}/forms/v2/21/draft`),
    result: [{ control: 'nome', value: 'Ada' }],
  },
  {
    name: 'saveDraft',
    // The draft text goes out as given, not parsed and rewritten. There is no `result`, since
    // `saveDraft` resolves to nothing.
    call: () => Api.saveDraft({ scenarioId: 4, formId: 21, draftData: '[]', attachments: [doc] }),
    reply: ok({}),
    request: post(`${s}/forms/v2/21/draft/save`, multipart([['draft_data', '[]']], [doc1])),
  },
  {
    name: 'submitFormV2',
    call: () =>
      Api.submitFormV2({
        scenarioId: 4,
        formId: 21,
        formUserData: '{"data":{}}',
        emailConfirmation: 'a@b.it',
        attachments: [doc],
      }),
    reply: () => json(201, {}),
    request: post(
      `${s}/forms/v2/21/formuserdata`,
      multipart(
        [
          ['form_user_data', '{"data":{}}'],
          ['email_confirmation', 'a@b.it'],
        ],
        [doc1],
      ),
    ),
  },
  {
    name: 'submitFormV2 (preview)',
    // The address and the file are passed although a preview leaves them out: the expected request
    // holds `form_user_data` alone.
    call: () =>
      Api.submitFormV2({
        scenarioId: 4,
        formId: 21,
        formUserData: '{"data":{}}',
        emailConfirmation: 'a@b.it',
        attachments: [doc],
        preview: true,
      }),
    reply: () => new Response('%PDF-1.4', { status: 200, headers: { 'Content-Type': 'application/pdf' } }),
    request: post(`${s}/forms/v2/21/formuserdata/preview`, multipart([['form_user_data', '{"data":{}}']])),
    result: { name: 'anteprima_21.pdf' },
  },
  {
    name: 'submitFormWithPaymentV2',
    // The empty `attachments` selects the form-encoded `post` branch; the next row passes one file
    // and must switch to multipart.
    call: () =>
      Api.submitFormWithPaymentV2({
        scenarioId: 4,
        formId: 21,
        formUserData: '{}',
        emailConfirmation: 'a@b.it',
        attachments: [],
      }),
    reply: data(paymentReply),
    request: post(
      `${s}/forms/v2/21/formuserdata`,
      form(['form_user_data', '{}'], ['email_confirmation', 'a@b.it']),
    ),
    result: { completeRedirectUrl: 'https://pay/start', urlRedirectOK: 'https://pay/ok' },
  },
  {
    name: 'submitFormWithPaymentV2 (with files)',
    call: () =>
      Api.submitFormWithPaymentV2({
        scenarioId: 4,
        formId: 21,
        formUserData: '{}',
        emailConfirmation: 'a@b.it',
        attachments: [doc],
      }),
    // This branch receives raw bytes and parses the JSON itself, yet must yield the same payment
    // fields as the form-encoded one.
    reply: () => json(201, { data: paymentReply }),
    request: post(
      `${s}/forms/v2/21/formuserdata`,
      multipart(
        [
          ['form_user_data', '{}'],
          ['email_confirmation', 'a@b.it'],
        ],
        [doc1],
      ),
    ),
    result: { completeRedirectUrl: 'https://pay/start', urlRedirectOK: 'https://pay/ok' },
  },
  {
    name: 'submitPayment',
    // The fiscal code is sent under two names, `deadline_id` is a constant of the operation, and
    // `decimalText` turns the amount 25 into "25.0".
    call: () => Api.submitPayment({ scenarioId: 4, cardId: 3, payment, pin: '1234' }),
    reply: data(paymentReply),
    request: post(
      `${s}/tallio/cards/3/payement/card`,
      form(
        ['fiscal_code', 'RSSMRA80A01H501U'],
        ['pin', '1234'],
        ['deadline_id', '0'],
        ['codice', 'RSSMRA80A01H501U'],
        ['tipo', 'F'],
        ['anagrafica', 'Mario Rossi'],
        ['email', 'm@r.it'],
        ['importo', '25.0'],
      ),
    ),
    result: { urlRedirectKO: 'https://pay/ko' },
  },
];

describe('every operation', () => {
  it.each(rows)('$name sends its request and reads its reply', expectOperation);
});
