// The error body {"error":{code,message}} for every failure: thrown errors, Fastify's own,
// unknown routes; and the loggable form of an error, with secrets stripped.

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, validation } from './errors';
import { applySecurityHeaders, isApiPath } from './security_headers';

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

const retryAfter = (seconds: number): string => String(Math.max(1, Math.ceil(seconds)));

export function sendError(reply: FastifyReply, error: ApiError): FastifyReply {
  if (error.retryAfterSeconds !== null) reply.header('retry-after', retryAfter(error.retryAfterSeconds));
  return reply.code(error.status).type('application/json; charset=utf-8').send(error.body);
}

/** The answer of a refusal sent very often (to a flood), its body serialised once. */
export function preparedRefusal(error: ApiError): (reply: FastifyReply, retryAfterSeconds: number) => FastifyReply {
  const body = JSON.stringify(error.body);
  return (reply, retryAfterSeconds) =>
    reply.code(error.status).header('retry-after', retryAfter(retryAfterSeconds)).type('application/json; charset=utf-8').send(body);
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

export function frameworkErrorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  // The router could not read the address: hooks do not run, so the API's cache rule is applied here.
  if (isApiPath(request.raw.url ?? '')) reply.header('cache-control', 'no-store');
  void sendError(applySecurityHeaders(reply), toApiError(error));
}

export function notFoundError(reply: FastifyReply): FastifyReply {
  return sendError(reply, new ApiError('NOT_FOUND'));
}
