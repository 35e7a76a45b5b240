// The search over the keeper's conversations beyond their titles: the backend looks through
// every question and answer (across scripts and apostrophe forms) and names the conversations
// that hold the words. Typing is waited out briefly, and only the answer to the latest query
// counts; a failure finds nothing more than the titles do.
import { ApiException, type ApiClient } from '../services/api_client';
import { Observable } from './observable';

/** How long typing must pause before the backend is asked. */
export const searchPauseMs = 250;

export class SearchState extends Observable {
  private _query = '';
  private _found: { query: string; ids: ReadonlySet<string> } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private asked = 0;

  constructor(private readonly api: ApiClient) {
    super();
  }

  /** The conversations the backend found for the query now typed; undefined until it answered. */
  get found(): ReadonlySet<string> | undefined {
    return this._found?.query === this._query ? this._found.ids : undefined;
  }

  search(query: string): void {
    const q = query.trim();
    if (q === this._query) return;
    this._query = q;
    clearTimeout(this.timer);
    const asked = ++this.asked;
    this.notify();
    if (q === '') return;
    this.timer = setTimeout(() => void this.ask(q, asked), searchPauseMs);
  }

  private async ask(query: string, asked: number): Promise<void> {
    let ids: string[];
    try {
      const answer = (await this.api.post('/api/conversations/search', { query })) as { ids?: unknown };
      ids = Array.isArray(answer?.ids) ? answer.ids.filter((id): id is string => typeof id === 'string') : [];
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      return;
    }
    if (asked !== this.asked) return;
    this._found = { query, ids: new Set(ids) };
    this.notify();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.asked++;
    this.removeAllListeners();
  }
}
