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

/** Adds the token check to every route registered on `scope`. */
export function requireAccount(scope: FastifyInstance, services: Services): void {
  scope.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    const user = token === null ? null : await services.inFlight.track(services.sessions.resolve(token, services.now().getTime()));
    if (user === null) throw new ApiError('UNAUTHORIZED');
    if (user.blocked && request.routeOptions.config.allowBlocked !== true) throw new ApiError('USER_BLOCKED');
    request.account = user;
  });
}

export function accountOf(request: FastifyRequest): SessionUser {
  if (request.account === null) throw new ApiError('UNAUTHORIZED');
  return request.account;
}
