// Amounts of money in whole cents: typed texts read into cents, cents written for the screens
// ("1.234,50 €") and for the backend (10.5, or the text "10.0").
export type AmountRefusal = 'empty' | 'notANumber' | 'tooManyDecimals' | 'notPositive' | 'tooLarge';

export type ParsedAmount = { readonly cents: number } | { readonly refusal: AmountRefusal };

export interface AmountGrammar {
  /**
   * Also a leading sign and a separator with digits on one side only ("+3", ",5", "10."), as a
   * numeric keyboard with sign and separator types them.
   */
  readonly signed?: boolean;
}

const PLAIN = /^(?<units>\d+)(?:[.,](?<decimals>\d+))?$/;
const SIGNED = /^(?<sign>[+-]?)(?<units>\d*)(?:[.,](?<decimals>\d*))?$/;

/**
 * A positive amount in cents: "12,5" and "12.50" are 1250, "7" is 700; blanks around it are
 * ignored. Zero and below, more than two decimals, thousands separators and anything else are
 * refused with the reason.
 */
export function parseAmount(text: string, { signed = false }: AmountGrammar = {}): ParsedAmount {
  const trimmed = text.trim();
  if (trimmed === '') return { refusal: 'empty' };
  const match = (signed ? SIGNED : PLAIN).exec(trimmed);
  const { sign = '', units = '', decimals = '' } = match?.groups ?? {};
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

/** An amount in cents as the euro number the backend takes: 1050 → 10.5. */
export function centsToEuro(cents: number): number {
  return cents / 100;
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
  const text = String(centsToEuro(cents));
  return text.includes('.') ? text : `${text}.0`;
}
