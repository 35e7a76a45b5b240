// Conversations and the chat endpoint. A question reserves its quota slot first, then the
// answer is asked for outside any transaction, and only a complete answer is stored: the
// question, every answer block and a new conversation's title in one transaction.

import { randomUUID } from 'node:crypto';
import { Readable } from 'node:stream';
import { finished } from 'node:stream/promises';
import type { FastifyInstance } from 'fastify';
import type { AnswerRequest, HerdAnimal, ModuleKey } from '../consultant/types';
import { moduleKeys } from '../consultant/types';
import { chatBucket } from '../auth/accounts';
import { accountOf, requireAccount } from '../http/auth_guard';
import { ApiError, validation } from '../http/errors';
import { redactedError } from '../http/plumbing';
import { bodyObject, charLength, optionalEnum, optionalString, requiredEnum, requiredString } from '../http/validation';
import { msUntilNextUtcDay, type Reservation } from '../limits/daily_quota';
import type { Services } from '../services';
import { isForeignKeyViolation } from '../db/database';
import { herdOf } from '../animals/animals';
import { checkAnswer, type CheckedAnswer } from './answer_check';
import { registerConversationEdits } from './conversation_edits';
import { Conversations, conversationListSchema, conversationWire, messageWire, toModuleKey, type ConversationRow, type MessageRow, type MessageWire } from './conversations';
import { readImage, type QuestionImage } from './images';
import { LoopTurns, PhotoReadGate } from './photo_reads';

export const QUESTION_MAX_CHARS = 4000;
export const HISTORY_MESSAGES = 10;
/** Photo bytes Base64-encoded and written in one step: a multiple of 3, so the pieces join up. */
const PHOTO_STEP_BYTES = 3 * 64 * 1024;
const BURST_WINDOW_MS = 60_000;
const MODULE_MESSAGE = "Modul noto'g'ri ko'rsatilgan.";
/** The day's slots are all taken, some by questions still waiting for their answer. */
const ANSWERS_IN_FLIGHT = "Oldingi savollaringizga javob tayyorlanmoqda. Bugungi limit shu javoblar bilan to'ladi; ulardan biri chiqmasa, birozdan so'ng qaytadan urinib ko'ring.";

interface Question {
  text: string;
  conversationId: string | null;
  moduleKey: ModuleKey | null;
  animalId: string | null;
  image: QuestionImage | null;
}

function readQuestion(raw: unknown): Question {
  const body = bodyObject(raw);
  const text = requiredString(body, 'text', 'Savol matnini yozing.').trim();
  if (text === '') throw validation('Savol matnini yozing.');
  if (charLength(text) > QUESTION_MAX_CHARS) throw validation(`Savol ${QUESTION_MAX_CHARS} belgidan oshmasligi kerak.`);
  return {
    text,
    conversationId: optionalString(body, 'conversationId', "Suhbat identifikatori noto'g'ri."),
    moduleKey: optionalEnum(body, 'moduleKey', moduleKeys, MODULE_MESSAGE),
    animalId: optionalString(body, 'animalId', "Mol identifikatori noto'g'ri."),
    image: readImage(body.image),
  };
}

class AnswerFailed extends Error {
  override name = 'AnswerFailed';
}

/** Asks the provider, giving up (and aborting it) at the configured time-out. */
async function askProvider(services: Services, req: AnswerRequest): Promise<CheckedAnswer> {
  const controller = new AbortController();
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const err = new AnswerFailed(`no answer within ${services.config.consultant.timeoutMs} ms`);
      controller.abort(err);
      reject(err);
    }, services.config.consultant.timeoutMs);
  });
  try {
    const answer = await Promise.race([services.provider.answer(req, controller.signal), timeout]);
    const checked = checkAnswer(answer);
    if (checked === null) throw new AnswerFailed('the provider gave an answer that is not fit to store');
    return checked;
  } finally {
    clearTimeout(timer);
  }
}

