// The questions the keeper has asked that have no stored answer yet, in the order they were
// asked, as the saved copy keeps them across a restart.
import { decodeBase64 } from '../models/base64';
import { Message, moduleKeyFromJson, OutgoingImage, type ImageMimeType, type ModuleKey } from '../models/chat';
import { isJsonObject } from '../models/json';

/**
 * Where a question stands: `waiting` for the backend to be reachable (it goes by itself),
 * `sending` now, `failed` for a reason that sending again by itself would not mend.
 */
export type OutboxStatus = 'waiting' | 'sending' | 'failed';

export interface OutboxQuestion {
  readonly requestId: string;
  readonly text: string;
  readonly image: OutgoingImage | undefined;
  /**
   * The stored conversation it belongs to. A question asked on a new conversation has none
   * until the first question of that conversation is answered; it then takes its id.
   */
  conversationId: string | undefined;
  readonly moduleKey: ModuleKey | undefined;
  /** The herd animal it is about (its card's schedule). */
  readonly animalId?: string;
  /** The message shown for it until the stored one replaces it. */
  readonly message: Message;
  /**
   * For a question of a new conversation: which new conversation. Questions asked on the same
   * welcome view share it, and so end up in one conversation.
   */
  readonly draft: string | undefined;
  /** The screen generation of the welcome view it was asked on (new conversations only). */
  screenGeneration: number;
  status: OutboxStatus;
  /** Why it failed, as the backend or the network said it. */
  reason?: string;
  /** Network failures in a row: the pause before the next attempt grows with them. */
  attempts: number;
  /** While it is sent: its photo going out, then the answer being made. */
  stage?: SendingStage;
  /** How much of it has gone out (0 to 1) while its photo goes. */
  progress?: number;
  /** Ends the attempt on its way. */
  controller?: AbortController;
}

export type SendingStage = 'uploading' | 'answering';

/** The pause before the next attempt after `attempts` network failures in a row. */
export function retryDelayMs(attempts: number): number {
  return Math.min(2_000 * 2 ** Math.max(0, attempts - 1), 60_000);
}

export function outboxToJson(questions: readonly OutboxQuestion[]): object[] {
  return questions.map((q) => ({
    requestId: q.requestId,
    text: q.text,
    image: q.image ? q.image.toJson() : null,
    conversationId: q.conversationId ?? null,
    moduleKey: q.moduleKey ?? null,
    animalId: q.animalId ?? null,
    draft: q.draft ?? null,
    messageId: q.message.id,
    createdAt: q.message.createdAt,
    ...(q.status === 'failed' ? { failed: q.reason ?? '' } : {}),
  }));
}

function questionFromJson(v: unknown, screenGeneration: number): OutboxQuestion | undefined {
  if (!isJsonObject(v)) return undefined;
  const { requestId, text, image, conversationId, moduleKey, animalId, draft, messageId, createdAt, failed } = v;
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
    draft: typeof draft === 'string' ? draft : typeof conversationId === 'string' ? undefined : 'restored',
    screenGeneration,
    status: typeof failed === 'string' ? 'failed' : 'waiting',
    ...(typeof failed === 'string' && failed !== '' ? { reason: failed } : {}),
    attempts: 0,
  };
}

/** The saved outbox; a copy of an older version held one question, not a list. */
export function outboxFromJson(v: unknown, screenGeneration: number): OutboxQuestion[] {
  const items = Array.isArray(v) ? v : v === undefined || v === null ? [] : [v];
  const questions: OutboxQuestion[] = [];
  for (const item of items) {
    const q = questionFromJson(item, screenGeneration);
    if (q && !questions.some((o) => o.requestId === q.requestId)) questions.push(q);
  }
  return questions;
}

/**
 * The questions waiting for their answers, in the order they were asked, kept in the saved copy
 * whenever they change, with the timer of the next attempt. Not observable itself: the chat
 * state that owns it tells its listeners.
 */
export class QuestionOutbox {
  private _questions: OutboxQuestion[] = [];
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private draftCount = 0;

  constructor(private readonly copy: { write(key: string, value: unknown): Promise<void> } | undefined) {}

  get questions(): readonly OutboxQuestion[] {
    return this._questions;
  }

  get isEmpty(): boolean {
    return this._questions.length === 0;
  }

  of(message: Message): OutboxQuestion | undefined {
    return this._questions.find((q) => q.message === message);
  }

  includes(q: OutboxQuestion): boolean {
    return this._questions.includes(q);
  }

  /** The next question to send: the first that waits. */
  nextWaiting(): OutboxQuestion | undefined {
    return this._questions.find((q) => q.status === 'waiting');
  }

  /** The new conversation of the welcome view `screenGeneration`: the one its earlier questions went to, or a new one. */
  draftFor(screenGeneration: number): string {
    const earlier = this._questions.find((q) => q.conversationId === undefined && q.screenGeneration === screenGeneration)?.draft;
    return earlier ?? `draft-${++this.draftCount}`;
  }

  add(q: OutboxQuestion): void {
    this._questions = [...this._questions, q];
    this.save();
  }

  remove(q: OutboxQuestion): void {
    this._questions = this._questions.filter((o) => o !== q);
    this.save();
  }

  /** The rest of a new conversation's questions go into the conversation it has become. */
  adopt(draft: string, conversationId: string): void {
    for (const q of this._questions) if (q.draft === draft && q.conversationId === undefined) q.conversationId = conversationId;
    this.save();
  }

  /** Puts questions of the saved copy first, those not held already; returns them. */
  restore(value: unknown, screenGeneration: number): OutboxQuestion[] {
    const known = new Set(this._questions.map((q) => q.requestId));
    const saved = outboxFromJson(value, screenGeneration).filter((q) => !known.has(q.requestId));
    if (saved.length > 0) this._questions = [...saved, ...this._questions];
    return saved;
  }

  save(): void {
    void this.copy?.write('outbox', this._questions.length > 0 ? outboxToJson(this._questions) : undefined);
  }

  retryIn(ms: number, attempt: () => void): void {
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      attempt();
    }, ms);
    (this.retryTimer as { unref?: () => void }).unref?.();
  }

  cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** Forgets every question (the saved copy goes with the session by itself). */
  clear(): void {
    this.cancelRetry();
    this._questions = [];
  }
}
