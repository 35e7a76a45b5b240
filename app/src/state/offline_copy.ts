import { isJsonObject } from '../models/json';
import type { OfflineStorage } from '../platform/offline_storage/types';

/**
 * Photos kept in the saved conversations, in characters of their data URIs: 8 MiB, about five
 * photos at the largest size a question may carry and dozens of ordinary phone photos. The
 * conversations opened last keep theirs first; older ones are saved without their photos.
 */
export const photoBudgetChars = 8 * 1024 * 1024;

const OWNER = 'owner';
const THREADS = 'threads';

interface ThreadEntry {
  id: string;
  photoChars: number;
}

function photoChars(message: unknown): number {
  return isJsonObject(message) && typeof message.imageUrl === 'string' ? message.imageUrl.length : 0;
}

function withoutPhoto(message: unknown): unknown {
  return isJsonObject(message) && typeof message.imageUrl === 'string' ? { ...message, imageUrl: null } : message;
}

/** The newest photos that fit within `budget`; the others are left out. */
function fitPhotos(messages: readonly unknown[], budget: number): { messages: unknown[]; photoChars: number } {
  let used = 0;
  const kept = [...messages];
  for (let i = kept.length - 1; i >= 0; i--) {
    const size = photoChars(kept[i]);
    if (size === 0) continue;
    if (used + size <= budget) used += size;
    else kept[i] = withoutPhoto(kept[i]);
  }
  return { messages: kept, photoChars: used };
}

function threadEntries(value: unknown): ThreadEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (e): e is ThreadEntry => isJsonObject(e) && typeof e.id === 'string' && typeof e.photoChars === 'number',
  );
}

/**
 * The device's copy of what the signed-in user has seen: the records as the backend sent them
 * (read again with the same readers), under the user's id, so a copy is only ever read back for
 * the user who saved it. The state objects own their parts of it; the authentication state
 * decides whose copy it is (`claim`) and removes it when the session ends (`clear`).
 *
 * Every operation runs in the order it was asked for, one at a time, so a clear asked for
 * before a write is done before it. The copy is a convenience: a storage that fails loses it
 * and nothing else, so failures are swallowed and a failed read counts as nothing saved.
 */
export class OfflineCopy {
  private owner: string | undefined;
  // Moves on every clear and change of owner: work asked for before it does not run after it.
  private generation = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: OfflineStorage) {}

  private enqueue<T>(work: () => Promise<T>, fallback: T): Promise<T> {
    const run = this.queue.then(work).catch(() => fallback);
    this.queue = run;
    return run;
  }

  private key(name: string): string {
    return `${this.owner}/${name}`;
  }

  /** At start with a stored session: whose copy the device holds. */
  load(): Promise<void> {
    return this.enqueue(async () => {
      const owner = await this.storage.getItem(OWNER);
      this.owner = owner ?? undefined;
    }, undefined);
  }

  /** The session belongs to `userId`: a copy of anybody else is removed first. */
  claim(userId: string): Promise<void> {
    const generation = this.generation;
    return this.enqueue(async () => {
      if (generation !== this.generation || this.owner === userId) return;
      this.generation += 1;
      this.owner = undefined;
      await this.storage.clear();
      await this.storage.setItem(OWNER, userId);
      this.owner = userId;
    }, undefined);
  }

  /** Removes everything, at once for every later call. */
  clear(): Promise<void> {
    this.generation += 1;
    this.owner = undefined;
    return this.enqueue(() => this.storage.clear(), undefined);
  }

  /** The saved value, or undefined when nothing (readable) is saved. */
  read(name: string): Promise<unknown> {
    const generation = this.generation;
    return this.enqueue(async () => {
      if (generation !== this.generation || this.owner === undefined) return undefined;
      const text = await this.storage.getItem(this.key(name));
      return text === null ? undefined : (JSON.parse(text) as unknown);
    }, undefined);
  }

  /** Saves `value` (a JSON value); undefined removes the entry. */
  write(name: string, value: unknown): Promise<void> {
    const generation = this.generation;
    return this.enqueue(async () => {
      if (generation !== this.generation || this.owner === undefined) return;
      if (value === undefined) await this.storage.removeItem(this.key(name));
      else await this.storage.setItem(this.key(name), JSON.stringify(value));
    }, undefined);
  }

  /**
   * Saves the messages of conversation `id` as the one opened last. Its newest photos get the
   * whole budget; then, from the conversation opened last to the oldest, each keeps its photos
   * only while the sum stays within it.
   */
  writeThread(id: string, messages: readonly unknown[]): Promise<void> {
    const generation = this.generation;
    return this.enqueue(async () => {
      if (generation !== this.generation || this.owner === undefined) return;
      const saved = fitPhotos(messages, photoBudgetChars);
      const stored = await this.storage.getItem(this.key(THREADS));
      const others = threadEntries(stored === null ? undefined : JSON.parse(stored)).filter((e) => e.id !== id);
      const entries: ThreadEntry[] = [{ id, photoChars: saved.photoChars }, ...others];
      await this.storage.setItem(this.key('thread/' + id), JSON.stringify({ id, messages: saved.messages }));
      let used = 0;
      for (const entry of entries) {
        if (used + entry.photoChars > photoBudgetChars) {
          const text = await this.storage.getItem(this.key('thread/' + entry.id));
          const old: unknown = text === null ? undefined : JSON.parse(text);
          if (isJsonObject(old) && Array.isArray(old.messages)) {
            await this.storage.setItem(
              this.key('thread/' + entry.id),
              JSON.stringify({ ...old, messages: old.messages.map(withoutPhoto) }),
            );
          }
          entry.photoChars = 0;
        }
        used += entry.photoChars;
      }
      await this.storage.setItem(this.key(THREADS), JSON.stringify(entries));
    }, undefined);
  }

  /** Removes the saved conversation `id`. */
  removeThread(id: string): Promise<void> {
    const generation = this.generation;
    return this.enqueue(async () => {
      if (generation !== this.generation || this.owner === undefined) return;
      await this.storage.removeItem(this.key('thread/' + id));
      const stored = await this.storage.getItem(this.key(THREADS));
      const entries = threadEntries(stored === null ? undefined : JSON.parse(stored)).filter((e) => e.id !== id);
      await this.storage.setItem(this.key(THREADS), JSON.stringify(entries));
    }, undefined);
  }

  /** The saved conversation `id` as GET /api/conversations/{id} answered it, or undefined. */
  readThread(id: string): Promise<unknown> {
    return this.read('thread/' + id);
  }
}
