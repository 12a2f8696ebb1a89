/*
 * Runs the client's tallio calls against the demo server in three ways. `rows` pairs a call with
 * the request it must send and the reply it must read, `effects` compares a card before and after
 * an act, and the last block covers refused purchases, a renewed token and the replies that may
 * show a PIN. Amounts and codes come from the demo fixtures. Several tests expect the resident
 * card to start at 62.3, so a purchase in one must not carry over into another.
 */
import { describe, expect, it } from 'vitest';
import { setHeldToken } from '../../src/services/api/transport.ts';
import { Api } from '../../src/testing/allApi.ts';
import {
  cards,
  categories,
  effect,
  expectEffect,
  expectOperation,
  get,
  photo,
  post,
  s,
  sellers,
  signIn,
  some,
  useStandIn,
  type Row,
} from '../apiTesting.ts';

useStandIn();

/**
 * These must equal the fixtures' PINs; verifying one opens purchases for that merchant alone.
 */
const PIN = { bakery: '48213', grocery: '51720' };

/**
 * Reads the card back through the client, so a change counts only if a later request shows it. The
 * balance comes from the first card found for the code, the transactions from `cards.resident`;
 * both must be the same card.
 */
const residentCard = async () => {
  const [card] = await Api.getUserCards(1, 'RSSMRA62B14G478Y');
  return {
    balance: card?.amount,
    notes: card?.notes,
    transactions: await Api.getCardTransactions(1, cards.resident),
  };
};

/**
 * Sends no receipt, so it can complete only for a merchant that does not require one, such as the
 * bakery.
 */
const buy = (sellerId: number, amount: number) =>
  Api.createTransaction({
    scenarioId: 1,
    categoryId: categories.food,
    sellerId,
    cardId: cards.resident,
    amount,
  });

const rows: Row[] = [
  {
    name: 'getUserCards',
    // The expected form shows '***', so this row does not check the code that was sent; the
    // canteen card in the reply shows that the right one arrived.
    call: () => Api.getUserCards(1, 'BNCLCU15C12G478P'),
    sent: post(`${s}/tallio/cards`, { form: [['fiscal_code', '***']] }, [['include', 'deadlines,contacts']]),
    read: [
      {
        id: cards.canteen,
        amount: 26,
        presetAmount: 4.8,
        chargeType: 'Ricarico a consumo',
        negativeAmount: 1,
        category: { categoryType: 'Mensa scolastica', pagopaEnabled: 1 },
        contacts: [{ fullName: 'Giulia Bianchi' }],
      },
    ],
  },
  {
    name: 'getUserCards by the card’s own code',
    // Lower case on purpose: the server trims and upper-cases the code before comparing, so this
    // finds CAS-1074.
    call: () => Api.getUserCards(1, 'cas-1074'),
    sent: post(`${s}/tallio/cards`, { form: [['fiscal_code', '***']] }, [['include', 'deadlines,contacts']]),
    read: [{ id: cards.canteen, code: 'CAS-1074' }],
  },
  {
    name: 'getUserCard',
    call: () =>
      Api.getUserCard({ scenarioId: 1, categoryId: categories.food, fiscalCode: 'BNCGLI85M41G478X' }),
    sent: post(`${s}/tallio/categories/${categories.food}/cards`, {
      form: [['fiscal_code', '***']],
    }),
    read: [{ id: cards.food, amount: 140.85, category: { categoryType: 'Bonus alimentare' } }],
  },
  {
    name: 'verifyTallioPin',
    call: () => Api.verifyTallioPin(1, '51720'),
    sent: post(`${s}/tallio/sellers/verify`, { form: [['pin', '***']] }),
    read: { id: sellers.grocery, name: 'Alimentari Da Rita', mandatoryReceipt: 1, dataAggregatedByDate: 1 },
  },
  {
    name: 'getSellerTransactions',
    // The order counts: the server lists the newest purchase first. A transaction never refunded
    // is read as an empty text.
    call: () => Api.getSellerTransactions(1, sellers.grocery),
    sent: get(`${s}/tallio/sellers/${sellers.grocery}/transactions`),
    read: [
      { amount: 8.5, refundedAt: '2026-12-16 10:20:00', seller: { id: sellers.grocery } },
      { amount: 46.35, refundedAt: '', card: { id: cards.food } },
    ],
  },
  {
    name: 'getCardTransactions',
    // A top-up has no merchant: the server sends null and the client reads it as undefined.
    call: () => Api.getCardTransactions(1, cards.canteen),
    sent: get(`${s}/tallio/cards/${cards.canteen}/transactions`),
    read: some({ type: 'ricarica', amount: 50, seller: undefined }),
  },
  {
    name: 'submitNote',
    call: () => Api.submitNote({ scenarioId: 1, cardId: cards.canteen, notes: 'Allergia alle arachidi' }),
    sent: post(`${s}/tallio/cards/${cards.canteen}`, { form: [['notes', 'Allergia alle arachidi']] }),
  },
  {
    name: 'createTransaction',
    // The PIN check must come first, or the server answers 403. The photo is needed because this
    // merchant's `mandatoryReceipt` is 1.
    call: async () => {
      await Api.verifyTallioPin(1, PIN.grocery);
      return Api.createTransaction({
        scenarioId: 1,
        categoryId: categories.food,
        sellerId: sellers.grocery,
        cardId: cards.resident,
        amount: 10,
        receipt: photo('scontrino.jpg', 7),
      });
    },
    sent: post(`${s}/tallio/categories/${categories.food}/transactions/create`, {
      form: [
        ['seller', String(sellers.grocery)],
        ['card', String(cards.resident)],
        ['amount', '10.0'],
      ],
      files: [['images[0]', 'scontrino.jpg', 7]],
    }),
  },
];

