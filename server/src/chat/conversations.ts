// Conversations and their messages as stored, and their wire forms. Every lookup is
// scoped to the owner, so another user's id behaves exactly like an unknown one.

import { randomUUID } from 'node:crypto';
import { sql, type Kysely, type Selectable, type Transaction } from 'kysely';
import { Ui } from '../../../app/src/ui_text';
import { moduleKeys, type BilingualText, type BlockWire, type HistoryEntry, type ModuleKey } from '../consultant/types';
import type { Db } from '../db/database';
import type { ConversationsTable, Database, MessagesTable } from '../db/schema';
import { dataUri, dataUriLength } from './images';

export interface ConversationWire {
  id: string;
  title: BilingualText;
  moduleKey: ModuleKey | null;
  animalId: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface MessageWire {
  id: string;
  role: 'USER' | 'ASSISTANT';
  text: string | null;
  block: BlockWire | null;
  imageUrl: string | null;
  createdAt: string;
}

export type ConversationRow = Selectable<ConversationsTable>;
export type MessageRow = Omit<MessagesTable, 'seq'>;
type Queryable = Kysely<Database> | Transaction<Database>;

/** Data-URI text of photos in one conversation response: well inside memory and string limits. */
export const PHOTO_BUDGET_CHARS = 24 * 1024 * 1024;

const pair = (b: { lat: string; cyr: string }): BilingualText => ({ lat: b.lat, cyr: b.cyr });

/** Module conversations carry the module's own title; it is not stored, so it follows the texts. */
export const moduleTitles: Record<ModuleKey, BilingualText> = {
  ration: pair(Ui.moduleRationTitle),
  disease: pair(Ui.moduleDiseaseTitle),
  vaccine: pair(Ui.moduleVaccineTitle),
};
/** A free conversation's title until its first exchange has produced one. */
export const provisionalTitle: BilingualText = pair(Ui.newChat);

export const toModuleKey = (v: string | null): ModuleKey | null => moduleKeys.find((m) => m === v) ?? null;

export function conversationWire(row: ConversationRow): ConversationWire {
  const moduleKey = toModuleKey(row.module_key);
  const title =
    moduleKey !== null
      ? moduleTitles[moduleKey]
      : row.title_lat !== null && row.title_cyr !== null
        ? { lat: row.title_lat, cyr: row.title_cyr }
        : provisionalTitle;
  return {
    id: row.id,
    title,
    moduleKey,
    animalId: row.animal_id,
    createdAt: new Date(Number(row.created_at)).toISOString(),
    updatedAt: new Date(Number(row.updated_at)).toISOString(),
  };
}

export function messageWire(row: MessageRow): MessageWire {
  return {
    id: row.id,
    role: row.role,
    text: row.text,
    block: row.block === null ? null : (JSON.parse(row.block) as BlockWire),
    imageUrl: row.image_mime !== null && row.image_data !== null ? dataUri(row.image_mime, Buffer.from(row.image_data)) : null,
    createdAt: new Date(Number(row.created_at)).toISOString(),
  };
}

export class Conversations {
  constructor(private readonly db: Db) {}

  listFor(userId: string): Promise<ConversationRow[]> {
    return this.db.kysely
      .selectFrom('conversations')
      .selectAll()
      .where('user_id', '=', userId)
      .orderBy('updated_at', 'desc')
      .orderBy('seq', 'desc')
      .execute();
  }

  find(userId: string, id: string, q: Queryable = this.db.kysely): Promise<ConversationRow | undefined> {
    return q
      .selectFrom('conversations')
      .selectAll()
      .where('id', '=', id)
      .where('user_id', '=', userId)
      .executeTakeFirst();
  }

  findModule(userId: string, moduleKey: ModuleKey, q: Queryable = this.db.kysely): Promise<ConversationRow | undefined> {
    return q
      .selectFrom('conversations')
      .selectAll()
      .where('user_id', '=', userId)
      .where('module_key', '=', moduleKey)
      .executeTakeFirst();
  }

