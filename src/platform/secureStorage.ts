// Secrets at rest: the Android key store on the device; on the web AES-GCM under a key the
// page cannot read, so localStorage holds only IV and ciphertext.
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../lib/log';
import { fromBase64, toBase64 } from './base64';
import { getSecureKey } from './secureKey';

/** The key-store plugin, used on the device only. */
const keyStore = () => import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

const PREFIX = 'dorvik.secure.';
const IV_LENGTH = 12;

/** IV and ciphertext in base64; the storage key is bound as additional data. */
async function encrypt(key: CryptoKey, name: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
    key,
    new TextEncoder().encode(value),
  );
  const sealed = new Uint8Array(IV_LENGTH + cipher.byteLength);
  sealed.set(iv);
  sealed.set(new Uint8Array(cipher), IV_LENGTH);
  return toBase64(sealed);
}

async function decrypt(key: CryptoKey, name: string, sealed: string): Promise<string> {
  const bytes = fromBase64(sealed);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, IV_LENGTH), additionalData: new TextEncoder().encode(name) },
    key,
    bytes.subarray(IV_LENGTH),
  );
  return new TextDecoder().decode(plain);
}

async function read(key: string): Promise<string | null> {
  if (Capacitor.isNativePlatform()) return (await keyStore()).getItem(key);
  const sealed = localStorage.getItem(PREFIX + key);
  return sealed === null ? null : decrypt(await getSecureKey(), key, sealed);
}

/** Opens the web store's key ahead of the first read, which then need not wait for it. */
export function prepare(): void {
  if (!Capacitor.isNativePlatform()) void getSecureKey().catch(() => undefined);
}

export async function get(key: string): Promise<string | null> {
  try {
    return await read(key);
  } catch {
    // Tampered, or sealed with a key that is gone (the key store rejects): nothing usable is stored.
    debugLog(`secure storage: "${key}" unreadable`);
    return null;
  }
}

export async function set(key: string, value: string): Promise<void> {
  if (Capacitor.isNativePlatform()) return (await keyStore()).setItem(key, value);
  localStorage.setItem(PREFIX + key, await encrypt(await getSecureKey(), key, value));
}

export async function remove(key: string): Promise<void> {
  if (Capacitor.isNativePlatform()) return (await keyStore()).removeItem(key);
  localStorage.removeItem(PREFIX + key);
}
