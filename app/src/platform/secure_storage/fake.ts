import type { SecureStorage } from './types';

/** In-memory secure storage for tests, with switches for failing or never-answering calls. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  failReads = false;
  failWrites = false;
  failDeletes = false;
  /** Reads never settle, as a storage stuck behind a locked keystore would. */
  hangReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    this.calls.push(`get ${key}`);
    if (this.hangReads) return new Promise<never>(() => {});
    if (this.failReads) throw new Error('secure storage read failed');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}`);
    if (this.failWrites) throw new Error('secure storage write failed');
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    if (this.failDeletes) throw new Error('secure storage delete failed');
    this.values.delete(key);
  }
}
