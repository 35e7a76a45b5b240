// The chat's SQL: conversations, their messages and the storing of a question with its
// answer. Every lookup is scoped to the owner, so another user's id behaves exactly like an
// unknown one.

import { randomUUID } from 'node:crypto';
import { sql, type Kysely, type Transaction } from 'kysely';
import type { BlockWire, HistoryEntry, ModuleKey } from '../consultant/types';
import { compiledOnce, isForeignKeyViolation, type Db } from '../db/database';
import type { Database } from '../db/schema';
import { ApiError } from '../http/errors';
import type { CheckedAnswer } from './answer_check';
import { dataUriLength, type QuestionImage } from './images';
import { messageWire, type ConversationRow, type ConversationWireRow, type MessageRow, type MessageWire } from './wire';

/** The columns of a conversation's wire form. */
const WIRE_COLUMNS = ['id', 'module_key', 'title_lat', 'title_cyr', 'animal_id', 'created_at', 'updated_at'] as const satisfies readonly (keyof ConversationWireRow)[];

export type Queryable = Kysely<Database> | Transaction<Database>;

/** Where a question's exchange goes: a conversation it names, its module's, or a new free one. */
export interface ExchangePlace {
  existing: ConversationRow | null;
  moduleKey: ModuleKey | null;
  animalId: string | null;
}

/** A question and its checked answer, ready to be stored. */
export interface Exchange {
  text: string;
  image: QuestionImage | null;
  askedAt: number;
  answer: CheckedAnswer;
  answeredAt: number;
}

export interface StoredExchange {
  conversationId: string;
  userMessage: MessageWire;
  assistantMessages: MessageWire[];
}

export class ChatStorage {
  private readonly list;

