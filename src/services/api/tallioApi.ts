// Voucher cards: a beneficiary's cards and notes, a merchant's PIN check, scanned cards,
// transactions and a new purchase with its receipt.
import { Tallio, TallioSeller, TallioTransaction } from '../../models/tallio';
import { dataList, dataObject, segment } from './envelope';
import { decimalText } from './fieldText';
import { photoParts } from './fileParts';
import { scenarioPath } from './scenarioPath';
import { get, post, postQueryParams, upload } from './transport';

function tallioPath(scenarioId: number, rest: string): string {
  return scenarioPath(scenarioId, `tallio/${rest}`);
}

/** The cards of a fiscal code, with their deadlines and contacts. */
export async function getUserCards(scenarioId: number, fiscalCode: string): Promise<Tallio[]> {
  const reply = await postQueryParams(tallioPath(scenarioId, 'cards'), [['include', 'deadlines,contacts']], {
    fiscal_code: fiscalCode,
  });
  return dataList(reply, Tallio.fromJson);
}

export interface CategoryCards {
  scenarioId: number;
  /** The merchant's initiative. */
  categoryId: number;
  fiscalCode: string;
}

/** The cards of a scanned fiscal code within one initiative. */
export async function getUserCard({ scenarioId, categoryId, fiscalCode }: CategoryCards): Promise<Tallio[]> {
  const reply = await post(tallioPath(scenarioId, `categories/${segment(categoryId)}/cards`), {
    fiscal_code: fiscalCode,
  });
  return dataList(reply, Tallio.fromJson);
}

/** The merchant's adhesion that the activity PIN belongs to. */
export async function verifyTallioPin(scenarioId: number, pin: string): Promise<TallioSeller> {
  return dataObject(await post(tallioPath(scenarioId, 'sellers/verify'), { pin }), TallioSeller.fromJson);
}

export async function getSellerTransactions(
  scenarioId: number,
  sellerId: number,
): Promise<TallioTransaction[]> {
  const reply = await get(tallioPath(scenarioId, `sellers/${segment(sellerId)}/transactions`));
  return dataList(reply, TallioTransaction.fromJson);
}

export async function getCardTransactions(scenarioId: number, cardId: number): Promise<TallioTransaction[]> {
  const reply = await get(tallioPath(scenarioId, `cards/${segment(cardId)}/transactions`));
  return dataList(reply, TallioTransaction.fromJson);
}

export interface CardNote {
  scenarioId: number;
  cardId: number;
  notes: string;
}

/** Saves the card's note; the reply is not read. */
export async function submitNote({ scenarioId, cardId, notes }: CardNote): Promise<void> {
  await post(tallioPath(scenarioId, `cards/${segment(cardId)}`), { notes });
}

export interface NewTransaction {
  scenarioId: number;
  /** The initiative of the merchant's adhesion. */
  categoryId: number;
  /** The merchant's adhesion. */
  sellerId: number;
  cardId: number;
  amount: number;
  /** Photo of the receipt, sent as "images[0]". */
  receipt?: File;
}

export async function createTransaction(transaction: NewTransaction): Promise<void> {
  const { scenarioId, categoryId, receipt } = transaction;
  await upload(tallioPath(scenarioId, `categories/${segment(categoryId)}/transactions/create`), {
    fields: [
      ['seller', String(transaction.sellerId)],
      ['card', String(transaction.cardId)],
      ['amount', decimalText(transaction.amount)],
    ],
    files: photoParts('images[0]', receipt ? [receipt] : []),
  });
}
