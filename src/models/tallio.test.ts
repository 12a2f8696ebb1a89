/*
 * Checks how voucher cards, merchant adhesions and transactions are read, and that an adhesion
 * survives being stored as JSON text. Valid fixtures are shared and nested: a category sits in the
 * card and the seller, and both of those sit in the purchase. Tests spread a fixture and override
 * one key, so a change to a fixture reaches many cases. A wrong type must raise `JsonTypeError`
 * even in keys that the records do not keep.
 */
import { asList, asObject, JsonTypeError, parseJson, stringifyJson, toJsonTree } from './jsonReader';
import { Tallio, TallioSeller, TallioTransaction } from './tallio';

/**
 * The three helpers take plain JavaScript values. A JavaScript number cannot tell 12.0 from 12, so
 * the tests that depend on this difference parse a JSON text instead.
 */
const readCard = (v: unknown) => Tallio.fromJson(asObject(toJsonTree(v)));
const readSeller = (v: unknown) => TallioSeller.fromJson(asObject(toJsonTree(v)));
const readTransaction = (v: unknown) => TallioTransaction.fromJson(asObject(toJsonTree(v)));

/**
 * It has no "pagopa_enabled", so records read from it get 0 there.
 */
const category = {
  id: 4,
  name: 'Buoni spesa 2024',
  description: 'Contributo alimentare',
  category_type: 'Bonus alimentare',
};
/**
 * Close to the smallest card that reads: id, amount and category are required, while
 * "negative_amount" could be left out.
 */
const card = { id: 12, amount: 20, category, negative_amount: 0 };
const deadline = { id: 1, deadline_date: '2024-09-30', amount: 35.5, payement_date: null };