  constructor(private readonly db: Db) {
    this.list = compiledOnce(
      (userId: string) =>
        db.kysely
          .selectFrom('conversations')
          .select(WIRE_COLUMNS)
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
    return this.findOwned(userId, 'id', id, q);
  }

  /**
   * Gives the conversation the user's own title, the same text in both scripts: what a person
   * typed is never transliterated. Leaves its activity time alone, so the list keeps its order.
   */
  rename(userId: string, id: string, title: string): Promise<ConversationWireRow | undefined> {
    return this.db.kysely
      .updateTable('conversations')
      .set({ title_lat: title, title_cyr: title })
      .where('id', '=', id)
      .where('user_id', '=', userId)
      .returning(WIRE_COLUMNS)
      .executeTakeFirst();
  }

  /** Removes the conversation; its messages, photos included, go with it (the key cascades). */
  async remove(userId: string, id: string, at: number): Promise<boolean> {
    return this.db.kysely.transaction().execute(async (trx) => {
      const result = await trx.deleteFrom('conversations').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
      if (result.numDeletedRows === 0n) return false;
      await trx.insertInto('deleted_conversations').values({ id, user_id: userId, deleted_at: at }).onConflict((oc) => oc.column('id').doNothing()).execute();
      return true;
    });
  }

  /** Whether the user deleted a conversation of this id. */
  async wasDeleted(userId: string, id: string): Promise<boolean> {
    const row = await this.db.kysely.selectFrom('deleted_conversations').select('id').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
    return row !== undefined;
  }

  findModule(userId: string, moduleKey: ModuleKey, q: Queryable = this.db.kysely): Promise<ConversationRow | undefined> {
    return this.findOwned(userId, 'module_key', moduleKey, q);
  }

  private findOwned(
    userId: string,
    column: 'id' | 'module_key',
    value: string,
    q: Queryable,
  ): Promise<ConversationRow | undefined> {
    return q
      .selectFrom('conversations')
      .selectAll()
      .where(column, '=', value)
      .where('user_id', '=', userId)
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

  /**
   * The animal a new conversation is about, if it is still in the herd. Read in the storing
   * transaction: the animal may have been deleted while the answer was awaited, and a
   * conversation must not name it then. On PostgreSQL the share lock makes a deletion wait
   * for this transaction, whose conversation it then unlinks like every other.
   */
  private async liveAnimal(userId: string, animalId: string | null, trx: Queryable): Promise<string | null> {
    if (animalId === null) return null;
    const row = await trx
      .selectFrom('animals')
      .select('id')
      .where('id', '=', animalId)
      .where('user_id', '=', userId)
      .where('deleted_at', 'is', null)
      .$if(this.db.kind === 'postgres', (qb) => qb.forShare())
      .executeTakeFirst();
    return row === undefined ? null : row.id;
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

  /** A stored question of the user with the answer stored with it, as it was first given. */
  async exchangeOf(userId: string, questionId: string): Promise<StoredExchange | undefined> {
    const question = await this.db.kysely
      .selectFrom('messages')
      .innerJoin('conversations', 'conversations.id', 'messages.conversation_id')
      .selectAll('messages')
      .where('messages.id', '=', questionId)
      .where('conversations.user_id', '=', userId)
      .executeTakeFirst();
    if (question === undefined) return undefined;
    // The answer's blocks follow their question directly, up to the next question: the
    // exchange is stored in one transaction.
    const next = await this.db.kysely
      .selectFrom('messages')
      .select((eb) => eb.fn.min<number>('seq').as('seq'))
      .where('conversation_id', '=', question.conversation_id)
      .where('seq', '>', question.seq)
      .where('role', '=', 'USER')
      .executeTakeFirst();
    const answer = await this.db.kysely
      .selectFrom('messages')
      .selectAll()
      .where('conversation_id', '=', question.conversation_id)
      .where('seq', '>', question.seq)
      .$if(next?.seq != null, (qb) => qb.where('seq', '<', Number(next!.seq)))
      .orderBy('seq')
      .execute();
    return {
      conversationId: question.conversation_id,
      userMessage: messageWire(question),
      assistantMessages: answer.map(messageWire),
    };
  }

  async addMessages(rows: MessageRow[], q: Queryable): Promise<void> {
    // One row at a time keeps the sequence order equal to the array order on both databases.
    for (const row of rows) await q.insertInto('messages').values(row).execute();
  }

  /**
   * Stores the question, every answer block and a new conversation's title in one
   * transaction; `alsoInTransaction` adds the caller's own writes (keeping the quota slot).
   */
  async storeExchange(
    userId: string,
    place: ExchangePlace,
    exchange: Exchange,
    alsoInTransaction: (trx: Transaction<Database>, questionId: string) => Promise<void>,
  ): Promise<StoredExchange> {
    const { answer, answeredAt } = exchange;
    // Questions answered at the same time share a commit (see Db.grouped).
    return this.db
      .grouped(async (trx) => {
        // The account may have been deleted while the answer was awaited. On PostgreSQL the
        // key-share lock keeps a deletion from overtaking the inserts below; a SQLite write
        // transaction is serialised already.
        const owner = await trx
          .selectFrom('users')
          .select('id')
          .where('id', '=', userId)
          .$if(this.db.kind === 'postgres', (qb) => qb.forKeyShare())
          .executeTakeFirst();
        if (owner === undefined) throw new ApiError('UNAUTHORIZED');
        let conversation;
        if (place.existing) {
          // Locked like the owner: a deletion of the conversation waits for this transaction
          // instead of overtaking its inserts (which would read as the account being gone).
          conversation = await trx
            .selectFrom('conversations')
            .selectAll()
            .where('id', '=', place.existing.id)
            .where('user_id', '=', userId)
            .$if(this.db.kind === 'postgres', (qb) => qb.forKeyShare())
            .executeTakeFirst();
          if (conversation === undefined) throw new ApiError('NOT_FOUND');
        } else if (place.moduleKey !== null) {
          conversation = (await this.moduleConversation(userId, place.moduleKey, answeredAt, trx)).row;
        } else {
          conversation = await this.createFree(userId, await this.liveAnimal(userId, place.animalId, trx), answeredAt, trx);
        }
        const userMessage = {
          id: randomUUID(),
          conversation_id: conversation.id,
          role: 'USER' as const,
          text: exchange.text,
          block: null,
          image_mime: exchange.image?.mimeType ?? null,
          image_data: exchange.image?.data ?? null,
          created_at: exchange.askedAt,
        };
        const assistantMessages = answer.blocks.map((block) => ({
          id: randomUUID(),
          conversation_id: conversation.id,
          role: 'ASSISTANT' as const,
          text: null,
          block: JSON.stringify(block),
          image_mime: null,
          image_data: null,
          created_at: answeredAt,
        }));
        await this.addMessages([userMessage, ...assistantMessages], trx);
        await alsoInTransaction(trx, userMessage.id);
        const needsTitle = conversation.module_key === null && conversation.title_lat === null && answer.title !== null;
        await trx
          .updateTable('conversations')
          .set({
            updated_at: answeredAt,
            ...(needsTitle && answer.title ? { title_lat: answer.title.lat, title_cyr: answer.title.cyr } : {}),
          })
          .where('id', '=', conversation.id)
          .execute();
        return {
          conversationId: conversation.id,
          userMessage: messageWire(userMessage),
          assistantMessages: assistantMessages.map(messageWire),
        };
      })
      .catch((err: unknown) => {
        // Whatever still slips through (the owner's rows went between lock and insert) means
        // the account is gone, not that the server failed.
        if (isForeignKeyViolation(err)) throw new ApiError('UNAUTHORIZED', undefined, { cause: err });
        throw err;
      });
  }
}
