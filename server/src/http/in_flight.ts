// Work that must finish before the database is closed. node's server.close() waits only for
// open connections; a request whose client went away has no connection left, but its
// handler still runs (a question still waits for its answer and then stores it or gives its
// quota slot back), so closing has to wait for the work itself.

import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

export class InFlight {
  private count = 0;
  private waiters: Array<() => void> = [];

  /** Counts `work` until it settles; gives it back unchanged. */
  track<T>(work: PromiseLike<T>): PromiseLike<T> {
    this.count += 1;
    const done = () => {
      this.count -= 1;
      if (this.count === 0) for (const w of this.waiters.splice(0)) w();
    };
    work.then(done, done);
    return work;
  }

  get size(): number {
    return this.count;
  }

  /**
   * Resolves once nothing is in flight, or after `limitMs` (a handler that never settles
   * must not keep the process from stopping). The count is read again after a turn of the
   * event loop, since a request may pass from one tracked step to the next in between.
   */
  async idle(limitMs: number): Promise<void> {
    const deadline = Date.now() + limitMs;
    for (;;) {
      await new Promise((r) => setImmediate(r));
      if (this.count === 0) return;
      const left = deadline - Date.now();
      if (left <= 0) return;
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
    }
  }
}

/**
 * Tracks every route handler, including ones whose client has gone. Registered before the
 * routes; hooks that reach the database track themselves (see requireAccount).
 */
export function installInFlightTracking(app: FastifyInstance, inFlight: InFlight): void {
  app.addHook('onRoute', (route) => {
    const handler = route.handler;
    route.handler = function tracked(this: FastifyInstance, request, reply) {
      const result: unknown = handler.call(this, request, reply);
      if (result !== null && typeof result === 'object' && typeof (result as PromiseLike<unknown>).then === 'function') {
        inFlight.track(handlerDone(result as PromiseLike<unknown>, reply.raw));
      }
      return result as ReturnType<typeof handler>;
    };
  });
}

/**
 * Settles with the handler, or once its answer has begun and the connection is closed. A
 * handler that returns its reply (a streamed answer) settles only when the answer is out,
 * which never happens when the client leaves early; one still at work before answering (a
 * question waiting for its answer) is waited for.
 */
function handlerDone(result: PromiseLike<unknown>, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    result.then(done, done);
    res.once('close', () => {
      if (res.headersSent) resolve();
    });
  });
}
