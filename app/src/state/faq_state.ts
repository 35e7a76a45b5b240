import { faqListFromJson, type FaqItem } from '../models/chat';
import { ApiException, type ApiClient } from '../services/api_client';
import { Observable } from './observable';

/**
 * The frequently asked questions. The list is the same for every user, so it is asked for once
 * and kept for the life of the process; only an empty or failed load is asked for again, at the
 * next `load`.
 */
export class FaqState extends Observable {
  private _items: readonly FaqItem[] = Object.freeze([]);
  private loading: Promise<void> | undefined;

  constructor(private readonly api: ApiClient) {
    super();
  }

  /** In display order, as the backend sent them; empty until a load has succeeded. */
  get items(): readonly FaqItem[] {
    return this._items;
  }

  /**
   * Asks for the list unless one is held. A second call while the first is out waits for that
   * one instead of asking again. An `ApiException` leaves the list as it was and is not passed
   * on: nothing is shown for it.
   */
  load(): Promise<void> {
    if (this._items.length > 0) return Promise.resolve();
    this.loading ??= this.fetch().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async fetch(): Promise<void> {
    let items: FaqItem[];
    try {
      items = faqListFromJson(await this.api.get('/api/content/faq'));
    } catch (e) {
      if (e instanceof ApiException) return;
      throw e;
    }
    if (items.length === 0) return;
    this._items = Object.freeze(items);
    this.notify();
  }
}
