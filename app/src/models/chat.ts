// Records of a consultation and the JSON bodies they travel in. Plain TypeScript.

import type { ImageMimeType } from '@mavrona/contract/enums';
import { decodeBase64 } from './base64';
import { Bilingual, requireBilingual } from './bilingual';
import { AssistantBlock, type Block } from './blocks';
import { moduleKeyFromJson, type ModuleKey } from './module_key';
import {
  asObject,
  optionalString,
  readObjects,
  requireArray,
  requireNumber,
  requireObject,
  requireString,
  type JsonObject,
} from './json';

export { moduleKeyFromJson, moduleKeys, type ModuleKey } from './module_key';
export type { ImageMimeType };

export type MessageRole = 'user' | 'assistant';

/** Exactly "USER" is the user; everything else, including absence, is the assistant. */
export function messageRoleFromJson(value: unknown): MessageRole {
  return value === 'USER' ? 'user' : 'assistant';
}


/**
 * The bytes of a data URI's Base64 part, or undefined for no value, another kind of address,
 * a missing comma or text that is not strict Base64. The media type is not examined.
 */
export function decodeDataUri(value: string | null | undefined): Uint8Array | undefined {
  if (value === undefined || value === null || !value.startsWith('data:')) return undefined;
  const comma = value.indexOf(',');
  if (comma < 0) return undefined;
  return decodeBase64(value, comma + 1);
}

export class Conversation {
  constructor(
    readonly id: string,
    readonly title: Bilingual,
    /** None for a free conversation. */
    readonly moduleKey?: ModuleKey,
    readonly animalId?: string,
    /** The time of the last exchange (ISO 8601), which the sidebar shows; none when not sent. */
    readonly updatedAt?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): Conversation {
    const o = asObject(value, 'conversation');
    return new Conversation(
      requireString(o, 'id'),
      requireBilingual(o, 'title'),
      moduleKeyFromJson(o.moduleKey),
      optionalString(o, 'animalId'),
      optionalString(o, 'updatedAt'),
    );
  }
}

// Decoding a photo costs milliseconds, so a message decodes on first read and keeps the result.
// The cache lives outside the record, which stays frozen.
const imageCache = new WeakMap<Message, Uint8Array | null>();

export class Message {
  constructor(
    readonly id: string,
    readonly role: MessageRole,
    readonly text: string | undefined,
    readonly block: Block | undefined,
    readonly imageUrl: string | undefined,
    /** A time stamp the app keeps and never interprets. */
    readonly createdAt: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): Message {
    const o = asObject(value, 'message');
    const block = o.block;
    return new Message(
      requireString(o, 'id'),
      messageRoleFromJson(o.role),
      optionalString(o, 'text'),
      block === undefined || block === null ? undefined : AssistantBlock.fromJson(asObject(block, '"block"')),
      optionalString(o, 'imageUrl'),
      requireString(o, 'createdAt'),
    );
  }

  /** The picture of `imageUrl` when it is a decodable data URI; decoded once, then cached. */
  get imageBytes(): Uint8Array | undefined {
    let bytes = imageCache.get(this);
    if (bytes === undefined) {
      bytes = decodeDataUri(this.imageUrl) ?? null;
      imageCache.set(this, bytes);
    }
    return bytes ?? undefined;
  }
}

function truncatedInteger(obj: JsonObject, key: string): number {
  return Math.trunc(requireNumber(obj, key));
}

export class UsageStatus {
  constructor(
    readonly used: number,
    readonly limit: number,
    readonly remaining: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): UsageStatus {
    const o = asObject(value, 'usage');
    return new UsageStatus(truncatedInteger(o, 'used'), truncatedInteger(o, 'limit'), truncatedInteger(o, 'remaining'));
  }
}

export class ChatReply {
  constructor(
    readonly conversationId: string,
    readonly userMessage: Message,
    readonly assistantMessages: readonly Message[],
    readonly usage: UsageStatus,
  ) {
    Object.freeze(assistantMessages);
    Object.freeze(this);
  }

  static fromJson(value: unknown): ChatReply {
    const o = asObject(value, 'chat reply');
    return new ChatReply(
      requireString(o, 'conversationId'),
      Message.fromJson(requireObject(o, 'userMessage')),
      readObjects(requireArray(o, 'assistantMessages'), Message.fromJson, '"assistantMessages"'),
      UsageStatus.fromJson(requireObject(o, 'usage')),
    );
  }
}

/** A photo attached to a question; `bytes` is for the composer's preview and is never sent. */
export class OutgoingImage {
  constructor(
    /** Standard Base64 with padding, without line breaks. */
    readonly data: string,
    readonly mimeType: ImageMimeType,
    readonly bytes: Uint8Array,
  ) {
    Object.freeze(this);
  }

  toJson(): { data: string; mimeType: ImageMimeType } {
    return { data: this.data, mimeType: this.mimeType };
  }

  get dataUri(): string {
    return 'data:' + this.mimeType + ';base64,' + this.data;
  }
}

export class FaqItem {
  constructor(
    readonly id: string,
    readonly question: Bilingual,
    readonly answer: Bilingual,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): FaqItem {
    const o = asObject(value, 'faq item');
    return new FaqItem(requireString(o, 'id'), requireBilingual(o, 'question'), requireBilingual(o, 'answer'));
  }
}

/** A stored conversation as GET /api/conversations/{id} answers it. */
export class ConversationThread {
  constructor(
    readonly id: string,
    readonly messages: readonly Message[],
  ) {
    Object.freeze(messages);
    Object.freeze(this);
  }

  static fromJson(value: unknown): ConversationThread {
    const o = asObject(value, 'conversation');
    return new ConversationThread(
      requireString(o, 'id'),
      readObjects(requireArray(o, 'messages'), Message.fromJson, '"messages"'),
    );
  }
}

/** The "items" of GET /api/conversations, in list order. */
export function conversationListFromJson(value: unknown): Conversation[] {
  const o = asObject(value, 'conversation list');
  return readObjects(requireArray(o, 'items'), Conversation.fromJson, '"items"');
}

/** The "items" of GET /api/content/faq, in display order. */
export function faqListFromJson(value: unknown): FaqItem[] {
  const o = asObject(value, 'faq list');
  return readObjects(requireArray(o, 'items'), FaqItem.fromJson, '"items"');
}

/** Body of PATCH /api/conversations/{id}: the user's own title. */
export function renameBody(title: string): { title: string } {
  return { title };
}

/** Body of POST /api/conversations: the module whose conversation to open. */
export function moduleChoiceBody(moduleKey: ModuleKey): { moduleKey: ModuleKey } {
  return { moduleKey };
}

export interface ChatQuestionBody {
  text: string;
  conversationId: string | null;
  moduleKey: ModuleKey | null;
  animalId: string | null;
  image: { data: string; mimeType: ImageMimeType } | null;
  /** Chosen by the app for each question, so a repeat after a lost answer is not asked twice. */
  requestId?: string;
}

/**
 * Body of POST /api/chat: always the first five keys, in this order, with null for a missing
 * value, then the request id when there is one.
 */
export function chatQuestionBody(
  text: string,
  conversationId: string | undefined,
  moduleKey: ModuleKey | undefined,
  image: OutgoingImage | undefined,
  requestId?: string,
  /** The herd animal the question is about (its card's schedule). */
  animalId?: string,
): ChatQuestionBody {
  return {
    text,
    conversationId: conversationId ?? null,
    moduleKey: moduleKey ?? null,
    animalId: animalId ?? null,
    image: image ? image.toJson() : null,
    ...(requestId === undefined ? {} : { requestId }),
  };
}
