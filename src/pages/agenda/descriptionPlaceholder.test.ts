/*
 * Checks the line count on both sides of the 61 character threshold; 89 characters give floor(89 /
 * 30) = 2.
 */
import { describe, expect, it } from 'vitest';
import { descriptionPlaceholderLines } from './descriptionPlaceholder';

describe('descriptionPlaceholderLines', () => {
  it.each([
    [0, 1],
    [60, 1],
    [61, 2],
    [89, 2],
    [90, 3],
    [305, 10],
  ])('gives a description of %i characters %i lines', (length, lines) => {
    expect(descriptionPlaceholderLines('x'.repeat(length))).toBe(lines);
  });
});
