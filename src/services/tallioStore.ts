// What the voucher section keeps encrypted on the device: the codes (fiscal or card codes) a
// beneficiary added, and the adhesions a merchant verified with their PIN. Earlier versions kept
// both in the plain store; each is moved once, at its first read.
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { asList, parseJson, stringifyJson } from '../models/jsonReader';
import { TallioSeller } from '../models/tallio';
import * as secureStorage from '../platform/secureStorage';
import { Config } from './config';

export const TALLIO_FISCAL_CODE = 'TALLIO_FISCAL_CODE';
export const TALLIO_SELLER = 'TALLIO_SELLER';

/** The encrypted value, moved there from the plain store when only that holds one. */
async function readMoved(key: string): Promise<string | null> {
  const secure = await secureStorage.get(key);
  const plain = Config.prefs.getString(key);
  if (secure === null && plain !== null) await secureStorage.set(key, plain);
  if (plain !== null) await Config.prefs.remove(key);
  return secure ?? plain;
}

/** The added codes in the order added, each as it was typed. */
export async function loadTallioCodes(): Promise<string[]> {
  const text = await readMoved(TALLIO_FISCAL_CODE);
  return text ? text.split(';') : [];
}

/** Appends a code unless one equal to it, letter case aside, is stored; false when it was. */
export async function addTallioCode(code: string): Promise<boolean> {
  const codes = await loadTallioCodes();
  const wanted = code.toUpperCase();
  if (codes.some((stored) => stored.toUpperCase() === wanted)) return false;
  await secureStorage.set(TALLIO_FISCAL_CODE, [...codes, code].join(';'));
  return true;
}

/** The stored adhesions in the order added; a value that does not read counts as none. */
export async function loadSellers(): Promise<TallioSeller[]> {
  const text = await readMoved(TALLIO_SELLER);
  if (text === null) return [];
  try {
    return asList(parseJson(text), TallioSeller.fromJson, TALLIO_SELLER);
  } catch (error) {
    debugLog(`stored adhesions unreadable: ${failureText(error)}`);
    return [];
  }
}

export async function storeSellers(sellers: readonly TallioSeller[]): Promise<void> {
  await secureStorage.set(TALLIO_SELLER, stringifyJson(sellers.map(TallioSeller.toJson)));
}
