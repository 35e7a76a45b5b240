import { IDBFactory } from 'fake-indexeddb';
import { createOfflineStorage } from './index.web';

// jsdom lacks structuredClone, with which the IndexedDB fake stores values; text needs no more.
beforeAll(() => {
  globalThis.structuredClone ??= (<T>(value: T): T => value) as typeof structuredClone;
});

describe('web offline storage', () => {
  it('keeps text entries in IndexedDB until removed or cleared', async () => {
    const idb = new IDBFactory();
    const storage = createOfflineStorage(idb);
    await storage.setItem('owner', 'u1');
    await storage.setItem('u1/faq', '{"items":[]}');
    // Another page of the same browser sees the same entries.
    expect(await createOfflineStorage(idb).getItem('u1/faq')).toBe('{"items":[]}');
    await storage.removeItem('u1/faq');
    expect(await storage.getItem('u1/faq')).toBeNull();
    await storage.clear();
    expect(await storage.getItem('owner')).toBeNull();
  });

  it('fails its calls, and tries again later, where the browser has no IndexedDB', async () => {
    await expect(createOfflineStorage(undefined).getItem('owner')).rejects.toThrow('IndexedDB');
  });
});
