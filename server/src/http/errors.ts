// The one error type a route throws to answer with the error body
// {"error":{"code","message"}}. Messages are Uzbek (Latin script) and shown to the user
// unchanged, so a route gives a specific one where it helps the user fix the input.

import { errorMessages, errorStatus, type ErrorCode } from '@mavrona/contract';

export type { ErrorCode };

export class ApiError extends Error {
  readonly status: number;
  /** Seconds after which a retry may succeed; sent as Retry-After. */
  readonly retryAfterSeconds: number | null;

  constructor(
    readonly code: ErrorCode,
    message?: string,
    opts: { status?: number; retryAfterSeconds?: number; cause?: unknown } = {},
  ) {
    super(message ?? errorMessages[code], { cause: opts.cause });
    this.name = 'ApiError';
    this.status = opts.status ?? errorStatus[code];
    this.retryAfterSeconds = opts.retryAfterSeconds ?? null;
  }

  get body(): { error: { code: ErrorCode; message: string } } {
    return { error: { code: this.code, message: this.message } };
  }
}

export const validation = (message?: string, status?: number): ApiError =>
  new ApiError('VALIDATION', message, { status });
