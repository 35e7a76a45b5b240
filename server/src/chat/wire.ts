// The wire forms of conversations and their messages, made from their stored rows. The forms
// are the contract's; only how a row becomes one is the server's.

import type { Selectable } from 'kysely';
import {
  conversationListSchema,
  moduleKeys,
  sharedTexts,
  type Bilingual,
  type Block,
  type conversationSchema,
  type conversationThreadSchema,
  type messageSchema,
  type ModuleKey,
} from '@mavrona/contract';
import type { z } from 'zod';
import type { ConversationsTable, MessagesTable } from '../db/schema';
import { serialiserSchema } from '../http/response_schemas';
import { dataUri } from './images';

export type ConversationWire = z.infer<typeof conversationSchema>;
export type MessageWire = z.infer<typeof messageSchema>;
export type ConversationThreadWire = z.infer<typeof conversationThreadSchema>;

export type ConversationRow = Selectable<ConversationsTable>;
export type MessageRow = Omit<MessagesTable, 'seq'>;

const pair = (b: Bilingual): Bilingual => ({ lat: b.lat, cyr: b.cyr });

/** Module conversations carry the module's own title; it is not stored, so it follows the texts. */
export const moduleTitles: Record<ModuleKey, Bilingual> = {
  ration: pair(sharedTexts.moduleRationTitle),
  disease: pair(sharedTexts.moduleDiseaseTitle),
  vaccine: pair(sharedTexts.moduleVaccineTitle),
};
/** A free conversation's title until its first exchange has produced one. */
export const provisionalTitle: Bilingual = pair(sharedTexts.newChat);

export const toModuleKey = (v: string | null): ModuleKey | null => (v === null ? null : (moduleKeys.find((m) => m === v) ?? null));

/** What the wire form of a conversation is made from. */
export type ConversationWireRow = Pick<ConversationRow, 'id' | 'module_key' | 'title_lat' | 'title_cyr' | 'animal_id' | 'created_at' | 'updated_at'>;

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
const LATEST_FAST_MS = 253402300799999; // 9999-12-31T23:59:59.999Z

/**
 * `new Date(ms).toISOString()` by arithmetic: a list of fifty conversations formats a hundred
 * times, and the Date round trip was a tenth of the list's whole cost. Days to civil date after
 * H. Hinnant's algorithm; outside 1970–9999 the Date form is used.
 */
export function isoTime(ms: number): string {
  if (!Number.isInteger(ms) || ms < 0 || ms > LATEST_FAST_MS) return new Date(ms).toISOString();
  const days = Math.floor(ms / 86_400_000);
  let rest = ms - days * 86_400_000;
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  const h = Math.floor(rest / 3_600_000);
  rest -= h * 3_600_000;
  const m = Math.floor(rest / 60_000);
  rest -= m * 60_000;
  const sec = Math.floor(rest / 1000);
  const milli = rest - sec * 1000;
  const ms3 = milli < 10 ? `00${milli}` : milli < 100 ? `0${milli}` : String(milli);
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}T${two(h)}:${two(m)}:${two(sec)}.${ms3}Z`;
}

/**
 * The response schema of the conversation list: Fastify compiles it into a serialiser that
 * writes the known members directly, about twice as fast as JSON.stringify for this list.
 */
export const conversationListSerialiser = serialiserSchema(conversationListSchema);

export function conversationWire(row: ConversationWireRow): ConversationWire {
  const moduleKey = toModuleKey(row.module_key);
  // A stored title is one the user gave or, for a free conversation, its first answer's.
  const title =
    row.title_lat !== null && row.title_cyr !== null
      ? { lat: row.title_lat, cyr: row.title_cyr }
      : moduleKey !== null
        ? moduleTitles[moduleKey]
        : provisionalTitle;
  return {
    id: row.id,
    title,
    moduleKey,
    animalId: row.animal_id,
    createdAt: isoTime(Number(row.created_at)),
    updatedAt: isoTime(Number(row.updated_at)),
  };
}

export function messageWire(row: MessageRow): MessageWire {
  return {
    id: row.id,
    role: row.role,
    text: row.text,
    block: row.block === null ? null : (JSON.parse(row.block) as Block),
    imageUrl: row.image_mime !== null && row.image_data !== null ? dataUri(row.image_mime, Buffer.from(row.image_data)) : null,
    createdAt: isoTime(Number(row.created_at)),
  };
}
