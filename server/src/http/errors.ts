// The one error type a route throws to answer with the error body
// {"error":{"code","message"}}. Messages are Uzbek (Latin script) and shown to the user
// unchanged, so a route gives a specific one where it helps the user fix the input.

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

const defaults: Record<ErrorCode, { status: number; message: string }> = {
  VALIDATION: { status: 400, message: "Kiritilgan ma'lumotda xatolik bor." },
  UNAUTHORIZED: { status: 401, message: 'Iltimos, avval tizimga kiring.' },
  FORBIDDEN: { status: 403, message: "Bu amal uchun ruxsatingiz yo'q." },
  NOT_FOUND: { status: 404, message: "So'ralgan ma'lumot topilmadi." },
  EMAIL_TAKEN: { status: 409, message: "Bu email allaqachon ro'yxatdan o'tgan." },
  INVALID_CREDENTIALS: { status: 401, message: "Email yoki parol noto'g'ri." },
  GOOGLE_AUTH_FAILED: { status: 401, message: "Google orqali kirishda xatolik. Qaytadan urinib ko'ring." },
  EMAIL_NOT_VERIFIED: { status: 403, message: 'Google hisobingizdagi email tasdiqlanmagan. Avval uni tasdiqlang.' },
  USER_BLOCKED: { status: 403, message: 'Hisobingiz bloklangan. Administratorga murojaat qiling.' },
  DAILY_LIMIT_REACHED: { status: 429, message: 'Bugungi savollar limiti tugadi. Ertaga yana davom ettirasiz.' },
  RATE_LIMITED: { status: 429, message: "Juda tez-tez so'rov yuborilyapti. Bir oz kuting." },
  GEMINI_FAILED: { status: 502, message: "Javob olishda xatolik yuz berdi. Qaytadan urinib ko'ring." },
  INTERNAL: { status: 500, message: "Serverda kutilmagan xatolik. Keyinroq urinib ko'ring." },
};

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
