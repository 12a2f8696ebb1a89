// Which of the four outcome addresses of a payment the gateway has reached.
import type { PaymentResponse } from '../../models/payment';

export type PaymentOutcome = 'success' | 'cancelled' | 'refused' | 'error';

/** The outcome `url` stands for, compared as whole texts in this order, or null for any other address. */
export function paymentOutcome(url: string, payment: PaymentResponse): PaymentOutcome | null {
  const outcomes: [string, PaymentOutcome][] = [
    [payment.urlRedirectOK, 'success'],
    [payment.urlRedirectCANCEL, 'cancelled'],
    [payment.urlRedirectKO, 'refused'],
    [payment.urlRedirectERROR, 'error'],
  ];
  return outcomes.find(([outcome]) => outcome === url)?.[1] ?? null;
}

export const OUTCOME_MESSAGES: Record<Exclude<PaymentOutcome, 'success'>, string> = {
  cancelled: "Azione cancellata dall'utente",
  refused: 'Pagamento rifiutato. Azione rifiutata dalla banca emittente.',
  error: 'Si è verificato un errore. Riprovare.',
};
