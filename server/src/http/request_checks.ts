// Checks every request passes before a route sees it: a Host header on HTTP/1.1, and an
// `:id` path parameter shaped like the ids this service hands out.

import type { FastifyInstance } from 'fastify';
import { ApiError, validation } from './errors';

/**
 * node answers an HTTP/1.1 request without Host with a bare 400 of its own; with that
 * check switched off in the server options, it is made here, with the error body.
 */
export function installHostCheck(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (request.raw.httpVersion !== '1.1' || request.headers.host !== undefined) {
      done();
      return;
    }
    // A client that sends no Host is not one of ours: its connection is not kept for another try.
    reply.header('connection', 'close');
    done(validation("So'rovda Host sarlavhasi yo'q."));
  });
}

/** Every id this service hands out is a UUID; anything else names nothing. */
const ID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function isPlausibleId(id: string): boolean {
  return ID_SHAPE.test(id);
}

/**
 * An `:id` path parameter that cannot be an id (U+0000 included, which PostgreSQL cannot
 * even compare) answers NOT_FOUND before any route looks it up or reads its body; after the
 * sign-in check, so a caller without a session learns nothing either way.
 */
export function installIdParamCheck(app: FastifyInstance): void {
  // Hooks of every request take a callback rather than being async: a promise per hook per
  // request showed in the cost of the busiest routes.
  app.addHook('preValidation', (request, _reply, done) => {
    const params = request.params as Record<string, unknown> | undefined;
    const id = params?.id;
    done(typeof id === 'string' && !isPlausibleId(id) ? new ApiError('NOT_FOUND') : undefined);
  });
}
