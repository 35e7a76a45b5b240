/**
 * The device's copy of what the signed-in user has already seen, as text values under string
 * keys. Large values (a conversation with its photos, several megabytes) must fit.
 */
export interface OfflineStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}
