/*
 * Tests the secret store on both paths: real AES-GCM over localStorage on the web, a mocked
 * key-store plugin on the device. One key made before the tests serves every web read and write,
 * so values sealed in one call open in the next. Storage is emptied before each test, which lets
 * the device test prove that nothing was written there.
 */
import { Capacitor } from '@capacitor/core';
import { getSecureKey } from './secureKey';
import * as secureStorage from './secureStorage';

const SecureStorage = vi.hoisted(() => ({ getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage }));
// jsdom has no IndexedDB: the key comes from Node's WebCrypto, not extractable as in the app.
vi.mock('./secureKey', () => ({ getSecureKey: vi.fn() }));

const TOKEN = '{"token_type":"Bearer","access_token":"a1b2c3","refresh_token":"r9"}';

beforeAll(async () => {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  vi.mocked(getSecureKey).mockResolvedValue(key);
});

beforeEach(() => {
  localStorage.clear();
});

describe('web', () => {
  it('reads back what was stored, and nothing after removal', async () => {
    await secureStorage.set('TOKEN', TOKEN);
    expect(await secureStorage.get('TOKEN')).toBe(TOKEN);

    await secureStorage.remove('TOKEN');
    expect(await secureStorage.get('TOKEN')).toBeNull();
  });

  it('keeps only ciphertext in the page storage, fresh for every write', async () => {
    await secureStorage.set('TOKEN', TOKEN);
    const first = localStorage.getItem('dorvik.secure.TOKEN');
    await secureStorage.set('TOKEN', TOKEN);
    const second = localStorage.getItem('dorvik.secure.TOKEN');

    const stored = Object.values({ ...localStorage }).join('\n');
    expect(stored).not.toContain('a1b2c3');
    // The 12-byte IV fills exactly 16 base64 characters, so a value merely encoded after it would
    // show up with the same text as btoa gives; this catches that.
    expect(stored).not.toContain(btoa(TOKEN).slice(0, 16));
    expect(first).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The same value under the same key differs only because each write draws a new random IV.
    expect(second).not.toBe(first);
  });

  const sealed = (key: string) => localStorage.getItem(`dorvik.secure.${key}`)!;
  const replace = (text: string) => localStorage.setItem('dorvik.secure.TOKEN', text);

  // The tampered case overwrites the last four characters, which belong to the authentication tag,
  // and picks BBBB when they are already AAAA so that the text really changes. The moved case is
  // intact ciphertext under the right key, but it was sealed with the name PIN as additional data,
  // so decrypting it as TOKEN fails.
  it.each([
    ['missing', () => localStorage.removeItem('dorvik.secure.TOKEN')],
    [
      'tampered',
      () => replace(sealed('TOKEN').slice(0, -4) + (sealed('TOKEN').endsWith('AAAA') ? 'BBBB' : 'AAAA')),
    ],
    ['moved from another key', () => replace(sealed('PIN'))],
    ['not base64', () => replace('%%%')],
  ])('a %s value reads as nothing', async (_, spoil) => {
    await secureStorage.set('PIN', '1234');
    await secureStorage.set('TOKEN', TOKEN);
    spoil();

    expect(await secureStorage.get('TOKEN')).toBeNull();
  });
});

it('uses the key store on the device', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  SecureStorage.getItem.mockResolvedValue(TOKEN);

  await secureStorage.set('TOKEN', TOKEN);
  expect(await secureStorage.get('TOKEN')).toBe(TOKEN);

  expect(SecureStorage.setItem).toHaveBeenCalledWith('TOKEN', TOKEN);
  expect(SecureStorage.getItem).toHaveBeenCalledWith('TOKEN');
  expect(localStorage.length).toBe(0);
});

it('reads a value the key store cannot decrypt as nothing', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // get awaits the read inside its try block, so this rejection becomes null instead of reaching
  // the caller.
  SecureStorage.getItem.mockRejectedValue(new Error('Cipher.doFinal: key permanently invalidated'));

  expect(await secureStorage.get('TOKEN')).toBeNull();
});