describe('Tallio.fromJson', () => {
  it('reads a full card', () => {
    const c = readCard({
      ...card,
      code: 'AB12',
      name: 'Maria',
      surname: 'Rossi',
      email: 'maria@example.it',
      fiscal_code: 'RSSMRA80A01H501U',
      amount: 42.5,
      amount_payement: 3,
      preset_amount: 7.5,
      charge_type: 'Ricarico a consumo',
      notes: 'Celiaca',
      pin: '1234',
      is_active: 1,
      is_lost: 0,
      negative_amount: 1,
      category: { ...category, pagopa_enabled: 1 },
      contacts: [{ id: 2, fullname: 'Luca Rossi', email: 'l@example.it', fiscal_code: 'X', pin: '99' }],
      deadlines: [deadline],
    });
    // The input also holds "amount_payement", "is_active", "is_lost" and "deadlines". They are
    // checked on reading but not kept, and `toEqual` would fail if one of them appeared in the
    // record with a value.
    expect(c).toEqual({
      id: 12,
      code: 'AB12',
      name: 'Maria',
      surname: 'Rossi',
      email: 'maria@example.it',
      fiscalCode: 'RSSMRA80A01H501U',
      amount: 42.5,
      presetAmount: 7.5,
      chargeType: 'Ricarico a consumo',
      category: {
        id: 4,
        name: 'Buoni spesa 2024',
        description: 'Contributo alimentare',
        categoryType: 'Bonus alimentare',
        pagopaEnabled: 1,
      },
      contacts: [{ id: 2, fullName: 'Luca Rossi', email: 'l@example.it', fiscalCode: 'X', pin: '99' }],
      notes: 'Celiaca',
      pin: '1234',
      negativeAmount: 1,
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives the defaults when the optional keys are %s', (_, v) => {
    // These are the keys whose absence the reader accepts. Texts fall back to '' and numbers to 0,
    // but `contacts` stays undefined instead of becoming an empty list.
    const optional = ['code', 'name', 'surname', 'email', 'fiscal_code', 'preset_amount', 'charge_type'];
    optional.push('notes', 'pin', 'contacts', 'negative_amount');
    const c = readCard({ ...card, ...Object.fromEntries(optional.map((k) => [k, v])) });
    expect(c).toMatchObject({
      code: '',
      name: '',
      surname: '',
      email: '',
      fiscalCode: '',
      presetAmount: 0,
      chargeType: '',
      notes: '',
      pin: '',
      contacts: undefined,
      negativeAmount: 0,
    });
  });

  it('reads an integer amount as a number', () => {
    // `JSON.stringify` writes the amount as 20, without a fraction, so this shows that a key read
    // as a real also takes an integer.
    expect(Tallio.fromJson(asObject(parseJson(JSON.stringify(card)))).amount).toBe(20);
  });

  it('keeps a deadline with an unreadable date, and stores no deadlines', () => {
    // 30/09/2024 is a text that does not read as a date, and the card is still accepted. A date
    // given as a number is a wrong type and fails, as a row of the table below shows.
    const c = readCard({ ...card, deadlines: [{ ...deadline, deadline_date: '30/09/2024' }] });
    expect(c).not.toHaveProperty('deadlines');
  });

  // Each row spoils one thing in a valid card. Being optional excuses only an absent or null
  // value: a "code" of 12 still fails. Errors inside the category, a contact or a deadline fail
  // the whole card.
  it.each<[string, unknown]>([
    ['no "id"', { ...card, id: undefined }],
    ['"id" as text', { ...card, id: '12' }],
    ['no "amount"', { ...card, amount: undefined }],
    ['"amount" as text', { ...card, amount: '20' }],
    ['no "category"', { ...card, category: undefined }],
    ['"category" as a list', { ...card, category: [category] }],
    ['a category without "category_type"', { ...card, category: { ...category, category_type: undefined } }],
    ['a category with "pagopa_enabled" true', { ...card, category: { ...category, pagopa_enabled: true } }],
    ['"code" as a number', { ...card, code: 12 }],
    ['"negative_amount" as text', { ...card, negative_amount: '1' }],
    ['"is_lost" as a flag', { ...card, is_lost: false }],
    ['"amount_payement" as text', { ...card, amount_payement: '3' }],
    ['"contacts" as an object', { ...card, contacts: {} }],
    [
      'a contact without "pin"',
      { ...card, contacts: [{ id: 2, fullname: 'L', email: 'e', fiscal_code: 'X' }] },
    ],
    ['a deadline without "amount"', { ...card, deadlines: [{ ...deadline, amount: undefined }] }],
    ['a deadline whose date is a number', { ...card, deadlines: [{ ...deadline, deadline_date: 20240930 }] }],
    ['a deadline that is not an object', { ...card, deadlines: [1] }],
  ])('fails with %s', (_, json) => {
    expect(() => readCard(json)).toThrow(JsonTypeError);
  });

  // Each head is an object left open; the test body appends the amount, the category and the
  // closing brace. The reals are written by hand because `JSON.stringify` would turn 12.0 into 12.
  // The "is_active" row fails although the card does not keep that key.
  it.each(['{"id": 12.0', '{"id": 12, "negative_amount": 1.0', '{"id": 12, "is_active": 1.0'])(
    'fails when an integer key holds a real: %s',
    (head) => {
      const text = `${head}, "amount": 20, "category": ${JSON.stringify(category)}}`;
      expect(() => Tallio.fromJson(asObject(parseJson(text)))).toThrow(JsonTypeError);
    },
  );
});

/**
 * Holds just the required keys; the preset amount and the three integer switches are left to their
 * defaults of 0.
 */
const seller = {
  id: 3,
  name: 'Forno Bianchi',
  fiscal_code: '01234567890',
  business_name: 'Bianchi s.r.l.',
  head_office: 'Via Roma 1',
  iban: 'IT60X0542811101000000123456',
  pin: '4321',
  category,
};

describe('TallioSeller', () => {
  it('reads an adhesion with the defaults', () => {
    expect(readSeller(seller)).toMatchObject({
      id: 3,
      fiscalCode: '01234567890',
      businessName: 'Bianchi s.r.l.',
      headOffice: 'Via Roma 1',
      presetAmount: 0,
      mandatoryReceipt: 0,
      dataAggregatedByDate: 0,
      isActive: 0,
      category: { id: 4, categoryType: 'Bonus alimentare', pagopaEnabled: 0 },
    });
  });

  // Null stands in for absence here: a required key rejects both, so no default can hide an
  // incomplete adhesion.
  it.each(['id', 'name', 'fiscal_code', 'business_name', 'head_office', 'iban', 'pin', 'category'])(
    'fails without "%s"',
    (key) => {
      expect(() => readSeller({ ...seller, [key]: null })).toThrow(JsonTypeError);
    },
  );

  // All four keys are optional, yet a present value must have the right type: true is not accepted
  // for 1, nor 1.5 for an integer.
  it.each<[string, unknown]>([
    ['preset_amount', '5'],
    ['mandatory_receipt', true],
    ['data_aggregated_by_date', '1'],
    ['is_active', 1.5],
  ])('fails with "%s" of another type', (key, value) => {
    expect(() => readSeller({ ...seller, [key]: value })).toThrow(JsonTypeError);
  });

  // The comparison is on the text, so key order and number form both count. The preset amount 10
  // must come out as 10.0, while ids and switches stay without a fraction. "pagopa_enabled" is
  // written as 0 although the input had none, since the reader has already filled in the default.
  it('writes the keys in order, the preset amount as a real', () => {
    const s = readSeller({ ...seller, preset_amount: 10, mandatory_receipt: 1, is_active: 1 });
    expect(stringifyJson(TallioSeller.toJson(s))).toBe(
      '{"id":3,"name":"Forno Bianchi","fiscal_code":"01234567890","business_name":"Bianchi s.r.l.",' +
        '"head_office":"Via Roma 1","iban":"IT60X0542811101000000123456","pin":"4321","mandatory_receipt":1,' +
        '"preset_amount":10.0,"category":{"id":4,"name":"Buoni spesa 2024","description":"Contributo alimentare",' +
        '"category_type":"Bonus alimentare","pagopa_enabled":0},"data_aggregated_by_date":0,"is_active":1}',
    );
  });

  // This round trip ties `toJson` to `fromJson`: a renamed key, or an integer written as a real,
  // would make stored adhesions unreadable. The second record leaves its switches at 0, so
  // defaults are covered as well.
  it('reads back a stored list of adhesions to equal records', () => {
    const stored = [
      readSeller({ ...seller, preset_amount: 12.5, data_aggregated_by_date: 1 }),
      readSeller({ ...seller, id: 8, category: { ...category, id: 9, pagopa_enabled: 1 } }),
    ];
    const text = stringifyJson(stored.map(TallioSeller.toJson));
    expect(asList(parseJson(text), TallioSeller.fromJson)).toEqual(stored);
  });
});

describe('TallioTransaction.fromJson', () => {
  // Images are read in full and then dropped, so this receipt has to be a valid one even though no
  // transaction exposes it.
  const receipt = {
    id: 9,
    collection_name: 'images',
    name: 'scontrino',
    file_name: 'scontrino.jpg',
    mime_type: 'image/jpeg',
    url: 'https://comune.example.it/media/9',
  };
  const purchase = {
    id: 31,
    amount: 12.4,
    type: 'acquisto',
    executed_at: '2024-03-05 10:12:00',
    refunded_at: '2024-03-06 09:00:00',
    images: [receipt],
    seller,
    card,
  };

  it('reads a purchase with its merchant and card', () => {
    const t = readTransaction(purchase);
    expect(t).toMatchObject({
      amount: 12.4,
      type: 'acquisto',
      executedAt: '2024-03-05 10:12:00',
      refundedAt: '2024-03-06 09:00:00',
      seller: { id: 3, name: 'Forno Bianchi' },
      card: { id: 12, amount: 20 },
    });
    // The record has no trace of the receipts, not even an undefined property.
    expect(t).not.toHaveProperty('images');
  });

  // A null refund date becomes '', the value that means not refunded, and an absent merchant stays
  // undefined. "images" may be empty but must be present.
  it('reads a top-up without merchant and refund', () => {
    const t = readTransaction({
      ...purchase,
      type: 'ricarica',
      refunded_at: null,
      seller: undefined,
      images: [],
    });
    expect(t.refundedAt).toBe('');
    expect(t.seller).toBeUndefined();
  });

  it('accepts a real "id"', () => {
    // Replacing a text that starts with the brace hits only the purchase's own id, which
    // `JSON.stringify` writes first. That id is read as a real and not kept, unlike the ids of the
    // card and the merchant, which must be integers.
    const text = JSON.stringify(purchase).replace('{"id":31,', '{"id":31.0,');
    expect(() => TallioTransaction.fromJson(asObject(parseJson(text)))).not.toThrow();
  });

  // The merchant may be absent, but one that is present without its PIN fails the transaction.
  // Errors in the nested card and in an image come up the same way.
  it.each<[string, unknown]>([
    ['no "id"', { ...purchase, id: undefined }],
    ['no "images"', { ...purchase, images: undefined }],
    ['an image without "url"', { ...purchase, images: [{ ...receipt, url: undefined }] }],
    ['no "amount"', { ...purchase, amount: undefined }],
    ['no "type"', { ...purchase, type: undefined }],
    ['no "executed_at"', { ...purchase, executed_at: undefined }],
    ['"refunded_at" as a number', { ...purchase, refunded_at: 1 }],
    ['a merchant without "pin"', { ...purchase, seller: { ...seller, pin: undefined } }],
    ['no "card"', { ...purchase, card: undefined }],
    ['a card without "amount"', { ...purchase, card: { ...card, amount: undefined } }],
  ])('fails with %s', (_, json) => {
    expect(() => readTransaction(json)).toThrow(JsonTypeError);
  });
});
