// Conversations and their messages as stored, and their wire forms. Every lookup is
// scoped to the owner, so another user's id behaves exactly like an unknown one.

import { randomUUID } from 'node:crypto';
import { sql, type Kysely, type Selectable, type Transaction } from 'kysely';
import { Ui } from '../../../app/src/ui_text';
import { moduleKeys, type BilingualText, type BlockWire, type HistoryEntry, type ModuleKey } from '../consultant/types';
import { compiledOnce, type Db } from '../db/database';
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

const nullableString = { type: ['string', 'null'] } as const;
const bilingualSchema = { type: 'object', properties: { lat: { type: 'string' }, cyr: { type: 'string' } }, required: ['lat', 'cyr'] } as const;

/**
 * The response schema of the conversation list: Fastify compiles it into a serialiser that
 * writes the known fields directly, about twice as fast as JSON.stringify for this list.
 */
export const conversationListSchema = {
  type: 'object',
  properties: {
    items: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          id: { type: 'string' },
          title: bilingualSchema,
          moduleKey: nullableString,
          animalId: nullableString,
          createdAt: { type: 'string' },
          updatedAt: { type: 'string' },
        },
        required: ['id', 'title', 'moduleKey', 'animalId', 'createdAt', 'updatedAt'],
      },
    },
  },
  required: ['items'],
} as const;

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
    block: row.block === null ? null : (JSON.parse(row.block) as BlockWire),
    imageUrl: row.image_mime !== null && row.image_data !== null ? dataUri(row.image_mime, Buffer.from(row.image_data)) : null,
    createdAt: isoTime(Number(row.created_at)),
  };
}

export class Conversations {
  private readonly list;

  constructor(private readonly db: Db) {
    this.list = compiledOnce(
      (userId: string) =>
        db.kysely
          .selectFrom('conversations')
          .select(['id', 'module_key', 'title_lat', 'title_cyr', 'animal_id', 'created_at', 'updated_at'])
          .where('user_id', '=', userId)
          .orderBy('updated_at', 'desc')
          .orderBy('seq', 'desc'),
      1,
    );
  }

  /** The user's conversations, latest activity first: only the columns of the wire form. */
  listFor(userId: string): Promise<ConversationWireRow[]> {
    return this.db.kysely.executeQuery(this.list(userId)).then((r) => r.rows);
  }

  find(userId: string, id: string, q: Queryable = this.db.kysely): Promise<ConversationRow | undefined> {
    return q
      .selectFrom('conversations')
      .selectAll()
      .where('id', '=', id)
      .where('user_id', '=', userId)
      .executeTakeFirst();
  }

  /**
   * The conversation inside a transaction that is about to add to it. On PostgreSQL the
   * key-share lock makes a deletion wait for the transaction instead of overtaking its inserts;
   * a SQLite write transaction is serialised already.
   */
  findForUpdate(userId: string, id: string, trx: Transaction<Database>): Promise<ConversationRow | undefined> {
    return trx
      .selectFrom('conversations')
      .selectAll()
      .where('id', '=', id)
      .where('user_id', '=', userId)
      .$if(this.db.kind === 'postgres', (qb) => qb.forKeyShare())
      .executeTakeFirst();
  }

  /**
   * Gives the conversation the user's own title, the same text in both scripts: what a person
   * typed is never transliterated. Leaves its activity time alone, so the list keeps its order.
   */
  async rename(userId: string, id: string, title: string): Promise<ConversationWireRow | undefined> {
    return this.db.kysely
      .updateTable('conversations')
      .set({ title_lat: title, title_cyr: title })
      .where('id', '=', id)
      .where('user_id', '=', userId)
      .returning(['id', 'module_key', 'title_lat', 'title_cyr', 'animal_id', 'created_at', 'updated_at'])
      .executeTakeFirst();
  }

  /** Removes the conversation; its messages, photos included, go with it (the key cascades). */
  async remove(userId: string, id: string): Promise<boolean> {
    const result = await this.db.kysely.deleteFrom('conversations').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
    return result.numDeletedRows > 0n;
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
