/*
 * Stores text entries in one IndexedDB object store, under keys given separately from the values.
 * Every call goes through the shared opener and then uses a transaction of its own; a database
 * that cannot be opened rejects the call, not the creation of the storage.
 */
import { finished, openOnce, settle } from '../indexed_db';
import type { OfflineStorage } from './types';

export type { OfflineStorage } from './types';

// IndexedDB: localStorage holds about 5 MB and blocks the page on every access.
const DB_NAME = 'mavrona_offline';
const DB_VERSION = 1;
const ENTRIES = 'entries';

export function createOfflineStorage(idb: IDBFactory | undefined = globalThis.indexedDB): OfflineStorage {
  const open = openOnce(idb, DB_NAME, DB_VERSION, (db) => {
    // createObjectStore throws if the store exists, so the check lets this also run on a later
    // version upgrade.
    if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
  });

  // `change` must make its requests at once, without awaiting: an IndexedDB transaction left idle
  // commits by itself.
  async function write(change: (store: IDBObjectStore) => void): Promise<void> {
    const tx = (await open()).transaction(ENTRIES, 'readwrite');
    change(tx.objectStore(ENTRIES));
    await finished(tx);
  }

  return {
    async getItem(key) {
      const tx = (await open()).transaction(ENTRIES, 'readonly');
      const value: unknown = await settle(tx.objectStore(ENTRIES).get(key));
      // A missing key reads as undefined and becomes null; an empty string stays a string.
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) => write((s) => s.put(value, key)),
    removeItem: (key) => write((s) => s.delete(key)),
    clear: () => write((s) => s.clear()),
  };
}
