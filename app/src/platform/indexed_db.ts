// What the web adapters that keep data in IndexedDB share: one connection per database,
// opened on first use, and promises for its callback-style requests and transactions.

export function settle<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Returns a function that gives the open database, opening it on the first call and keeping
 * the connection. `upgrade` creates what a new or older database lacks. A failed open is not
 * remembered, so the next call tries again (a private window may refuse once, a full disk may
 * clear); a connection that another tab asks to upgrade is closed and reopened on next use.
 */
export function openOnce(
  idb: IDBFactory | undefined,
  name: string,
  version: number,
  upgrade: (db: IDBDatabase) => void,
): () => Promise<IDBDatabase> {
  let dbPromise: Promise<IDBDatabase> | undefined;
  return () => {
    if (!dbPromise) {
      if (!idb) return Promise.reject(new Error('IndexedDB is not available in this browser'));
      const req = idb.open(name, version);
      req.onupgradeneeded = () => upgrade(req.result);
      const opening = settle(req).then((db) => {
        // Another tab upgrading the schema must not be blocked by this connection.
        db.onversionchange = () => {
          db.close();
          if (dbPromise === opening) dbPromise = undefined;
        };
        return db;
      });
      opening.catch(() => {
        if (dbPromise === opening) dbPromise = undefined;
      });
      dbPromise = opening;
    }
    return dbPromise;
  };
}
