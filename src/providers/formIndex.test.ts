/*
 * Runs followIndex over the visible sections before and after a change, one table row per rule,
 * with the expected index last.
 */
import { describe, expect, it } from 'vitest';
import { section } from '../testing/formFixtures';
import { followIndex } from './formIndex';

/**
 * Both lists share these objects because followIndex looks a section up by identity; equal copies
 * would count as hidden.
 */
const [a, b, c] = [section('A', []), section('B', []), section('C', [])];

describe('the page index after the visible sections change', () => {
  it.each([
    ['unchanged', 1, [a, b, c], [a, b, c], 1],
    ['an earlier section hidden: the same section', 2, [a, b, c], [a, c], 1],
    ['an earlier section shown: the same section', 1, [a, c], [a, b, c], 2],
    ['the final page stays final', 3, [a, b, c], [a, c], 2],
    ['the section shown hidden: the one now in its place', 1, [a, b, c], [a, c], 1],
    ['the last sections hidden: never past the final page', 2, [a, b, c], [a], 1],
  ])('%s', (_case, index, before, after, expected) => {
    expect(followIndex(index, before, after)).toBe(expected);
  });
});
