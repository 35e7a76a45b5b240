// Keepers' ratings of answers. A rating names an assistant message; the message's conversation
// must be the keeper's own, so another user's answer behaves exactly like an unknown one.

import type { answerRatingSchema, RatingReason } from '@mavrona/contract';
import type { z } from 'zod';
import type { Db } from '../db/database';
import type { AnswerRatingsTable } from '../db/schema';

export interface Rating {
  helpful: boolean;
  reason: RatingReason | null;
  comment: string | null;
}

export type RatingWire = z.infer<typeof answerRatingSchema>;

export function ratingWire(row: AnswerRatingsTable): RatingWire {
  return {
    messageId: row.message_id,
    helpful: row.helpful === 1,
    reason: row.reason as RatingReason | null,
    comment: row.comment,
    ratedAt: new Date(Number(row.rated_at)).toISOString(),
  };
}

export class RatingStorage {
  constructor(private readonly db: Db) {}

  /** Stores (or replaces) the rating of the user's answer; undefined when there is no such answer. */
  async rate(userId: string, messageId: string, rating: Rating, at: number): Promise<AnswerRatingsTable | undefined> {
    return this.db.kysely.transaction().execute(async (trx) => {
      const answer = await trx
        .selectFrom('messages')
        .innerJoin('conversations', 'conversations.id', 'messages.conversation_id')
        .select(['messages.conversation_id'])
        .where('messages.id', '=', messageId)
        .where('messages.role', '=', 'ASSISTANT')
        .where('conversations.user_id', '=', userId)
        .executeTakeFirst();
      if (answer === undefined) return undefined;
      const row: AnswerRatingsTable = {
        message_id: messageId,
        user_id: userId,
        conversation_id: answer.conversation_id,
        helpful: rating.helpful ? 1 : 0,
        reason: rating.reason,
        comment: rating.comment,
        rated_at: at,
      };
      await trx
        .insertInto('answer_ratings')
        .values(row)
        .onConflict((oc) =>
          oc.column('message_id').doUpdateSet({ helpful: row.helpful, reason: row.reason, comment: row.comment, rated_at: row.rated_at }),
        )
        .execute();
      return row;
    });
  }

  /** Takes back the user's rating of an answer; false when there was none. */
  async unrate(userId: string, messageId: string): Promise<boolean> {
    const result = await this.db.kysely
      .deleteFrom('answer_ratings')
      .where('message_id', '=', messageId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    return result.numDeletedRows > 0n;
  }

  /** The user's ratings in one of their conversations; undefined when it is not theirs. */
  async inConversation(userId: string, conversationId: string): Promise<AnswerRatingsTable[] | undefined> {
    const owned = await this.db.kysely
      .selectFrom('conversations')
      .select('id')
      .where('id', '=', conversationId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    if (owned === undefined) return undefined;
    return this.db.kysely
      .selectFrom('answer_ratings')
      .selectAll()
      .where('conversation_id', '=', conversationId)
      .where('user_id', '=', userId)
      .orderBy('rated_at')
      .execute();
  }
}
