import { Info } from '../models/info';
import { PROCIV_ALERTS, type ContentLink } from '../services/contentLink';
import { navigateTo } from './contentDispatcher';
import { isFirst, navigator } from './navigator';

/**
 * Opens what a link names: the civil-protection alerts, or a bare content item through the
 * content dispatcher. With `unwind` the stack goes back to its first screen first.
 */
export function openContentLink({ type, contentId }: ContentLink, { unwind }: { unwind: boolean }): void {
  if (unwind) navigator.popUntil(isFirst);
  if (type === PROCIV_ALERTS) void navigator.push('/prociv', { alerts: true });
  else navigateTo(new Info(contentId, type));
}
