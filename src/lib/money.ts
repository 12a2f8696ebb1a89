// Amounts of money as whole cents, read from and written as Italian texts.

const AMOUNT = /^(\d+)(?:[,.](\d{1,2}))?$/;

/**
 * A positive amount typed by the citizen, in cents: "10,50" and "10.50" are 1050, "7" is 700.
 * Blanks around it are ignored. Zero, a sign, more than two decimals, thousands separators,
 * anything else and amounts beyond the safe integers give undefined.
 */
export function parseCents(text: string): number | undefined {
  const match = AMOUNT.exec(text.trim());
  if (!match) return undefined;
  const [, euro = '', decimals = ''] = match;
  const cents = Number(euro) * 100 + Number(decimals.padEnd(2, '0'));
  return cents > 0 && Number.isSafeInteger(cents) ? cents : undefined;
}

const EURO = new Intl.NumberFormat('it-IT', { style: 'currency', currency: 'EUR' });

/** An amount in cents as Italians read it: 1050 → "10,50 €". */
export function formatCents(cents: number): string {
  return EURO.format(cents / 100);
}

/** An amount in cents as the euro number the backend takes: 1050 → 10.5. */
export function centsToEuro(cents: number): number {
  return cents / 100;
}
