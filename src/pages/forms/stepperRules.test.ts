/*
 * Checks, without rendering any component, where a tap on a step title leads, what the summary's
 * button reads and when an e-mail address is required. Each jump row gives the current step, the
 * target, the steps made to fail and the step expected.
 */
import { describe, expect, it } from 'vitest';
import { NO_EMAIL, stepJump, summaryAction, summaryBlock } from './stepperRules';

// Three sections: step 0 privacy, steps 1 to 3 sections, step 4 the summary.
const SUMMARY = 4;
/**
 * Stands in for the real field tests: the listed steps fail and the others pass, so an empty list
 * lets every jump through.
 */
const failing =
  (...steps: number[]) =>
  (step: number) =>
    !steps.includes(step);

describe('tapping a step title', () => {
  it.each([
    ['forwards with every step passing', 1, 4, [], 4],
    ['forwards over a failing step in between', 0, 4, [2], 2],
    ['forwards from a failing current step', 1, 3, [1], 1],
    ['backwards tests the current step only', 3, 1, [2], 1],
    ['backwards from a failing current step', 3, 1, [3], 3],
    ['from the summary, without tests', 4, 1, [0, 1, 2, 3], 1],
  ])('%s', (_, current, target, fails, expected) => {
    expect(stepJump(current, target, SUMMARY, failing(...fails))).toBe(expected);
  });

  it('tests the steps before the target in order and stops at the first failure', () => {
    const tested: number[] = [];
    // Records each step before answering. Step 3 also lies before the target, so its absence from
    // the record shows that the loop ended at 2.
    stepJump(1, 4, SUMMARY, (step) => (tested.push(step), step !== 2));
    expect(tested).toEqual([1, 2]);
  });
});

describe('the summary', () => {
  it.each([
    [true, 'PAGAMENTO'],
    [false, 'INVIA'],
  ])('with payment %s reads %s', (payment, label) => {
    expect(summaryAction(payment)).toBe(label);
  });

  it.each([
    [true, '', NO_EMAIL],
    [true, 'giulia@example.org', null],
    [false, '', null],
  ])('citizen %s with e-mail "%s" is blocked by %s', (citizen, email, block) => {
    expect(summaryBlock(citizen, email)).toBe(block);
  });
});
