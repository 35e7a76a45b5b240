import { finished, openOnce, settle } from '../indexed_db';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Browsers have no keystore, so the nearest equivalent is used: values are AES-GCM encrypted
// under a key that WebCrypto creates as non-extractable. The key object lives in IndexedDB,
// where the browser keeps it opaque (scripts can use it but never read its bytes), next to
// the ciphertexts. Nothing is ever written in the clear, and localStorage is not used.

const DB_NAME = 'mavrona_secure';
const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm-256';

interface EncryptedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface WebSecureStorageDeps {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

// Tag checks rather than instanceof: values come back from structured cloning, possibly made
// in another realm.
function isEncryptedEntry(v: unknown): v is EncryptedEntry {
  if (typeof v !== 'object' || v === null) return false;
  const { iv, data } = v as Partial<EncryptedEntry>;
  return (
    Object.prototype.toString.call(iv) === '[object Uint8Array]' &&
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

function asKey(v: unknown): CryptoKey | undefined {
  return typeof v === 'object' && v !== null ? (v as CryptoKey) : undefined;
}

export function createSecureStorage(deps: WebSecureStorageDeps = {}): SecureStorage {
  const idb = deps.indexedDB ?? globalThis.indexedDB;
  const webCrypto = deps.crypto ?? globalThis.crypto;
  const open = openOnce(idb, DB_NAME, DB_VERSION, (db) => {
    if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
  });

  function subtle(): SubtleCrypto {
    // Missing outside a secure context (a page served over plain http from another host).
    if (!webCrypto?.subtle) throw new Error('WebCrypto is not available on this page');
    return webCrypto.subtle;
  }

  async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const tx = db.transaction(KEYS, 'readonly');
    return asKey(await settle(tx.objectStore(KEYS).get(KEY_ID)));
  }

  async function keyForWriting(db: IDBDatabase): Promise<CryptoKey> {
    const existing = await readKey(db);
    if (existing) return existing;
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Two tabs may both get here; the key stored first wins, and both use it.
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    const kept = new Promise<CryptoKey>((resolve, reject) => {
      const get = store.get(KEY_ID);
      get.onerror = () => reject(get.error);
      get.onsuccess = () => {
        const stored = asKey(get.result);
        if (stored) {
          resolve(stored);
        } else {
          store.add(fresh, KEY_ID);
          resolve(fresh);
        }
      };
    });
    const [key] = await Promise.all([kept, finished(tx)]);
    return key;
  }

  async function removeEntry(db: IDBDatabase, name: string): Promise<void> {
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(name);
    await finished(tx);
  }

  async function decrypt(key: CryptoKey | undefined, entry: unknown, name: string): Promise<string | null> {
    if (!key || !isEncryptedEntry(entry)) return null;
    try {
      const plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: entry.iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(name) },
        key,
        entry.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }

  return {
    async getItem(name) {
      const db = await open();
      const tx = db.transaction([KEYS, ENTRIES], 'readonly');
      const [key, entry] = await Promise.all([
        settle(tx.objectStore(KEYS).get(KEY_ID)),
        settle(tx.objectStore(ENTRIES).get(name)),
      ]);
      if (entry === undefined) return null;
      const value = await decrypt(asKey(key), entry, name);
      // The key was lost or replaced, or the record is damaged: it can never be read again.
      if (value === null) await removeEntry(db, name);
      return value;
    },

    async setItem(name, value) {
      const db = await open();
      const key = await keyForWriting(db);
      const iv = webCrypto.getRandomValues(new Uint8Array(12));
      const data = await subtle().encrypt(
        // The entry's name is bound into the tag, so a ciphertext moved to another name fails.
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).put({ iv, data } satisfies EncryptedEntry, name);
      await finished(tx);
    },

    async deleteItem(name) {
      await removeEntry(await open(), name);
    },
  };
}
