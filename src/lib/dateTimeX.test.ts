/*
 * Checks that only the calendar day counts, not the time.
 */
import { sameDay } from './dateTimeX';

describe('sameDay', () => {
  // Months count from 0, so the third pair is 31 January and 1 February, one minute apart.
  it.each([
    [new Date(2024, 0, 31, 0, 0), new Date(2024, 0, 31, 23, 59, 59), true],
    [new Date(2024, 1, 29, 12), new Date(2024, 1, 29, 12), true],
    [new Date(2024, 0, 31, 23, 59), new Date(2024, 1, 1, 0, 0), false],
    [new Date(2024, 5, 10), new Date(2023, 5, 10), false],
    [new Date(2024, 5, 10), new Date(2024, 6, 10), false],
  ])('%s and %s → %s', (a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
  });
});
