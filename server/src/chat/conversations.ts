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
type MessageRow = Omit<MessagesTable, 'seq'>;
type Queryable = Kysely<Database> | Transaction<Database>;

/** Photos per query when a conversation's photos are read. */
const PHOTO_READ_BATCH = 50;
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
   * Every message of the conversation, with the photos of the newest user messages up to
   * `photoBudgetChars` of data-URI text; older photos come without their data (imageUrl
   * null). Photo bytes are read only for the photos that fit, so a long-lived conversation
   * costs a bounded amount of memory per request.
   */
  async messages(conversationId: string, photoBudgetChars: number): Promise<MessageRow[]> {
    const rows = await this.db.kysely
      .selectFrom('messages')
      .select(['id', 'conversation_id', 'role', 'text', 'block', 'image_mime', 'created_at'])
      .select(sql<number | null>`length(image_data)`.as('image_bytes'))
      .where('conversation_id', '=', conversationId)
      .orderBy('seq')
      .execute();
    const included: string[] = [];
    let left = photoBudgetChars;
    for (let i = rows.length - 1; i >= 0; i--) {
      const r = rows[i]!;
      if (r.image_mime === null || r.image_bytes === null) continue;
      const chars = dataUriLength(r.image_mime, Number(r.image_bytes));
      if (chars > left) break;
      left -= chars;
      included.push(r.id);
    }
    const photos = new Map<string, Buffer>();
    for (let i = 0; i < included.length; i += PHOTO_READ_BATCH) {
      const found = await this.db.kysely
        .selectFrom('messages')
        .select(['id', 'image_data'])
        .where('id', 'in', included.slice(i, i + PHOTO_READ_BATCH))
        .execute();
      for (const f of found) if (f.image_data !== null) photos.set(f.id, f.image_data);
    }
    return rows.map(({ image_bytes: _, ...r }) => ({ ...r, image_data: photos.get(r.id) ?? null }));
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
