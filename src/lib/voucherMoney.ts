// Voucher amounts in whole cents: the merchant's typed text read into cents, cents written for
// the screens ("1.234,50 €") and as the decimal text of the amount field ("12.5").
export type AmountRefusal = 'empty' | 'notANumber' | 'tooManyDecimals' | 'notPositive' | 'tooLarge';

export type ParsedAmount = { readonly cents: number } | { readonly refusal: AmountRefusal };

const AMOUNT = /^([+-]?)(\d*)(?:[.,](\d*))?$/;

/** Reads "12,5", "12.50", "+3" into cents; more than two decimals, zero and below are refused. */
export function parseAmount(text: string): ParsedAmount {
  const trimmed = text.trim();
  if (trimmed === '') return { refusal: 'empty' };
  const match = AMOUNT.exec(trimmed);
  const [, sign = '', units = '', decimals = ''] = match ?? [];
  if (!match || units + decimals === '') return { refusal: 'notANumber' };
  if (decimals.length > 2) return { refusal: 'tooManyDecimals' };
  const cents = Number(units || '0') * 100 + Number(decimals.padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return { refusal: 'tooLarge' };
  if (sign === '-' || cents === 0) return { refusal: 'notPositive' };
  return { cents };
}

/** Cents of an amount the backend gives in euros (12.5 → 1250). */
export function centsOf(euros: number): number {
  // `+ 0` turns a rounded -0 into 0.
  return Math.round(euros * 100) + 0;
}

/** "1.234,50 €": a point between thousands, a comma before two decimals, "€" after a no-break space. */
export function formatCents(cents: number): string {
  const whole = Math.abs(Math.trunc(cents));
  const units = String(Math.floor(whole / 100)).replace(/\B(?=(\d{3})+$)/g, '.');
  const decimals = String(whole % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${units},${decimals}\u00a0€`;
}

/** The amount as a decimal text with a point and at least one decimal: 1250 → "12.5", 1000 → "10.0". */
export function amountText(cents: number): string {
  const text = String(cents / 100);
  return text.includes('.') ? text : `${text}.0`;
}
