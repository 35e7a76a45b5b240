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

/** Buckets this instance knows to be over their limit; bounded, as an attacker chooses the keys. */
const REFUSALS_KEPT = 10_000;
/**
 * How long such knowledge is used before the database is asked again: a success may take a
 * count back meanwhile (the owner's sign-in clears the failures from that address), so a
 * refusal from memory must not outlast it by much. A flood then costs one write a second.
 */
export const REFUSAL_KEPT_MS = 1_000;

export class RateCounters {
  /**
   * Per bucket, the window in which this instance saw it pass its limit, and the count then.
   * Further hits in that window are answered from here: a flood of refused attempts costs no
   * write (on SQLite each write waits for its fsync, which held up every other request).
   * The database stays the record: an instance that has not seen the bucket refused counts
   * there, and finds it over the limit too.
   */
  private readonly refused = new Map<string, { windowStart: number; count: number; until: number }>();

  constructor(private readonly db: Db) {}

  /** The bucket's count when this instance knows it to be over its limit in this window (no hit is counted). */
  refusedNow(bucket: string, windowMs: number, nowMs: number): WindowHit | undefined {
    const windowStart = nowMs - (nowMs % windowMs);
    const known = this.refused.get(bucket);
    if (known === undefined || known.windowStart !== windowStart || nowMs >= known.until) return undefined;
    return { count: known.count, windowStart, resetInMs: windowStart + windowMs - nowMs };
  }

  /**
   * Counts one hit atomically and returns the count of the current window. With `limit`, a
   * bucket this instance has seen over it is not written again in the same window.
   */
  async hit(bucket: string, windowMs: number, nowMs: number, limit?: number): Promise<WindowHit> {
    const windowStart = nowMs - (nowMs % windowMs);
    const known = limit === undefined ? undefined : this.refused.get(bucket);
    if (known !== undefined) {
      if (known.windowStart === windowStart && nowMs < known.until) {
        known.count += 1;
        return { count: known.count, windowStart, resetInMs: windowStart + windowMs - nowMs };
      }
      this.refused.delete(bucket);
    }
    const row = await this.db.kysely
      .insertInto('rate_counters')
      .values({ bucket, window_start: windowStart, hits: 1 })
      .onConflict((oc) => oc.columns(['bucket', 'window_start']).doUpdateSet({ hits: sql<number>`rate_counters.hits + 1` }))
      .returning('hits')
      .executeTakeFirstOrThrow();
    const count = Number(row.hits);
    if (limit !== undefined && count > limit) {
      if (this.refused.size >= REFUSALS_KEPT) this.refused.delete(this.refused.keys().next().value!);
      this.refused.set(bucket, { windowStart, count, until: nowMs + REFUSAL_KEPT_MS });
    }
    return { count, windowStart, resetInMs: windowStart + windowMs - nowMs };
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
    this.refused.delete(bucket);
    await this.db.kysely.deleteFrom('rate_counters').where('bucket', '=', bucket).execute();
  }

  async prune(olderThanMs: number): Promise<void> {
    await this.db.kysely.deleteFrom('rate_counters').where('window_start', '<', olderThanMs).execute();
  }
}
