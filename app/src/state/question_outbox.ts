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
}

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
