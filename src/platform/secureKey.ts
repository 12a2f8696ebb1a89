// The web store's encryption key: AES-GCM, generated once, not extractable, kept in IndexedDB
// (a CryptoKey is structured-cloneable, so the page can use it but never read its bytes).

const DATABASE = 'dorvik.secure';
const STORE = 'keys';
const KEY_ID = 'aes-gcm';

let pending: Promise<CryptoKey> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB non disponibile'));
  });
}

/** Keeps the stored key, or stores `fresh` when there is none, in one transaction. */
function keepOrStore(database: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    let key = fresh;
    const read = store.get(KEY_ID);
    read.onsuccess = () => {
      if (read.result instanceof CryptoKey) key = read.result;
      else store.put(fresh, KEY_ID);
    };
    transaction.oncomplete = () => resolve(key);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

function readKey(database: IDBDatabase): Promise<CryptoKey | null> {
  return new Promise((resolve, reject) => {
    const read = database.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID);
    read.onsuccess = () => resolve(read.result instanceof CryptoKey ? read.result : null);
    read.onerror = () => reject(read.error ?? new Error('IndexedDB read failed'));
  });
}

/** The stored key; a key is generated only when there is none yet. */
async function loadKey(): Promise<CryptoKey> {
  const database = await openDatabase();
  try {
    const stored = await readKey(database);
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return await keepOrStore(database, fresh);
  } finally {
    database.close();
  }
}

export function getSecureKey(): Promise<CryptoKey> {
  pending ??= loadKey().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
