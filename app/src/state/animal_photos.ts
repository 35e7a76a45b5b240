// The animals' photos as the backend keeps them: fetched when a card wants one, held in memory
// only (as data URIs for the image views), never saved on the device, and forgotten on sign-out.
import type { Animal } from '../models/animal';
import { encodeBase64 } from '../models/base64';
import type { OutgoingImage } from '../models/chat';
import { ApiException, type ApiClient } from '../services/api_client';
import { Observable } from './observable';

/** A photo is named by its animal and the time it was set, so a replaced one is fetched anew. */
const keyOf = (animal: Animal) => `${animal.id}@${animal.photoAt}`;

export class AnimalPhotos extends Observable {
  private readonly held = new Map<string, string>();
  private readonly asked = new Set<string>();
  private session = 0;
  private _changing: string | undefined;
  private _error: { id: string; message: string } | undefined;

  /** `reload` brings the herd list again, whose animals then name their new photos. */
  constructor(
    private readonly api: ApiClient,
    private readonly reload: () => Promise<void>,
  ) {
    super();
  }

  /** The photo of `animal` when it has one and it has arrived. */
  uri(animal: Animal): string | undefined {
    return animal.photoAt === undefined ? undefined : this.held.get(keyOf(animal));
  }

  /** The animal whose photo is being set or removed. */
  get changing(): string | undefined {
    return this._changing;
  }

  /** The message of the last failed change of `id`'s photo. */
  errorFor(id: string): string | undefined {
    return this._error?.id === id ? this._error.message : undefined;
  }

  /**
   * Fetches the photos of these animals not held yet, each once a session (a failed one again
   * after `retry`); the photos of animals no longer listed, or replaced since, are let go.
   */
  want(animals: readonly Animal[]): void {
    const current = new Set(animals.filter((a) => a.photoAt !== undefined).map(keyOf));
    for (const key of [...this.asked]) {
      if (current.has(key)) continue;
      this.asked.delete(key);
      this.held.delete(key);
    }
    for (const key of current) {
      if (this.asked.has(key)) continue;
      this.asked.add(key);
      void this.fetch(key);
    }
  }

  /** Photos that failed to arrive are tried again at the next `want`. */
  retry(): void {
    for (const key of this.asked) if (!this.held.has(key)) this.asked.delete(key);
  }

  private async fetch(key: string): Promise<void> {
    const session = this.session;
    const id = key.slice(0, key.lastIndexOf('@'));
    try {
      const { bytes, mimeType } = await this.api.getFile(`/api/animals/${id}/photo`);
      if (session !== this.session || !mimeType.startsWith('image/')) return;
      this.held.set(key, `data:${mimeType.split(';')[0]};base64,${encodeBase64(bytes)}`);
      this.notify();
    } catch {
      // The card shows no photo; the list's next load asks again.
    }
  }

  /** Sets or replaces the photo; the card shows the backend's re-encoding once the list is back. */
  set(id: string, image: OutgoingImage): Promise<void> {
    return this.change(id, () => this.api.put(`/api/animals/${id}/photo`, image.toJson()));
  }

  remove(id: string): Promise<void> {
    return this.change(id, () => this.api.delete(`/api/animals/${id}/photo`));
  }

  private async change(id: string, send: () => Promise<unknown>): Promise<void> {
    if (this._changing !== undefined) return;
    const session = this.session;
    this._changing = id;
    this._error = undefined;
    this.notify();
    try {
      await send();
      if (session === this.session) await this.reload();
    } catch (e) {
      if (e instanceof ApiException && session === this.session) this._error = { id, message: e.message };
    }
    if (session !== this.session) return;
    this._changing = undefined;
    this.notify();
  }

  /** Forgets every photo of the previous user. */
  reset(): void {
    this.session += 1;
    this.held.clear();
    this.asked.clear();
    this._changing = undefined;
    this._error = undefined;
    this.notify();
  }
}
