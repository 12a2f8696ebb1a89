import type { User } from '../../models/user';
import { Utility } from '../../services/utility';

export interface ContactFields {
  email: string;
  phone: string;
  address: string;
}

/**
 * The contact fields to send: each text that differs from the stored value. A value that is
 * not stored is always sent, even as an empty text.
 */
export function contactChanges(user: User, fields: ContactFields): Partial<ContactFields> {
  const changes: Partial<ContactFields> = {};
  for (const key of ['email', 'phone', 'address'] as const) {
    if (fields[key] !== user[key]) changes[key] = fields[key];
  }
  return changes;
}

const CHECKS: Record<keyof ContactFields, (text: string) => string | null> = {
  email: (text) => (Utility.isValidEmail(text) ? null : 'Inserire un indirizzo email valido'),
  // Digits with an optional leading "+"; blanks may group the digits.
  phone: (text) => (/^\+?\d+( \d+)*$/.test(text) ? null : 'Inserire un numero di cellulare valido'),
  address: (text) => (text.trim() === '' ? 'Inserire un indirizzo' : null),
};

/**
 * What is wrong with a contact field's text, or null when it may be saved. Only a text the
 * citizen changed is checked, so an odd stored value never blocks a save.
 */
export function contactError(
  key: keyof ContactFields,
  stored: string | undefined,
  text: string,
): string | null {
  return text === (stored ?? '') ? null : CHECKS[key](text);
}