  /**
   * The user's conversation of a module, created on first use. The unique index on
   * (user, module) makes parallel first calls agree on one row.
   */
  async moduleConversation(
    userId: string,
    moduleKey: ModuleKey,
    nowMs: number,
    q: Queryable = this.db.kysely,
  ): Promise<{ row: ConversationRow; created: boolean }> {
    const inserted = await q
      .insertInto('conversations')
      .values({
        id: randomUUID(),
        user_id: userId,
        module_key: moduleKey,
        title_lat: null,
        title_cyr: null,
        animal_id: null,
        created_at: nowMs,
        updated_at: nowMs,
      })
      .onConflict((oc) => oc.columns(['user_id', 'module_key']).doNothing())
      .returningAll()
      .executeTakeFirst();
    if (inserted !== undefined) return { row: inserted, created: true };
    const row = await this.findModule(userId, moduleKey, q);
    if (row === undefined) throw new Error('module conversation vanished after a conflicting insert');
    return { row, created: false };
  }

  createFree(userId: string, animalId: string | null, nowMs: number, q: Queryable): Promise<ConversationRow> {
    return q
      .insertInto('conversations')
      .values({
        id: randomUUID(),
        user_id: userId,
        module_key: null,
        title_lat: null,
        title_cyr: null,
        animal_id: animalId,
        created_at: nowMs,
        updated_at: nowMs,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  }

  /**
   * Every message of the conversation without photo data, and which user messages' photos
   * are given back: the newest ones up to `photoBudgetChars` of data-URI text; older photos
   * come without their data (imageUrl null). No photo bytes are read here.
   */
  async messagePlan(conversationId: string, photoBudgetChars: number): Promise<{ rows: MessageRow[]; photoIds: Set<string> }> {
    const rows = await this.db.kysely
      .selectFrom('messages')
      .select(['id', 'conversation_id', 'role', 'text', 'block', 'image_mime', 'created_at'])
      .select(sql<number | null>`length(image_data)`.as('image_bytes'))
      .where('conversation_id', '=', conversationId)
      .orderBy('seq')
      .execute();
    const photoIds = new Set<string>();
    let left = photoBudgetChars;
    for (let i = rows.length - 1; i >= 0; i--) {
      const r = rows[i]!;
      if (r.image_mime === null || r.image_bytes === null) continue;
      const chars = dataUriLength(r.image_mime, Number(r.image_bytes));
      if (chars > left) break;
      left -= chars;
      photoIds.add(r.id);
    }
    return { rows: rows.map(({ image_bytes: _, ...r }) => ({ ...r, image_data: null })), photoIds };
  }

  /**
   * Whether any message of the conversation has a photo. Reads only columns stored before
   * the photo bytes: on SQLite a later column (created_at) means walking every photo's
   * overflow pages, which is what makes a photo conversation costly to list.
   */
  async hasPhotos(conversationId: string): Promise<boolean> {
    const row = await this.db.kysely
      .selectFrom('messages')
      .select('id')
      .where('conversation_id', '=', conversationId)
      .where('image_mime', 'is not', null)
      .limit(1)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** The stored bytes of one message's photo. */
  async photoData(messageId: string): Promise<Buffer | null> {
    const row = await this.db.kysely.selectFrom('messages').select('image_data').where('id', '=', messageId).executeTakeFirst();
    return row?.image_data ?? null;
  }

  /** The latest `count` messages, oldest first, as the answer provider sees them. */
  async history(conversationId: string, count: number): Promise<HistoryEntry[]> {
    const rows = await this.db.kysely
      .selectFrom('messages')
      .select(['role', 'text', 'block'])
      .where('conversation_id', '=', conversationId)
      .orderBy('seq', 'desc')
      .limit(count)
      .execute();
    return rows.reverse().map((r) => ({
      role: r.role,
      text: r.text,
      block: r.block === null ? null : (JSON.parse(r.block) as BlockWire),
    }));
  }

  async addMessages(rows: MessageRow[], q: Queryable): Promise<void> {
    // One row at a time keeps the sequence order equal to the array order on both databases.
    for (const row of rows) await q.insertInto('messages').values(row).execute();
  }
}
