/** Test helper: the clock the dialogs read, moved past the moments in which they ignore taps outside. */
import { vi } from 'vitest';
import { OPENING_TAPS_MS } from '../widgets/dialogs/dialogs';

const realNow = performance.now.bind(performance);
let skew = 0;

/** Later taps outside the dialogs and sheets open now close them. */
export function passOpeningTaps(): void {
  skew += OPENING_TAPS_MS;
  vi.spyOn(performance, 'now').mockImplementation(() => realNow() + skew);
}
