// Headers on every answer: no sniffing, no referrer, no framing, a strict CSP unless the
// answer brings its own, HSTS over https, and no shared caching of the API's answers.

import type { FastifyInstance, FastifyReply } from 'fastify';

export const API_CSP = "default-src 'none'; frame-ancestors 'none'";

export const SECURITY_HEADERS: ReadonlyArray<[string, string]> = [
  ['x-content-type-options', 'nosniff'],
  ['referrer-policy', 'no-referrer'],
  ['x-frame-options', 'DENY'],
];

export function applySecurityHeaders(reply: FastifyReply): FastifyReply {
  for (const [name, value] of SECURITY_HEADERS) reply.header(name, value);
  if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', API_CSP);
  return reply;
}

/**
 * Whether an address is the API's as the router reads it: it decodes percent escapes
 * (`/%61pi/…` is `/api/…`) and repeated slashes do not matter to it.
 */
export function isApiPath(url: string): boolean {
  let path = url.split('?', 1)[0] ?? '';
  try {
    path = decodeURIComponent(path);
  } catch {
    // A malformed escape is answered 400; its answer is no-store too.
    return true;
  }
  path = path.replace(/\/{2,}/g, '/').toLowerCase();
  return path === '/api' || path.startsWith('/api/');
}

export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    applySecurityHeaders(reply);
    if (request.protocol === 'https') reply.header('strict-transport-security', 'max-age=15552000');
    // Answers of the API are personal; no shared cache may keep them.
    if (isApiPath(request.url) && !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    done(null, payload);
  });
}
