// Online payments the backend starts (a form to be paid, a voucher card top-up): each is kept as
// pending, and the reply names the payment gateway page and the addresses it returns to.
import { dateTimeText } from '../clock.ts';
import type { Item } from '../fixtures/content/build.ts';
import type { Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import {
  cents,
  data,
  forTown,
  identifier,
  invalid,
  missingField,
  nextId,
  notFound,
  SCENARIO,
  textOf,
  type Town,
} from './backend.ts';
import { tallioOf } from './tallio.ts';

export interface Payment {
  id: number;
  scenarioId: number;
  /** What is paid: a submitted form (its practice) or a card top-up. */
  purpose: { kind: 'practice' | 'card'; id: number };
  /** In cents. */
  amount: number;
  reason: string;
  payer: { fiscalCode: string; name: string; email: string };
  status: 'pending';
  createdAt: string;
}

export const paymentsOf = (state: DemoState) => state.area('payments', () => [] as Payment[]);

/** Records a pending payment and answers with the gateway page and its outcome addresses. */
export function startPayment(
  town: Town,
  state: DemoState,
  order: Pick<Payment, 'purpose' | 'amount' | 'reason' | 'payer'>,
): Record<string, string> {
  const payment: Payment = {
    id: nextId(state, 'payments'),
    scenarioId: town.id,
    ...order,
    status: 'pending',
    createdAt: dateTimeText(new Date()),
  };
  paymentsOf(state).push(payment);
  const outcome = (name: string) => `${town.base}pagamenti/esito/${payment.id}/${name}`;
  return {
    urlRedirectOK: outcome('ok'),
    urlRedirectKO: outcome('ko'),
    urlRedirectCANCEL: outcome('annullato'),
    urlRedirectERROR: outcome('errore'),
    complete_redirect_url: `${town.base}pagamenti/checkout/${payment.id}`,
  };
}

const TOP_UP_FIELDS = [
  'fiscal_code',
  'pin',
  'deadline_id',
  'codice',
  'tipo',
  'anagrafica',
  'email',
  'importo',
];

export function paymentRoutes(router: Router): void {
  router.route(
    'POST',
    `${SCENARIO}/tallio/cards/:cardId/payement/card`,
    forTown((town, { params, body: { form } }, state) => {
      const vouchers = tallioOf(town, state);
      const card = vouchers.cards.find((c) => c.id === identifier(params.cardId));
      if (!card) return notFound();
      const refusal = missingField(form, TOP_UP_FIELDS);
      if (refusal) return refusal;
      const pins = [card.pin, ...card.contacts.map((contact) => (contact as Item).pin)];
      if (!pins.includes(form.get('pin') ?? ''))
        return invalid('pin', 'Il PIN della tessera non è corretto.');
      const category = vouchers.categories.find((c) => (c as Item).id === card.categoryId) as
        Item | undefined;
      if (category?.pagopa_enabled !== 1) return invalid('card', 'La tessera non si ricarica online.');
      if (!['F', 'G'].includes(form.get('tipo') ?? ''))
        return invalid('tipo', 'The payer type must be F or G.');
      const amount = cents(form.get('importo'));
      if (amount === null) return invalid('importo', 'The amount must be a positive decimal number.');
      const reply = startPayment(town, state, {
        purpose: { kind: 'card', id: card.id },
        amount,
        reason: `Ricarica tessera ${card.code} – ${textOf(category.name)}`,
        payer: {
          fiscalCode: form.get('fiscal_code') ?? '',
          name: form.get('anagrafica') ?? '',
          email: form.get('email') ?? '',
        },
      });
      return data(reply, 201);
    }),
  );
}
