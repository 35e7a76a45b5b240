/*
 * Runs the web secure storage on an in-memory IndexedDB with Node's Web Crypto. The tests use the
 * storage's own methods, then open the same database directly to inspect, clear or copy records.
 * Each test has its own IDBFactory, and a storage must have written to a database before the
 * helpers can read it.
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';
import { IDBFactory } from 'fake-indexeddb';
import { createSecureStorage } from './index.web';

const crypto = webcrypto as unknown as Crypto;

// jsdom lacks what every browser has here: the text codecs, and structuredClone, which the
// IndexedDB fake stores values with. Node's message ports clone the way a browser does,
// CryptoKey included, and can be read synchronously.
beforeAll(() => {
  globalThis.TextEncoder ??= NodeTextEncoder as unknown as typeof TextEncoder;
  globalThis.TextDecoder ??= NodeTextDecoder as unknown as typeof TextDecoder;
  // Assigned outright, unlike the codecs above: a version that returned its argument or could not
  // clone a CryptoKey would not do for these tests.
  globalThis.structuredClone = ((value: unknown) => {
    const { port1, port2 } = new MessageChannel();
    port1.postMessage(value);
    const received = receiveMessageOnPort(port2);
    // Closing one port closes its partner too, so no channel is left behind for each cloned value.
    port1.close();
    return received?.message;
  }) as typeof structuredClone;
});

/**
 * Collects a store's records as they lie in the database, around the storage's own code. The
 * stores must already exist: opening a database that was never created would make an empty one,
 * and the transaction would then throw.
 */
function rawRecords(idb: IDBFactory, store: string): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    // No version is given, so the database opens at whichever version it has and no upgrade is
    // started.
    const open = idb.open('mavrona_secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(store, 'readonly');
      const out = new Map<IDBValidKey, unknown>();
      const cursor = tx.objectStore(store).openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (c) {
          out.set(c.key, c.value);
          // Fires onsuccess again on the same request, with a null result after the last record;
          // that is when the promise resolves.
          c.continue();
        } else {
          db.close();
          resolve(out);
        }
      };
    };
  });
}

/**
 * Empties one store behind the storage's back. It resolves when the transaction completes, not
 * when the clear request succeeds, so the change is committed before the test goes on.
 */
function clearStore(idb: IDBFactory, store: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = idb.open('mavrona_secure');
    open.onsuccess = () => {
      const tx = open.result.transaction(store, 'readwrite');
      tx.objectStore(store).clear();
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('web secure storage', () => {
  it('keeps values across instances, encrypted, under a key that cannot be exported', async () => {
    const idb = new IDBFactory();
    const first = createSecureStorage({ indexedDB: idb, crypto });
    // The Cyrillic letters check that text outside ASCII survives the way to bytes and back.
    await first.setItem('vet_token', 'token-Маврона');
    // The two instances share nothing but the factory and crypto, so the key has to come from the
    // database as well.
    expect(await createSecureStorage({ indexedDB: idb, crypto }).getItem('vet_token')).toBe('token-Маврона');

    const entries = await rawRecords(idb, 'entries');
    // Compares the type tag because instanceof fails for a buffer made in another realm, as can
    // happen between jsdom and Node.
    const bytes = (v: unknown) =>
      Object.prototype.toString.call(v) === '[object ArrayBuffer]' ? Buffer.from(v as ArrayBuffer) : Buffer.from(v as Uint8Array);
    const [entry] = [...entries.values()] as { iv: unknown; data: unknown }[];
    expect(bytes(entry?.iv)).toHaveLength(12);
    expect(bytes(entry?.data).length).toBeGreaterThan(16);
    // latin1 turns each byte into one character, so 'token' stored as plain text would show up
    // here.
    expect(bytes(entry?.data).toString('latin1')).not.toContain('token');
    const [key] = [...(await rawRecords(idb, 'keys')).values()] as CryptoKey[];
    expect(key?.extractable).toBe(false);
    // Checks the extractable flag in practice: Web Crypto itself has to reject the export.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('reads absent for a missing entry and after delete', async () => {
    const storage = createSecureStorage({ indexedDB: new IDBFactory(), crypto });
    expect(await storage.getItem('vet_token')).toBeNull();
    await storage.setItem('vet_token', 't');
    await storage.deleteItem('vet_token');
    expect(await storage.getItem('vet_token')).toBeNull();
  });

  it('resets itself when the key is lost: the entry reads absent and is removed, and writing works again', async () => {
    const idb = new IDBFactory();
    const storage = createSecureStorage({ indexedDB: idb, crypto });
    await storage.setItem('vet_token', 't');
    // The entry stays while its key goes. The same instance is used afterwards, so a key it
    // remembered from the first write would still decrypt the value and fail the next check.
    await clearStore(idb, 'keys');
    expect(await storage.getItem('vet_token')).toBeNull();
    expect((await rawRecords(idb, 'entries')).size).toBe(0);
    // Works only if a new key is made in place of the lost one.
    await storage.setItem('vet_token', 'u');
    expect(await storage.getItem('vet_token')).toBe('u');
  });

  it('refuses a ciphertext moved to another entry name', async () => {
    const idb = new IDBFactory();
    const storage = createSecureStorage({ indexedDB: idb, crypto });
    await storage.setItem('a', 'secret');
    const record = (await rawRecords(idb, 'entries')).get('a');
    await new Promise<void>((resolve) => {
      const open = idb.open('mavrona_secure');
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        // Copies the record unchanged, so the only difference between 'a' and 'b' is the name it
        // is stored under.
        tx.objectStore('entries').put(record, 'b');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
    // Null here means the entry name takes part in decryption; the key alone would have opened the
    // copy.
    expect(await storage.getItem('b')).toBeNull();
    // The failed read of 'b' must leave the key and the other entries in place.
    expect(await storage.getItem('a')).toBe('secret');
  });

  it('never touches localStorage', async () => {
    const storage = createSecureStorage({ indexedDB: new IDBFactory(), crypto });
    await storage.setItem('vet_token', 't');
    expect(window.localStorage.length).toBe(0);
  });

  it('fails clearly where IndexedDB is missing', async () => {
    // Creating the storage must not throw; the failure belongs to the call that needs the
    // database, and its message names IndexedDB.
    const storage = createSecureStorage({ indexedDB: undefined as unknown as IDBFactory, crypto });
    await expect(storage.getItem('vet_token')).rejects.toThrow(/IndexedDB/);
  });
});
