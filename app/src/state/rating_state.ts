// The keeper's ratings of answers: what they chose for each answer of the open conversation,
// while it is being saved, and the backend's refusal if it came. A rating is saved at once;
// the reason and comment of an answer that was not useful are sent after it, as a second save
// that replaces the first.
import type { AnswerRating } from '../models/rating';
import { ratingBody, ratingFromJson } from '../models/rating';
import { ApiException, type ApiClient } from '../services/api_client';
import { Observable } from './observable';

export interface RatingView {
  rating: AnswerRating | undefined;
  saving: boolean;
  /** The backend's message when the last save failed. */
  error: string | undefined;
}

const none: RatingView = Object.freeze({ rating: undefined, saving: false, error: undefined });

export class RatingState extends Observable {
  private views = new Map<string, RatingView>();
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super();
  }

  of(messageId: string): RatingView {
    return this.views.get(messageId) ?? none;
  }

  /** The ratings already given in a conversation; a failure leaves what is known as it is. */
  async load(conversationId: string): Promise<void> {
    const load = ++this.loads;
    let items: { messageId: string; rating: AnswerRating }[];
    try {
      const answer = (await this.api.get(`/api/conversations/${conversationId}/ratings`)) as { items?: unknown };
      items = Array.isArray(answer?.items) ? answer.items.map(ratingFromJson) : [];
    } catch {
      return;
    }
    if (load !== this.loads) return;
    let changed = false;
    for (const { messageId, rating } of items) {
      const view = this.views.get(messageId);
      // A rating given here meanwhile is newer than the one read.
      if (view?.saving || view?.rating) continue;
      this.views.set(messageId, { rating, saving: false, error: undefined });
      changed = true;
    }
    if (changed) this.notify();
  }

  /** Saves the rating; the choice shows at once, and goes back if the backend refuses it. */
  async rate(messageId: string, rating: AnswerRating): Promise<void> {
    const before = this.of(messageId).rating;
    this.set(messageId, { rating, saving: true, error: undefined });
    try {
      const answer = ratingFromJson(await this.api.put(`/api/messages/${messageId}/rating`, ratingBody(rating)));
      this.set(messageId, { rating: answer.rating, saving: false, error: undefined });
    } catch (e) {
      this.set(messageId, { rating: before, saving: false, error: e instanceof ApiException ? e.message : undefined });
    }
  }

  private set(messageId: string, view: RatingView): void {
    this.views.set(messageId, view);
    this.notify();
  }
}
