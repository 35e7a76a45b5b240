/*
 * Holds preferences in memory and logs each attempted write or removal, with switches that make
 * reads or writes reject.
 */
import type { PreferenceStorage } from './types';

export class FakePreferenceStorage implements PreferenceStorage {
  readonly values = new Map<string, string>();
  /**
   * Attempts in call order, failed ones included; the constructor's initial values are not logged.
   */
  writes: Array<[string, string]> = [];
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('preference read failed');
    return this.values.get(key) ?? null;
  }

  async removeItem(key: string): Promise<void> {
    this.writes.push([key, '']);
    if (this.failWrites) throw new Error('preference write failed');
    this.values.delete(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    // Thrown after logging but before the map changes, so the old value stays readable.
    if (this.failWrites) throw new Error('preference write failed');
    this.values.set(key, value);
  }
}
