// The keeper's conversations as the side panel lists them: the backend's list, or the saved copy
// until the backend has answered, with the renames and deletions made meanwhile.
import { Conversation, conversationListFromJson, renameBody } from '../models/chat';
import type { ApiClient } from '../services/api_client';
import type { OfflineCopy } from './offline_copy';

/** The list as GET /api/conversations answers it, for the copy. */
function conversationListJson(items: readonly Conversation[]): object {
  return {
    items: items.map((c) => ({
      id: c.id,
      title: { lat: c.title.lat, cyr: c.title.cyr },
      moduleKey: c.moduleKey ?? null,
      animalId: c.animalId ?? null,
      ...(c.updatedAt === undefined ? {} : { updatedAt: c.updatedAt }),
    })),
  };
}

/**
 * Not observable itself: the chat state that owns it tells its listeners. Every operation takes
 * `current`, which says whether the session it began in still holds; an answer of an ended
 * session changes nothing. Reloads are numbered: an answer is applied unless a newer one has
 * been applied already, so a newer reload that fails does not throw away an older one that
 * succeeded; a rename or deletion counts as the newest.
 */
export class ConversationList {
  private _items: readonly Conversation[] = Object.freeze([]);
  private _saved = false;
  private deleted = new Set<string>();
  private requested = 0;
  private applied = 0;

  constructor(
    private readonly api: ApiClient,
    private readonly copy: OfflineCopy | undefined,
  ) {}

  get items(): readonly Conversation[] {
    return this._items;
  }

  /** What is listed is the saved copy; the backend has not answered yet. */
  get saved(): boolean {
    return this._saved;
  }

  find(id: string | undefined): Conversation | undefined {
    return id === undefined ? undefined : this._items.find((c) => c.id === id);
  }

  /** Shows the saved copy, unless the backend has been asked already. True when it was shown. */
  showSaved(value: unknown): boolean {
    if (value === undefined || this.applied !== 0 || this.requested !== 0) return false;
    try {
      this._items = Object.freeze(conversationListFromJson(value));
      this._saved = true;
      return true;
    } catch {
      // A copy this version cannot read is of no use; the backend's list replaces it.
      return false;
    }
  }

  /** True when the answer was applied. Failures reach the caller; the list stays as it was. */
  async load(current: () => boolean): Promise<boolean> {
    const request = ++this.requested;
    const answer = await this.api.get('/api/conversations');
    const items = conversationListFromJson(answer);
    if (!current() || request < this.applied) return false;
    this.applied = request;
    this._items = Object.freeze(items);
    this._saved = false;
    void this.copy?.write('conversations', answer);
    return true;
  }

  /** The backend's answer replaces the entry; failures (its refusal of the title among them) reach the caller. */
  async rename(id: string, title: string, current: () => boolean): Promise<boolean> {
    const renamed = Conversation.fromJson(await this.api.patch('/api/conversations/' + id, renameBody(title)));
    if (!current()) return false;
    this.replace(this._items.map((c) => (c.id === renamed.id ? renamed : c)));
    return true;
  }

  /** Deletes it with its messages, here and in the copy. Failures reach the caller. */
  async remove(id: string, current: () => boolean): Promise<boolean> {
    await this.api.delete('/api/conversations/' + id);
    if (!current()) return false;
    this.deleted.add(id);
    // Nothing of a deleted conversation stays on the device.
    void this.copy?.removeThread(id);
    this.replace(this._items.filter((c) => c.id !== id));
    return true;
  }

  /** Whether it was deleted during this session: its old addresses lead nowhere. */
  wasDeleted(id: string): boolean {
    return this.deleted.has(id);
  }

  reset(): void {
    this.deleted = new Set();
    this._items = Object.freeze([]);
    this._saved = false;
    this.applied = 0;
    this.requested = 0;
  }

  private replace(items: Conversation[]): void {
    this.applied = ++this.requested;
    this._items = Object.freeze(items);
    if (!this._saved) void this.copy?.write('conversations', conversationListJson(this._items));
  }
}
