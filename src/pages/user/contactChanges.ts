import type { User } from '../../models/user';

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
