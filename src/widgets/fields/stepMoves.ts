// The moves of a vertical stepper whose last step, `summary`, sends: every step before it has a
// test of its fields, the summary has none.

/** Where "AVANTI" leads from `current`: on, when its fields pass. */
export const nextStep = (current: number, passes: (step: number) => boolean): number =>
  passes(current) ? current + 1 : current;

/** Where "INDIETRO" leads: back, without any test. */
export const previousStep = (current: number): number => Math.max(0, current - 1);

/**
 * Where tapping the title of `target` leads: there when the current step's fields pass, the
 * steps in between untested. The summary is left only by "INDIETRO".
 */
export function tappedStep(
  current: number,
  target: number,
  summary: number,
  passes: (step: number) => boolean,
): number {
  if (current === summary) return current;
  return passes(current) ? target : current;
}

/** Before sending, the first step whose fields fail (each shows its messages), or undefined. */
export function failingStep(summary: number, passes: (step: number) => boolean): number | undefined {
  const results = Array.from({ length: summary }, (_, step) => passes(step));
  const index = results.indexOf(false);
  return index === -1 ? undefined : index;
}
