import type { OfflineCopy } from './offline_copy';

export interface ListSource<T> {
  /** The entry of the device's saved copy that keeps the list. */
  readonly name: string;
  readonly copy?: OfflineCopy;
  /** Asks the backend; what it throws reaches the caller of `load`. */
  fetch(): Promise<unknown>;
  /** Reads an answer (fresh or saved); throws on one it cannot read. */
  decode(answer: unknown): T[];
  /** Whether a fresh list replaces the one shown (an empty one may be refused). */
  accept?(items: readonly T[]): boolean;
  /** The list or its marks changed. */
  changed(): void;
}

/**
 * A list that a state object loads from the backend, with what every such list needs:
 *
 * - the device's saved copy shows at once, marked as `saved`, while nothing else is shown in
 *   the session, until the backend's list arrives; the fresh list is saved in its place;
 * - `session` moves on `reset`, when the session ends: an answer asked for in the previous
 *   session is dropped, as is a saved copy read for it;
 * - loads are numbered, so an older answer that comes last never overwrites a newer one.
 */
export class ListLoader<T> {
  private _items: readonly T[] = Object.freeze([]);
  private _saved = false;
  private _session = 0;
  private requested = 0;
  private applied = 0;

  constructor(private readonly source: ListSource<T>) {}

  get items(): readonly T[] {
    return this._items;
  }

  /** The list shown is the device's saved copy. */
  get saved(): boolean {
    return this._saved;
  }

  /** A fresh list has been received since the session began. */
  get received(): boolean {
    return this.applied > 0;
  }

  /** Moves on each reset; work that began in an earlier session compares and drops its result. */
  get session(): number {
    return this._session;
  }

  /**
   * Shows the saved copy first when nothing is shown yet, then asks the backend. Rejects with
   * what fetching or decoding threw, leaving the list as it was.
   */
  async load(): Promise<void> {
    const session = this._session;
    const request = ++this.requested;
    if (this.source.copy && !this.shown()) await this.showSaved(session);
    const answer = await this.source.fetch();
    const items = this.source.decode(answer);
    if (session !== this._session || request < this.applied) return;
    if (this.source.accept && !this.source.accept(items)) return;
    this.applied = request;
    this._items = Object.freeze(items);
    this._saved = false;
    void this.source.copy?.write(this.source.name, answer);
    this.source.changed();
  }

  /** Forgets the list of the previous user; does not notify. */
  reset(): void {
    this._session += 1;
    this._items = Object.freeze([]);
    this._saved = false;
    this.applied = 0;
  }

  private shown(): boolean {
    return this._items.length > 0 || this.applied > 0;
  }

  private async showSaved(session: number): Promise<void> {
    const saved = await this.source.copy?.read(this.source.name);
    if (saved === undefined || session !== this._session || this.shown()) return;
    let items: T[];
    try {
      items = this.source.decode(saved);
    } catch {
      // A copy this version cannot read: the backend's list replaces it.
      return;
    }
    if (this.source.accept && !this.source.accept(items)) return;
    this._items = Object.freeze(items);
    this._saved = true;
    this.source.changed();
  }
}
