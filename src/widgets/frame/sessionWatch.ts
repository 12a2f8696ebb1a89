// The citizen's session over the app's life: renewed when the app comes back to the foreground
// after the token's lifetime, and, when the refresh token is refused, the sign-in offered again.
import { navigator } from '../../navigation/navigator';
import { onResume } from '../../platform/appResume';
import { setSessionExpiredHandler } from '../../services/api/token';
import { renewIfExpired } from '../../services/api/transport';
import { showSuccessDialog } from '../dialogs/dialogs';

export const SESSION_EXPIRED = 'La sessione è scaduta. Accedi di nuovo per continuare.';

/**
 * Tells the citizen, then opens the sign-in page above the screen she is on, which keeps what she
 * typed; a successful sign-in closes the page and brings her back to it.
 */
export async function showSessionExpired(): Promise<void> {
  await showSuccessDialog(SESSION_EXPIRED);
  await navigator.push('/login');
}

/** Starts watching; returns the way to stop. */
export function watchSession(): () => void {
  setSessionExpiredHandler(() => void showSessionExpired());
  const stop = onResume(() => void renewIfExpired());
  return () => {
    stop();
    setSessionExpiredHandler(() => undefined);
  };
}
