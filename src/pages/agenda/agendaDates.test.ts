/*
 * Checks the date texts sent with availability requests and the reading of a slot's time, mostly
 * at month and year ends. The dates are built from local parts, so the expected texts hold in any
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { monthRange, monthRangeV2, shortDayText, slotDateTime } from './agendaDates';

describe('availability date texts', () => {
  it.each([
    [new Date(2026, 2, 17, 15, 40), '2026-03-01', '2026-04-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-01', '2027-01-01'],
    [new Date(2027, 0, 1), '2027-01-01', '2027-02-01'],
    [new Date(2028, 1, 29), '2028-02-01', '2028-03-01'],
  ])('the month of %s runs from %s to %s', (date, start, end) => {
    expect(monthRange(date)).toEqual({ start, end });
  });

  it.each([
    [new Date(2026, 2, 5), '5-3-2026'],
    [new Date(2026, 11, 31), '31-12-2026'],
    [new Date(2027, 0, 9, 18, 30), '9-1-2027'],
  ])('the day %s is written %s', (date, text) => {
    expect(shortDayText(date)).toBe(text);
  });

  // Lies in December 2026, so only the first row starts at this moment, milliseconds included; the
  // other rows start at midnight of the first.
  const created = new Date(2026, 11, 20, 9, 5, 7, 250);
  it.each([
    [2026, 12, '2026-12-20 09:05:07.250', '2026-12-31 00:00:00.000'],
    [2027, 1, '2027-01-01 00:00:00.000', '2027-01-31 00:00:00.000'],
    [2028, 2, '2028-02-01 00:00:00.000', '2028-02-29 00:00:00.000'],
    [2027, 2, '2027-02-01 00:00:00.000', '2027-02-28 00:00:00.000'],
  ])('the second-version range of %i-%i is %s to %s', (year, month, start, end) => {
    // The end comes from day 0 of the following month, which is the last day of this one: 29
    // February in 2028, 28 in 2027.
    expect(monthRangeV2(year, month, created)).toEqual({ start, end });
  });

  it.each([
    ['09:30', new Date(2025, 2, 3, 9, 30)],
    ['17:05', new Date(2025, 2, 3, 17, 5)],
    ['9.30', undefined],
    ['25:00', undefined],
    ['', undefined],
  ])('the time %j on 3 March 2025 is %s', (time, expected) => {
    // The 14:00 of the given day is dropped, as only its date is joined with the time text.
    expect(slotDateTime(new Date(2025, 2, 3, 14, 0), time)).toEqual(expected);
  });
});
