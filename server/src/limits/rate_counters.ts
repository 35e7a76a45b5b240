// Fixed-window counters in the database, so that every instance behind a load balancer
// sees the same counts. One row per bucket and window; old windows are pruned.

import { sql } from 'kysely';
import type { Db } from '../db/database';

export interface WindowHit {
  /** Hits in this window including this one. */
  count: number;
  windowStart: number;
  /** Milliseconds until the window ends. */
  resetInMs: number;
}

export class RateCounters {
  constructor(private readonly db: Db) {}

  /** Counts one hit atomically and returns the count of the current window. */
  async hit(bucket: string, windowMs: number, nowMs: number): Promise<WindowHit> {
    const windowStart = nowMs - (nowMs % windowMs);
    const row = await this.db.kysely
      .insertInto('rate_counters')
      .values({ bucket, window_start: windowStart, hits: 1 })
      .onConflict((oc) => oc.columns(['bucket', 'window_start']).doUpdateSet({ hits: sql<number>`rate_counters.hits + 1` }))
      .returning('hits')
      .executeTakeFirstOrThrow();
    return { count: Number(row.hits), windowStart, resetInMs: windowStart + windowMs - nowMs };
  }

  /** Takes back one hit of the given window (an attempt that turned out not to count). */
  async unhit(bucket: string, windowStart: number): Promise<void> {
    await this.db.kysely
      .updateTable('rate_counters')
      .set({ hits: sql<number>`hits - 1` })
      .where('bucket', '=', bucket)
      .where('window_start', '=', windowStart)
      .where('hits', '>', 0)
      .execute();
  }

  async clear(bucket: string): Promise<void> {
    await this.db.kysely.deleteFrom('rate_counters').where('bucket', '=', bucket).execute();
  }

  async prune(olderThanMs: number): Promise<void> {
    await this.db.kysely.deleteFrom('rate_counters').where('window_start', '<', olderThanMs).execute();
  }
}
