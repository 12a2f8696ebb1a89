// Municipal vouchers: a beneficiary's cards and their notes, a merchant's PIN check, the cards of a
// scanned fiscal code, the transactions, and a new purchase that lowers the card's balance.
// The card reply carries the card's PIN (the app checks it on the device); no other reply carries
// a PIN or an IBAN that is not the caller's own.
import { dateTimeText } from '../clock.ts';
import { json } from '../reply.ts';
import type { Item, Json } from '../fixtures/content/build.ts';
import {
  tallio,
  type TallioCard,
  type TallioFixture,
  type TallioSeller,
  type TallioTransaction,
} from '../fixtures/tallio.ts';
import type { Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import {
  cents,
  data,
  euros,
  forTown,
  identifier,
  invalid,
  missingField,
  nextId,
  notFound,
  SCENARIO,
  townRecords,
  type Town,
} from './backend.ts';
import { mediaList, storeFiles } from './uploads.ts';

/** The town's vouchers as they stand now. */
export function tallioOf(town: Town, state: DemoState): TallioFixture {
  // The routes write straight into the object returned here: a note, a balance, a new transaction.
  // If they were handed a copy, the next request would not see those changes.
  return townRecords(state, 'tallio', town, () => tallio(town.ctx));
}

/**
 * Null serves two uses: it is the `category` field of a reply when the id is unknown, and the sign
 * for the routes to answer not found.
 */
function categoryJson(vouchers: TallioFixture, id: number): Json {
  return vouchers.categories.find((category) => (category as Item).id === id) ?? null;
}

/**
 * The adhesions whose PIN `sellers/verify` accepted: only they may buy. A purchase carries no PIN
 * of its own, so it is bound to the adhesion that was verified, not to the token (a renewed token
 * still buys).
 */
function verifiedSellers(town: Town, state: DemoState): Set<number> {
  // Holds seller ids by town. No route here removes one, so a single PIN check covers any number
  // of later purchases.
  return townRecords(state, 'tallioVerifiedSellers', town, () => new Set<number>());
}

/**
 * Relations that were not asked for are undefined, so JSON leaves those fields out instead of
 * sending null. Only the search across all categories passes any; the other callers get a card
 * without contacts and deadlines.
 */
function cardJson(vouchers: TallioFixture, card: TallioCard, relations: readonly string[] = []): Json {
  return {
    id: card.id,
    code: card.code,
    name: card.name,
    surname: card.surname,
    email: card.email,
    fiscal_code: card.fiscalCode,
    amount: euros(card.balance),
    amount_payement: 0,
    preset_amount: euros(card.presetAmount),
    charge_type: card.chargeType,
    notes: card.notes,
    pin: card.pin,
    is_active: 1,
    is_lost: 0,
    negative_amount: card.negativeAmount,
    category: categoryJson(vouchers, card.categoryId),
    contacts: relations.includes('contacts') ? card.contacts : undefined,
    deadlines: relations.includes('deadlines') ? card.deadlines : undefined,
  };
}

/**
 * Writes the PIN and the IBAN as it finds them. A caller whose reply goes to someone other than
 * the merchant has to pass a copy with both blanked, as `transactionJson` does.
 */
function sellerJson(vouchers: TallioFixture, seller: TallioSeller): Json {
  return {
    id: seller.id,
    name: seller.name,
    fiscal_code: seller.fiscalCode,
    business_name: seller.businessName,
    head_office: seller.headOffice,
    iban: seller.iban,
    pin: seller.pin,
    preset_amount: euros(seller.presetAmount),
    mandatory_receipt: seller.mandatoryReceipt,
    category: categoryJson(vouchers, seller.categoryId),
    data_aggregated_by_date: seller.dataAggregatedByDate,
    is_active: 1,
  };
}

/**
 * A transaction with its merchant and card, their PINs and the IBAN as empty texts: the list
 * reaches the card's holder and the merchant, who may see neither the other's PIN nor the IBAN.
 */
function transactionJson(town: Town, state: DemoState, vouchers: TallioFixture, t: TallioTransaction): Json {
  const found = vouchers.cards.find((c) => c.id === t.cardId);
  // Blanks a copy. Emptying the stored card's PIN would also empty it in the holder's own card
  // reply.
  const card = found && { ...found, pin: '' };
  const listed = vouchers.sellers.find((s) => s.id === t.sellerId);
  // A copy here too: `sellers/verify` looks merchants up by the stored PIN, so blanking the record
  // itself would lock the merchant out after the first listing.
  const seller = listed && { ...listed, pin: '', iban: '' };
  return {
    id: t.id,
    amount: euros(t.amount),
    type: t.type,
    executed_at: t.executedAt,
    refunded_at: t.refundedAt,
    images: mediaList(town.base, state, t.images, 'images'),
    seller: seller ? sellerJson(vouchers, seller) : null,
    card: card ? cardJson(vouchers, card) : null,
  };
}

function transactionsJson(
  town: Town,
  state: DemoState,
  vouchers: TallioFixture,
  which: (t: TallioTransaction) => boolean,
) {
  // Sorts a copy, so the stored list keeps the order of insertion. Times are compared as text,
  // which gives newest first only while they are written year first with fixed widths, as in
  // '2026-12-16 10:20:00'.
  return [...vouchers.transactions]
    .filter(which)
    .sort((a, b) => b.executedAt.localeCompare(a.executedAt))
    .map((t) => transactionJson(town, state, vouchers, t));
}

/** A card is found by its holder's fiscal code or by its own code. */
function sameCode(card: TallioCard, code: string | null): boolean {
  // ' cas-1074 ' becomes 'CAS-1074'. The stored codes are compared as they are, so fixtures must
  // hold them in upper case.
  const wanted = (code ?? '').trim().toUpperCase();
  return card.fiscalCode === wanted || card.code === wanted;
}

/** Whether a purchase may take the card below zero: school canteens topped up as they go. */
function mayOverdraw(vouchers: TallioFixture, card: TallioCard): boolean {
  const category = categoryJson(vouchers, card.categoryId) as Item | null;
  // All three conditions must hold; a card whose category is unknown may not go below zero.
  return (
    category?.category_type === 'Mensa scolastica' &&
    card.chargeType === 'Ricarico a consumo' &&
    card.negativeAmount === 1
  );
}

export function tallioRoutes(router: Router): void {
  const base = `${SCENARIO}/tallio`;
  router.route(
    'POST',
    `${base}/cards`,
    forTown((town, { query, body: { form } }, state) => {
      const refusal = missingField(form, ['fiscal_code']);
      if (refusal) return refusal;
      const vouchers = tallioOf(town, state);
      // 'deadlines,contacts' gives both names. Without the parameter the list holds one empty
      // text, which matches no relation.
      const relations = (query.get('include') ?? '').split(',');
      // A code that matches nothing gives an empty list, not a 404.
      const cards = vouchers.cards.filter((card) => sameCode(card, form.get('fiscal_code')));
      return data(cards.map((card) => cardJson(vouchers, card, relations)));
    }),
  );

  router.route(
    'POST',
    `${base}/categories/:categoryId/cards`,
    forTown((town, { params, body: { form } }, state) => {
      const vouchers = tallioOf(town, state);
      const categoryId = identifier(params.categoryId);
      // The category is checked before the form, so an unknown one answers 404 even when the
      // fiscal code is missing too.
      if (categoryId === null || categoryJson(vouchers, categoryId) === null) return notFound();
      const refusal = missingField(form, ['fiscal_code']);
      if (refusal) return refusal;
      const cards = vouchers.cards.filter(
        (card) => card.categoryId === categoryId && sameCode(card, form.get('fiscal_code')),
      );
      return data(cards.map((card) => cardJson(vouchers, card)));
    }),
  );

  router.route(
    'POST',
    `${base}/sellers/verify`,
    forTown((town, { body: { form } }, state) => {
      const refusal = missingField(form, ['pin']);
      if (refusal) return refusal;
      const vouchers = tallioOf(town, state);
      // The PIN alone identifies the merchant and must match exactly. If two merchants of a town
      // shared one, the first in the list would be taken.
      const seller = vouchers.sellers.find((s) => s.pin === form.get('pin'));
      if (!seller) return notFound();
      // This is the step that lets the merchant's later purchases through; without it they end in
      // a 403.
      verifiedSellers(town, state).add(seller.id);
      // The full record, with PIN and IBAN, goes back to the merchant who has just given that PIN.
      return data(sellerJson(vouchers, seller));
    }),
  );

  router.route(
    'GET',
    `${base}/sellers/:sellerId/transactions`,
    forTown((town, { params }, state) => {
      const vouchers = tallioOf(town, state);
      const seller = vouchers.sellers.find((s) => s.id === identifier(params.sellerId));
      return seller
        ? data(transactionsJson(town, state, vouchers, (t) => t.sellerId === seller.id))
        : notFound();
    }),
  );

  router.route(
    'GET',
    `${base}/cards/:cardId/transactions`,
    forTown((town, { params }, state) => {
      const vouchers = tallioOf(town, state);
      const card = vouchers.cards.find((c) => c.id === identifier(params.cardId));
      return card ? data(transactionsJson(town, state, vouchers, (t) => t.cardId === card.id)) : notFound();
    }),
  );

  router.route(
    'POST',
    `${base}/cards/:cardId`,
    forTown((town, { params, body: { form } }, state) => {
      const vouchers = tallioOf(town, state);
      const card = vouchers.cards.find((c) => c.id === identifier(params.cardId));
      if (!card) return notFound();
      const notes = form.get('notes');
      // Only a missing field is refused. An empty text is accepted and clears the note.
      if (notes === null) return invalid('notes', 'The notes field is required.');
      card.notes = notes;
      return data(cardJson(vouchers, card));
    }),
  );

  router.route(
    'POST',
    `${base}/categories/:categoryId/transactions/create`,
    forTown((town, { params, body: { form, files } }, state) => {
      const vouchers = tallioOf(town, state);
      const categoryId = identifier(params.categoryId);
      if (categoryId === null || categoryJson(vouchers, categoryId) === null) return notFound();
      const refusal = missingField(form, ['seller', 'card', 'amount']);
      if (refusal) return refusal;
      const seller = vouchers.sellers.find((s) => s.id === identifier(form.get('seller')));
      // One comparison covers two cases: an unknown seller gives undefined, which differs from any
      // category id, and a known seller may belong to another category. The card check below works
      // the same way.
      if (seller?.categoryId !== categoryId) return invalid('seller', 'The selected seller is invalid.');
      // Tests the seller named in the form, so having verified the bakery's PIN does not open a
      // purchase for the grocery.
      if (!verifiedSellers(town, state).has(seller.id)) {
        return json({ message: 'The seller’s PIN has not been verified.' }, 403);
      }
      const card = vouchers.cards.find((c) => c.id === identifier(form.get('card')));
      if (card?.categoryId !== categoryId) return invalid('card', 'The selected card is invalid.');
      const amount = cents(form.get('amount'));
      if (amount === null) return invalid('amount', 'The amount must be a positive decimal number.');
      // Only files sent under this field name count as receipts; others neither satisfy the
      // requirement nor get stored.
      const receipts = files.filter((file) => file.field === 'images[0]');
      if (seller.mandatoryReceipt === 1 && receipts.length === 0) {
        return invalid('images', 'E’ necessario allegare la foto della ricevuta.');
      }
      // Spending the exact balance is allowed and leaves 0. A canteen card that may overdraw goes
      // negative: 26 less 30 leaves -4.
      if (amount > card.balance && !mayOverdraw(vouchers, card)) {
        return invalid('amount', 'Credito insufficiente sulla tessera.');
      }
      // Every refusal comes before this line, so a rejected purchase changes neither the balance
      // nor the list. A new check belongs above it.
      card.balance -= amount;
      const transaction: TallioTransaction = {
        id: nextId(state, 'tallioTransactions'),
        cardId: card.id,
        sellerId: seller.id,
        amount,
        type: 'acquisto',
        executedAt: dateTimeText(new Date()),
        refundedAt: null,
        images: storeFiles(state, receipts),
      };
      vouchers.transactions.push(transaction);
      // The reply looks the card up again after the subtraction, so it shows the lowered balance,
      // with the PINs and the IBAN blanked as in the lists.
      return data(transactionJson(town, state, vouchers, transaction), 201);
    }),
  );
}
