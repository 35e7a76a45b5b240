// Cross-cutting HTTP behaviour: strict JSON body parsing, the error body for every failure,
// unknown routes and security headers. Nothing here knows about accounts or chats.

import { isUtf8 } from 'node:buffer';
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
    parseJson(req, buf.toString('utf8'), done);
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

export function installErrorHandling(
  app: FastifyInstance,
  redact: (text: string) => string,
  notFound: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> | unknown,
): void {
  app.setErrorHandler((err, request, reply) => {
    const apiError = toApiError(err);
    if (apiError.status >= 500) {
      const cause = apiError.cause ?? err;
      const e = cause instanceof Error ? cause : new Error(String(cause));
      // Provider and driver messages may quote settings; the redactor strips secrets.
      request.log.error({ err: { type: e.name, message: redact(e.message), stack: redact(e.stack ?? '') } }, 'request failed');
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

function applySecurityHeaders(reply: FastifyReply): FastifyReply {
  reply.header('x-content-type-options', 'nosniff');
  reply.header('referrer-policy', 'no-referrer');
  reply.header('x-frame-options', 'DENY');
  if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', API_CSP);
  return reply;
}

export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    applySecurityHeaders(reply);
    if (request.protocol === 'https') reply.header('strict-transport-security', 'max-age=15552000');
    // Answers of the API are personal; no shared cache may keep them.
    if (request.url.startsWith('/api/') && !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });
}
