import { requireText, type JsonObject } from './jsonReader';

/** The reply that starts an online payment: the gateway page to open and one address per outcome. */
export interface PaymentResponse {
  /** Reached when the payment succeeded. */
  readonly urlRedirectOK: string;
  /** Reached when the bank refused the payment. */
  readonly urlRedirectKO: string;
  /** Reached when the citizen cancelled. */
  readonly urlRedirectCANCEL: string;
  /** Reached when an error occurred. */
  readonly urlRedirectERROR: string;
  /** The payment gateway page. */
  readonly completeRedirectUrl: string;
}

export const PaymentResponse = {
  fromJson: (o: JsonObject): PaymentResponse => {
    return {
      urlRedirectOK: requireText(o, 'urlRedirectOK'),
      urlRedirectKO: requireText(o, 'urlRedirectKO'),
      urlRedirectCANCEL: requireText(o, 'urlRedirectCANCEL'),
      urlRedirectERROR: requireText(o, 'urlRedirectERROR'),
      completeRedirectUrl: requireText(o, 'complete_redirect_url'),
    };
  },
};

/** A card top-up request, built by the top-up page and sent with the card and its PIN. */
export interface Payment {
  readonly fiscalCode: string;
  /** The deadline paid; 0 for a top-up. */
  readonly deadlineId: number;
  /** The payer's full name. */
  readonly anagrafica: string;
  /** The payer kind: "F". */
  readonly tipo: string;
  readonly email: string;
  /** The amount in euro. */
  readonly importo: number;
}
