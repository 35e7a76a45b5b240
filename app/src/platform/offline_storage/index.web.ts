import type { OfflineStorage } from './types';

export type { OfflineStorage } from './types';

// IndexedDB: localStorage holds about 5 MB and blocks the page on every access.
const DB_NAME = 'mavrona_offline';
const DB_VERSION = 1;
const ENTRIES = 'entries';

function settle<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function createOfflineStorage(idb: IDBFactory | undefined = globalThis.indexedDB): OfflineStorage {
  let dbPromise: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    if (!dbPromise) {
      if (!idb) return Promise.reject(new Error('IndexedDB is not available in this browser'));
      const req = idb.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(ENTRIES)) req.result.createObjectStore(ENTRIES);
      };
      dbPromise = settle(req).then((db) => {
        db.onversionchange = () => {
          db.close();
          dbPromise = undefined;
        };
        return db;
      });
      // A failed open is not remembered: the next call tries again.
      dbPromise.catch(() => {
        dbPromise = undefined;
      });
    }
    return dbPromise;
  }

  async function write(change: (store: IDBObjectStore) => void): Promise<void> {
    const tx = (await open()).transaction(ENTRIES, 'readwrite');
    change(tx.objectStore(ENTRIES));
    await finished(tx);
  }

  return {
    async getItem(key) {
      const tx = (await open()).transaction(ENTRIES, 'readonly');
      const value: unknown = await settle(tx.objectStore(ENTRIES).get(key));
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) => write((s) => s.put(value, key)),
    removeItem: (key) => write((s) => s.delete(key)),
    clear: () => write((s) => s.clear()),
  };
}
