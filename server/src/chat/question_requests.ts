// Request ids of questions. The app gives every question an id of its own and sends it again
// with every repeat (a retry after a lost answer, the outbox after a reconnection). The first
// request with an id claims it; the claim is completed in the transaction that stores the
// question, so an id names either a question waiting for its answer or a stored question.

import type { Transaction } from 'kysely';
import type { Db } from '../db/database';
import type { Database } from '../db/schema';

export type Claim =
  /** This request asks the question. */
  | { kind: 'claimed'; claimedAt: number }
  /** The question is stored: its answer is the answer. */
  | { kind: 'answered'; messageId: string }
  /** Another request with the same id is waiting for the answer. */
  | { kind: 'pending' };

export class QuestionRequests {
  constructor(
    private readonly db: Db,
    /** A claim older than this belongs to a process that stopped before storing its answer. */
    private readonly staleMs: number,
  ) {}

  async claim(userId: string, requestId: string, nowMs: number): Promise<Claim> {
    const inserted = await this.db.kysely
      .insertInto('question_requests')
      .values({ user_id: userId, request_id: requestId, message_id: null, claimed_at: nowMs })
      .onConflict((oc) => oc.columns(['user_id', 'request_id']).doNothing())
      .returning('request_id')
      .executeTakeFirst();
    if (inserted !== undefined) return { kind: 'claimed', claimedAt: nowMs };
    const row = await this.db.kysely
      .selectFrom('question_requests')
      .select(['message_id', 'claimed_at'])
      .where('user_id', '=', userId)
      .where('request_id', '=', requestId)
      .executeTakeFirst();
    // Dropped since the insert (the other request failed): try again.
    if (row === undefined) return this.claim(userId, requestId, nowMs);
    if (row.message_id !== null) return { kind: 'answered', messageId: row.message_id };
    if (Number(row.claimed_at) > nowMs - this.staleMs) return { kind: 'pending' };
    const taken = await this.db.kysely
      .updateTable('question_requests')
      .set({ claimed_at: nowMs })
      .where('user_id', '=', userId)
      .where('request_id', '=', requestId)
      .where('message_id', 'is', null)
      .where('claimed_at', '=', row.claimed_at)
      .executeTakeFirst();
    return Number(taken.numUpdatedRows) === 1 ? { kind: 'claimed', claimedAt: nowMs } : { kind: 'pending' };
  }

  /**
   * In the transaction that stores the question: the id now names it. False when the claim is
   * no longer this request's (taken over as stale), and the transaction must not go through.
   */
  async complete(trx: Transaction<Database>, userId: string, requestId: string, claimedAt: number, messageId: string): Promise<boolean> {
    const done = await trx
      .updateTable('question_requests')
      .set({ message_id: messageId })
      .where('user_id', '=', userId)
      .where('request_id', '=', requestId)
      .where('message_id', 'is', null)
      .where('claimed_at', '=', claimedAt)
      .executeTakeFirst();
    return Number(done.numUpdatedRows) === 1;
  }

  /** The question failed: a repeat asks it anew. */
  async drop(userId: string, requestId: string, claimedAt: number): Promise<void> {
    await this.db.kysely
      .deleteFrom('question_requests')
      .where('user_id', '=', userId)
      .where('request_id', '=', requestId)
      .where('message_id', 'is', null)
      .where('claimed_at', '=', claimedAt)
      .execute();
  }
}
