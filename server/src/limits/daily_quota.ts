// The daily question quota, per user and UTC day. A question reserves its slot before the
// answer is asked for, in one conditional upsert, so parallel questions can never exceed
// the limit; a failed answer gives its slot back, and a stored answer keeps it.
//
// Each slot taken is also written down as a reservation that expires after the answer
// time-out. A process that stops between reserving and storing leaves its reservation
// behind; once expired, the next reservation of that user and day (or housekeeping) gives
// the slot back, so a crash cannot use up the day.

import { randomUUID } from 'node:crypto';
import { sql, type Transaction } from 'kysely';
import type { Db } from '../db/database';
import type { Database } from '../db/schema';

export interface Reservation {
  id: string;
  day: string;
  used: number;
}

export type Refusal =
  /** Every slot of the day is used by stored answers (and perhaps answers in flight). */
  | { kind: 'used_up' }
  /** Slots are held by answers still in flight; one may come free when such an answer fails. */
  | { kind: 'in_flight'; retryInMs: number };

export function utcDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

export function msUntilNextUtcDay(now: Date): number {
  const next = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1);
  return next - now.getTime();
}

/** A refusal caused by answers in flight suggests a retry this soon at the most. */
const IN_FLIGHT_RETRY_MAX_MS = 10_000;

type Trx = Transaction<Database>;

export class DailyQuota {
  constructor(
    private readonly db: Db,
    readonly limit: number,
    /** How long a reservation lives: longer than an answer may take and be stored. */
    readonly reservationMs: number,
  ) {}

  /** Takes one slot of today's quota, or says why none is free. */
  reserve(userId: string, now: Date): Promise<Reservation | Refusal> {
    return this.db.kysely.transaction().execute((trx) => this.reserveIn(trx, userId, now));
  }

  /** The same, in the caller's transaction (so one commit holds the caller's writes too). */
  async reserveIn(trx: Trx, userId: string, now: Date): Promise<Reservation | Refusal> {
    const day = utcDay(now);
    const nowMs = now.getTime();
    await this.reclaim(trx, nowMs, userId, day);
    const row = await trx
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
    if (row !== undefined) {
      const id = randomUUID();
      await trx.insertInto('quota_reservations').values({ id, user_id: userId, day, expires_at: nowMs + this.reservationMs }).execute();
      return { id, day, used: Number(row.used) };
    }
    const live = await trx
      .selectFrom('quota_reservations')
      .select((eb) => [eb.fn.countAll<number>().as('n'), eb.fn.min<number>('expires_at').as('first')])
      .where('user_id', '=', userId)
      .where('day', '=', day)
      .executeTakeFirstOrThrow();
    if (Number(live.n) === 0) return { kind: 'used_up' };
    return { kind: 'in_flight', retryInMs: Math.min(IN_FLIGHT_RETRY_MAX_MS, Math.max(1000, Number(live.first) - nowMs)) };
  }

  /** Slots of today's quota that are used (stored answers and answers in flight). */
  async usedToday(userId: string, now: Date): Promise<number> {
    const row = await this.db.kysely
      .selectFrom('daily_usage')
      .select('used')
      .where('user_id', '=', userId)
      .where('day', '=', utcDay(now))
      .executeTakeFirst();
    return row === undefined ? 0 : Number(row.used);
  }

  /** The answer failed: its slot is free again (unless it expired and was given back already). */
  async release(userId: string, reservation: Reservation): Promise<void> {
    await this.db.kysely.transaction().execute(async (trx) => {
      const gone = await trx.deleteFrom('quota_reservations').where('id', '=', reservation.id).executeTakeFirst();
      if (Number(gone.numDeletedRows) === 0) return;
      await trx
        .updateTable('daily_usage')
        .set({ used: sql<number>`used - 1` })
        .where('user_id', '=', userId)
        .where('day', '=', reservation.day)
        .where('used', '>', 0)
        .execute();
    });
  }

  /**
   * The answer is being stored, in `trx`: the slot stays used. Should the reservation have
   * expired and its slot been given back meanwhile, the stored answer takes a slot again.
   */
  async keep(trx: Trx, userId: string, reservation: Reservation): Promise<void> {
    const gone = await trx.deleteFrom('quota_reservations').where('id', '=', reservation.id).executeTakeFirst();
    if (Number(gone.numDeletedRows) > 0) return;
    await trx
      .insertInto('daily_usage')
      .values({ user_id: userId, day: reservation.day, used: 1 })
      .onConflict((oc) => oc.columns(['user_id', 'day']).doUpdateSet({ used: sql<number>`daily_usage.used + 1` }))
      .execute();
  }

  /** Gives back the slots of expired reservations, of one user and day or of everyone. */
  private async reclaim(trx: Trx, nowMs: number, userId?: string, day?: string): Promise<void> {
    const expired = await trx
      .deleteFrom('quota_reservations')
      .where('expires_at', '<=', nowMs)
      .$if(userId !== undefined, (qb) => qb.where('user_id', '=', userId!))
      .$if(day !== undefined, (qb) => qb.where('day', '=', day!))
      .returning(['user_id', 'day'])
      .execute();
    const counts = new Map<string, { userId: string; day: string; n: number }>();
    for (const e of expired) {
      const key = `${e.user_id}\n${e.day}`;
      const c = counts.get(key) ?? { userId: e.user_id, day: e.day, n: 0 };
      c.n += 1;
      counts.set(key, c);
    }
    for (const c of counts.values()) {
      await trx
        .updateTable('daily_usage')
        .set({ used: sql<number>`case when used > ${c.n} then used - ${c.n} else 0 end` })
        .where('user_id', '=', c.userId)
        .where('day', '=', c.day)
        .execute();
    }
  }

  async prune(beforeDay: string, nowMs: number): Promise<void> {
    await this.db.kysely.transaction().execute((trx) => this.reclaim(trx, nowMs));
    await this.db.kysely.deleteFrom('quota_reservations').where('day', '<', beforeDay).execute();
    await this.db.kysely.deleteFrom('daily_usage').where('day', '<', beforeDay).execute();
  }
}
