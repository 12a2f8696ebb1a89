// An adhesion's transactions summed in cents: the total, what was refunded, and per-date groups.
import { centsOf } from '../../lib/money';
import type { TallioSeller, TallioTransaction } from '../../models/tallio';

export interface DateGroup {
  /** The first ten characters of `executed_at`. */
  readonly data: string;
  readonly totalCents: number;
  readonly operations: number;
}

export interface SellerAmounts {
  readonly transactions: readonly TallioTransaction[];
  /** Only for an adhesion that shows its transactions by date; in order of first occurrence. */
  readonly groups: readonly DateGroup[];
  readonly totalCents: number;
  readonly refundedCents: number;
}

/** Sums the transactions; a date shorter than ten characters while grouping throws. */
export function sellerAmounts(
  seller: TallioSeller,
  transactions: readonly TallioTransaction[],
): SellerAmounts {
  const grouped = seller.dataAggregatedByDate === 1;
  const groups: DateGroup[] = [];
  let totalCents = 0;
  let refundedCents = 0;
  for (const transaction of transactions) {
    const cents = centsOf(transaction.amount);
    if (transaction.refundedAt !== '') refundedCents += cents;
    totalCents += cents;
    if (!grouped) continue;
    if (transaction.executedAt.length < 10) throw new RangeError('A transaction without its date');
    const data = transaction.executedAt.slice(0, 10);
    const index = groups.findIndex((group) => group.data === data);
    const group = groups[index];
    if (group)
      groups[index] = { data, totalCents: group.totalCents + cents, operations: group.operations + 1 };
    else groups.push({ data, totalCents: cents, operations: 1 });
  }
  return { transactions, groups, totalCents, refundedCents };
}
