import { debugLog } from '../../lib/log';
import { Info } from '../../models/info';
import type { UserPractice } from '../../models/userPractice';
import { navigator } from '../../navigation/navigator';

export const isDraft = (practice: UserPractice) => practice.type === 'drafts';

/** A draft reopens its form (which restores the draft); a submitted practice opens its thread. */
export function openPractice(practice: UserPractice): void {
  if (!isDraft(practice)) {
    void navigator.push('/practice_detail', practice);
  } else if (practice.formId === undefined) {
    debugLog(`draft ${practice.id}: no form`);
  } else {
    void navigator.push('/form', new Info(practice.formId, 'forms'));
  }
}
