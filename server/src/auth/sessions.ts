// Opaque bearer tokens: 256 random bits, handed out once and stored only as their SHA-256,
// so a copy of the database holds no usable token. A session ends after an idle period;
// every use pushes the end further out.

import { createHash, randomBytes } from 'node:crypto';
import { sql, type Kysely, type Transaction } from 'kysely';
import { ACCOUNT_CHANNEL } from '../db/change_feed';
import { compiledOnce, type Db } from '../db/database';
import type { Database } from '../db/schema';
import { SessionCache } from './session_cache';

type Queryable = Kysely<Database> | Transaction<Database>;

export interface SessionEntry {
  device: string | null;
  createdAt: number;
  /** Updated at most every few minutes (see TOUCH_INTERVAL_MS). */
  lastUsedAt: number;
  current: boolean;
}

export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** Uses closer together than this do not rewrite the session row. */
const TOUCH_INTERVAL_MS = 5 * 60 * 1000;
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export interface SessionUser {
  id: string;
  email: string;
  name: string | null;
  blocked: boolean;
  /** Changes whenever the user's conversation list does. */
  listVersion: number;
}

interface LookupRow {
  id: string;
  email: string;
  name: string | null;
  blocked: number;
  list_version: number;
  last_seen_at: number;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export class Sessions {
  /** Every authenticated request runs this lookup first. */
  private readonly lookup;
  private readonly touch;

  /** Kept lookups (PostgreSQL; see session_cache.ts). */
  readonly cache: SessionCache;

  constructor(private readonly db: Db) {
    this.cache = new SessionCache();
    this.lookup = compiledOnce(
      (tokenHash: string, nowMs: number) =>
        db.kysely
          .selectFrom('sessions')
          .innerJoin('users', 'users.id', 'sessions.user_id')
          .select(['users.id', 'users.email', 'users.name', 'users.blocked', 'users.list_version', 'sessions.last_seen_at'])
          .where('sessions.token_hash', '=', tokenHash)
          .where('sessions.expires_at', '>', nowMs),
      2,
    );
    this.touch = compiledOnce(
      (tokenHash: string, lastSeenAt: number, expiresAt: number) =>
        db.kysely.updateTable('sessions').set({ last_seen_at: lastSeenAt, expires_at: expiresAt }).where('token_hash', '=', tokenHash),
      3,
    );
  }

  /** `device`: what signs in, as deviceName reads it (kept for the account's list of sessions). */
  async create(userId: string, nowMs: number, device: string | null = null): Promise<string> {
    const token = randomBytes(32).toString('base64url');
    await this.db.kysely
      .insertInto('sessions')
      .values({
        token_hash: hashToken(token),
        user_id: userId,
        created_at: nowMs,
        last_seen_at: nowMs,
        expires_at: nowMs + SESSION_IDLE_MS,
        device,
      })
      .execute();
    return token;
  }

  /** The account's live sessions, the one used last first; `current` marks this token's. */
  async list(userId: string, token: string | null, nowMs: number): Promise<SessionEntry[]> {
    const rows = await this.db.kysely
      .selectFrom('sessions')
      .select(['token_hash', 'device', 'created_at', 'last_seen_at'])
      .where('user_id', '=', userId)
      .where('expires_at', '>', nowMs)
      .orderBy('last_seen_at', 'desc')
      .orderBy('created_at', 'desc')
      .execute();
    const mine = token === null ? null : hashToken(token);
    return rows.map((r) => ({
      device: r.device,
      createdAt: Number(r.created_at),
      lastUsedAt: Number(r.last_seen_at),
      current: r.token_hash === mine,
    }));
  }

  /** Ends every session of the account but the one of `keepToken` (all of them when null). */
  async endAll(userId: string, keepToken: string | null, q: Queryable = this.db.kysely): Promise<void> {
    await q
      .deleteFrom('sessions')
      .where('user_id', '=', userId)
      .$if(keepToken !== null, (qb) => qb.where('token_hash', '!=', hashToken(keepToken!)))
      .execute();
    // Also before a transaction it runs in has committed: a lookup meanwhile only reads afresh.
    this.cache.forgetUser(userId);
  }

  /**
   * The token's user, or null for an unknown, malformed or expired token. Without a promise
   * when the database answers at once and the session needs no touch (see Db.read).
   */
  resolve(token: string, nowMs: number): SessionUser | null | Promise<SessionUser | null> {
    if (!TOKEN_SHAPE.test(token)) return null;
    const tokenHash = hashToken(token);
    const kept = this.cache.get(tokenHash);
    if (kept !== undefined && nowMs - kept.lastSeenAt < SESSION_IDLE_MS) {
      if (nowMs - kept.lastSeenAt < TOUCH_INTERVAL_MS) return kept.user;
    }
    const snapshot = this.cache.snapshot();
    const rows = this.db.read(this.lookup(tokenHash, nowMs));
    return Array.isArray(rows) ? this.admit(rows, tokenHash, nowMs, snapshot) : rows.then((r) => this.admit(r, tokenHash, nowMs, snapshot));
  }

  private admit(rows: LookupRow[], tokenHash: string, nowMs: number, snapshot: number): SessionUser | null | Promise<SessionUser | null> {
    const row = rows[0];
    if (row === undefined) return null;
    const user = { id: row.id, email: row.email, name: row.name, blocked: Number(row.blocked) !== 0, listVersion: Number(row.list_version) };
    if (nowMs - Number(row.last_seen_at) < TOUCH_INTERVAL_MS) {
      this.cache.store(tokenHash, user, Number(row.last_seen_at), snapshot);
      return user;
    }
    return this.db.kysely.executeQuery(this.touch(tokenHash, nowMs, nowMs + SESSION_IDLE_MS)).then(() => {
      this.cache.store(tokenHash, user, nowMs, snapshot);
      return user;
    });
  }

  /**
   * Something of the account may have changed (a request of it other than GET has been
   * handled): this instance drops what it keeps of it, and on PostgreSQL the others are told,
   * in a statement of its own after the change has committed. Not waited for; should the
   * notice fail, the others' entries lapse by themselves within SESSION_CACHE_MS.
   */
  changed(userId: string): void {
    this.cache.forgetUser(userId);
    if (this.db.kind !== 'postgres') return;
    sql`select pg_notify(${ACCOUNT_CHANNEL}, ${userId})`.execute(this.db.kysely).catch(() => {});
  }

  /** Ends the session of this token (sign-out); other sessions of the same user stay. */
  async end(token: string): Promise<void> {
    if (!TOKEN_SHAPE.test(token)) return;
    await this.db.kysely.deleteFrom('sessions').where('token_hash', '=', hashToken(token)).execute();
    this.cache.forgetToken(hashToken(token));
  }

  async prune(nowMs: number): Promise<void> {
    await this.db.kysely.deleteFrom('sessions').where('expires_at', '<=', nowMs).execute();
  }
}
