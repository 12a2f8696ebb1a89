import { debugLog } from '../../lib/log';
import { Info } from '../../models/info';
import type { UserPractice } from '../../models/userPractice';
import { navigator } from '../../navigation/navigator';
import type { Layout } from '../../providers/layoutProvider';

export const isDraft = (practice: UserPractice) => practice.type === 'drafts';

/**
 * A draft reopens its form in the layout's form screen (which restores the draft); a submitted
 * practice opens its thread.
 */
export function openPractice(practice: UserPractice, layout: Layout): void {
  if (!isDraft(practice)) {
    void navigator.push('/practice_detail', practice);
  } else if (practice.formId === undefined) {
    debugLog(`draft ${practice.id}: no form`);
  } else if (layout === 'agid') {
    void navigator.push('/form_agid', { formId: practice.formId });
  } else {
    void navigator.push('/form', new Info(practice.formId, 'forms'));
  }
}
