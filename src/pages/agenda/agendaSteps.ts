// The steps of the AGID booking and the moves between them. Steps 0 to 3 each have a test of
// their fields; the summary (step 4) has none.

export const STEP_TITLES = ['LUOGO', 'DATA E ORARIO', 'DETTAGLI APPUNTAMENTO', 'RICHIEDENTE', 'VERIFICA'];

export const SUMMARY_STEP = STEP_TITLES.length - 1;

/** Where "AVANTI" leads from `current`: on, when its fields pass. */
export const nextStep = (current: number, passes: (step: number) => boolean): number =>
  passes(current) ? current + 1 : current;

/** Where "INDIETRO" leads: back, without any test. */
export const previousStep = (current: number): number => Math.max(0, current - 1);

/**
 * Where tapping the header of `target` leads: there when the current step's fields pass, the
 * steps in between untested. The summary is left only by "INDIETRO".
 */
export function tappedStep(current: number, target: number, passes: (step: number) => boolean): number {
  if (current === SUMMARY_STEP) return current;
  return passes(current) ? target : current;
}

/** Before sending, the first step whose fields fail (each shows its messages), or undefined. */
export function failingStep(passes: (step: number) => boolean): number | undefined {
  const results = Array.from({ length: SUMMARY_STEP }, (_, step) => passes(step));
  const index = results.indexOf(false);
  return index === -1 ? undefined : index;
}
