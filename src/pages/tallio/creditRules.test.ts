/*
 * Runs `creditVerdict` over a table of cases, each a name, the fields that differ from `base`, and
 * the whole expected verdict. The rows cover the categories with rules of their own, both sides of
 * the shortfall boundary, the debt flag of canteen cards, and values that must match letter for
 * letter.
 */
import { describe, expect, it } from 'vitest';
import { creditVerdict, type CreditCheck } from './creditRules';

const food = 'Bonus alimentare';
const books = 'Cedole librarie';
const canteen = 'Mensa scolastica';
const topUp = 'Ricarico a consumo';
const expiring = 'Ricarico a scadenza';

/**
 * Amount equals balance here, so the shortfall is 0 and the untouched base is allowed. Rows that
 * change only `amountCents` are measured against 1000: 1480 leaves 480 cents missing, shown as
 * 4,80 €.
 */
const base: CreditCheck = {
  categoryType: food,
  chargeType: '',
  negativeAmount: 0,
  balanceCents: 1000,
  amountCents: 1000,
};

const available = {
  allowed: true,
  title: 'Credito disponibile',
  message: 'Puoi procedere con la transazione',
};
/**
 * Blank texts mark a combination the rules do not cover, as opposed to a shortfall, which explains
 * itself.
 */
const refused = { allowed: false, title: '', message: '' };
const short = (message: string) => ({ allowed: false, title: 'Credito non sufficiente', message });

describe('creditVerdict', () => {
  // In the canteen rows the charge type is checked before the balance, so an expiring card is
  // refused even for one cent. A debt flag other than 0 or 1 is refused only once the credit falls
  // short.
  it.each<[string, Partial<CreditCheck>, object]>([
    ['food, amount equal to the balance', {}, available],
    [
      'food, 12,50 € on 10,00 €',
      { amountCents: 1250 },
      short('Sulla scheda mancano 2,50\u00a0€ per effettuare la transazione desiderata.'),
    ],
    [
      'books, one cent short',
      { categoryType: books, balanceCents: 3850, amountCents: 3851 },
      short('Sulla scheda mancano 0,01\u00a0€ per effettuare la transazione desiderata.'),
    ],
    [
      'food, a shortfall above a thousand euros',
      { balanceCents: 0, amountCents: 123450 },
      short('Sulla scheda mancano 1.234,50\u00a0€ per effettuare la transazione desiderata.'),
    ],
    ['books within the credit', { categoryType: books, amountCents: 999 }, available],
    [
      'canteen topped up, short, no debt allowed',
      { categoryType: canteen, chargeType: topUp, amountCents: 1480 },
      short(
        'Sulla scheda mancano 4,80\u00a0€ per effettuare la transazione desiderata e non è possibile andare in negativo.',
      ),
    ],
    [
      'canteen topped up, short, debt allowed',
      { categoryType: canteen, chargeType: topUp, negativeAmount: 1, amountCents: 1480 },
      {
        allowed: true,
        title: 'Credito non sufficiente',
        message:
          'Sulla scheda mancano 4,80\u00a0€ per effettuare la transazione desiderata. La tessera è configurata per poter andare a debito per cui è possibile proseguire con la transazione',
      },
    ],
    [
      'canteen topped up, short, another debt flag',
      { categoryType: canteen, chargeType: topUp, negativeAmount: 2, amountCents: 1480 },
      refused,
    ],
    [
      'canteen topped up, within the credit',
      { categoryType: canteen, chargeType: topUp, amountCents: 480 },
      available,
    ],
    [
      'canteen expiring card, within the credit',
      { categoryType: canteen, chargeType: expiring, amountCents: 1 },
      refused,
    ],
    [
      'canteen with a differently cased charge type',
      { categoryType: canteen, chargeType: 'ricarico a consumo', amountCents: 1 },
      refused,
    ],
    ['an unknown initiative', { categoryType: 'Bonus trasporti', amountCents: 1 }, refused],
    ['an empty initiative', { categoryType: '', amountCents: 1 }, refused],
    ['a differently cased initiative', { categoryType: 'bonus alimentare', amountCents: 1 }, refused],
  ])('%s', (_name, check, verdict) => {
    // `check` is spread last so that its fields win over the base.
    expect(creditVerdict({ ...base, ...check })).toEqual(verdict);
  });
});
