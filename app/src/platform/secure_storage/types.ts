/**
 * Key–value storage for secrets, encrypted at rest. When a stored value can no longer be
 * decrypted (keys lost after a reinstall or a restore), the storage resets itself: the entry
 * is removed and reads as absent, so a broken token means "signed out", not a failure.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
