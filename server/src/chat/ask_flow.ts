// Asking a question. It reserves its quota slot first, then the answer is asked for outside
// any transaction, and only a complete answer is stored: the question, every answer block
// and a new conversation's title in one transaction. A question that fails gives its slot
// back.

import type { FastifyBaseLogger } from 'fastify';
import { herdOf } from '../animals/animals';
import { chatBucket } from '../auth/accounts';
import { regionOfConversation } from '../consultant/regions';
import { HISTORY_MESSAGES, type AnswerRequest, type HerdAnimal, type ModuleKey } from '../consultant/types';
import { ApiError, type ErrorCode } from '../http/errors';
import { redactedError } from '../http/error_replies';
import { msUntilNextUtcDay, type Reservation } from '../limits/daily_quota';
import type { Services } from '../services';
import { checkAnswer, type CheckedAnswer } from './answer_check';
import type { QuestionImage } from './images';
import { QuestionRequests } from './question_requests';
import type { ChatStorage, ExchangePlace, StoredExchange } from './storage';
import { toModuleKey, type ConversationRow } from './wire';

const BURST_WINDOW_MS = 60_000;
/** The day's slots are all taken, some by questions still waiting for their answer. */
const ANSWERS_IN_FLIGHT = "Oldingi savollaringizga javob tayyorlanmoqda. Bugungi limit shu javoblar bilan to'ladi; ulardan biri chiqmasa, birozdan so'ng qaytadan urinib ko'ring.";

/** A question as the client sent it, already read and checked. */
export interface Question {
  text: string;
  conversationId: string | null;
  moduleKey: ModuleKey | null;
  animalId: string | null;
  image: QuestionImage | null;
  /** The app's own id for the question; a repeat with it gets the first answer. */
  requestId: string | null;
}

/** The claim of a request id this request asks with. */
interface RequestClaim {
  requestId: string;
  claimedAt: number;
}

export interface QuestionUsage {
  used: number;
  limit: number;
  remaining: number;
}

export type AskAnswer = StoredExchange & { usage: QuestionUsage };

class AnswerFailed extends Error {
  override name = 'AnswerFailed';
}

/** The keeper took the question back before its answer was stored. */
class AnswerCancelled extends Error {
  override name = 'AnswerCancelled';
}

/** The request id was taken over (as stale) while this request awaited its answer. */
class ClaimLost extends Error {
  override name = 'ClaimLost';
}

/**
 * A repeat whose first request runs on another instance looks in the database whether it has
 * its answer: first after this long, then twice as long each time, up to REPEAT_POLL_MAX_MS.
 */
export const REPEAT_POLL_MS = 200;
export const REPEAT_POLL_MAX_MS = 3_000;
/** A repeat waits for the first request at most this much longer than an answer may take. */
const REPEAT_WAIT_EXTRA_MS = 10_000;
/**
 * Repeats of one user waiting on this instance for a first request of theirs. Each costs a
 * connection and a little memory; past this many a further one is refused.
 */
export const REPEATS_WAITING_PER_USER = 16;
const TOO_MANY_REPEATS = "Bu savol hali javob kutmoqda. Birozdan so'ng qaytadan urinib ko'ring.";

export class AskFlow {
  private readonly requests: QuestionRequests;
  /** Per user and request id: settles when the request of this instance that asks with it is done. */
  private readonly asking = new Map<string, Promise<void>>();
  /** Repeats waiting in memory, per user. */
  private readonly waiting = new Map<string, number>();
  /** Questions being answered on this instance, by user and request id, for their cancel. */
  private readonly answering = new Map<string, AbortController>();

  /** A failed answer names the consultant that failed: the hosted model only where it answers. */
  private readonly failureCode: ErrorCode;

  constructor(
    private readonly services: Services,
    private readonly storage: ChatStorage,
  ) {
    this.failureCode = services.config.consultant.kind === 'gemini' ? 'GEMINI_FAILED' : 'ANSWER_FAILED';
    // As long as a quota reservation: past it, the first request's process has stopped.
    this.requests = new QuestionRequests(services.db, services.quota.reservationMs);
  }

