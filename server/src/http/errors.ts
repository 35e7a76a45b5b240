// The one error type a route throws to answer with the error body
// {"error":{"code","message"}}, with "field" naming the member of the request body the
// error is about when there is one (the form shows the message at that field). Messages
// are Uzbek (Latin script) and shown to the user unchanged, so a route gives a specific one
// where it helps the user fix the input.

import { errorMessages, errorStatus, type ErrorCode } from '@mavrona/contract';

export type { ErrorCode };

export class ApiError extends Error {
  readonly status: number;
  /** Seconds after which a retry may succeed; sent as Retry-After. */
  readonly retryAfterSeconds: number | null;
  readonly field: string | null;

  constructor(
    readonly code: ErrorCode,
    message?: string,
    opts: { status?: number; retryAfterSeconds?: number; cause?: unknown; field?: string | null } = {},
  ) {
    super(message ?? errorMessages[code], { cause: opts.cause });
    this.name = 'ApiError';
    this.status = opts.status ?? errorStatus[code];
    this.retryAfterSeconds = opts.retryAfterSeconds ?? null;
    this.field = opts.field ?? null;
  }

  get body(): { error: { code: ErrorCode; message: string; field?: string } } {
    const error = { code: this.code, message: this.message };
    return { error: this.field === null ? error : { ...error, field: this.field } };
  }
}

export const validation = (message?: string, status?: number): ApiError =>
  new ApiError('VALIDATION', message, { status });
