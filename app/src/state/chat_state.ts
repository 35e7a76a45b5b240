import {
  ChatReply,
  Conversation,
  ConversationThread,
  Message,
  chatQuestionBody,
  conversationListFromJson,
  moduleChoiceBody,
  renameBody,
  type ModuleKey,
  type OutgoingImage,
  type UsageStatus,
} from '../models/chat';
import { isJsonObject } from '../models/json';
import { ApiException, NETWORK, type ApiClient } from '../services/api_client';
import { unref, type NetworkState } from './network_state';
import type { OfflineCopy } from './offline_copy';
import { Observable } from './observable';
import { outboxFromJson, outboxToJson, retryDelayMs, type OutboxQuestion, type OutboxStatus } from './question_outbox';

export const chatTimeoutMs = 150_000;

/** Refusals of the question itself: sending it again would be refused again. */
const refusalCodes: ReadonlySet<string> = new Set(['VALIDATION', 'DAILY_LIMIT_REACHED']);

export type { OutboxStatus } from './question_outbox';

/** A question the backend refused, handed back to the composer. */
export interface ReturnedQuestion {
  readonly text: string;
  readonly image: OutgoingImage | undefined;
}

export interface ChatStateOptions {
  /** The saved copy to show at once and without a connection. */
  copy?: OfflineCopy;
  /** Questions waiting for the backend are sent when it can be reached again. */
  network?: NetworkState;
  /** The request id of a new question. */
  newRequestId?: () => string;
}

function randomRequestId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  // Unique, not secret: a repeat is matched only within the same user's questions.
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16] ?? '0', 16) & 0x3) | 0x8).toString(16);
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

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

function rawMessages(answer: unknown): unknown[] {
  return isJsonObject(answer) && Array.isArray(answer.messages) ? answer.messages : [];
}
/** From this many questions left in the day on, the chat screen says how many. */
export const fewQuestionsLeft = 3;

/** The backend counts questions per UTC day. */
const utcDay = (d: Date): string => d.toISOString().slice(0, 10);

/**
 * The consultation: the conversation list, the open conversation, its messages, the questions
 * that await their answers, and the text of the last failure. Lists are replaced as a whole,
 * never changed in place.
 *
 * Questions are never lost. Each one goes into the outbox with a request id of its own and is
 * shown at once; it leaves the outbox only with its stored answer, or when the backend refuses
 * the question itself (too long, the day's limit), whose text then goes back to the composer.
 * Several may wait; they go one after another, in the order they were asked, each into the
 * conversation it was asked in (questions asked on one new conversation end up in the one the
 * first of them creates). When the backend cannot be reached a question waits and is sent by
 * itself: after a growing pause, and at once when the backend is reachable again or the app
 * comes back to the foreground. After any other failure it stays as a question not sent, with
 * the reason, for the user to send again or remove. The request id makes every repeat safe:
 * the backend answers a question it already holds with its first answer.
 *
 * The saved copy (when given) is shown at once, marked as saved (`listSaved`, `threadSaved`),
 * and replaced as soon as the backend answers; without a connection it stays.
 *
 * Answers that arrive late. Nothing stops the user from moving on while a request is out, so
 * generation numbers decide whether an answer still belongs on screen:
 * - `screenGeneration` moves whenever the shown conversation is replaced (startNew, reset, and
 *   an openConversation of another conversation, which openModule ends with). A question's
 *   reply is put into `messages` only if its conversation is the one on screen; otherwise it is
 *   dropped from view (it is stored by the backend and shows when that conversation is
 *   opened), and only the conversation list is reloaded.
 * - `accountGeneration` moves on reset, when the session ends. An answer to a request of the
 *   previous user is dropped entirely, so nothing of theirs survives a sign-out into the next
 *   user's screen, and a late question reply starts no request of its own.
 * - `navigationGeneration` moves with every openConversation, openModule, startNew and reset:
 *   tapping A and then B must show B, whichever answer comes last.
 * List reloads are numbered: an answer is applied unless a newer one has been applied already,
 * so a newer reload that fails does not throw away an older one that succeeded.
 *
 * Every answer is read in full before any field changes, so a malformed body never leaves
 * part of the state updated.
 */
