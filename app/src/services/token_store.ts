import type { SecureStorage } from '../platform/secure_storage/types';

export const tokenStorageKey = 'vet_token';

/**
 * The session token: an in-memory copy that every request reads, persisted in secure storage.
 * A token present (the empty text included) means signed in.
 */
export class TokenStore {
  private _token: string | undefined;
  private saved = false;

  constructor(private readonly storage: SecureStorage) {}

  get token(): string | undefined {
    return this._token;
  }

  /**
   * Runs once at start-up. True when the stored value was taken; a sign-in or sign-out that
   * came first (start-up may draw the sign-in side before this answers) keeps its own token.
   */
  async load(): Promise<boolean> {
    const stored = await this.storage.getItem(tokenStorageKey);
    if (this.saved) return false;
    this._token = stored ?? undefined;
    return true;
  }

  /**
   * The copy changes before any storage access, so a request built right after this call
   * already carries the new token, or none. Only an absent value deletes the entry; failures
   * reach the caller and the copy keeps the new value.
   */
  async save(value: string | undefined): Promise<void> {
    this.saved = true;
    this._token = value;
    if (value === undefined) await this.storage.deleteItem(tokenStorageKey);
    else await this.storage.setItem(tokenStorageKey, value);
  }
}