describe('every backend operation', () => {
  it.each(rows)('$name', expectOperation);
});

const effects = [
  effect({
    name: 'a purchase lowers the card’s balance and is among its transactions',
    observe: residentCard,
    act: async () => {
      await Api.verifyTallioPin(1, PIN.bakery);
      await buy(sellers.bakery, 12.3);
    },
    // 62.3 less 12.3 leaves 50. The new purchase is expected at index 0 because the list is sorted
    // newest first.
    change: (before, after) => {
      expect([before.balance, after.balance]).toEqual([62.3, 50]);
      expect(after.transactions).toHaveLength(before.transactions.length + 1);
      expect(after.transactions[0]).toMatchObject({
        amount: 12.3,
        type: 'acquisto',
        seller: { name: 'Forno Ceccarelli' },
      });
    },
  }),
  effect({
    name: 'a card’s note is kept',
    observe: residentCard,
    act: () => Api.submitNote({ scenarioId: 1, cardId: cards.resident, notes: 'Ritira la spesa il figlio' }),
    change: (before, after) => expect([before.notes, after.notes]).toEqual(['', 'Ritira la spesa il figlio']),
  }),
];

describe('what the stand-in remembers', () => {
  it.each(effects)('$name', expectEffect);
});

describe('a careful backend', () => {
  // Each case runs its step before the purchase, and none of them verifies the grocery. The
  // refused PIN rejects, so its error is swallowed to let the test reach the purchase.
  it.each<[string, () => Promise<unknown>]>([
    ['no PIN verified', () => Promise.resolve()],
    ['a refused PIN', () => Api.verifyTallioPin(1, '99999').catch(() => undefined)],
    ['the PIN of another merchant', () => Api.verifyTallioPin(1, PIN.bakery)],
  ])('refuses a purchase after %s, and the card keeps its balance', async (_, before) => {
    signIn('app');
    const { balance } = await residentCard();
    await before();
    // The server checks the verified PIN before the receipt, so the missing photo does not change
    // this answer.
    await expect(buy(sellers.grocery, 5)).rejects.toThrow('403');
    expect((await residentCard()).balance).toBe(balance);
  });

  it('buys with the adhesion verified before, also with a renewed token', async () => {
    signIn('app');
    await Api.verifyTallioPin(1, PIN.bakery);
    // The token is replaced between the PIN check and the purchase. The server remembers the
    // merchant and not the token, so the purchase passes and 62.3 less 5 leaves 57.3.
    setHeldToken(await Api.clientCredentials());
    await buy(sellers.bakery, 5);
    expect((await residentCard()).balance).toBe(57.3);
  });

  it('no transaction list carries a PIN or an IBAN; the card reply keeps the card’s PIN', async () => {
    signIn('app');
    const lists = [
      ...(await Api.getCardTransactions(1, cards.resident)),
      ...(await Api.getCardTransactions(1, cards.canteen)),
      ...(await Api.getSellerTransactions(1, sellers.grocery)),
    ];
    // Without at least one merchant in the lists, the conditional check in the loop would pass
    // without testing anything.
    expect(lists.some((t) => t.seller)).toBe(true);
    for (const { seller, card } of lists) {
      expect(card.pin).toBe('');
      if (seller) expect([seller.pin, seller.iban]).toEqual(['', '']);
    }
    const [card] = await Api.getUserCards(1, 'RSSMRA62B14G478Y');
    expect(card?.pin).toBe('6617');
  });
});
