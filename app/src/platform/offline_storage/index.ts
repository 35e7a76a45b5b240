import { SQLiteStorage } from 'expo-sqlite/kv-store';
import type { OfflineStorage } from './types';

export type { OfflineStorage } from './types';

// A SQLite file of its own rather than the preference store: Android's AsyncStorage stops at
// 6 MB in all and 2 MB a value, while one saved conversation with its photos can reach the
// photo budget on its own. Kept in the app's private files, out of reach of other apps.
const DATABASE = 'mavrona_offline.db';

export function createOfflineStorage(): OfflineStorage {
  const storage = new SQLiteStorage(DATABASE);
  return {
    getItem: (key) => storage.getItemAsync(key),
    setItem: (key, value) => storage.setItemAsync(key, value),
    removeItem: async (key) => {
      await storage.removeItemAsync(key);
    },
    clear: async () => {
      await storage.clearAsync();
    },
  };
}
