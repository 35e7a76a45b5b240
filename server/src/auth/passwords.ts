// Password hashing with argon2id at the OWASP-recommended cost. Verification against an
// unknown account runs the same work on a dummy hash, so the answer time does not tell
// whether an e-mail is registered.
//
// argon2 is slow on purpose, so strangers (a sign-in from an address that never signed in to
// the account, a registration) could queue enough of it to slow everyone down. Their work
// runs a few at a time in a short queue of its own; sign-ins from an account's known
// addresses never wait behind it.

import { randomBytes } from 'node:crypto';
import { hash, verify, type Algorithm, type Options } from '@node-rs/argon2';
import { PASSWORD_HASH_MEMORY_KIB_DEFAULT } from '../config';
import { ApiError } from '../http/errors';

const ARGON2ID = 2 as Algorithm;

export interface LaneLimits {
  /** Strangers' hashes computed at the same time: fewer than node's worker threads (4). */
  running: number;
  /** Strangers' hashes waiting; beyond them a request is refused with RATE_LIMITED. */
  waiting: number;
}

export const STRANGER_LANE: LaneLimits = { running: 2, waiting: 32 };
const RETRY_AFTER_S = 2;

/** Runs tasks at most `running` at a time, with at most `waiting` queued. */
/** A place kept in a lane for a task that comes later; given back unused if it does not. */
export interface LanePlace {
  /** Gives the place back; true when it was still kept. */
  release(): boolean;
}

export class WorkLane {
  private running = 0;
  private readonly queue: Array<() => void> = [];
  /** Places kept for tasks still on their way (`reserve`). */
  private kept = 0;

  constructor(private readonly limits: LaneLimits) {}

  /** Every turn is taken and the queue is full (places kept count as queued): a task now would be refused. */
  get full(): boolean {
    return this.running + this.queue.length + this.kept >= this.limits.running + this.limits.waiting;
  }

  /** Keeps a place for a task that comes later, or null when the lane is full. */
  reserve(): LanePlace | null {
    if (this.full) return null;
    this.kept += 1;
    let held = true;
    return {
      release: () => {
        if (!held) return false;
        held = false;
        this.kept -= 1;
        return true;
      },
    };
  }

  /**
   * Runs `task` in its turn; fails with RATE_LIMITED (`busy` as message) when the queue is
   * full. With a place kept for it, the task takes that place and is never refused.
   */
  async run<T>(task: () => Promise<T>, busy: string, place?: LanePlace): Promise<T> {
    const kept = place?.release() === true;
    if (!kept && this.full) throw new ApiError('RATE_LIMITED', busy, { retryAfterSeconds: RETRY_AFTER_S });
    if (this.running >= this.limits.running) {
      await new Promise<void>((resolve) => this.queue.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.queue.shift();
      // The turn passes straight to the next in line, so `running` stays as it is.
      if (next !== undefined) next();
      else this.running -= 1;
    }
  }
}

export class Passwords {
  private dummy: Promise<string> | null = null;
  private readonly options: Options;
  private readonly strangers: WorkLane;

  constructor(memoryKib = PASSWORD_HASH_MEMORY_KIB_DEFAULT, strangerLane: LaneLimits = STRANGER_LANE) {
    this.options = { algorithm: ARGON2ID, memoryCost: memoryKib, timeCost: 2, parallelism: 1 };
    this.strangers = new WorkLane(strangerLane);
  }

  /** Strangers' work would be refused now: a caller can refuse before doing anything else. */
  get strangersFull(): boolean {
    return this.strangers.full;
  }

  /**
   * A place in the strangers' lane for a check that comes after other work, so that no more
   * strangers start that work than the lane can take; null when it is full.
   */
  reserveStranger(): LanePlace | null {
    return this.strangers.reserve();
  }

  /** A new account's hash: strangers' work. */
  hash(password: string, busy: string): Promise<string> {
    return this.strangers.run(() => hash(password, this.options), busy);
  }

  /**
   * `known`: the sign-in comes from an address that signed in to this account before; a
   * stranger's check takes `place` when one was kept for it.
   */
  verify(stored: string | null, password: string, known: boolean, busy: string, place?: LanePlace): Promise<boolean> {
    const check = () => this.check(stored, password);
    return known ? check() : this.strangers.run(check, busy, place);
  }

  private async check(stored: string | null, password: string): Promise<boolean> {
    if (stored === null) {
      this.dummy ??= hash(randomBytes(16).toString('hex'), this.options);
      await verify(await this.dummy, password).catch(() => false);
      return false;
    }
    try {
      return await verify(stored, password);
    } catch {
      return false;
    }
  }
}
