// A conversation with photos is up to 24 MiB of answer. It is written out one photo at a
// time, so one read holds little memory (a photo and the piece being written), and this gate
// bounds how many such reads are open at once, per user and for the whole server: further
// reads wait their turn in a short queue, and beyond that queue (or after waiting too long)
// they are refused with RATE_LIMITED. One user's share is a small part of the server's, so a
// few accounts whose reads crawl cannot take every turn; a read whose client stops taking
// the answer altogether is ended after `stallMs`.

import { ApiError } from '../http/errors';

export interface PhotoReadLimits {
  /** Reads of one user written out at the same time. */
  activePerUser: number;
  /** Reads written out at the same time, all users together. */
  activeTotal: number;
  /** Reads of one user waiting for their turn. */
  waitingPerUser: number;
  /** Reads waiting for their turn, all users together. */
  waitingTotal: number;
  /** Longest wait for a turn. */
  maxWaitMs: number;
  /** Longest time the client may take to accept one piece of the answer before the read is ended. */
  stallMs: number;
}

export const PHOTO_READ_LIMITS: PhotoReadLimits = {
  activePerUser: 2,
  activeTotal: 32,
  waitingPerUser: 6,
  waitingTotal: 64,
  maxWaitMs: 15_000,
  stallMs: 20_000,
};

/** A refused read may be tried again this soon. */
const RETRY_AFTER_S = 5;
const BUSY = "Suhbat rasmlari hozir boshqa so'rovlar uchun yuklanmoqda. Birozdan so'ng qaytadan urinib ko'ring.";

interface Waiter {
  userId: string;
  grant: (release: () => void) => void;
  refuse: (err: ApiError) => void;
}

export class PhotoReadGate {
  private active = 0;
  private readonly activeBy = new Map<string, number>();
  private queue: Waiter[] = [];

  constructor(private readonly limits: PhotoReadLimits = PHOTO_READ_LIMITS) {}

  /**
   * Resolves with the release of a turn (call it once the answer is written out or given
   * up), or fails with RATE_LIMITED. `gone` fires when the client has left while waiting.
   */
  acquire(userId: string, gone: AbortSignal): Promise<() => void> {
    if (this.queue.length === 0 && this.fits(userId)) return Promise.resolve(this.take(userId));
    const waiting = this.queue.reduce((n, w) => n + (w.userId === userId ? 1 : 0), 0);
    if (waiting >= this.limits.waitingPerUser || this.queue.length >= this.limits.waitingTotal) {
      return Promise.reject(busy());
    }
    return new Promise((resolve, reject) => {
      const leave = () => {
        clearTimeout(timer);
        gone.removeEventListener('abort', onGone);
        this.queue = this.queue.filter((w) => w !== waiter);
      };
      const waiter: Waiter = {
        userId,
        grant: (release) => {
          leave();
          resolve(release);
        },
        refuse: (err) => {
          leave();
          reject(err);
        },
      };
      const timer = setTimeout(() => waiter.refuse(busy()), this.limits.maxWaitMs);
      const onGone = () => waiter.refuse(busy());
      gone.addEventListener('abort', onGone, { once: true });
      this.queue.push(waiter);
    });
  }

  private fits(userId: string): boolean {
    return this.active < this.limits.activeTotal && (this.activeBy.get(userId) ?? 0) < this.limits.activePerUser;
  }

  private take(userId: string): () => void {
    this.active += 1;
    this.activeBy.set(userId, (this.activeBy.get(userId) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.active -= 1;
      const left = (this.activeBy.get(userId) ?? 1) - 1;
      if (left === 0) this.activeBy.delete(userId);
      else this.activeBy.set(userId, left);
      this.admit();
    };
  }

  /** First come, first served, skipping users who already have their share running. */
  private admit(): void {
    for (const waiter of [...this.queue]) {
      if (this.active >= this.limits.activeTotal) return;
      if (this.fits(waiter.userId)) waiter.grant(this.take(waiter.userId));
    }
  }
}

function busy(): ApiError {
  return new ApiError('RATE_LIMITED', BUSY, { retryAfterSeconds: RETRY_AFTER_S });
}

/**
 * One step of photo output per turn of the event loop, for all photo reads together. node
 * takes in at most one new connection per turn, so a turn spent writing out several photos
 * keeps every connection still waiting to be accepted (a /health probe too) waiting for that
 * turn again; with one short step per turn, a burst of connections gets in between photos.
 */
/** Turns photo output gives up in a row to connections arriving. */
const LOOP_TURNS_MAX_SKIPPED = 64;

export class LoopTurns {
  private waiting: Array<() => void> = [];
  private arrivals = false;
  private skipped = 0;

  constructor(private readonly maxSkipped = LOOP_TURNS_MAX_SKIPPED) {}

  /** Resolves in a later turn of the event loop than the caller's, one caller per turn. */
  next(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      if (this.waiting.length === 1) setImmediate(this.grant);
    });
  }

  /**
   * A connection was taken in. More may be waiting behind it, each needing a turn of its
   * own, so the next turns go to them; photo output resumes at the first turn without one
   * (or after `maxSkipped` turns, so a steady flow of connections cannot stop it).
   */
  connectionArrived(): void {
    this.arrivals = true;
  }

  private readonly grant = (): void => {
    if (this.arrivals && this.skipped < this.maxSkipped) {
      this.arrivals = false;
      this.skipped += 1;
      setImmediate(this.grant);
      return;
    }
    this.arrivals = false;
    this.skipped = 0;
    this.waiting.shift()?.();
    if (this.waiting.length > 0) setImmediate(this.grant);
  };
}
