// The one error type a route throws to answer with the error body
// {"error":{"code","message"}}. Messages are Uzbek (Latin script) and shown to the user
// unchanged, so a route gives a specific one where it helps the user fix the input.

import { errorMessages } from '../../../app/src/services/api_client';

export type ErrorCode =
  | 'VALIDATION'
  | 'UNAUTHORIZED'
  | 'FORBIDDEN'
  | 'NOT_FOUND'
  | 'EMAIL_TAKEN'
  | 'INVALID_CREDENTIALS'
  | 'GOOGLE_AUTH_FAILED'
  | 'EMAIL_NOT_VERIFIED'
  | 'USER_BLOCKED'
  | 'DAILY_LIMIT_REACHED'
  | 'RATE_LIMITED'
  | 'GEMINI_FAILED'
  | 'INTERNAL';

const statuses: Record<ErrorCode, number> = {
  VALIDATION: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  EMAIL_TAKEN: 409,
  INVALID_CREDENTIALS: 401,
  GOOGLE_AUTH_FAILED: 401,
  EMAIL_NOT_VERIFIED: 403,
  USER_BLOCKED: 403,
  DAILY_LIMIT_REACHED: 429,
  RATE_LIMITED: 429,
  GEMINI_FAILED: 502,
  INTERNAL: 500,
};

// The app shows these same texts when a body carries no message, so both sides read one table.
const defaults = Object.fromEntries(
  (Object.keys(statuses) as ErrorCode[]).map((code) => [code, { status: statuses[code], message: errorMessages[code] as string }]),
) as Record<ErrorCode, { status: number; message: string }>;

export class ApiError extends Error {
  readonly status: number;
  /** Seconds after which a retry may succeed; sent as Retry-After. */
  readonly retryAfterSeconds: number | null;

  constructor(
    readonly code: ErrorCode,
    message?: string,
    opts: { status?: number; retryAfterSeconds?: number; cause?: unknown } = {},
  ) {
    super(message ?? defaults[code].message, { cause: opts.cause });
    this.name = 'ApiError';
    this.status = opts.status ?? defaults[code].status;
    this.retryAfterSeconds = opts.retryAfterSeconds ?? null;
  }

  get body(): { error: { code: ErrorCode; message: string } } {
    return { error: { code: this.code, message: this.message } };
  }
}

export const validation = (message?: string, status?: number): ApiError =>
  new ApiError('VALIDATION', message, { status });