export class ChatState extends Observable {
  private _conversations: readonly Conversation[] = Object.freeze([]);
  private _activeId: string | undefined;
  // The open conversation as stored, and as it is shown (with the outbox's questions for it).
  private _thread: readonly Message[] = Object.freeze([]);
  private _rawThread: readonly unknown[] = [];
  private _messages: readonly Message[] = Object.freeze([]);
  private _error: string | undefined;
  // The open conversation could not be opened: its id, for the retry.
  private _openFailed: string | undefined;
  private _listSaved = false;
  private _threadSaved = false;
  private _outbox: OutboxQuestion[] = [];
  // The question out now, if any.
  private delivering: OutboxQuestion | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private _returned: ReturnedQuestion | undefined;
  private deleted = new Set<string>();
  // The quota as the last answer left it, with the UTC day it belongs to.
  private usage: { status: UsageStatus; day: string } | undefined;

  private screenGeneration = 0;
  private accountGeneration = 0;
  private navigationGeneration = 0;
  private draftCount = 0;
  private listRequest = 0;
  private listApplied = 0;
  private restored = -1;

  private readonly copy: OfflineCopy | undefined;
  private readonly network: NetworkState | undefined;
  private readonly newRequestId: () => string;

  constructor(
    private readonly api: ApiClient,
    private readonly now: () => Date = () => new Date(),
    options: ChatStateOptions = {},
  ) {
    super();
    this.copy = options.copy;
    this.network = options.network;
    this.newRequestId = options.newRequestId ?? randomRequestId;
    let wasOnline = this.network?.online ?? true;
    this.network?.subscribe(() => {
      const online = this.network?.online ?? true;
      if (online && !wasOnline) {
        this.sendWaiting();
        if (this._openFailed !== undefined) this.retryOpen().catch(() => {});
      }
      wasOnline = online;
    });
    this.network?.onResume(() => this.sendWaiting());
  }

  get conversations(): readonly Conversation[] {
    return this._conversations;
  }

  get activeId(): string | undefined {
    return this._activeId;
  }

  get messages(): readonly Message[] {
    return this._messages;
  }

  /** A question of the conversation on screen is on its way, or being answered. */
  get sending(): boolean {
    const q = this.delivering;
    return q !== undefined && this.onScreen(q);
  }

  get error(): string | undefined {
    return this._error;
  }

  /** The conversation on screen could not be opened; `retryOpen` tries again. */
  get openFailed(): boolean {
    return this._openFailed !== undefined;
  }

  /** The conversation list on screen is the saved copy; the backend has not answered yet. */
  get listSaved(): boolean {
    return this._listSaved;
  }

  /** The open conversation on screen is the saved copy. */
  get threadSaved(): boolean {
    return this._threadSaved;
  }

  /** Questions wait in the outbox. */
  get questionPending(): boolean {
    return this._outbox.length > 0;
  }

  /** Where `message` stands when it is one of the outbox's questions; undefined for any other. */
  outboxStatus(message: Message): OutboxStatus | undefined {
    return this._outbox.find((q) => q.message === message)?.status;
  }

  /** Why the outbox's question for `message` failed, when it has. */
  outboxReason(message: Message): string | undefined {
    return this._outbox.find((q) => q.message === message)?.reason;
  }

  /** A refused question for the composer to take back; it is handed out once. */
  takeReturnedQuestion(): ReturnedQuestion | undefined {
    const returned = this._returned;
    this._returned = undefined;
    return returned;
  }

  get hasReturnedQuestion(): boolean {
    return this._returned !== undefined;
  }

  get activeConversation(): Conversation | undefined {
    if (this._activeId === undefined) return undefined;
    return this._conversations.find((c) => c.id === this._activeId);
  }

  /** Questions wait for their answers in conversations that are not on screen. */
  get awaitingAnswerElsewhere(): boolean {
    return this._outbox.some((q) => !this._messages.includes(q.message));
  }

