// Cross-cutting HTTP behaviour: strict JSON body parsing, the error body for every failure,
// unknown routes and security headers. Nothing here knows about accounts or chats.

import { isUtf8 } from 'node:buffer';
import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, validation } from './errors';

export const BODY_LIMIT_BYTES = 1_600_000;

const API_CSP = "default-src 'none'; frame-ancestors 'none'";

/**
 * Accepts application/json only, as UTF-8 (malformed byte sequences are refused rather
 * than silently replaced), and refuses prototype-poisoning keys.
 */
export function installJsonParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit: BODY_LIMIT_BYTES }, (req, body, done) => {
    const buf = body as Buffer;
    if (!isUtf8(buf)) {
      done(validation("So'rov matni UTF-8 kodlashda emas."), undefined);
      return;
    }
    const text = buf.toString('utf8');
    parseJson(req, text, (err, value) => {
      // U+0000 and lone UTF-16 surrogates can only arrive escaped (the UTF-8 check refuses
      // them raw). PostgreSQL cannot store U+0000 in text, and neither database gives a lone
      // surrogate back as sent, so both are refused here for every route rather than failing
      // later or coming back changed.
      if (err === null && text.includes('\\u') && containsUnstorable(value)) {
        done(validation("So'rov matnida ruxsat etilmagan belgi bor."), undefined);
        return;
      }
      done(err, value);
    });
  });
}

/** In a `u` pattern a well-formed pair is one code point, so only a lone surrogate matches. */
const LONE_SURROGATE = /\p{Cs}/u;
const unstorable = (s: string): boolean => s.includes('\0') || LONE_SURROGATE.test(s);

/** True when any string or member name in a parsed JSON value contains U+0000 or a lone surrogate. */
function containsUnstorable(value: unknown): boolean {
  // Iterative: a deeply nested body must not exhaust the stack.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v === 'string') {
      if (unstorable(v)) return true;
    } else if (typeof v === 'object' && v !== null) {
      for (const [k, member] of Object.entries(v)) {
        if (unstorable(k)) return true;
        pending.push(member);
      }
    }
  }
  return false;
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

/** Maps every failure to {"error":{code,message}}; never leaks stacks, SQL or internals. */
export function toApiError(err: unknown): ApiError {
  if (err instanceof ApiError) return err;
  const fe = err as Partial<FastifyError> | null;
  const status = typeof fe?.statusCode === 'number' ? fe.statusCode : 500;
  switch (fe?.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return validation("So'rov hajmi juda katta.", 413);
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return validation("So'rov JSON ko'rinishida (application/json) yuborilishi kerak.", 415);
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return validation("So'rov tanasi bo'sh.");
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return validation("So'rov tanasi yaroqli JSON emas.");
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return new ApiError('NOT_FOUND');
  }
  if (status >= 400 && status < 500) return validation(undefined, status);
  return new ApiError('INTERNAL', undefined, { cause: err });
}

export function sendError(reply: FastifyReply, error: ApiError): FastifyReply {
  if (error.retryAfterSeconds !== null) reply.header('retry-after', String(Math.max(1, Math.ceil(error.retryAfterSeconds))));
  return reply.code(error.status).type('application/json; charset=utf-8').send(error.body);
}

/**
 * The loggable form of any error. Provider and driver messages may quote settings; the
 * redactor strips secrets. Every logged error goes through here.
 */
export function redactedError(err: unknown, redact: (text: string) => string): { type: string; message: string; stack: string } {
  const e = err instanceof Error ? err : new Error(String(err));
  return { type: e.name, message: redact(e.message), stack: redact(e.stack ?? '') };
}

export function installErrorHandling(
  app: FastifyInstance,
  redact: (text: string) => string,
  notFound: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> | unknown,
): void {
  app.setErrorHandler((err, request, reply) => {
    const apiError = toApiError(err);
    if (apiError.status >= 500) {
      request.log.error({ err: redactedError(apiError.cause ?? err, redact) }, 'request failed');
    }
    return sendError(reply, apiError);
  });
  app.setNotFoundHandler(notFound);
}

export function frameworkErrorHandler(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  void sendError(applySecurityHeaders(reply), toApiError(error));
}

export function notFoundError(reply: FastifyReply): FastifyReply {
  return sendError(reply, new ApiError('NOT_FOUND'));
}

const SECURITY_HEADERS: ReadonlyArray<[string, string]> = [
  ['x-content-type-options', 'nosniff'],
  ['referrer-policy', 'no-referrer'],
  ['x-frame-options', 'DENY'],
];

function applySecurityHeaders(reply: FastifyReply): FastifyReply {
  for (const [name, value] of SECURITY_HEADERS) reply.header(name, value);
  if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', API_CSP);
  return reply;
}

/**
 * Requests node's HTTP parser refuses before any route sees them (a malformed request line
 * or header, conflicting Content-Length and Transfer-Encoding, a bad chunk, headers that
 * are too large or too slow) get the same error body and headers as every other refusal;
 * the connection is closed after it, as the stream cannot be trusted any more.
 */
export function clientErrorHandler(this: FastifyInstance, err: NodeJS.ErrnoException, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  let error: ApiError;
  if (err.code === 'ERR_HTTP_REQUEST_TIMEOUT') error = validation("So'rov belgilangan vaqt ichida to'liq kelmadi.", 408);
  else if (err.code === 'HPE_HEADER_OVERFLOW') error = validation("So'rov sarlavhalari juda katta.", 431);
  else error = validation("So'rov HTTP qoidalariga mos emas.");
  this.log.debug({ code: err.code }, 'refused by the HTTP parser');
  if (socket.writable) {
    const body = JSON.stringify(error.body);
    const headers: Array<[string, string]> = [
      ['content-type', 'application/json; charset=utf-8'],
      ['content-length', String(Buffer.byteLength(body))],
      ['cache-control', 'no-store'],
      ['connection', 'close'],
      ...SECURITY_HEADERS,
      ['content-security-policy', API_CSP],
    ];
    const head = headers.map(([k, v]) => `${k}: ${v}\r\n`).join('');
    socket.write(`HTTP/1.1 ${error.status} ${STATUS_TEXT[error.status] ?? 'Bad Request'}\r\n${head}\r\n${body}`);
  }
  socket.destroy();
}

const STATUS_TEXT: Record<number, string> = { 400: 'Bad Request', 408: 'Request Timeout', 431: 'Request Header Fields Too Large' };

/**
 * node answers an HTTP/1.1 request without Host with a bare 400 of its own; with that
 * check switched off in the server options, it is made here, with the error body.
 */
export function installHostCheck(app: FastifyInstance): void {
  app.addHook('onRequest', (request, _reply, done) => {
    done(request.raw.httpVersion === '1.1' && request.headers.host === undefined ? validation("So'rovda Host sarlavhasi yo'q.") : undefined);
  });
}

export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    applySecurityHeaders(reply);
    if (request.protocol === 'https') reply.header('strict-transport-security', 'max-age=15552000');
    // Answers of the API are personal; no shared cache may keep them.
    if (request.url.startsWith('/api/') && !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    done(null, payload);
  });
}
