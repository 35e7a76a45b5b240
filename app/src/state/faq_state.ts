import { faqListFromJson, type FaqItem } from '../models/chat';
import { ApiException, type ApiClient } from '../services/api_client';
import { ListLoader } from './list_loader';
import type { OfflineCopy } from './offline_copy';
import { Observable } from './observable';

/**
 * The frequently asked questions. The list is the same for every user, so it is asked for once
 * and kept for the life of the process; only an empty or failed load is asked for again, at the
 * next `load`. The device's saved list shows at once, marked as saved, until the backend's
 * arrives; without a connection it stays.
 */
export class FaqState extends Observable {
  private readonly list: ListLoader<FaqItem>;
  private loading: Promise<void> | undefined;

  constructor(api: ApiClient, copy?: OfflineCopy) {
    super();
    this.list = new ListLoader({
      name: 'faq',
      copy,
      fetch: () => api.get('/api/content/faq'),
      decode: faqListFromJson,
      accept: (items) => items.length > 0,
      changed: () => this.notify(),
    });
  }

  /** The list shown is the device's saved copy. */
  get saved(): boolean {
    return this.list.saved;
  }

  /** In display order, as the backend sent them; empty until a load has succeeded. */
  get items(): readonly FaqItem[] {
    return this.list.items;
  }

  /**
   * Asks for the list unless one is held. A second call while the first is out waits for that
   * one instead of asking again. An `ApiException` leaves the list as it was and is not passed
   * on: nothing is shown for it.
   */
  load(): Promise<void> {
    if (this.list.received) return Promise.resolve();
    this.loading ??= this.fetch().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async fetch(): Promise<void> {
    try {
      await this.list.load();
    } catch (e) {
      if (e instanceof ApiException) return;
      throw e;
    }
  }
}