  /**
   * A question with a request id is asked once: a repeat gets the stored answer (and uses no
   * slot of the day), and a repeat that arrives while the first is still waiting for its
   * answer waits for that answer too. Should the first fail, the repeat asks anew. On one
   * instance the repeats wait in memory for the request that goes first, so however many
   * there are, one of them at a time reads the database.
   */
  async ask(userId: string, question: Question, log: FastifyBaseLogger): Promise<AskAnswer> {
    const { requestId } = question;
    if (requestId === null) return this.askAnew(userId, question, log, null);
    const key = `${userId} ${requestId}`;
    for (;;) {
      const first = this.asking.get(key);
      if (first === undefined) break;
      const waiting = this.waiting.get(userId) ?? 0;
      if (waiting >= REPEATS_WAITING_PER_USER) throw new ApiError('RATE_LIMITED', TOO_MANY_REPEATS, { retryAfterSeconds: 5 });
      this.waiting.set(userId, waiting + 1);
      try {
        await first;
      } finally {
        const left = (this.waiting.get(userId) ?? 1) - 1;
        if (left === 0) this.waiting.delete(userId);
        else this.waiting.set(userId, left);
      }
    }
    let done!: () => void;
    this.asking.set(key, new Promise<void>((resolve) => (done = resolve)));
    // Registered for its take-back from the moment it arrives: a cancel that comes while the
    // question still waits for its claim, its place or its slot stops it as surely as one
    // that comes while it is answered.
    const cancel = new AbortController();
    const answeringAs = answeringKey(userId, requestId);
    this.answering.set(answeringAs, cancel);
    try {
      return await this.askOnce(userId, question, requestId, log, cancel.signal);
    } finally {
      if (this.answering.get(answeringAs) === cancel) this.answering.delete(answeringAs);
      this.asking.delete(key);
      done();
    }
  }

  private async askOnce(userId: string, question: Question, requestId: string, log: FastifyBaseLogger, cancelled: AbortSignal): Promise<AskAnswer> {
    const waitUntil = Date.now() + this.services.config.consultant.timeoutMs + REPEAT_WAIT_EXTRA_MS;
    let pollMs = REPEAT_POLL_MS;
    for (;;) {
      const claim = await this.requests.claim(userId, requestId, this.services.now().getTime());
      if (claim.kind === 'answered') {
        const stored = await this.storage.exchangeOf(userId, claim.messageId);
        if (stored === undefined) throw new ApiError('NOT_FOUND');
        return { ...stored, usage: this.usage(await this.services.quota.usedToday(userId, this.services.now())) };
      }
      if (claim.kind === 'claimed') {
        const mine = { requestId, claimedAt: claim.claimedAt };
        try {
          return await this.askAnew(userId, question, log, mine, cancelled);
        } catch (err) {
          if (err instanceof ClaimLost) continue;
          await this.requests
            .drop(userId, requestId, claim.claimedAt)
            .catch((dropErr: unknown) => log.error({ err: redactedError(dropErr, this.services.redact) }, 'request id release failed'));
          throw err;
        }
      }
      // The first request runs on another instance.
      if (Date.now() > waitUntil) throw new ApiError('RATE_LIMITED', ANSWERS_IN_FLIGHT, { retryAfterSeconds: 5 });
      await new Promise((resolve) => setTimeout(resolve, pollMs));
      pollMs = Math.min(pollMs * 2, REPEAT_POLL_MAX_MS);
    }
  }

  private async askAnew(userId: string, question: Question, log: FastifyBaseLogger, claim: RequestClaim | null, cancelled?: AbortSignal): Promise<AskAnswer> {
    const { services } = this;
    const askedAt = services.now().getTime();
    const place = await this.placeOf(userId, question);
    const herd = await herdOf(services.db, userId);
    if (question.animalId !== null && !herd.some((a) => a.id === question.animalId)) throw new ApiError('NOT_FOUND');
    // A question about one animal (its card's schedule, its ration) is answered for it alone.
    const asked = question.animalId === null ? herd : herd.filter((a) => a.id === question.animalId);
    if (cancelled?.aborted) throw new ApiError('NOT_FOUND');

    const reservation = await this.admit(userId, askedAt);
    try {
      return await this.answerAndStoreWhile(userId, question, place, asked, askedAt, reservation, claim, log, cancelled ?? new AbortController().signal);
    } catch (err) {
      await services.quota
        .release(userId, reservation)
        .catch((releaseErr: unknown) => log.error({ err: redactedError(releaseErr, services.redact) }, 'quota release failed'));
      throw err;
    }
  }

  /** Where the question goes; nothing is created before the answer is in. */
  private async placeOf(userId: string, question: Question): Promise<ExchangePlace> {
    let existing: ConversationRow | null = null;
    if (question.conversationId !== null) {
      existing = (await this.storage.find(userId, question.conversationId)) ?? null;
      if (existing === null) throw new ApiError('NOT_FOUND');
    } else if (question.moduleKey !== null) {
      existing = (await this.storage.findModule(userId, question.moduleKey)) ?? null;
    }
    const moduleKey = existing !== null ? toModuleKey(existing.module_key) : question.moduleKey;
    return { existing, moduleKey, animalId: question.animalId };
  }

