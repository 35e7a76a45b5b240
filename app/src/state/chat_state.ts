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
import { ApiException, type ApiClient } from '../services/api_client';
import { Observable } from './observable';

export const chatTimeoutMs = 150_000;

/** From this many questions left in the day on, the chat screen says how many. */
export const fewQuestionsLeft = 3;

/** The backend counts questions per UTC day. */
const utcDay = (d: Date): string => d.toISOString().slice(0, 10);

/**
 * The consultation: the conversation list, the open conversation, its messages, whether a
 * question awaits its answer, and the text of the last failure. Lists are replaced as a
 * whole, never changed in place.
 *
 * Answers that arrive late. Nothing stops the user from moving on while a request is out, so
 * two markers decide whether an answer still belongs on screen:
 * - `screen` moves whenever the shown conversation is replaced (startNew, reset, and an
 *   openConversation that succeeds, which openModule ends with). A question's reply is put
 *   into `messages` and `activeId` only if `screen` has not moved since the question was
 *   sent; otherwise the reply is dropped from view (it is stored by the backend and shows
 *   when that conversation is opened), its error is not shown under another conversation,
 *   and only the conversation list is reloaded. `sending` is cleared either way.
 * - `account` moves on reset, when the session ends. An answer to a request of the previous
 *   user (list, conversation, module) is dropped entirely, so nothing of theirs survives a
 *   sign-out into the next user's screen, and a late question reply starts no request of
 *   its own (it would go out without a token or with the next user's).
 *
 * Reopening the conversation that is on screen (its sidebar row, or its module card) does
 * not leave it: `screen` stays, and a question still out keeps its message at the end of the
 * reloaded list (the backend stores a question only together with its answer), so the
 * answer lands under it when it comes.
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
  private _messages: readonly Message[] = Object.freeze([]);
  private _sending = false;
  private _error: string | undefined;
  // The quota as the last answer left it, with the UTC day it belongs to.
  private usage: { status: UsageStatus; day: string } | undefined;

  private screen = 0;
  private account = 0;
  private navigation = 0;
  private listRequest = 0;
  private listApplied = 0;
  // The question whose answer `sending` waits for, with its message shown at once; reset forgets it.
  private question: { message: Message } | undefined;

  constructor(
    private readonly api: ApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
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

  get activeConversation(): Conversation | undefined {
    if (this._activeId === undefined) return undefined;
    return this._conversations.find((c) => c.id === this._activeId);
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

  /** Catches nothing: a failure leaves the list as it was and reaches the caller. */
  async loadConversations(): Promise<void> {
    const account = this.account;
    const request = ++this.listRequest;
    const items = conversationListFromJson(await this.api.get('/api/conversations'));
    if (account !== this.account || request < this.listApplied) return;
    this.listApplied = request;
    this._conversations = Object.freeze(items);
    this.notify();
  }

  async openConversation(id: string): Promise<void> {
    const account = this.account;
    const navigation = ++this.navigation;
    this._error = undefined;
    let thread: ConversationThread;
    try {
      thread = ConversationThread.fromJson(await this.api.get('/api/conversations/' + id));
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (account !== this.account || navigation !== this.navigation) return;
      this._error = e.message;
      this.notify();
      return;
    }
    if (account !== this.account || navigation !== this.navigation) return;
    const pending = this.question?.message;
    if (thread.id === this._activeId && pending && this._messages.includes(pending)) {
      this._messages = Object.freeze([...thread.messages, pending]);
    } else {
      this.screen += 1;
      this._activeId = thread.id;
      this._messages = thread.messages;
    }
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
      this._error = e.message;
      this.notify();
      return;
    }
    if (movedOn()) return;
    await this.openConversation(conversation.id);
  }

  /** Refused while a question is in flight. The question shows at once, with its photo. */
  async send(text: string, image?: OutgoingImage, animalId?: string): Promise<void> {
    if (this._sending) return;
    const screen = this.screen;
    const account = this.account;
    this._error = undefined;
    this._sending = true;
    const at = this.now();
    const optimistic = new Message('local-' + at.getTime(), 'user', text, undefined, image?.dataUri, at.toISOString());
    const question = { message: optimistic };
    this.question = question;
    this._messages = Object.freeze([...this._messages, optimistic]);
    this.notify();

    try {
      const answer = await this.api.post(
        '/api/chat',
        chatQuestionBody(text, this._activeId, this.activeConversation?.moduleKey, image, animalId),
        chatTimeoutMs,
      );
      const reply = ChatReply.fromJson(answer);
      // Signed out meanwhile: a reload now would ask with no token or with the next user's.
      if (account !== this.account) return;
      this.usage = { status: reply.usage, day: utcDay(this.now()) };
      if (screen !== this.screen) {
        // The user has moved on. The list may now hold a new conversation; its failure is
        // nobody's business on the screen that is shown now.
        await this.loadConversations().catch((e: unknown) => {
          if (!(e instanceof ApiException)) throw e;
        });
        return;
      }
      this._messages = Object.freeze([
        ...this._messages.filter((m) => m !== optimistic),
        reply.userMessage,
        ...reply.assistantMessages,
      ]);
      if (reply.conversationId === this._activeId) {
        await this.refreshTitle();
      } else {
        this._activeId = reply.conversationId;
        await this.loadConversations();
      }
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      // The question stays on screen without answer; nothing is retried.
      if (screen === this.screen) this._error = e.message;
    } finally {
      // After a reset the flag belongs to whatever the next session sends.
      if (this.question === question) {
        this.question = undefined;
        this._sending = false;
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
    this._conversations = Object.freeze(this._conversations.filter((c) => c.id !== id));
    if (this._activeId === id) {
      this.startNew();
      return;
    }
    this.notify();
  }

  /** A new, not yet stored conversation: the welcome view. The list and `sending` stay. */
  startNew(): void {
    this.screen += 1;
    this.navigation += 1;
    this._activeId = undefined;
    this._messages = Object.freeze([]);
    this._error = undefined;
    this.notify();
  }

  /** Forgets everything of the previous user. */
  reset(): void {
    this.account += 1;
    this.usage = undefined;
    this._conversations = Object.freeze([]);
    this._sending = false;
    this.question = undefined;
    this.startNew();
  }
}
