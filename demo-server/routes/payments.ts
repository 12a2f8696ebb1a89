// Online payments the backend starts (a form to be paid, a voucher card top-up): each is kept as
// pending, and the reply names the payment gateway page and the addresses it returns to. The
// gateway page decides the payment once (paid, refused, cancelled or failed) and returns to the
// outcome's address; the backend tells the app a payment's state by its success address.
import { dateTimeText } from '../clock.ts';
import type { Item } from '../fixtures/content/build.ts';
import type { Reply } from '../reply.ts';
import type { RequestContext, Router } from '../router.ts';
import { escape, link, page } from './login.ts';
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

export type PaymentStatus = 'pending' | 'paid' | 'refused' | 'cancelled' | 'failed';

export interface Payment {
  id: number;
  scenarioId: number;
  /** What is paid: a submitted form (its practice) or a card top-up. */
  purpose: { kind: 'practice' | 'card'; id: number };
  /** In cents. */
  amount: number;
  reason: string;
  payer: { fiscalCode: string; name: string; email: string };
  status: PaymentStatus;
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
  return {
    urlRedirectOK: outcomeAddress(town.base, payment.id, 'ok'),
    urlRedirectKO: outcomeAddress(town.base, payment.id, 'ko'),
    urlRedirectCANCEL: outcomeAddress(town.base, payment.id, 'annullato'),
    urlRedirectERROR: outcomeAddress(town.base, payment.id, 'errore'),
    complete_redirect_url: `${town.base}pagamenti/checkout/${payment.id}`,
  };
}

/** The outcome a gateway button ends in: its address's last segment and the state it records. */
const OUTCOMES: Record<string, PaymentStatus> = {
  ok: 'paid',
  ko: 'refused',
  annullato: 'cancelled',
  errore: 'failed',
};

const outcomeAddress = (base: string, id: number, outcome: string) =>
  `${base}pagamenti/esito/${id}/${outcome}`;

const euro = (amount: number) => `${(amount / 100).toFixed(2).replace('.', ',')} €`;

function checkoutPage(payment: Payment): Reply {
  if (payment.status !== 'pending')
    return page('Pagamento già concluso', '<p>Questo pagamento è già concluso.</p>');
  const button = (path: string, text: string) => link(`/pagamenti/checkout/${payment.id}/${path}`, text);
  return page(
    'Pagamento',
    `<p>${escape(payment.reason)}: ${euro(payment.amount)}</p><ul>${[
      button('ok', 'Paga'),
      button('ko', 'Simula il rifiuto della banca'),
      button('errore', 'Simula un errore'),
      button('annullato', 'Annulla il pagamento'),
    ].join('')}</ul>`,
  );
}

/** Decides a pending payment and redirects to its outcome's address (with the query, if any). */
function decide(payment: Payment, outcome: string, context: RequestContext): Reply {
  const status = OUTCOMES[outcome];
  if (!status) return notFound();
  if (payment.status === 'pending') payment.status = status;
  const query = context.query.toString();
  const target = outcomeAddress(context.base, payment.id, outcome) + (query ? `?${query}` : '');
  return { status: 302, headers: { Location: target, 'Cache-Control': 'no-store' } };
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

const paymentOf = (state: DemoState, id: string | undefined) =>
  paymentsOf(state).find((payment) => payment.id === identifier(id));

export function paymentRoutes(router: Router): void {
  router.route('GET', 'pagamenti/checkout/:id', ({ params }, state) => {
    const payment = paymentOf(state, params.id);
    return payment ? checkoutPage(payment) : page('Pagamento non trovato', '', 404);
  });
  router.route('GET', 'pagamenti/checkout/:id/:outcome', (context, state) => {
    const payment = paymentOf(state, context.params.id);
    return payment ? decide(payment, context.params.outcome ?? '', context) : notFound();
  });
  router.route('GET', 'pagamenti/esito/:id/:outcome', () =>
    page('Pagamento concluso', '<p>Ritorno all’app…</p>'),
  );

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
