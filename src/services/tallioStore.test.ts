/*
 * Runs the store against two Maps, one in place of encrypted storage and one behind the plain
 * preferences, so that a test can seed either side and see where a value ends up. The first group
 * covers the move from plain to encrypted storage that a read performs; the later ones cover how
 * codes are appended and compared, and how adhesions are written and parsed. Both Maps are shared
 * by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TallioSeller } from '../models/tallio';
import { stringifyJson } from '../models/jsonReader';
import { aSeller } from '../testing/tallioFixtures';
import { addTallioCode, loadSellers, loadTallioCodes, storeSellers } from './tallioStore';

const secure = vi.hoisted(() => new Map<string, string>());
const plain = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/secureStorage', () => ({
  // A missing key must read as null, not undefined: readMoved compares with null to decide whether
  // the plain value has to be moved.
  get: (key: string) => Promise.resolve(secure.get(key) ?? null),
  set: (key: string, value: string) => Promise.resolve(void secure.set(key, value)),
  remove: (key: string) => Promise.resolve(void secure.delete(key)),
}));
vi.mock('./config', async () => ({
  Config: { prefs: (await import('../testing/memoryPrefs')).memoryPrefs(plain) },
}));

const sellersText = (sellers: TallioSeller[]) => stringifyJson(sellers.map(TallioSeller.toJson));

beforeEach(() => {
  secure.clear();
  plain.clear();
});

describe('the keys of an earlier version', () => {
  it.each([
    [
      'TALLIO_FISCAL_CODE',
      'RSSMRA62B14G478Y;CAS-1037',
      () => loadTallioCodes(),
      ['RSSMRA62B14G478Y', 'CAS-1037'],
    ],
    ['TALLIO_SELLER', sellersText([aSeller()]), () => loadSellers(), [aSeller()]],
  ])('"%s" is moved from the plain store at its first read', async (key, text, load, read) => {
    plain.set(key, text);
    expect(await load()).toEqual(read);
    expect(plain.has(key)).toBe(false);
    expect(secure.get(key)).toBe(text);
    // The plain copy is gone by now, so this second read can only come from the encrypted store.
    expect(await load()).toEqual(read);
  });

  it('an encrypted value wins over a plain one, which is dropped', async () => {
    secure.set('TALLIO_FISCAL_CODE', 'A');
    plain.set('TALLIO_FISCAL_CODE', 'B');
    expect(await loadTallioCodes()).toEqual(['A']);
    expect(plain.has('TALLIO_FISCAL_CODE')).toBe(false);
  });
});

describe('the codes a beneficiary added', () => {
  it('start empty and keep each code as typed, joined by ";"', async () => {
    expect(await loadTallioCodes()).toEqual([]);
    expect(await addTallioCode('bncglI85m41g478x')).toBe(true);
    expect(secure.get('TALLIO_FISCAL_CODE')).toBe('bncglI85m41g478x');
    expect(await addTallioCode('CAS-1037')).toBe(true);
    expect(secure.get('TALLIO_FISCAL_CODE')).toBe('bncglI85m41g478x;CAS-1037');
    expect(plain.size).toBe(0);
  });

  it.each([
    ['the same code in another case', 'BNCGLI85M41G478X', false],
    ['the beginning of a stored code', 'BNCGLI85', true],
  ])('%s: added %s', async (_name, code, added) => {
    // Codes are compared whole after upper-casing: the 16-character code equals the stored
    // lower-case one, while its first eight characters alone count as a new code.
    secure.set('TALLIO_FISCAL_CODE', 'bncgli85m41g478x;CAS-1037');
    expect(await addTallioCode(code)).toBe(added);
  });
});

describe('the stored adhesions', () => {
  it('are written in the encrypted store only and read back in order', async () => {
    const two = [aSeller({ id: 5 }), aSeller({ id: 6, presetAmount: 4.8 })];
    await storeSellers(two);
    expect(await loadSellers()).toEqual(two);
    expect((JSON.parse(secure.get('TALLIO_SELLER')!) as object[])[1]).toMatchObject({
      id: 6,
      preset_amount: 4.8,
    });
    expect(plain.size).toBe(0);
  });

  it('that do not read count as none', async () => {
    // This is valid JSON, but an object where a list is expected; loadSellers catches the error,
    // logs it and returns an empty list.
    secure.set('TALLIO_SELLER', '{"id":5}');
    expect(await loadSellers()).toEqual([]);
  });
});