  /**
   * Questions the user may still ask today, as the last answer of today reported; none
   * before any answer today (a new day starts afresh).
   */
  get questionsLeft(): number | undefined {
    const usage = this.usage;
    if (usage === undefined || usage.day !== utcDay(this.now())) return undefined;
    return Math.max(0, usage.status.remaining);
  }

  /** The welcome view with the module cards. */
  get isEmpty(): boolean {
    return this._activeId === undefined && this._messages.length === 0 && this._openFailed === undefined;
  }

  private onScreen(q: OutboxQuestion): boolean {
    if (q.conversationId !== this._activeId) return false;
    return q.conversationId !== undefined || q.screenGeneration === this.screenGeneration;
  }

  /** Recomputes the messages shown: the stored ones, then the outbox's questions that are here. */
  private show(): void {
    const here = this._outbox.filter((q) => this.onScreen(q)).map((q) => q.message);
    this._messages = Object.freeze([...this._thread, ...here]);
  }

  private saveOutbox(): void {
    void this.copy?.write('outbox', this._outbox.length > 0 ? outboxToJson(this._outbox) : undefined);
  }

  /**
   * Shows the saved conversation list and the questions left in the outbox, at start, and
   * starts sending them. Does nothing for a list the backend has given already.
   */
  async restore(): Promise<void> {
    if (!this.copy || this.restored === this.accountGeneration) return;
    const account = (this.restored = this.accountGeneration);
    const [list, outbox] = await Promise.all([this.copy.read('conversations'), this.copy.read('outbox')]);
    if (account !== this.accountGeneration) return;
    let changed = false;
    if (list !== undefined && this.listApplied === 0 && this.listRequest === 0) {
      try {
        this._conversations = Object.freeze(conversationListFromJson(list));
        this._listSaved = true;
        changed = true;
      } catch {
        // A copy this version cannot read is of no use; the backend's list replaces it.
      }
    }
    const known = new Set(this._outbox.map((q) => q.requestId));
    const saved = outboxFromJson(outbox, this.screenGeneration).filter((q) => !known.has(q.requestId));
    if (saved.length > 0) {
      this._outbox = [...saved, ...this._outbox];
      this.show();
      changed = true;
    }
    if (changed) this.notify();
    if (saved.length > 0) this.sendWaiting();
  }

  /** Catches nothing: a failure leaves the list as it was and reaches the caller. */
  async loadConversations(): Promise<void> {
    const account = this.accountGeneration;
    const request = ++this.listRequest;
    const answer = await this.api.get('/api/conversations');
    const items = conversationListFromJson(answer);
    if (account !== this.accountGeneration || request < this.listApplied) return;
    this.listApplied = request;
    this._conversations = Object.freeze(items);
    this._listSaved = false;
    void this.copy?.write('conversations', answer);
    this.notify();
  }

  /** Shows `thread`; a conversation other than the one on screen is a new screen. */
  private showThread(thread: ConversationThread, raw: readonly unknown[], saved: boolean): void {
    if (thread.id !== this._activeId) {
      this.screenGeneration += 1;
      this._activeId = thread.id;
    }
    this._openFailed = undefined;
    this._thread = thread.messages;
    this._rawThread = raw;
    this._threadSaved = saved;
    this.show();
  }

  private async savedThread(id: string): Promise<{ thread: ConversationThread; raw: unknown[] } | undefined> {
    const value = await this.copy?.readThread(id);
    if (value === undefined) return undefined;
    try {
      return { thread: ConversationThread.fromJson(value), raw: rawMessages(value) };
    } catch {
      return undefined;
    }
  }

