/*
 * In-memory OfflineStorage for tests, backed by a map they can seed through the constructor and
 * inspect directly. Two switches make reads or changes reject.
 */
import type { OfflineStorage } from './types';

export class FakeOfflineStorage implements OfflineStorage {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('offline read failed');
    // Only a missing key becomes null; a stored empty string is returned as it is.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('offline write failed');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    // failWrites covers removing and clearing too. It is checked before the map is touched, so a
    // failed call leaves the entries as they were.
    if (this.failWrites) throw new Error('offline write failed');
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    if (this.failWrites) throw new Error('offline write failed');
    this.values.clear();
  }
}
