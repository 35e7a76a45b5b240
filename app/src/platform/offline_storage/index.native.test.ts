/*
 * Checks the native storage against a mocked SQLite key-value store: the file name it opens, and
 * that entries come back until removed or cleared.
 */
import { SQLiteStorage } from 'expo-sqlite/kv-store';
import { createOfflineStorage } from './index';

jest.mock('expo-sqlite/kv-store', () => {
  // Created once for the mocked module, so every SQLiteStorage made from it shares these entries.
  const values = new Map<string, string>();
  return {
    SQLiteStorage: jest.fn().mockImplementation(() => ({
      getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
      setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
      removeItemAsync: jest.fn(async (k: string) => values.delete(k)),
      clearAsync: jest.fn(async () => {
        values.clear();
        return true;
      }),
    })),
  };
});

describe('native offline storage', () => {
  it('keeps its entries in a SQLite file of its own, large values included', async () => {
    const storage = createOfflineStorage();
    expect(SQLiteStorage).toHaveBeenCalledWith('mavrona_offline.db');
    // Three million characters, above the 2 MB AsyncStorage allows for a value; the mock shows
    // that the wrapper hands the value on whole.
    const big = 'x'.repeat(3_000_000);
    await storage.setItem('u1/thread/c1', big);
    expect(await storage.getItem('u1/thread/c1')).toBe(big);
    await storage.removeItem('u1/thread/c1');
    expect(await storage.getItem('u1/thread/c1')).toBeNull();
    await storage.setItem('owner', 'u1');
    await storage.clear();
    expect(await storage.getItem('owner')).toBeNull();
  });
});
