// Resolves the bearer token of a request to its account. The token alone identifies the
// user; no route takes a user id from the request.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SessionUser } from '../auth/sessions';
import type { Services } from '../services';
import { ApiError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    account: SessionUser | null;
  }
  interface FastifyContextConfig {
    /** The route stays usable for a blocked account (deleting it). */
    allowBlocked?: boolean;
  }
}

export function bearerToken(header: string | undefined): string | null {
  if (header === undefined) return null;
  const m = /^Bearer[ ]+(\S+)\s*$/i.exec(header);
  return m?.[1] ?? null;
}

/**
 * Adds the token check to every route registered on `scope`. A callback hook that finishes
 * at once when the session lookup does: this runs before every signed-in request.
 */
export function requireAccount(scope: FastifyInstance, services: Services): void {
  // A request that may have changed something of the account (its list, its sessions) drops
  // what this instance keeps of it before the answer goes, so the user's next request reads
  // afresh, and tells the other instances.
  scope.addHook('onSend', (request, _reply, payload, done) => {
    if (request.method !== 'GET' && request.method !== 'HEAD' && request.account !== null) services.sessions.changed(request.account.id);
    done(null, payload);
  });
  scope.addHook('onRequest', (request, _reply, done) => {
    const admit = (user: SessionUser | null) => {
      if (user === null) done(new ApiError('UNAUTHORIZED'));
      else if (user.blocked && request.routeOptions.config.allowBlocked !== true) done(new ApiError('USER_BLOCKED'));
      else {
        request.account = user;
        done();
      }
    };
    const token = bearerToken(request.headers.authorization);
    if (token === null) {
      admit(null);
      return;
    }
    let found: ReturnType<Services['sessions']['resolve']>;
    try {
      found = services.sessions.resolve(token, services.now().getTime());
    } catch (err) {
      done(err as Error);
      return;
    }
    if (found instanceof Promise) services.inFlight.track(found).then(admit, (err: unknown) => done(err as Error));
    else admit(found);
  });
}

export function accountOf(request: FastifyRequest): SessionUser {
  if (request.account === null) throw new ApiError('UNAUTHORIZED');
  return request.account;
}
