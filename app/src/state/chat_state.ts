import { decodeBase64 } from '../models/base64';
import {
  ChatReply,
  Conversation,
  ConversationThread,
  Message,
  chatQuestionBody,
  conversationListFromJson,
  moduleChoiceBody,
  moduleKeyFromJson,
  renameBody,
  type ModuleKey,
  OutgoingImage,
  type ImageMimeType,
  type UsageStatus,
} from '../models/chat';
import { isJsonObject } from '../models/json';
import { ApiException, NETWORK, type ApiClient } from '../services/api_client';
import type { NetworkState } from './network_state';
import type { OfflineCopy } from './offline_copy';
import { Observable } from './observable';

export const chatTimeoutMs = 150_000;

/** Refusals of the question itself: sending it again would be refused again. */
const refusalCodes: ReadonlySet<string> = new Set(['VALIDATION', 'DAILY_LIMIT_REACHED']);

/** Where a question that has no answer yet stands. */
export type OutboxStatus = 'waiting' | 'sending' | 'failed';

/** A question the user has asked that has no stored answer yet; kept in the offline copy. */
interface OutboxQuestion {
  readonly requestId: string;
  readonly text: string;
  readonly image: OutgoingImage | undefined;
  readonly conversationId: string | undefined;
  readonly moduleKey: ModuleKey | undefined;
  /** The herd animal it is about (its card's schedule). */
  readonly animalId?: string;
  /** The message shown for it until the stored one replaces it. */
  readonly message: Message;
  /** For a new conversation: the screen it belongs to (that of the welcome view it was asked on). */
  screen: number;
}

/** A question the backend refused, handed back to the composer. */
export interface ReturnedQuestion {
  readonly text: string;
  readonly image: OutgoingImage | undefined;
}

