import { describe, expect, it } from 'vitest';
import { failingStep, nextStep, previousStep, tappedStep } from './stepMoves';

describe('the moves between steps', () => {
  // Builds a `passes` that fails just the listed steps: `only(1)` is false for 1 and true
  // elsewhere, `only()` passes everything.
  const only =
    (...failing: number[]) =>
    (step: number) =>
      !failing.includes(step);

  it.each([
    ['AVANTI on a passing step goes on', () => nextStep(1, only()), 2],
    ['AVANTI on a failing step stays', () => nextStep(1, only(1)), 1],
    ['INDIETRO on the first step stays', () => previousStep(0), 0],
    ['INDIETRO on the summary goes back one step', () => previousStep(4), 3],
    [
      'a title tap from a passing step skips the steps in between',
      () => tappedStep(0, 4, 4, only(1, 2, 3)),
      4,
    ],
    ['a title tap from a failing step stays', () => tappedStep(2, 0, 4, only(2)), 2],
    ['a title tap on the summary stays there', () => tappedStep(4, 1, 4, only()), 4],
  ])('%s', (_case, move, step) => {
    expect(move()).toBe(step);
  });

  it('sending goes to the first failing step, having tested every step', () => {
    const tested: number[] = [];
    const passes = (step: number) => {
      tested.push(step);
      return step !== 2 && step !== 3;
    };
    expect(failingStep(4, passes)).toBe(2);
    // Step 3 is tested although 2 already failed, so both show their messages; the summary, 4, is
    // not tested.
    expect(tested).toEqual([0, 1, 2, 3]);
    expect(failingStep(4, only())).toBeUndefined();
  });
});
