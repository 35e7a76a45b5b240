import { faqListFromJson, type FaqItem } from '../models/chat';
import { ApiException, type ApiClient } from '../services/api_client';
import type { OfflineCopy } from './offline_copy';
import { Observable } from './observable';

/**
 * The frequently asked questions. The list is the same for every user, so it is asked for once
 * and kept for the life of the process; only an empty or failed load is asked for again, at the
 * next `load`. The device's saved list shows at once, marked as saved, until the backend's
 * arrives; without a connection it stays.
 */
export class FaqState extends Observable {
  private _items: readonly FaqItem[] = Object.freeze([]);
  private loading: Promise<void> | undefined;
  private _saved = false;

  constructor(
    private readonly api: ApiClient,
    private readonly copy?: OfflineCopy,
  ) {
    super();
  }

  /** The list shown is the device's saved copy. */
  get saved(): boolean {
    return this._saved;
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
    if (this._items.length > 0 && !this._saved) return Promise.resolve();
    this.loading ??= this.fetch().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async fetch(): Promise<void> {
    if (this._items.length === 0 && this.copy) await this.showSaved();
    let answer: unknown;
    let items: FaqItem[];
    try {
      answer = await this.api.get('/api/content/faq');
      items = faqListFromJson(answer);
    } catch (e) {
      if (e instanceof ApiException) return;
      throw e;
    }
    if (items.length === 0) return;
    this._items = Object.freeze(items);
    this._saved = false;
    void this.copy?.write('faq', answer);
    this.notify();
  }

  private async showSaved(): Promise<void> {
    const saved = await this.copy?.read('faq');
    if (saved === undefined || this._items.length > 0) return;
    try {
      const items = faqListFromJson(saved);
      if (items.length === 0) return;
      this._items = Object.freeze(items);
      this._saved = true;
      this.notify();
    } catch {
      // A copy this version cannot read: the backend's list replaces it.
    }
  }
}
