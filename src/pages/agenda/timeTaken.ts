// Telling a booking refused because its time was taken meanwhile from any other failure.
import { HttpError } from '../../services/api/transport';

export const TIME_TAKEN = "L'orario scelto non è più disponibile. Scegline un altro.";

/**
 * Whether `error`, the failure of booking `time`, means the time is no longer free: the backend
 * refused the booking's data (422) and the day, read again, no longer offers the time. Any other
 * failure, or a day that cannot be read, is not.
 */
export async function timeTaken(
  error: unknown,
  time: string,
  freeTimes: () => Promise<readonly string[]>,
): Promise<boolean> {
  if (!(error instanceof HttpError) || error.status !== 422) return false;
  try {
    return !(await freeTimes()).includes(time);
  } catch {
    return false;
  }
}
