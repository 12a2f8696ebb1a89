// The voucher section's holders: a beneficiary's cards by stored code and a card's transactions;
// a merchant's stored adhesions, each verified again by its PIN, and an adhesion's totals.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import type { Scenario } from '../../models/scenario';
import type { Tallio, TallioSeller } from '../../models/tallio';
import { readScenario } from '../../providers/currentScenario';
import { useListHolder } from '../../providers/listHolder';
import { readUser } from '../../providers/userProvider';
import * as Api from '../../services/api/tallioApi';
import { HttpError } from '../../services/api/transport';
import { objectKey } from '../../services/queryClient';
import { loadSellers, loadTallioCodes, storeSellers } from '../../services/tallioStore';
import { sellerAmounts, type SellerAmounts } from './sellerAmounts';

/** The cards of one code; `cards` null when its lookup failed. */
export interface CodeCards {
  readonly code: string;
  readonly cards: readonly Tallio[] | null;
}

const userCardsKey = ['tallioUserCards'];

/** The codes added on the device, then the signed-in citizen's own fiscal code. */
async function cardCodes(queryClient: QueryClient): Promise<string[]> {
  const codes = await loadTallioCodes();
  const own = readUser(queryClient)?.fiscalNumber;
  return own ? [...codes, own] : codes;
}

/**
 * The cards of every code, looked up one after the other; a failed lookup is marked on its code
 * and leaves the other codes' cards in place.
 */
export function useUserCards() {
  const queryClient = useQueryClient();
  const scenario = readScenario(queryClient);
  return useQuery({
    queryKey: [...userCardsKey, scenario.id],
    queryFn: async (): Promise<CodeCards[]> => {
      const result: CodeCards[] = [];
      for (const code of await cardCodes(queryClient)) {
        try {
          result.push({ code, cards: await Api.getUserCards(scenario.id, code) });
        } catch (error) {
          debugLog(`voucher cards: ${failureText(error)}`);
          result.push({ code, cards: null });
        }
      }
      return result;
    },
  });
}

/** Discards the cards, so that the list reads the codes again and reloads. */
export function refreshUserCards(queryClient: QueryClient): Promise<void> {
  return queryClient.resetQueries({ queryKey: userCardsKey });
}

/**
 * Saves the card's notes, then writes them into the cards the list holds, so that the card opened
 * again from the list shows them.
 */
export async function saveCardNotes(queryClient: QueryClient, card: Tallio, notes: string): Promise<void> {
  await Api.submitNote({ scenarioId: readScenario(queryClient).id, cardId: card.id, notes });
  queryClient.setQueriesData<CodeCards[]>({ queryKey: userCardsKey }, (entries) =>
    entries?.map((entry) => ({
      ...entry,
      cards: entry.cards?.map((held) => (held.id === card.id ? { ...held, notes } : held)) ?? null,
    })),
  );
}

/** The movements of the very card the list handed on; none when the load fails. */
export function useCardTransactions(card: Tallio) {
  const scenario = readScenario(useQueryClient());
  return useListHolder('card transactions', ['tallioCardTransactions', scenario.id, objectKey(card)], () =>
    Api.getCardTransactions(scenario.id, card.id),
  );
}

const sellerCardsKey = (scenario: Scenario) => ['tallioSellerCards', scenario.id];

/** The adhesions stored on the device, in the order added. */
export function useSellerCards() {
  const scenario = readScenario(useQueryClient());
  return useQuery({ queryKey: sellerCardsKey(scenario), queryFn: loadSellers });
}

/**
 * Verifies a PIN and stores its adhesion unless one with the same id is stored; gives the
 * verified adhesion, or undefined when the PIN is refused or anything fails.
 */
export async function addSellerCard(
  queryClient: QueryClient,
  pin: string,
): Promise<TallioSeller | undefined> {
  try {
    const scenario = readScenario(queryClient);
    const seller = await Api.verifyTallioPin(scenario.id, pin);
    const stored = await loadSellers();
    if (stored.some((s) => s.id === seller.id)) return seller;
    const next = [...stored, seller];
    await storeSellers(next);
    queryClient.setQueryData(sellerCardsKey(scenario), next);
    return seller;
  } catch (error) {
    debugLog(`adhesion not added: ${failureText(error)}`);
    return undefined;
  }
}

/** The backend answered that the PIN does not verify (rather than failing to answer). */
export const pinRefused = (error: unknown): boolean =>
  error instanceof HttpError && error.status >= 400 && error.status < 500;

/** The adhesion of a stored PIN, verified again; an error when it no longer verifies or fails. */
export function useSellerCardCheck(pin: string) {
  const scenario = readScenario(useQueryClient());
  return useQuery({
    queryKey: ['tallioSellerCheck', scenario.id, pin],
    queryFn: async (): Promise<TallioSeller> => {
      try {
        return await Api.verifyTallioPin(scenario.id, pin);
      } catch (error) {
        debugLog(`adhesion check: ${failureText(error)}`);
        throw error;
      }
    },
  });
}

const sellerKey = (scenarioId: number, seller: TallioSeller) => [
  'tallioSeller',
  scenarioId,
  objectKey(seller),
];

/** The adhesion's transactions with their totals; a failed load is logged and published as the error. */
export function useSellerAmounts(seller: TallioSeller) {
  const scenario = readScenario(useQueryClient());
  return useQuery({
    queryKey: sellerKey(scenario.id, seller),
    queryFn: async (): Promise<SellerAmounts> => {
      try {
        return sellerAmounts(seller, await Api.getSellerTransactions(scenario.id, seller.id));
      } catch (error) {
        debugLog(`adhesion transactions: ${failureText(error)}`);
        throw error;
      }
    },
  });
}

/** Loads the adhesion's transactions again; the totals shown stay until the new ones arrive. */
export function refreshSellerAmounts(queryClient: QueryClient, seller: TallioSeller): void {
  void queryClient.invalidateQueries({ queryKey: sellerKey(readScenario(queryClient).id, seller) });
}
