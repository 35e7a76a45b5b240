import {
  ChatReply,
  Conversation,
  ConversationThread,
  Message,
  chatQuestionBody,
  moduleChoiceBody,
  type ModuleKey,
  type OutgoingImage,
  type UsageStatus,
} from '../models/chat';
import { isJsonObject } from '../models/json';
import { ApiException, CANCELLED, NETWORK, type ApiClient } from '../services/api_client';
import type { NetworkState } from './network_state';
import type { OfflineCopy } from './offline_copy';
import { ConversationList } from './conversation_list';
import { Observable } from './observable';
import { QuestionOutbox, retryDelayMs, type OutboxQuestion, type OutboxStatus, type SendingStage } from './question_outbox';

export const chatTimeoutMs = 150_000;

/** Refusals of the question itself: sending it again would be refused again. */
const refusalCodes: ReadonlySet<string> = new Set(['VALIDATION', 'DAILY_LIMIT_REACHED']);

export type { OutboxStatus, SendingStage } from './question_outbox';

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
  private readonly list: ConversationList;
  private _activeId: string | undefined;
  // The open conversation as stored, and as it is shown (with the outbox's questions for it).
  private _thread: readonly Message[] = Object.freeze([]);
  private _rawThread: readonly unknown[] = [];
  private _messages: readonly Message[] = Object.freeze([]);
  private _error: string | undefined;
  // The open conversation could not be opened: its id, for the retry.
  private _openFailed: string | undefined;
  private _threadSaved = false;
  private readonly outbox: QuestionOutbox;
  // The question out now, if any.
  private delivering: OutboxQuestion | undefined;
  private _returned: ReturnedQuestion | undefined;
  // The quota as the last answer left it, with the UTC day it belongs to.
  private usage: { status: UsageStatus; day: string } | undefined;

  private screenGeneration = 0;
  private accountGeneration = 0;
  private navigationGeneration = 0;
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
    this.list = new ConversationList(api, this.copy);
    this.outbox = new QuestionOutbox(this.copy);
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
    return this.list.items;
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
    return this.list.saved;
  }

  /** The open conversation on screen is the saved copy. */
  get threadSaved(): boolean {
    return this._threadSaved;
  }

  /** Questions wait in the outbox. */
  get questionPending(): boolean {
    return !this.outbox.isEmpty;
  }

  /** Where `message` stands when it is one of the outbox's questions; undefined for any other. */
  outboxStatus(message: Message): OutboxStatus | undefined {
    return this.outbox.of(message)?.status;
  }

  /** Why the outbox's question for `message` failed, when it has. */
  outboxReason(message: Message): string | undefined {
    return this.outbox.of(message)?.reason;
  }

  /** Where the question of `message` is while it is sent: its photo going out, or the answer being made. */
  outboxStage(message: Message): SendingStage | undefined {
    const q = this.outbox.of(message);
    return q?.status === 'sending' ? q.stage : undefined;
  }

  /** The question of `message` waits only for the one on its way before it. */
  outboxQueued(message: Message): boolean {
    const q = this.outbox.of(message);
    return q?.status === 'waiting' && this.delivering !== undefined;
  }

  /** How much of the question of `message` has gone out (0 to 1), while its photo goes. */
  outboxProgress(message: Message): number | undefined {
    const q = this.outbox.of(message);
    return q?.stage === 'uploading' ? q.progress : undefined;
  }

  /**
   * Takes the question of `message` back, whether it waits or is on its way. One on its way is
   * stopped, and the backend is told, so that an answer not yet stored is never made and costs
   * no question of the day (the request id keeps a late one from being stored twice).
   */
  cancelQuestion(message: Message): void {
    const q = this.outbox.of(message);
    if (!q) return;
    if (q === this.delivering) {
      q.controller?.abort();
      this.api.post('/api/chat/cancel', { requestId: q.requestId }).catch(() => {
        // Offline or refused: the answer is then stored and counted as if it had been waited for.
      });
    }
    this.outbox.remove(q);
    this._error = undefined;
    this.show();
    this.notify();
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
    return this.list.find(this._activeId);
  }

  /** Questions wait for their answers in conversations that are not on screen. */
  get awaitingAnswerElsewhere(): boolean {
    return this.outbox.questions.some((q) => !this._messages.includes(q.message));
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

  /** Whether the session of this moment still holds when asked later. */
  private sessionHolds(): () => boolean {
    const account = this.accountGeneration;
    return () => account === this.accountGeneration;
  }

  private onScreen(q: OutboxQuestion): boolean {
    if (q.conversationId !== this._activeId) return false;
    return q.conversationId !== undefined || q.screenGeneration === this.screenGeneration;
  }

  /** Recomputes the messages shown: the stored ones, then the outbox's questions that are here. */
  private show(): void {
    const here = this.outbox.questions.filter((q) => this.onScreen(q)).map((q) => q.message);
    this._messages = Object.freeze([...this._thread, ...here]);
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
    let changed = this.list.showSaved(list);
    const saved = this.outbox.restore(outbox, this.screenGeneration);
    if (saved.length > 0) {
      this.show();
      changed = true;
    }
    if (changed) this.notify();
    if (saved.length > 0) this.sendWaiting();
  }

  /** Catches nothing: a failure leaves the list as it was and reaches the caller. */
  async loadConversations(): Promise<void> {
    if (await this.list.load(this.sessionHolds())) this.notify();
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
      if (!this.list.find(conversation.id)) await this.loadConversations();
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (movedOn()) return;
      // Offline, a module already in the list opens from its saved copy.
      const known = e.code === NETWORK && this.copy ? this.list.items.find((c) => c.moduleKey === moduleKey) : undefined;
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
    const n = this.outbox.questions.length;
    const q: OutboxQuestion = {
      requestId: this.newRequestId(),
      text,
      image,
      conversationId: this._activeId,
      moduleKey: this.activeConversation?.moduleKey,
      ...(animalId === undefined ? {} : { animalId }),
      message: new Message(`local-${at.getTime()}${n > 0 ? `-${n}` : ''}`, 'user', text, undefined, image?.dataUri, at.toISOString()),
      // Questions asked on one welcome view belong to one new conversation.
      draft: newConversation ? this.outbox.draftFor(this.screenGeneration) : undefined,
      screenGeneration: this.screenGeneration,
      status: 'waiting',
      attempts: 0,
    };
    this.outbox.add(q);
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
    for (const q of this.outbox.questions) {
      if (message === undefined || q.message === message) {
        if (q.status === 'failed') {
          q.status = 'waiting';
          delete q.reason;
        }
        q.attempts = 0;
      }
    }
    this.outbox.save();
    await this.pump();
  }

  /** Removes the question of `message` (the last failed or waiting one when none is named), unless it is on its way. */
  discardQuestion(message?: Message): void {
    const q = message === undefined ? [...this.outbox.questions].reverse().find((o) => o !== this.delivering) : this.outbox.of(message);
    if (!q || q === this.delivering) return;
    this.outbox.remove(q);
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
    this.outbox.retryIn(ms, () => this.sendWaiting());
  }

  /** Sends the waiting questions, one after another, until none waits or the backend is away. */
  private async pump(): Promise<void> {
    if (this.delivering) return;
    this.outbox.cancelRetry();
    const account = this.accountGeneration;
    for (;;) {
      const q = this.outbox.nextWaiting();
      if (!q || account !== this.accountGeneration) return;
      const went = await this.deliver(q);
      if (!went) {
        if (account === this.accountGeneration && this.outbox.includes(q) && q.status === 'waiting') {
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
    q.stage = q.image ? 'uploading' : 'answering';
    q.progress = 0;
    const controller = (q.controller = new AbortController());
    if (this.onScreen(q)) this._error = undefined;
    this.show();
    this.notify();
    const onUploadProgress = (sent: number, total: number) => {
      const progress = total > 0 ? sent / total : 1;
      const stage: SendingStage = progress >= 1 ? 'answering' : 'uploading';
      // A redraw for each whole twentieth is enough to see it move on a slow link.
      if (stage === q.stage && Math.floor(progress * 20) === Math.floor((q.progress ?? 0) * 20)) return;
      q.progress = progress;
      q.stage = stage;
      if (account === this.accountGeneration) this.notify();
    };

    let answer: unknown;
    let reply: ChatReply;
    try {
      try {
        answer = await this.api.post(
          '/api/chat',
          chatQuestionBody(q.text, q.conversationId, q.moduleKey, q.image, q.requestId, q.animalId),
          chatTimeoutMs,
          { signal: controller.signal, ...(q.image ? { onUploadProgress } : {}) },
        );
        reply = ChatReply.fromJson(answer);
      } catch (e) {
        if (account !== this.accountGeneration) return true;
        if (!(e instanceof ApiException)) {
          q.status = 'failed';
          throw e;
        }
        // Taken back by the keeper: it has left the outbox already.
        if (e.code === CANCELLED) return true;
        if (e.code === NETWORK) {
          q.status = 'waiting';
          q.attempts += 1;
          return false;
        }
        if (refusalCodes.has(e.code) && this._returned === undefined) {
          this.outbox.remove(q);
          this._returned = { text: q.text, image: q.image };
          if (this.onScreen(q) || q.conversationId === this._activeId) this._error = e.message;
        } else {
          q.status = 'failed';
          q.reason = e.message;
          this.outbox.save();
        }
        return true;
      }
      // Signed out meanwhile: a reload now would ask with no token or with the next user's.
      if (account !== this.accountGeneration) return true;
      const here = this.onScreen(q);
      this.outbox.remove(q);
      if (q.draft !== undefined) this.outbox.adopt(q.draft, reply.conversationId);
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
      delete q.stage;
      delete q.progress;
      delete q.controller;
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
    if (await this.list.rename(id, title, this.sessionHolds())) this.notify();
  }

  /**
   * Deletes a conversation with its messages. When it is the one on screen, the screen turns
   * to a new conversation, as if the user had started one; a question still out for it is then
   * dropped from view like any answer to a conversation left behind. Failures reach the caller.
   */
  async deleteConversation(id: string): Promise<void> {
    if (!(await this.list.remove(id, this.sessionHolds()))) return;
    if (this._activeId === id) {
      this.startNew();
      return;
    }
    this.notify();
  }

  /** Whether this user deleted the conversation during this session: its old addresses lead nowhere. */
  wasDeleted(id: string): boolean {
    return this.list.wasDeleted(id);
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
    this.outbox.clear();
    this.delivering = undefined;
    this.usage = undefined;
    this.list.reset();
    this._returned = undefined;
    this.startNew();
  }
}
