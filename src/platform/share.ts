// The system share sheet with one text and no subject.
import { Share } from '@capacitor/share';

/** What the user did with the sheet; "unavailable" when the platform has none. */
export type ShareOutcome = 'completed' | 'dismissed' | 'unavailable';

export async function shareText(text: string): Promise<ShareOutcome> {
  if (!(await Share.canShare()).value) return 'unavailable';
  try {
    await Share.share({ text });
    return 'completed';
  } catch {
    // Closing the sheet rejects, as does a share the system refused: nothing was shared.
    return 'dismissed';
  }
}
