// Resetting a forgotten password by e-mail: a six-digit code, valid for 15 minutes and once,
// sent to the account's address. The answer to a request is the same whether or not an
// account has the address, and comes before the mail is sent, so neither its words nor its
// time tell. Codes are stored as hashes and never logged.

import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { RESET_CODE_DIGITS } from '@mavrona/contract';
import type { Transaction } from 'kysely';
import type { Db } from '../db/database';
import type { Database } from '../db/schema';
import { ApiError } from '../http/errors';
import { loginAccountBucket, resetAccountBucket, type Accounts } from './accounts';
import type { Mailer, OutgoingMail } from './mailer';
import { resetMail, googleAccountMail } from './reset_mail';

export const RESET_CODE_TTL_MS = 15 * 60 * 1000;
/** Wrong codes one code survives; then it is gone and a new one must be asked for. */
export const RESET_ATTEMPTS_PER_CODE = 5;
export const RESET_WINDOW_MS = 60 * 60 * 1000;
/** Requests per client address and hour, over all addresses asked for; then RATE_LIMITED. */
export const RESET_REQUESTS_PER_ADDRESS = 20;
/**
 * Mails per account and hour. Past it nothing more is sent, silently: a refusal would say
 * that the account exists.
 */
export const RESET_MAILS_PER_ACCOUNT = 3;
/** Codes tried per client address in a sign-in window; then RATE_LIMITED. */
export const RESET_CONFIRMS_PER_ADDRESS = 50;
export const RESET_CONFIRM_WINDOW_MS = 15 * 60 * 1000;

export const resetAddressBucket = (address: string): string => `reset:address:${address}`;
export const resetConfirmBucket = (address: string): string => `reset:confirm:${address}`;

const TOO_MANY_REQUESTS = "Parolni tiklashga juda ko'p urinish bo'ldi. Birozdan so'ng qaytadan urinib ko'ring.";

const codeHash = (userId: string, code: string): string => createHash('sha256').update(`${userId}:${code}`, 'utf8').digest('hex');

export interface ResetDeps {
  db: Db;
  accounts: Accounts;
  mailer: Mailer;
  appUrl: string | null;
  /** Counts a hit; a bucket seen over `limit` is answered without a write (see RateCounters). */
  hit: (bucket: string, windowMs: number, limit: number) => Promise<{ count: number; resetInMs: number }>;
  now: () => number;
}

export class PasswordReset {
  constructor(private readonly deps: ResetDeps) {}

  /**
   * Checks the request and returns the mail to send, if any; the caller sends it after the
   * answer. Throws only for the client address's own limit.
   */
  async request(email: string, address: string): Promise<OutgoingMail | null> {
    const { deps } = this;
    const byAddress = await deps.hit(resetAddressBucket(address), RESET_WINDOW_MS, RESET_REQUESTS_PER_ADDRESS);
    if (byAddress.count > RESET_REQUESTS_PER_ADDRESS) {
      throw new ApiError('RATE_LIMITED', TOO_MANY_REQUESTS, { retryAfterSeconds: byAddress.resetInMs / 1000 });
    }
    const user = await deps.accounts.findPlausible(email);
    if (user === undefined || user.blocked !== 0) return null;
    const byAccount = await deps.hit(resetAccountBucket(user.id), RESET_WINDOW_MS, RESET_MAILS_PER_ACCOUNT);
    if (byAccount.count > RESET_MAILS_PER_ACCOUNT) return null;
    if (user.password_hash === null) return googleAccountMail(user.email);

    const code = String(randomInt(0, 10 ** RESET_CODE_DIGITS)).padStart(RESET_CODE_DIGITS, '0');
    const row = { user_id: user.id, code_hash: codeHash(user.id, code), expires_at: deps.now() + RESET_CODE_TTL_MS, attempts: 0 };
    await deps.db.kysely
      .insertInto('password_resets')
      .values(row)
      .onConflict((oc) => oc.column('user_id').doUpdateSet({ code_hash: row.code_hash, expires_at: row.expires_at, attempts: 0 }))
      .execute();
    return resetMail(user.email, code, deps.appUrl);
  }

  /**
   * The account a code was sent to, when the code is right and still valid; it stays valid
   * until `useUp`. Wrong, used, expired and unknown answer INVALID_RESET_CODE alike; a code
   * entered wrong too often is gone.
   */
  async check(email: string, code: string, address: string): Promise<{ userId: string; codeHash: string }> {
    const { deps } = this;
    const byAddress = await deps.hit(resetConfirmBucket(address), RESET_CONFIRM_WINDOW_MS, RESET_CONFIRMS_PER_ADDRESS);
    if (byAddress.count > RESET_CONFIRMS_PER_ADDRESS) {
      throw new ApiError('RATE_LIMITED', TOO_MANY_REQUESTS, { retryAfterSeconds: byAddress.resetInMs / 1000 });
    }
    const invalid = new ApiError('INVALID_RESET_CODE', undefined, { field: 'code' });
    const user = await deps.accounts.findPlausible(email);
    if (user === undefined) throw invalid;
    const row = await deps.db.kysely
      .selectFrom('password_resets')
      .select(['code_hash', 'expires_at'])
      .where('user_id', '=', user.id)
      .executeTakeFirst();
    if (row === undefined || Number(row.expires_at) <= deps.now()) throw invalid;
    const given = codeHash(user.id, code);
    if (!timingSafeEqual(Buffer.from(given), Buffer.from(row.code_hash))) {
      const counted = await deps.db.kysely
        .updateTable('password_resets')
        .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
        .where('user_id', '=', user.id)
        .where('code_hash', '=', row.code_hash)
        .returning('attempts')
        .executeTakeFirst();
      if (counted !== undefined && Number(counted.attempts) >= RESET_ATTEMPTS_PER_CODE) {
        await deps.db.kysely.deleteFrom('password_resets').where('user_id', '=', user.id).where('code_hash', '=', row.code_hash).execute();
      }
      throw invalid;
    }
    return { userId: user.id, codeHash: given };
  }

  /** In the transaction that sets the new password: false when the code was used meanwhile. */
  async useUp(trx: Transaction<Database>, userId: string, hash: string): Promise<boolean> {
    const gone = await trx
      .deleteFrom('password_resets')
      .where('user_id', '=', userId)
      .where('code_hash', '=', hash)
      .where('expires_at', '>', this.deps.now())
      .executeTakeFirst();
    return Number(gone.numDeletedRows) === 1;
  }
}

/** After a successful reset the account's sign-in counts start afresh. */
export const bucketsClearedByReset = (emailKey: string): string[] => [loginAccountBucket(emailKey)];