  /**
   * The burst limit, then a slot of the day, in one transaction (shared with questions asked
   * at the same time: see Db.grouped). A burst refused takes no slot of the day.
   */
  private async admit(userId: string, askedAt: number): Promise<Reservation> {
    const { services } = this;
    const outcome = await services.db.grouped(async (trx) => {
      const burst = await services.burst.take(chatBucket(userId), services.config.chatRatePerMinute, BURST_WINDOW_MS, askedAt, trx);
      if (!burst.admitted) return { burstRetryInMs: burst.retryInMs };
      return services.quota.reserveIn(trx, userId, services.now());
    });
    if ('burstRetryInMs' in outcome) throw new ApiError('RATE_LIMITED', undefined, { retryAfterSeconds: outcome.burstRetryInMs / 1000 });
    if ('kind' in outcome) {
      if (outcome.kind === 'in_flight') {
        throw new ApiError('RATE_LIMITED', ANSWERS_IN_FLIGHT, { retryAfterSeconds: outcome.retryInMs / 1000 });
      }
      throw new ApiError('DAILY_LIMIT_REACHED', undefined, { retryAfterSeconds: msUntilNextUtcDay(services.now()) / 1000 });
    }
    return outcome;
  }

  private async answerAndStoreWhile(
    userId: string,
    question: Question,
    place: ExchangePlace,
    herd: HerdAnimal[],
    askedAt: number,
    reservation: Reservation,
    claim: RequestClaim | null,
    log: FastifyBaseLogger,
    cancelled: AbortSignal,
  ): Promise<AskAnswer> {
    const { services } = this;
    const history = place.existing ? await this.storage.history(place.existing.id, HISTORY_MESSAGES) : [];
    let answer: CheckedAnswer;
    try {
      answer = await this.askProvider({
        text: question.text,
        image: question.image,
        moduleKey: place.moduleKey,
        history,
        herd,
        region: regionOfConversation(history),
        now: services.now(),
      }, log, cancelled);
    } catch (err) {
      if (cancelled.aborted) throw new ApiError('NOT_FOUND', undefined, { cause: err });
      throw new ApiError(this.failureCode, undefined, { cause: err });
    }
    // Taken back while the answer was made: nothing is stored, and the slot goes back.
    if (cancelled.aborted) throw new ApiError('NOT_FOUND');

    const stored = await this.storage.storeExchange(
      userId,
      place,
      { text: question.text, image: question.image, askedAt, answer, answeredAt: services.now().getTime() },
      async (trx, questionId) => {
        await services.quota.keep(trx, userId, reservation);
        if (claim && !(await this.requests.complete(trx, userId, claim.requestId, claim.claimedAt, questionId))) throw new ClaimLost();
      },
    );
    return { ...stored, usage: this.usage(reservation.used) };
  }

  /**
   * Stops the answer to the question asked with `requestId` when this instance is making it and
   * has not stored it: the question then costs no slot of the day. False when there is none
   * here (answered already, never asked, or asked of another instance, which then stores it).
   */
  cancel(userId: string, requestId: string): boolean {
    const controller = this.answering.get(answeringKey(userId, requestId));
    if (!controller) return false;
    controller.abort(new AnswerCancelled('the keeper took the question back'));
    return true;
  }

  private usage(used: number): QuestionUsage {
    const { limit } = this.services.quota;
    return { used, limit, remaining: Math.max(0, limit - used) };
  }

  /** Asks the provider, giving up (and aborting it) at the configured time-out. */
  private async askProvider(req: AnswerRequest, log: FastifyBaseLogger, cancelled?: AbortSignal): Promise<CheckedAnswer> {
    const { provider, config } = this.services;
    const controller = new AbortController();
    let timer: NodeJS.Timeout | undefined;
    let stopListening = () => {};
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const err = new AnswerFailed(`no answer within ${config.consultant.timeoutMs} ms`);
        controller.abort(err);
        reject(err);
      }, config.consultant.timeoutMs);
      const onCancel = () => {
        controller.abort(cancelled?.reason);
        reject(cancelled?.reason instanceof Error ? cancelled.reason : new AnswerCancelled('cancelled'));
      };
      if (cancelled?.aborted) onCancel();
      cancelled?.addEventListener('abort', onCancel);
      stopListening = () => cancelled?.removeEventListener('abort', onCancel);
    });
    try {
      const answer = await Promise.race([provider.answer(req, controller.signal), timeout]);
      // Codes only: what the model wrote is the keeper's conversation, never the log's.
      if (answer.checks !== undefined && answer.checks.length > 0) log.info({ consultantChecks: answer.checks }, 'consultant output checked');
      const checked = checkAnswer(answer);
      if (checked === null) throw new AnswerFailed('the provider gave an answer that is not fit to store');
      return checked;
    } finally {
      clearTimeout(timer);
      stopListening();
    }
  }
}

function answeringKey(userId: string, requestId: string): string {
  return `${userId}\u0000${requestId}`;
}
