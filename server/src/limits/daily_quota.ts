// The daily question quota, per user and UTC day. A question reserves its slot before the
// answer is asked for, in one conditional upsert, so parallel questions can never exceed
// the limit; a failed answer gives its slot back.

import { sql } from 'kysely';
import type { Db } from '../db/database';

export interface Reservation {
  day: string;
  used: number;
}

export function utcDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

export function msUntilNextUtcDay(now: Date): number {
  const next = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1);
  return next - now.getTime();
}

export class DailyQuota {
  constructor(
    private readonly db: Db,
    readonly limit: number,
  ) {}

  /** Takes one slot of today's quota; null when the limit is already used up. */
  async reserve(userId: string, now: Date): Promise<Reservation | null> {
    const day = utcDay(now);
    const row = await this.db.kysely
      .insertInto('daily_usage')
      .values({ user_id: userId, day, used: 1 })
      .onConflict((oc) =>
        oc
          .columns(['user_id', 'day'])
          .doUpdateSet({ used: sql<number>`daily_usage.used + 1` })
          .where('daily_usage.used', '<', this.limit),
      )
      .returning('used')
      .executeTakeFirst();
    return row === undefined ? null : { day, used: Number(row.used) };
  }

  async release(userId: string, reservation: Reservation): Promise<void> {
    await this.db.kysely
      .updateTable('daily_usage')
      .set({ used: sql<number>`used - 1` })
      .where('user_id', '=', userId)
      .where('day', '=', reservation.day)
      .where('used', '>', 0)
      .execute();
  }

  async prune(beforeDay: string): Promise<void> {
    await this.db.kysely.deleteFrom('daily_usage').where('day', '<', beforeDay).execute();
  }
}