  /**
   * The backend is asked at once; the saved copy, read meanwhile, shows only while its answer
   * has not come, so the copy never slows down an opening online. A conversation that can be
   * neither fetched nor read from the copy takes the screen with the reason and a retry, in
   * place of its content.
   */
  async openConversation(id: string): Promise<void> {
    const account = this.accountGeneration;
    const navigation = ++this.navigationGeneration;
    const movedOn = () => account !== this.accountGeneration || navigation !== this.navigationGeneration;
    this._error = undefined;
    const request = this.api.get('/api/conversations/' + id);
    let answered = false;
    let savedShown = false;
    const showSaved = (saved: Awaited<ReturnType<ChatState['savedThread']>>) => {
      if (!saved || answered || savedShown || movedOn()) return;
      this.showThread(saved.thread, saved.raw, true);
      savedShown = true;
      this.notify();
    };
    const savedRead = this.copy ? this.savedThread(id) : Promise.resolve(undefined);
    void savedRead.then(showSaved);
    let answer: unknown;
    let thread: ConversationThread;
    try {
      answer = await request;
      thread = ConversationThread.fromJson(answer);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (movedOn()) return;
      if (e.code === NETWORK) {
        // Without a connection the saved copy is the answer; the banner says why.
        showSaved(await savedRead);
        if (movedOn() || savedShown) return;
      }
      // A conversation that is not there (deleted, another user's) leaves the screen as it
      // was with the reason; one that could not be fetched takes the screen with a retry.
      if (e.code === NETWORK || (e.statusCode ?? 0) >= 500) this.showOpenFailed(id);
      this._error = e.message;
      this.notify();
      return;
    }
    answered = true;
    if (movedOn()) return;
    const raw = rawMessages(answer);
    this.showThread(thread, raw, false);
    void this.copy?.writeThread(thread.id, raw);
    this.notify();
  }

  /** The screen of a conversation that could not be opened: nothing of another one stays on it. */
  private showOpenFailed(id: string): void {
    if (id !== this._activeId) this.screenGeneration += 1;
    this._activeId = id;
    this._openFailed = id;
    this._thread = Object.freeze([]);
    this._rawThread = [];
    this._threadSaved = false;
    this.show();
  }

  /** Opens again the conversation that could not be opened. */
  async retryOpen(): Promise<void> {
    const id = this._openFailed;
    if (id !== undefined) await this.openConversation(id);
  }

  async openModule(moduleKey: ModuleKey): Promise<void> {
    const account = this.accountGeneration;
    const navigation = ++this.navigationGeneration;
    // Once the user has gone elsewhere, this module's conversation and errors are not theirs to see.
    const movedOn = () => account !== this.accountGeneration || navigation !== this.navigationGeneration;
    this._error = undefined;
    let conversation: Conversation;
    try {
      conversation = Conversation.fromJson(await this.api.post('/api/conversations', moduleChoiceBody(moduleKey)));
      if (movedOn()) return;
      if (!this._conversations.some((c) => c.id === conversation.id)) await this.loadConversations();
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (movedOn()) return;
      // Offline, a module already in the list opens from its saved copy.
      const known = e.code === NETWORK && this.copy ? this._conversations.find((c) => c.moduleKey === moduleKey) : undefined;
      if (known) {
        await this.openConversation(known.id);
        return;
      }
      this._error = e.message;
      this.notify();
      return;
    }
    if (movedOn()) return;
    await this.openConversation(conversation.id);
  }

  /**
   * Asks a question. It shows at once, with its photo, and goes now unless the backend is
   * known to be out of reach or another question is on its way (it then goes after it).
   */
  async send(text: string, image?: OutgoingImage, animalId?: string): Promise<void> {
    if (this._openFailed !== undefined) return;
    this._error = undefined;
    const at = this.now();
    const newConversation = this._activeId === undefined;
    // Questions asked on one welcome view belong to one new conversation.
    const sameDraft = newConversation
      ? this._outbox.find((o) => o.conversationId === undefined && o.screenGeneration === this.screenGeneration)?.draft
      : undefined;
    const q: OutboxQuestion = {
      requestId: this.newRequestId(),
      text,
      image,
      conversationId: this._activeId,
      moduleKey: this.activeConversation?.moduleKey,
      ...(animalId === undefined ? {} : { animalId }),
      message: new Message(`local-${at.getTime()}${this._outbox.length > 0 ? `-${this._outbox.length}` : ''}`, 'user', text, undefined, image?.dataUri, at.toISOString()),
      draft: newConversation ? (sameDraft ?? `draft-${++this.draftCount}`) : undefined,
      screenGeneration: this.screenGeneration,
      status: 'waiting',
      attempts: 0,
    };
    this._outbox = [...this._outbox, q];
    this.saveOutbox();
    const goesNow = !this.delivering && (this.network?.online ?? true);
    if (!goesNow) {
      this.show();
      this.notify();
      if (!this.delivering) this.scheduleRetry(retryDelayMs(1));
      return;
    }
    await this.pump();
  }

