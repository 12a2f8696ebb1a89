import { PROCIV_ALERTS, type ContentLink } from '../services/contentLink';
import { isFirst, navigator } from './navigator';

/**
 * Opens what a link names: the civil-protection alerts, or a bare content item through the
 * content dispatcher. With `unwind` the stack goes back to its first screen first. The
 * dispatcher and the content model load with the first link, not with the start.
 */
export async function openContentLink(
  { type, contentId }: ContentLink,
  { unwind }: { unwind: boolean },
): Promise<void> {
  if (unwind) navigator.popUntil(isFirst);
  if (type === PROCIV_ALERTS) {
    void navigator.push('/prociv', { alerts: true });
    return;
  }
  const [{ navigateTo }, { Info }] = await Promise.all([
    import('./contentDispatcher'),
    import('../models/info'),
  ]);
  navigateTo(new Info(contentId, type));
}
