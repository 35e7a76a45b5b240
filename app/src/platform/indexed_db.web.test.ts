/*
 * Exercises openOnce against an in-memory IndexedDB: concurrent and later calls share one
 * connection, a failed open is retried, the connection gives way to an upgrade asked for
 * elsewhere, and a missing factory rejects. Each test that opens a database makes its own
 * IDBFactory, so no database carries over from one test to the next.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openOnce } from './indexed_db';

beforeAll(() => {
  // Filled in only where the environment lacks it. Returning the value uncloned is enough, since
  // these tests store no records.
  globalThis.structuredClone ??= (<T>(value: T): T => value) as typeof structuredClone;
});

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

const withStore = (db: IDBDatabase) => {
  if (!db.objectStoreNames.contains('entries')) db.createObjectStore('entries');
};

describe('openOnce', () => {
  it('opens the database once, upgraded, and hands out the same connection', async () => {
    const open = openOnce(new IDBFactory(), 'db', 1, withStore);
    // Both calls start before either open has settled, so an opener that remembered only a
    // finished connection would hand out two different ones here.
    const [a, b] = await Promise.all([open(), open()]);
    expect(a).toBe(b);
    expect(await open()).toBe(a);
    expect(a.objectStoreNames.contains('entries')).toBe(true);
  });

  it('does not remember a failed open: the next call tries again', async () => {
    const idb = new IDBFactory();
    // A newer version already on the device makes opening at version 1 fail.
    (await request(idb.open('db', 2))).close();
    const open = openOnce(idb, 'db', 1, withStore);
    await expect(open()).rejects.toThrow();
    // With version 2 gone, the same opener can create the database at version 1, which shows that
    // the earlier rejection was not kept.
    await request(idb.deleteDatabase('db'));
    expect((await open()).objectStoreNames.contains('entries')).toBe(true);
  });

  it('lets another tab upgrade, and opens anew on the next call', async () => {
    const idb = new IDBFactory();
    const open = openOnce(idb, 'db', 1, withStore);
    await open();
    // Asking for version 2 sends a versionchange event to the connection still held by `open`.
    // Unless that connection closes itself, `blocked` is called and the request waits.
    const other = idb.open('db', 2);
    const blocked = jest.fn();
    other.onblocked = blocked;
    (await request(other)).close();
    expect(blocked).not.toHaveBeenCalled();
    // The database is at version 2 now, so this connection's version-1 open fails afresh
    // instead of handing back the closed connection.
    await expect(open()).rejects.toThrow();
  });

  it('fails where the browser has no IndexedDB', async () => {
    // openOnce itself must not throw: the rejection has to come from the function it returns.
    await expect(openOnce(undefined, 'db', 1, withStore)()).rejects.toThrow('IndexedDB');
  });
});
