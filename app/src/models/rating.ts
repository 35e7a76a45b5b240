// A keeper's rating of one answer, as sent and as read back.
import { ratingReasons, type RatingReason } from '@mavrona/contract/enums';
import { asObject, DataFormatError, requireString } from './json';

export type { RatingReason };
export { ratingReasons };

export interface AnswerRating {
  readonly helpful: boolean;
  /** Only for an answer that was not useful; none when the keeper gave no reason. */
  readonly reason: RatingReason | undefined;
  readonly comment: string | undefined;
}

/** The body of PUT /api/messages/{id}/rating. */
export function ratingBody(r: AnswerRating): { helpful: boolean; reason: RatingReason | null; comment: string | null } {
  return { helpful: r.helpful, reason: r.helpful ? null : (r.reason ?? null), comment: r.comment?.trim() || null };
}

/** One stored rating with the answer it belongs to; an unknown reason reads as none. */
export function ratingFromJson(value: unknown): { messageId: string; rating: AnswerRating } {
  const o = asObject(value, 'rating');
  if (typeof o.helpful !== 'boolean') throw new DataFormatError('rating: helpful is not a boolean');
  const reason = ratingReasons.find((r) => r === o.reason);
  return {
    messageId: requireString(o, 'messageId'),
    rating: { helpful: o.helpful, reason, comment: typeof o.comment === 'string' ? o.comment : undefined },
  };
}
