// The AGID stepper's moves and its summary button. Step 0 is the privacy consent, steps 1 to N
// the visible sections, step N+1 the summary (which has no test of its own).

/**
 * Where tapping the title of step `target` leads from `current`: forwards, the current step and
 * every step before the target must pass their tests (the first one failing is shown); backwards,
 * the current step's test only.
 */
export function stepJump(
  current: number,
  target: number,
  summary: number,
  passes: (step: number) => boolean,
) {
  if (current === summary) return target;
  const last = Math.max(current, target - 1);
  for (let step = current; step <= last; step++) if (!passes(step)) return step;
  return target;
}

/** The summary's button: a form with a payment field shown is paid, any other sent. */
export const summaryAction = (payment: boolean) => (payment ? 'PAGAMENTO' : 'INVIA');

export const NO_EMAIL =
  "Per inviare l'istanza serve un indirizzo e-mail: aggiungilo ai tuoi dati personali nell'Area Personale.";

/** Why the summary cannot go on, or null: a citizen's profile without an e-mail address. */
export const summaryBlock = (citizen: boolean, email: string) => (citizen && email === '' ? NO_EMAIL : null);
