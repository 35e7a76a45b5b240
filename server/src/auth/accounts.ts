// Account records: creation by e-mail or Google, lookup, the public form, and deletion of
// an account with everything that belongs to it.

import { randomUUID } from 'node:crypto';
import { sql, type Transaction } from 'kysely';
import { isPlausibleEmail, type publicUserSchema } from '@mavrona/contract';
import type { z } from 'zod';
import type { Db } from '../db/database';
import { isUniqueViolation } from '../db/database';
import type { Database, UsersTable } from '../db/schema';
import type { GoogleIdentity } from './google';

export type PublicUserWire = z.infer<typeof publicUserSchema>;

type UserRow = Omit<UsersTable, 'blocked' | 'list_version'> & { blocked: number };

export const loginAccountBucket = (key: string): string => `login:account:${key}`;
export const loginAddressBucket = (ip: string): string => `login:address:${ip}`;
/** Failures for one account from one address; an address key never contains a space, nor an e-mail key. */
export const loginPairBucket = (key: string, ip: string): string => `login:pair:${key} ${ip}`;
const loginPairPrefix = (key: string): string => `login:pair:${key} `;
export const registerAddressBucket = (ip: string): string => `register:address:${ip}`;
export const chatBucket = (userId: string): string => `chat:${userId}`;
/** Password-reset mails sent to one account. */
export const resetAccountBucket = (userId: string): string => `reset:account:${userId}`;

export const publicUser = (u: { id: string; email: string; name: string | null }): PublicUserWire => ({
  id: u.id,
  email: u.email,
  name: u.name,
});

/** The lookup form of an address: trimmed, Unicode-normalised, case-insensitive. */
export function emailKey(email: string): string {
  return email.trim().normalize('NFC').toLowerCase();
}

export class Accounts {
  constructor(private readonly db: Db) {}

  findByEmailKey(key: string): Promise<UserRow | undefined> {
    return this.db.kysely.selectFrom('users').selectAll().where('email_key', '=', key).executeTakeFirst();
  }

  /** The account of an address as typed; undefined also for one no account can have. */
  async findPlausible(email: string): Promise<UserRow | undefined> {
    return isPlausibleEmail(email) ? this.findByEmailKey(emailKey(email)) : undefined;
  }

  findById(id: string): Promise<UserRow | undefined> {
    return this.db.kysely.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
  }

  findByGoogleSub(sub: string): Promise<UserRow | undefined> {
    return this.db.kysely.selectFrom('users').selectAll().where('google_sub', '=', sub).executeTakeFirst();
  }

  /** Creates a password account; null when the address is already registered. */
  async createWithPassword(
    email: string,
    passwordHash: string,
    name: string | null,
    nowMs: number,
  ): Promise<PublicUserWire | null> {
    const row = { id: randomUUID(), email, email_key: emailKey(email), password_hash: passwordHash, google_sub: null, name, created_at: nowMs };
    try {
      await this.db.kysely.insertInto('users').values(row).execute();
    } catch (err) {
      if (isUniqueViolation(err)) return null;
      throw err;
    }
    return publicUser(row);
  }

  /**
   * The account of a Google identity, created on first sign-in. A Google sign-in is never
   * merged into an existing password account with the same address: that account's
   * password may have been set by someone who does not own the mailbox. The new account
   * claims the address only when it is still free.
   */
  async findOrCreateGoogle(identity: GoogleIdentity, nowMs: number): Promise<UserRow> {
    const existing = await this.findByGoogleSub(identity.sub);
    if (existing !== undefined) {
      if (existing.email !== identity.email) return this.followGoogleEmail(existing, identity.email);
      return existing;
    }
    const key = emailKey(identity.email);
    const claimable = (await this.findByEmailKey(key)) === undefined;
    for (const claim of claimable ? [key, null] : [null]) {
      const row: UserRow = {
        id: randomUUID(),
        email: identity.email,
        email_key: claim,
        password_hash: null,
        google_sub: identity.sub,
        name: identity.name === null ? null : identity.name.slice(0, 80),
        blocked: 0,
        created_at: nowMs,
      };
      try {
        await this.db.kysely.insertInto('users').values(row).execute();
        return row;
      } catch (err) {
        if (!isUniqueViolation(err)) throw err;
        // A parallel first sign-in of the same Google account won the race.
        const raced = await this.findByGoogleSub(identity.sub);
        if (raced !== undefined) return raced;
      }
    }
    throw new Error('could not create the Google account');
  }

  /**
   * The Google account's address changed: the new one is shown and, when no other account
   * holds it, becomes the lookup key (so it cannot be registered with a password); when it
   * is taken the account keeps its old key.
   */
  private async followGoogleEmail(user: UserRow, email: string): Promise<UserRow> {
    const users = () => this.db.kysely.updateTable('users').where('id', '=', user.id);
    const key = emailKey(email);
    if (key !== user.email_key) {
      try {
        await users().set({ email, email_key: key }).execute();
        return { ...user, email, email_key: key };
      } catch (err) {
        if (!isUniqueViolation(err)) throw err;
      }
    }
    await users().set({ email }).execute();
    return { ...user, email };
  }

  async setPassword(trx: Transaction<Database>, userId: string, passwordHash: string): Promise<void> {
    await trx.updateTable('users').set({ password_hash: passwordHash }).where('id', '=', userId).execute();
  }

  /** Deletes the account and everything that belongs to it, in one transaction. */
  async delete(userId: string): Promise<void> {
    await this.db.kysely.transaction().execute(async (trx) => {
      const user = await trx.selectFrom('users').select('email_key').where('id', '=', userId).executeTakeFirst();
      const buckets = [chatBucket(userId), resetAccountBucket(userId), ...(user?.email_key ? [loginAccountBucket(user.email_key)] : [])];
      await trx.deleteFrom('rate_counters').where('bucket', 'in', buckets).execute();
      await trx.deleteFrom('rate_buckets').where('bucket', '=', chatBucket(userId)).execute();
      if (user?.email_key) {
        const prefix = loginPairPrefix(user.email_key);
        await trx.deleteFrom('rate_counters').where(sql<string>`substr(bucket, 1, ${prefix.length})`, '=', prefix).execute();
      }
      const conversations = trx.selectFrom('conversations').select('id').where('user_id', '=', userId);
      await trx.deleteFrom('question_requests').where('user_id', '=', userId).execute();
      await trx.deleteFrom('answer_ratings').where('user_id', '=', userId).execute();
      await trx.deleteFrom('deleted_conversations').where('user_id', '=', userId).execute();
      await trx.deleteFrom('messages').where('conversation_id', 'in', conversations).execute();
      await trx.deleteFrom('conversations').where('user_id', '=', userId).execute();
      await trx.deleteFrom('animals').where('user_id', '=', userId).execute();
      await trx.deleteFrom('daily_usage').where('user_id', '=', userId).execute();
      await trx.deleteFrom('sessions').where('user_id', '=', userId).execute();
      await trx.deleteFrom('password_resets').where('user_id', '=', userId).execute();
      await trx.deleteFrom('sign_in_addresses').where('user_id', '=', userId).execute();
      await trx.deleteFrom('users').where('id', '=', userId).execute();
    });
  }
}