export function registerChatRoutes(app: FastifyInstance, services: Services): void {
  const conversations = new Conversations(services.db);
  const photoReads = new PhotoReadGate();
  const turns = new LoopTurns();
  app.server.on('connection', () => turns.connectionArrived());
  const nowMs = () => services.now().getTime();

  app.register(async (scope) => {
    requireAccount(scope, services);

    scope.get('/api/conversations', { schema: { response: { 200: conversationListSchema } } }, async (request) => {
      const rows = await conversations.listFor(accountOf(request).id);
      return { items: rows.map(conversationWire) };
    });

    scope.post('/api/conversations', async (request, reply) => {
      const body = bodyObject(request.body);
      const moduleKey = requiredEnum(body, 'moduleKey', moduleKeys, MODULE_MESSAGE);
      const { row, created } = await conversations.moduleConversation(accountOf(request).id, moduleKey, nowMs());
      return reply.code(created ? 201 : 200).send(conversationWire(row));
    });

    registerConversationEdits(scope, conversations);

    scope.get<{ Params: { id: string } }>('/api/conversations/:id', async (request, reply) => {
      const user = accountOf(request);
      const row = await conversations.find(user.id, request.params.id);
      if (row === undefined) throw new ApiError('NOT_FOUND');
      if (!(await conversations.hasPhotos(row.id))) {
        const { rows } = await conversations.messagePlan(row.id, services.photoBudgetChars);
        return { ...conversationWire(row), messages: rows.map(messageWire) };
      }

      // With photos, even the message list costs a read of the photos' storage, so the turn
      // comes first; the answer is then written out one message at a time.
      const gone = new AbortController();
      reply.raw.once('close', () => gone.abort());
      const release = await photoReads.acquire(user.id, gone.signal);
      let rows: MessageRow[];
      let photoIds: Set<string>;
      try {
        if (gone.signal.aborted) throw new ApiError('RATE_LIMITED');
        // On SQLite the plan walks every photo's storage (tens of ms for a day's photos): it
        // takes a turn of its own like every other step of a photo read.
        await turns.next();
        ({ rows, photoIds } = await conversations.messagePlan(row.id, services.photoBudgetChars));
      } catch (err) {
        release();
        throw err;
      }
      const body = Readable.from(conversationJson(conversationWire(row), rows, photoIds), { objectMode: false });
      // The turn and the database are held until the last byte is out or the client has gone.
      reply.raw.once('close', () => {
        if (!body.readableEnded) body.destroy();
      });
      services.inFlight.track(finished(body).catch(() => undefined).finally(release));
      return reply.type('application/json; charset=utf-8').send(body);
    });

    /** The same JSON text as serialising the whole answer at once, built photo by photo. */
    async function* conversationJson(head: object, rows: MessageRow[], photoIds: Set<string>): AsyncGenerator<string> {
      const start = JSON.stringify(head);
      yield `${start.slice(0, -1)},"messages":[`;
      for (let i = 0; i < rows.length; i++) {
        const r = rows[i]!;
        let data: Buffer | null = null;
        if (photoIds.has(r.id)) {
          // A socket that takes every write at once would otherwise chain photo after photo
          // in one turn of the event loop, and nothing else (not even /health) would run.
          await turns.next();
          data = await conversations.photoData(r.id);
        }
        const text = (i === 0 ? '' : ',') + JSON.stringify(messageWire(r));
        if (data === null || r.image_mime === null) {
          yield text;
          continue;
        }
        // The photo goes in as it is: Base64 needs no escaping, so the big string is neither
        // scanned nor copied by JSON.stringify. imageUrl is the last member but createdAt.
        const at = text.lastIndexOf('"imageUrl":null');
        yield `${text.slice(0, at)}"imageUrl":"data:${r.image_mime};base64,`;
        for (let off = 0; off < data.length; off += PHOTO_STEP_BYTES) {
          if (off > 0) await turns.next();
          yield data.subarray(off, off + PHOTO_STEP_BYTES).toString('base64');
        }
        yield `"${text.slice(at + '"imageUrl":null'.length)}`;
      }
      yield ']}';
    }

    scope.post('/api/chat', async (request) => {
      const user = accountOf(request);
      const question = readQuestion(request.body);
      const askedAt = nowMs();

      // Where the question goes; nothing is created before the answer is in.
      let existing: ConversationRow | null = null;
      if (question.conversationId !== null) {
        existing = (await conversations.find(user.id, question.conversationId)) ?? null;
        if (existing === null) throw new ApiError('NOT_FOUND');
      } else if (question.moduleKey !== null) {
        existing = (await conversations.findModule(user.id, question.moduleKey)) ?? null;
      }
      const moduleKey = existing !== null ? toModuleKey(existing.module_key) : question.moduleKey;
      const herd = await herdOf(services.db, user.id);
      if (question.animalId !== null && !herd.some((a) => a.id === question.animalId)) throw new ApiError('NOT_FOUND');

      // The burst limit comes first: a burst refused here must not take slots of the day.
      const burst = await services.burst.take(chatBucket(user.id), services.config.chatRatePerMinute, BURST_WINDOW_MS, askedAt);
      if (!burst.admitted) throw new ApiError('RATE_LIMITED', undefined, { retryAfterSeconds: burst.retryInMs / 1000 });
      const reservation = await services.quota.reserve(user.id, services.now());
      if ('kind' in reservation) {
        if (reservation.kind === 'in_flight') {
          throw new ApiError('RATE_LIMITED', ANSWERS_IN_FLIGHT, { retryAfterSeconds: reservation.retryInMs / 1000 });
        }
        throw new ApiError('DAILY_LIMIT_REACHED', undefined, { retryAfterSeconds: msUntilNextUtcDay(services.now()) / 1000 });
      }
      try {
        return await answerAndStore(user.id, question, existing, moduleKey, herd, askedAt, reservation);
      } catch (err) {
        await services.quota.release(user.id, reservation).catch((releaseErr: unknown) => request.log.error({ err: redactedError(releaseErr, services.redact) }, 'quota release failed'));
        throw err;
      }
    });

    async function answerAndStore(
      userId: string,
      question: Question,
      existing: ConversationRow | null,
      moduleKey: ModuleKey | null,
      herd: HerdAnimal[],
      askedAt: number,
      reservation: Reservation,
    ) {
      const history = existing ? await conversations.history(existing.id, HISTORY_MESSAGES) : [];
      let answer: CheckedAnswer;
      try {
        answer = await askProvider(services, {
          text: question.text,
          image: question.image,
          moduleKey,
          history,
          herd,
          region: null,
          now: services.now(),
        });
      } catch (err) {
        throw new ApiError('GEMINI_FAILED', undefined, { cause: err });
      }

      const answeredAt = nowMs();
      const stored = await services.db.kysely.transaction().execute(async (trx) => {
        // The account may have been deleted while the answer was awaited. On PostgreSQL the
        // key-share lock keeps a deletion from overtaking the inserts below; a SQLite write
        // transaction is serialised already.
        const owner = await trx
          .selectFrom('users')
          .select('id')
          .where('id', '=', userId)
          .$if(services.db.kind === 'postgres', (qb) => qb.forKeyShare())
          .executeTakeFirst();
        if (owner === undefined) throw new ApiError('UNAUTHORIZED');
        let conversation;
        if (existing) {
          conversation = await conversations.findForUpdate(userId, existing.id, trx);
          if (conversation === undefined) throw new ApiError('NOT_FOUND');
        } else if (moduleKey !== null) {
          conversation = (await conversations.moduleConversation(userId, moduleKey, answeredAt, trx)).row;
        } else {
          conversation = await conversations.createFree(userId, question.animalId, answeredAt, trx);
        }
        const userMessage = {
          id: randomUUID(),
          conversation_id: conversation.id,
          role: 'USER' as const,
          text: question.text,
          block: null,
          image_mime: question.image?.mimeType ?? null,
          image_data: question.image?.data ?? null,
          created_at: askedAt,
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
        await conversations.addMessages([userMessage, ...assistantMessages], trx);
        await services.quota.keep(trx, userId, reservation);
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
          assistantMessages: assistantMessages.map(messageWire) as MessageWire[],
        };
      }).catch((err: unknown) => {
        // Whatever still slips through (the owner's rows went between lock and insert) means
        // the account is gone, not that the server failed.
        if (isForeignKeyViolation(err)) throw new ApiError('UNAUTHORIZED', undefined, { cause: err });
        throw err;
      });
      const limit = services.quota.limit;
      return { ...stored, usage: { used: reservation.used, limit, remaining: Math.max(0, limit - reservation.used) } };
    }
  });
}