export interface ChatStateOptions {
  /** The saved copy to show at once and without a connection. */
  copy?: OfflineCopy;
  /** A question waiting for the connection is sent when it comes back. */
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

function outboxToJson(q: OutboxQuestion): object {
  return {
    requestId: q.requestId,
    text: q.text,
    image: q.image ? q.image.toJson() : null,
    conversationId: q.conversationId ?? null,
    moduleKey: q.moduleKey ?? null,
    animalId: q.animalId ?? null,
    messageId: q.message.id,
    createdAt: q.message.createdAt,
  };
}

function outboxFromJson(v: unknown, screen: number): OutboxQuestion | undefined {
  if (!isJsonObject(v)) return undefined;
  const { requestId, text, image, conversationId, moduleKey, animalId, messageId, createdAt } = v;
  if (typeof requestId !== 'string' || typeof text !== 'string' || typeof messageId !== 'string' || typeof createdAt !== 'string') {
    return undefined;
  }
  let photo: OutgoingImage | undefined;
  if (isJsonObject(image) && typeof image.data === 'string' && typeof image.mimeType === 'string') {
    const bytes = decodeBase64(image.data);
    if (bytes) photo = new OutgoingImage(image.data, image.mimeType as ImageMimeType, bytes);
  }
  return {
    requestId,
    text,
    image: photo,
    conversationId: typeof conversationId === 'string' ? conversationId : undefined,
    moduleKey: moduleKeyFromJson(moduleKey),
    // A question about one animal keeps it across a restart: its answer is that animal's schedule.
    ...(typeof animalId === 'string' ? { animalId } : {}),
    message: new Message(messageId, 'user', text, undefined, photo?.dataUri, createdAt),
    screen,
  };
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
 * The consultation: the conversation list, the open conversation, its messages, whether a
 * question awaits its answer, and the text of the last failure. Lists are replaced as a
 * whole, never changed in place.
 *
 * Questions are never lost. Each one goes into the outbox with a request id of its own and is
 * shown at once; it leaves the outbox only with its stored answer, or when the backend refuses
 * the question itself (too long, the day's limit), whose text then goes back to the composer.
 * Without a connection it waits and is sent when the connection returns, once; after any other
 * failure it stays as a question not sent, for the user to send again or remove. The request id
 * makes every repeat safe: the backend answers a question it already holds with its first answer.
 * The outbox holds one question: the next can be asked when it is answered or removed.
 *
 * The saved copy (when given) is shown at once, marked as saved (`listSaved`, `threadSaved`),
 * and replaced as soon as the backend answers; without a connection it stays.
 *
 * Answers that arrive late. Nothing stops the user from moving on while a request is out, so
 * two markers decide whether an answer still belongs on screen:
 * - `screen` moves whenever the shown conversation is replaced (startNew, reset, and an
 *   openConversation of another conversation, which openModule ends with). A question's reply
 *   is put into `messages` and `activeId` only if its question was on screen when it was sent
 *   and `screen` has not moved since; otherwise the reply is dropped from view (it is stored
 *   by the backend and shows when that conversation is opened), its error is not shown under
 *   another conversation, and only the conversation list is reloaded.
 * - `account` moves on reset, when the session ends. An answer to a request of the previous
 *   user (list, conversation, module) is dropped entirely, so nothing of theirs survives a
 *   sign-out into the next user's screen, and a late question reply starts no request of
 *   its own (it would go out without a token or with the next user's).
 *
 * Navigations can overlap too: tapping A and then B must show B, whichever answer comes
 * last. `navigation` moves with every openConversation, openModule, startNew and reset; an
 * openConversation whose answer (or error) finds it moved is dropped, and openModule opens
 * its conversation only if nothing was navigated to meanwhile. List reloads are numbered: an
 * answer is applied unless a newer one has been applied already, so a newer reload that
 * fails does not throw away an older one that succeeded.
 *
 * Every answer is read in full before any field changes, so a malformed body never leaves
 * part of the state updated.
 */
export class ChatState extends Observable {
  private _conversations: readonly Conversation[] = Object.freeze([]);
  private _activeId: string | undefined;
  // The open conversation as stored, and as it is shown (with a question of the outbox).
  private _thread: readonly Message[] = Object.freeze([]);
  private _rawThread: readonly unknown[] = [];
  private _messages: readonly Message[] = Object.freeze([]);
  private _sending = false;
  private _error: string | undefined;
  private _listSaved = false;
  private _threadSaved = false;
  private _outbox: OutboxQuestion | undefined;
  private _outboxStatus: OutboxStatus = 'waiting';
  private _returned: ReturnedQuestion | undefined;
  private deleted = new Set<string>();
  // The quota as the last answer left it, with the UTC day it belongs to.
  private usage: { status: UsageStatus; day: string } | undefined;

  private screen = 0;
  private account = 0;
  private navigation = 0;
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
      if (online && !wasOnline) this.sendWaiting();
      wasOnline = online;
    });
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

  get sending(): boolean {
    return this._sending;
  }

  get error(): string | undefined {
    return this._error;
  }

  /** The conversation list on screen is the saved copy; the backend has not answered yet. */
  get listSaved(): boolean {
    return this._listSaved;
  }

  /** The open conversation on screen is the saved copy. */
  get threadSaved(): boolean {
    return this._threadSaved;
  }

  /** A question waits in the outbox: no other can be asked until it is answered or removed. */
  get questionPending(): boolean {
    return this._outbox !== undefined;
  }

  /** Where `message` stands when it is the outbox's question; undefined for any other. */
  outboxStatus(message: Message): OutboxStatus | undefined {
    return this._outbox?.message === message ? this._outboxStatus : undefined;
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

  /**
   * A question waits for its answer but is not on screen (the user has moved on): nothing can be
   * sent before it is answered, and the screen must say why.
   */
  get awaitingAnswerElsewhere(): boolean {
    const q = this._outbox;
    return q !== undefined && !this._messages.includes(q.message);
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
    return this._activeId === undefined && this._messages.length === 0;
  }

  private onScreen(q: OutboxQuestion): boolean {
    if (q.conversationId !== this._activeId) return false;
    return q.conversationId !== undefined || q.screen === this.screen;
  }

  /** Recomputes the messages shown: the stored ones, then the outbox's question when it is here. */
  private show(): void {
    const q = this._outbox;
    this._messages = Object.freeze(q && this.onScreen(q) ? [...this._thread, q.message] : [...this._thread]);
  }

  private saveOutbox(): void {
    void this.copy?.write('outbox', this._outbox ? outboxToJson(this._outbox) : undefined);
  }

  /**
   * Shows the saved conversation list and a question left in the outbox, at start. Starts
   * sending that question when the device is online. Does nothing for a list the backend has given already.
   */
  async restore(): Promise<void> {
    if (!this.copy || this.restored === this.account) return;
    const account = (this.restored = this.account);
    const [list, outbox] = await Promise.all([this.copy.read('conversations'), this.copy.read('outbox')]);
    if (account !== this.account) return;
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
    const q = this._outbox === undefined ? outboxFromJson(outbox, this.screen) : undefined;
    if (q) {
      this._outbox = q;
      this._outboxStatus = 'waiting';
      this.show();
      changed = true;
    }
    if (changed) this.notify();
    if (q && (this.network?.online ?? true)) this.sendWaiting();
  }

  /** Catches nothing: a failure leaves the list as it was and reaches the caller. */
  async loadConversations(): Promise<void> {
    const account = this.account;
    const request = ++this.listRequest;
    const answer = await this.api.get('/api/conversations');
    const items = conversationListFromJson(answer);
    if (account !== this.account || request < this.listApplied) return;
    this.listApplied = request;
    this._conversations = Object.freeze(items);
    this._listSaved = false;
    void this.copy?.write('conversations', answer);
    this.notify();
  }

  /** Shows `thread`; a conversation other than the one on screen is a new screen. */
  private showThread(thread: ConversationThread, raw: readonly unknown[], saved: boolean): void {
    if (thread.id !== this._activeId) {
      this.screen += 1;
      this._activeId = thread.id;
    }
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
   * has not come, so the copy never slows down an opening online.
   */
  async openConversation(id: string): Promise<void> {
    const account = this.account;
    const navigation = ++this.navigation;
    const movedOn = () => account !== this.account || navigation !== this.navigation;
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

  async openModule(moduleKey: ModuleKey): Promise<void> {
    const account = this.account;
    const navigation = ++this.navigation;
    // Once the user has gone elsewhere, this module's conversation and errors are not theirs to see.
    const movedOn = () => account !== this.account || navigation !== this.navigation;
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
   * Asks a question; refused while one is in the outbox. The question shows at once, with its
   * photo, and is sent now when the device is online.
   */
  async send(text: string, image?: OutgoingImage, animalId?: string): Promise<void> {
    if (this._sending || this._outbox) return;
    this._error = undefined;
    const at = this.now();
    const q: OutboxQuestion = {
      requestId: this.newRequestId(),
      text,
      image,
      conversationId: this._activeId,
      moduleKey: this.activeConversation?.moduleKey,
      animalId,
      message: new Message('local-' + at.getTime(), 'user', text, undefined, image?.dataUri, at.toISOString()),
      screen: this.screen,
    };
    this._outbox = q;
    this.saveOutbox();
    if (this.network && !this.network.online) {
      this._outboxStatus = 'waiting';
      this.show();
      this.notify();
      return;
    }
    await this.deliver(q);
  }

  /** Sends the question that was not sent again. */
  async resend(): Promise<void> {
    const q = this._outbox;
    if (q && !this._sending) await this.deliver(q);
  }

  /** Removes the question that was not sent. */
  discardQuestion(): void {
    if (!this._outbox || this._sending) return;
    this._outbox = undefined;
    this.saveOutbox();
    this._error = undefined;
    this.show();
    this.notify();
  }

  private sendWaiting(): void {
    const q = this._outbox;
    if (q && !this._sending) {
      this.deliver(q).catch(() => {
        // A malformed answer leaves the question not sent, on screen.
      });
    }
  }

  private async deliver(q: OutboxQuestion): Promise<void> {
    if (this._sending || this._outbox !== q) return;
    const account = this.account;
    const here = this.onScreen(q);
    const screen = this.screen;
    const stillHere = () => here && screen === this.screen;
    this._error = undefined;
    this._sending = true;
    this._outboxStatus = 'sending';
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
        if (account !== this.account) return;
        if (!(e instanceof ApiException)) throw e;
        if (refusalCodes.has(e.code)) {
          this._outbox = undefined;
          this.saveOutbox();
          this._returned = { text: q.text, image: q.image };
        }
        if (stillHere()) this._error = e.message;
        return;
      }
      // Signed out meanwhile: a reload now would ask with no token or with the next user's.
      if (account !== this.account) return;
      this._outbox = undefined;
      this.saveOutbox();
      this.usage = { status: reply.usage, day: utcDay(this.now()) };
      if (!stillHere()) {
        // The user has moved on. The list may now hold a new conversation; its failure is
        // nobody's business on the screen that is shown now.
        this.show();
        await this.loadConversations().catch((e: unknown) => {
          if (!(e instanceof ApiException)) throw e;
        });
        return;
      }
      const exchange = isJsonObject(answer) && Array.isArray(answer.assistantMessages) ? [answer.userMessage, ...answer.assistantMessages] : [];
      this._thread = Object.freeze([...this._thread, reply.userMessage, ...reply.assistantMessages]);
      this._rawThread = [...this._rawThread, ...exchange];
      this._threadSaved = false;
      this.show();
      void this.copy?.writeThread(reply.conversationId, this._rawThread);
      try {
        if (reply.conversationId === this._activeId) {
          await this.refreshTitle();
        } else {
          this._activeId = reply.conversationId;
          await this.loadConversations();
        }
      } catch (e) {
        if (!(e instanceof ApiException)) throw e;
        if (account === this.account && screen === this.screen) this._error = e.message;
      }
    } finally {
      // After a reset the flag belongs to whatever the next session sends.
      if (account === this.account) {
        this._sending = false;
        if (this._outbox === q) this._outboxStatus = 'failed';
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
    const account = this.account;
    const renamed = Conversation.fromJson(await this.api.patch('/api/conversations/' + id, renameBody(title)));
    if (account !== this.account) return;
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
    const account = this.account;
    await this.api.delete('/api/conversations/' + id);
    if (account !== this.account) return;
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
    this.screen += 1;
    this.navigation += 1;
    this._activeId = undefined;
    this._thread = Object.freeze([]);
    this._rawThread = [];
    this._threadSaved = false;
    this._error = undefined;
    this.show();
    this.notify();
  }

  /** Forgets everything of the previous user, the outbox too (the offline copy goes with the session). */
  reset(): void {
    this.account += 1;
    this.usage = undefined;
    this.deleted = new Set();
    this._conversations = Object.freeze([]);
    this._listSaved = false;
    this._sending = false;
    this._outbox = undefined;
    this._returned = undefined;
    this.listApplied = 0;
    this.listRequest = 0;
    this.startNew();
  }
}
