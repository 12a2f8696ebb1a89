// Who files an AGID report: a signed-in citizen is known by the profile, the guest types a name,
// a surname and an e-mail address.
import type { User } from '../../models/user';
import type { ReportFormTexts } from '../../providers/reportDraft';

export interface ReportAuthor {
  name: string;
  surname: string;
  email: string;
  /** The citizen's, shown in the summary; never sent, so never asked of the guest. */
  fiscalCode?: string;
}

/** A guest is no user or the user 0. */
export const isGuest = (user: User | null | undefined): boolean => (user?.id ?? 0) === 0;

/** The author from the profile (an empty text for what it lacks), or the guest's typed texts. */
export function reportAuthor(user: User | null | undefined, texts: ReportFormTexts): ReportAuthor {
  if (!user || user.id === 0) return { name: texts.name, surname: texts.surname, email: texts.email };
  return {
    name: user.name ?? '',
    surname: user.surname ?? '',
    email: user.email ?? '',
    fiscalCode: user.fiscalNumber ?? '',
  };
}
