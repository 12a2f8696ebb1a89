/*
 * Checks how `sellerAmounts` totals an adhesion's transactions, with `dataAggregatedByDate`
 * switching the per-date groups on or off, and that sums are exact in cents.
 */
import { describe, expect, it } from 'vitest';
import { aSeller, aTransaction } from '../../testing/tallioFixtures';
import { sellerAmounts } from './sellerAmounts';

/**
 * The refunded 5 still counts in its day and in the total: 1000 + 500 = 1500 for 5 March, 1700
 * overall, with 500 reported apart. It is grouped by execution date, not refund date.
 */
const day = [
  aTransaction({ amount: 10, executedAt: '2024-03-05 09:10:00' }),
  aTransaction({ amount: 5, executedAt: '2024-03-05 17:00:00', refundedAt: '2024-03-07 08:00:00' }),
  aTransaction({ amount: 2, executedAt: '2024-03-06 08:00:00' }),
];

describe('sellerAmounts', () => {
  it('groups by the date in the first ten characters, in order of first occurrence', () => {
    expect(sellerAmounts(aSeller({ dataAggregatedByDate: 1 }), day)).toEqual({
      transactions: day,
      groups: [
        { data: '2024-03-05', totalCents: 1500, operations: 2 },
        { data: '2024-03-06', totalCents: 200, operations: 1 },
      ],
      totalCents: 1700,
      refundedCents: 500,
    });
  });

  it('keeps no groups when the adhesion lists single transactions, and then needs no dates', () => {
    // 'ieri' has four characters and would throw while grouping; here it just adds 100 to the
    // 1700.
    const undated = [...day, aTransaction({ amount: 1, executedAt: 'ieri' })];
    expect(sellerAmounts(aSeller({ dataAggregatedByDate: 0 }), undated)).toMatchObject({
      groups: [],
      totalCents: 1800,
    });
  });

  it('refuses a transaction without its date while grouping', () => {
    const undated = [aTransaction({ executedAt: '2024-03' })];
    expect(() => sellerAmounts(aSeller({ dataAggregatedByDate: 1 }), undated)).toThrow(RangeError);
  });

  it('adds in cents, so amounts that floating point would drift on sum exactly', () => {
    // As floating point, 0.1 + 0.1 + 0.1 gives 0.30000000000000004. Any non-empty `refundedAt`
    // marks a refund, so 'x' is enough.
    const dimes = Array.from({ length: 3 }, () => aTransaction({ amount: 0.1, refundedAt: 'x' }));
    const { totalCents, refundedCents, groups } = sellerAmounts(aSeller({ dataAggregatedByDate: 1 }), dimes);
    expect([totalCents, refundedCents, groups[0]?.totalCents]).toEqual([30, 30, 30]);
  });
});
