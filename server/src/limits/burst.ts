// The burst limit as a token bucket kept in the database (so every instance agrees): a
// bucket of `limit` questions, refilled evenly over `windowMs`. Stored as one number per
// bucket, the time at which the bucket would be full again ("theoretical arrival time"),
// updated by one conditional upsert, so parallel requests and instances cannot overdraw it.
// Unlike a fixed window it has no boundary to straddle: however the requests are timed,
// no span of t ms admits more than limit + limit·t/windowMs.

import { sql, type Kysely, type Transaction } from 'kysely';
import type { Db } from '../db/database';
import type { Database } from '../db/schema';

export interface BurstTake {
  admitted: boolean;
  /** When refused: milliseconds until one more would be admitted. */
  retryInMs: number;
}

export class BurstLimiter {
  constructor(private readonly db: Db) {}

  /** Takes one from the bucket, in `q` when given (so it commits with the caller's writes). */
  async take(bucket: string, limit: number, windowMs: number, nowMs: number, q: Kysely<Database> | Transaction<Database> = this.db.kysely): Promise<BurstTake> {
    const interval = Math.max(1, Math.ceil(windowMs / limit));
    const tolerance = windowMs - interval;
    const greatest = this.db.kind === 'postgres' ? sql`greatest` : sql`max`;
    const from = sql<number>`${greatest}(rate_buckets.full_at, ${nowMs})`;
    const row = await q
      .insertInto('rate_buckets')
      .values({ bucket, full_at: nowMs + interval })
      .onConflict((oc) =>
        oc
          .column('bucket')
          .doUpdateSet({ full_at: sql<number>`${from} + ${interval}` })
          .where(sql<boolean>`${from} - ${nowMs} <= ${tolerance}`),
      )
      .returning('full_at')
      .executeTakeFirst();
    if (row !== undefined) return { admitted: true, retryInMs: 0 };
    const current = await q.selectFrom('rate_buckets').select('full_at').where('bucket', '=', bucket).executeTakeFirst();
    const fullAt = Number(current?.full_at ?? nowMs);
    return { admitted: false, retryInMs: Math.max(1, fullAt - nowMs - tolerance) };
  }

  /** Buckets that have filled up again hold nothing an absent row would not. */
  async prune(nowMs: number): Promise<void> {
    await this.db.kysely.deleteFrom('rate_buckets').where('full_at', '<=', nowMs).execute();
  }
}
