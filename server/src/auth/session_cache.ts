// Sessions looked up lately, kept on PostgreSQL so that a signed-in request costs no round
// trip to the database. An entry is only as good as the news of changes: every instance
// listens to the database's notifications of account and session changes (change_feed.ts:
// from triggers, and from the instance that handled a request of the user other than GET)
// and drops what they name; while it cannot listen, nothing is kept. An entry also lapses on
// its own after a few seconds, should a notification ever be lost, and a request of the user
// that may change something (any but GET) drops the user's entries before its answer goes.

import type { SessionUser } from './sessions';

/** The longest an entry is used without the database having been asked. */
export const SESSION_CACHE_MS = 5_000;
const MAX_ENTRIES = 50_000;

interface Entry {
  user: SessionUser;
  lastSeenAt: number;
  storedAt: number;
}

export class SessionCache {
  private readonly entries = new Map<string, Entry>();
  private readonly byUser = new Map<string, Set<string>>();
  /** Moves at every drop: a lookup that began before it must not store what it read. */
  private generation = 0;
  private listening = false;

  constructor(private readonly clockMs: () => number = Date.now) {}

  /** Whether news of changes arrives; entries are kept only while it does. */
  setListening(on: boolean): void {
    this.listening = on;
    this.clear();
  }

  get active(): boolean {
    return this.listening;
  }

  /** The generation to hand back to `store`. */
  snapshot(): number {
    return this.generation;
  }

  get(tokenHash: string): Entry | undefined {
    if (!this.listening) return undefined;
    const entry = this.entries.get(tokenHash);
    if (entry === undefined) return undefined;
    if (this.clockMs() - entry.storedAt >= SESSION_CACHE_MS) {
      this.remove(tokenHash, entry.user.id);
      return undefined;
    }
    return entry;
  }

  store(tokenHash: string, user: SessionUser, lastSeenAt: number, snapshot: number): void {
    if (!this.listening || snapshot !== this.generation) return;
    if (this.entries.size >= MAX_ENTRIES) {
      const [oldest, entry] = this.entries.entries().next().value!;
      this.remove(oldest, entry.user.id);
    }
    this.entries.delete(tokenHash);
    this.entries.set(tokenHash, { user, lastSeenAt, storedAt: this.clockMs() });
    let tokens = this.byUser.get(user.id);
    if (tokens === undefined) this.byUser.set(user.id, (tokens = new Set()));
    tokens.add(tokenHash);
  }

  forgetUser(userId: string): void {
    this.generation += 1;
    for (const tokenHash of this.byUser.get(userId) ?? []) this.entries.delete(tokenHash);
    this.byUser.delete(userId);
  }

  forgetToken(tokenHash: string): void {
    this.generation += 1;
    const entry = this.entries.get(tokenHash);
    if (entry !== undefined) this.remove(tokenHash, entry.user.id);
  }

  clear(): void {
    this.generation += 1;
    this.entries.clear();
    this.byUser.clear();
  }

  private remove(tokenHash: string, userId: string): void {
    this.entries.delete(tokenHash);
    const tokens = this.byUser.get(userId);
    tokens?.delete(tokenHash);
    if (tokens?.size === 0) this.byUser.delete(userId);
  }
}