  /** Sends again the question of `message` now (all waiting ones when none is named). */
  async resend(message?: Message): Promise<void> {
    for (const q of this._outbox) {
      if (message === undefined || q.message === message) {
        if (q.status === 'failed') {
          q.status = 'waiting';
          delete q.reason;
        }
        q.attempts = 0;
      }
    }
    this.saveOutbox();
    await this.pump();
  }

  /** Removes the question of `message` (the last failed or waiting one when none is named), unless it is on its way. */
  discardQuestion(message?: Message): void {
    const q = message === undefined ? [...this._outbox].reverse().find((o) => o !== this.delivering) : this._outbox.find((o) => o.message === message);
    if (!q || q === this.delivering) return;
    this._outbox = this._outbox.filter((o) => o !== q);
    this.saveOutbox();
    this._error = undefined;
    this.show();
    this.notify();
  }

  private sendWaiting(): void {
    this.pump().catch(() => {
      // A malformed answer leaves the question not sent, on screen.
    });
  }

  private scheduleRetry(ms: number): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.sendWaiting();
    }, ms);
    unref(this.retryTimer);
  }

  /** Sends the waiting questions, one after another, until none waits or the backend is away. */
  private async pump(): Promise<void> {
    if (this.delivering) return;
    if (this.retryTimer !== undefined) {
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
    }
    const account = this.accountGeneration;
    for (;;) {
      const q = this._outbox.find((o) => o.status === 'waiting');
      if (!q || account !== this.accountGeneration) return;
      const went = await this.deliver(q);
      if (!went) {
        if (account === this.accountGeneration && this._outbox.includes(q) && q.status === 'waiting') {
          this.scheduleRetry(retryDelayMs(q.attempts));
        }
        return;
      }
    }
  }

  /** One attempt; false when the backend could not be reached (the question waits). */
  private async deliver(q: OutboxQuestion): Promise<boolean> {
    const account = this.accountGeneration;
    this.delivering = q;
    q.status = 'sending';
    if (this.onScreen(q)) this._error = undefined;
    this.show();
    this.notify();

    let answer: unknown;
    let reply: ChatReply;
    try {
      try {
        answer = await this.api.post(
          '/api/chat',
          chatQuestionBody(q.text, q.conversationId, q.moduleKey, q.image, q.requestId, q.animalId),
          chatTimeoutMs,
        );
        reply = ChatReply.fromJson(answer);
      } catch (e) {
        if (account !== this.accountGeneration) return true;
        if (!(e instanceof ApiException)) {
          q.status = 'failed';
          throw e;
        }
        if (e.code === NETWORK) {
          q.status = 'waiting';
          q.attempts += 1;
          return false;
        }
        if (refusalCodes.has(e.code) && this._returned === undefined && !this._outbox.some((o) => o !== q && o.message.text === q.text)) {
          this._outbox = this._outbox.filter((o) => o !== q);
          this.saveOutbox();
          this._returned = { text: q.text, image: q.image };
          if (this.onScreen(q) || q.conversationId === this._activeId) this._error = e.message;
        } else {
          q.status = 'failed';
          q.reason = e.message;
          this.saveOutbox();
        }
        return true;
      }
      // Signed out meanwhile: a reload now would ask with no token or with the next user's.
      if (account !== this.accountGeneration) return true;
      const here = this.onScreen(q);
      this._outbox = this._outbox.filter((o) => o !== q);
      if (q.draft !== undefined) {
        // The rest of this new conversation's questions go into the conversation it now is.
        for (const o of this._outbox) if (o.draft === q.draft && o.conversationId === undefined) o.conversationId = reply.conversationId;
      }
      this.saveOutbox();
      this.usage = { status: reply.usage, day: utcDay(this.now()) };
      if (!here) {
        // The user has moved on. The list may now hold a new conversation; its failure is
        // nobody's business on the screen that is shown now.
        this.show();
        await this.loadConversations().catch((e: unknown) => {
          if (!(e instanceof ApiException)) throw e;
        });
        return true;
      }
      const exchange = isJsonObject(answer) && Array.isArray(answer.assistantMessages) ? [answer.userMessage, ...answer.assistantMessages] : [];
      this._thread = Object.freeze([...this._thread, reply.userMessage, ...reply.assistantMessages]);
      this._rawThread = [...this._rawThread, ...exchange];
      this._threadSaved = false;
      const isNew = reply.conversationId !== this._activeId;
      this._activeId = reply.conversationId;
      this.show();
      void this.copy?.writeThread(reply.conversationId, this._rawThread);
      const screen = this.screenGeneration;
      try {
        if (!isNew) await this.refreshTitle();
        else await this.loadConversations();
      } catch (e) {
        if (!(e instanceof ApiException)) throw e;
        if (account === this.accountGeneration && screen === this.screenGeneration) this._error = e.message;
      }
      return true;
    } finally {
      // After a reset the flag belongs to whatever the next session sends.
      if (account === this.accountGeneration) {
        if (this.delivering === q) this.delivering = undefined;
        this.show();
      }
      this.notify();
    }
  }

  /** A free conversation gets its title from the backend after its first exchange. */
  private async refreshTitle(): Promise<void> {
    const active = this.activeConversation;
    if (active && active.moduleKey === undefined && this._messages.length < 4) await this.loadConversations();
  }
  /**
   * Gives a conversation the user's own title. The backend's answer replaces the entry in the
   * list; an older reload still on its way is then not applied over it. Failures (the
   * backend's refusal of the title among them) reach the caller, which shows them.
   */
  async renameConversation(id: string, title: string): Promise<void> {
    const account = this.accountGeneration;
    const renamed = Conversation.fromJson(await this.api.patch('/api/conversations/' + id, renameBody(title)));
    if (account !== this.accountGeneration) return;
    this.listApplied = ++this.listRequest;
    this._conversations = Object.freeze(this._conversations.map((c) => (c.id === renamed.id ? renamed : c)));
    if (!this._listSaved) void this.copy?.write('conversations', conversationListJson(this._conversations));
    this.notify();
  }

  /**
   * Deletes a conversation with its messages. When it is the one on screen, the screen turns
   * to a new conversation, as if the user had started one; a question still out for it is then
   * dropped from view like any answer to a conversation left behind. Failures reach the caller.
   */
  async deleteConversation(id: string): Promise<void> {
    const account = this.accountGeneration;
    await this.api.delete('/api/conversations/' + id);
    if (account !== this.accountGeneration) return;
    this.listApplied = ++this.listRequest;
    this.deleted.add(id);
    this._conversations = Object.freeze(this._conversations.filter((c) => c.id !== id));
    // Nothing of a deleted conversation stays on the device.
    void this.copy?.removeThread(id);
    if (!this._listSaved) void this.copy?.write('conversations', conversationListJson(this._conversations));
    if (this._activeId === id) {
      this.startNew();
      return;
    }
    this.notify();
  }

  /** Whether this user deleted the conversation during this session: its old addresses lead nowhere. */
  wasDeleted(id: string): boolean {
    return this.deleted.has(id);
  }

  /** A new, not yet stored conversation: the welcome view. The list and `sending` stay. */
  startNew(): void {
    this.screenGeneration += 1;
    this.navigationGeneration += 1;
    this._activeId = undefined;
    this._openFailed = undefined;
    this._thread = Object.freeze([]);
    this._rawThread = [];
    this._threadSaved = false;
    this._error = undefined;
    this.show();
    this.notify();
  }

  /** Forgets everything of the previous user, the outbox too (the offline copy goes with the session). */
  reset(): void {
    this.accountGeneration += 1;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.delivering = undefined;
    this.usage = undefined;
    this.deleted = new Set();
    this._conversations = Object.freeze([]);
    this._listSaved = false;
    this._outbox = [];
    this._returned = undefined;
    this.listApplied = 0;
    this.listRequest = 0;
    this.startNew();
  }
}
