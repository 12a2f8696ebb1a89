/*
 * Checks the voucher card operations by table: each row holds a call, the backend's reply, the
 * exact request expected and, where the operation returns something, the expected result. The
 * shared helper expectOperation carries out each row, so a new operation needs only a new row. The
 * backend state is reset before each test.
 */
import { beforeEach, describe, it } from 'vitest';
import {
  card,
  data,
  expectOperation,
  form,
  get,
  multipart,
  ok,
  photo,
  post,
  resetBackend,
  s,
  seller,
  transaction,
  type Row,
} from '../../testing/backendReplies';
import * as Api from './tallioApi';

beforeEach(resetBackend);

const rows: Row[] = [
  {
    name: 'getUserCards',
    call: () => Api.getUserCards(4, 'RSSMRA80A01H501U'),
    reply: data([card]),
    request: post(`${s}/tallio/cards`, form(['fiscal_code', 'RSSMRA80A01H501U']), [
      ['include', 'deadlines,contacts'],
    ]),
    result: [{ id: 3, amount: 12.5, category: { categoryType: 'Mensa scolastica' } }],
  },
  {
    name: 'getUserCard',
    // Unlike getUserCards, this request carries no "include" query, and the category is part of
    // the path.
    call: () => Api.getUserCard({ scenarioId: 4, categoryId: 2, fiscalCode: 'RSSMRA80A01H501U' }),
    reply: data([card]),
    request: post(`${s}/tallio/categories/2/cards`, form(['fiscal_code', 'RSSMRA80A01H501U'])),
    result: [{ id: 3 }],
  },
  {
    name: 'verifyTallioPin',
    call: () => Api.verifyTallioPin(4, '9876'),
    reply: data(seller),
    request: post(`${s}/tallio/sellers/verify`, form(['pin', '9876'])),
    result: { id: 5, businessName: 'Forno Srl' },
  },
  {
    name: 'getSellerTransactions',
    call: () => Api.getSellerTransactions(4, 5),
    reply: data([transaction]),
    request: get(`${s}/tallio/sellers/5/transactions`),
    result: [{ amount: 5.5, type: 'acquisto', card: { id: 3 } }],
  },
  {
    name: 'getCardTransactions',
    call: () => Api.getCardTransactions(4, 3),
    reply: data([transaction]),
    request: get(`${s}/tallio/cards/3/transactions`),
    result: [{ amount: 5.5 }],
  },
  {
    name: 'submitNote',
    // The row has no result because the operation discards the reply.
    call: () => Api.submitNote({ scenarioId: 4, cardId: 3, notes: 'Allergia' }),
    reply: ok({}),
    request: post(`${s}/tallio/cards/3`, form(['notes', 'Allergia'])),
  },
  {
    name: 'createTransaction',
    // The whole amount 10 must be written as "10.0", and the single receipt goes out under the
    // name "images[0]".
    call: () =>
      Api.createTransaction({
        scenarioId: 4,
        categoryId: 2,
        sellerId: 5,
        cardId: 3,
        amount: 10,
        receipt: photo('r.jpg'),
      }),
    reply: ok({}),
    request: post(
      `${s}/tallio/categories/2/transactions/create`,
      multipart(
        [
          ['seller', '5'],
          ['card', '3'],
          ['amount', '10.0'],
        ],
        [['images[0]', 'r.jpg', 'image/*']],
      ),
    ),
  },
];

describe('every operation', () => {
  // Vitest fills $name from the row and passes the row itself to expectOperation.
  it.each(rows)('$name sends its request and reads its reply', expectOperation);
});
