import type { Tallio, TallioContact } from '../../models/tallio';

/** What a typed PIN opens a card as: its holder, or one of its contacts. */
export interface CardOpening {
  readonly contact?: TallioContact;
}

/**
 * The card's own PIN opens it for the holder, even when a contact has the same PIN; otherwise
 * the last contact whose PIN it is. Exact comparison: letter case and blanks count. Undefined when
 * the PIN is nobody's.
 */
export function openingOf(card: Tallio, typed: string): CardOpening | undefined {
  if (typed === card.pin) return {};
  const contact = card.contacts?.findLast((candidate) => candidate.pin === typed);
  return contact ? { contact } : undefined;
}
