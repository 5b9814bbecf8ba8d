import type { SecureStorage } from './SecureStorage';

/**
 * Web storage: one IndexedDB database holding AES-GCM encrypted values and the key that
 * encrypts them. The key is a non-extractable WebCrypto key: page scripts can use it to
 * decrypt but can never read its bytes, so a copied database file alone reveals nothing.
 * This does not protect against script running inside the app's own origin.
 */
const DB_NAME = 'varnelo-secure';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'main';

interface StoredValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function requestToPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(VALUES);
    open.result.createObjectStore(KEYS);
  };
  return requestToPromise(open);
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await requestToPromise<CryptoKey | undefined>(
    db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID),
  );
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await requestToPromise(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, KEY_ID));
  return key;
}

export function createPlatformSecureStorage(): SecureStorage {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  const session = () => {
    ready ??= openDb().then(async (db) => ({ db, key: await loadKey(db) }));
    return ready;
  };
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  return {
    async readAll(keys) {
      const { db, key } = await session();
      const out = new Map<string, string>();
      const store = db.transaction(VALUES, 'readonly').objectStore(VALUES);
      const stored = await Promise.all(
        keys.map((name) => requestToPromise<StoredValue | undefined>(store.get(name))),
      );
      for (let i = 0; i < keys.length; i += 1) {
        const item = stored[i];
        if (!item) continue;
        try {
          const plain = await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: item.iv as BufferSource },
            key,
            item.data,
          );
          out.set(keys[i]!, decoder.decode(plain));
        } catch {
          // A value that no longer decrypts (the key was lost) is treated as absent.
        }
      }
      return out;
    },
    async setItem(name, value) {
      const { db, key } = await session();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(value));
      const stored: StoredValue = { iv, data };
      await requestToPromise(
        db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(stored, name),
      );
    },
    async removeItem(name) {
      const { db } = await session();
      await requestToPromise(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
    },
  };
}
