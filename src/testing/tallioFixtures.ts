// Voucher records for tests: an adhesion, a card and a purchase on it, each overridable.
import type { Tallio, TallioCategory, TallioSeller, TallioTransaction } from '../models/tallio';

/**
 * One object shared by the default seller and card: override category with a new object instead of
 * changing this one.
 */
export const foodCategory: TallioCategory = {
  id: 2,
  name: 'Buoni spesa',
  description: '',
  categoryType: 'Bonus alimentare',
  pagopaEnabled: 0,
};

/**
 * The overrides are spread last, so they win; a nested category is replaced whole, not merged.
 */
export const aSeller = (fields: Partial<TallioSeller> = {}): TallioSeller => ({
  id: 5,
  name: 'Forno',
  fiscalCode: '01234567890',
  businessName: 'Forno Srl',
  headOffice: 'Via Roma 1',
  iban: 'IT00X',
  pin: '9876',
  presetAmount: 0,
  mandatoryReceipt: 0,
  category: foodCategory,
  dataAggregatedByDate: 0,
  isActive: 1,
  ...fields,
});

export const aCard = (fields: Partial<Tallio> = {}): Tallio => ({
  id: 3,
  code: 'CAS-1037',
  name: 'Giulia',
  surname: 'Bianchi',
  email: '',
  fiscalCode: 'BNCGLI85M41G478X',
  amount: 10,
  presetAmount: 0,
  chargeType: '',
  category: foodCategory,
  notes: '',
  pin: '',
  negativeAmount: 0,
  ...fields,
});

/**
 * Each call builds a new card, so changing one transaction's card leaves the others alone.
 */
export const aTransaction = (fields: Partial<TallioTransaction> = {}): TallioTransaction => ({
  amount: 5.5,
  type: 'acquisto',
  executedAt: '2026-03-05 10:00:00',
  refundedAt: '',
  card: aCard(),
  ...fields,
});
