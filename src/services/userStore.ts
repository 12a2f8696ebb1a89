// The stored user, kept encrypted under "USER" like the token: name, surname, e-mail, phone and
// fiscal code are personal data. Earlier versions kept it in the clear (moved here once, at the
// first read) and, before that, only a guest flag.
import { User } from '../models/user';
import { asObject, parseJson, stringifyJson } from '../models/jsonReader';
import * as secureStorage from '../platform/secureStorage';
import { Config } from './config';

export const USER_KEY = 'USER';
export const IS_USER_GUEST_KEY = 'IS_USER_GUEST';

function readUser(text: string | null): User | null {
  if (text === null) return null;
  try {
    return User.fromJson(asObject(parseJson(text)));
  } catch {
    return null;
  }
}

/** Stores the user's stored form; completes when written. */
export async function storeUser(user: User): Promise<void> {
  await secureStorage.set(USER_KEY, stringifyJson(User.toJson(user)));
  if (Config.prefs.containsKey(USER_KEY)) await Config.prefs.remove(USER_KEY);
}

/** The stored user, the guest of an earlier version's flag, or none. */
export async function loadUser(): Promise<User | null> {
  const legacyGuest = Config.prefs.getBool(IS_USER_GUEST_KEY);
  if (Config.prefs.containsKey(IS_USER_GUEST_KEY)) await Config.prefs.remove(IS_USER_GUEST_KEY);
  if (legacyGuest === true) return User.fromGuest();
  const stored = readUser(await secureStorage.get(USER_KEY));
  if (stored) return stored;
  const plain = readUser(Config.prefs.getString(USER_KEY));
  if (plain) await storeUser(plain);
  return plain;
}
