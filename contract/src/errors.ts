// The error body every failure of the backend carries, its codes with their HTTP statuses,
// and the text for each code. The backend sends these texts when a route has no more precise
// one; the app shows the same text when an answer carries no message of its own.

export const errorCodes = [
  'VALIDATION',
  'UNAUTHORIZED',
  'FORBIDDEN',
  'NOT_FOUND',
  'EMAIL_TAKEN',
  'INVALID_CREDENTIALS',
  'WRONG_PASSWORD',
  'INVALID_RESET_CODE',
  'GOOGLE_AUTH_FAILED',
  'EMAIL_NOT_VERIFIED',
  'USER_BLOCKED',
  'DAILY_LIMIT_REACHED',
  'RATE_LIMITED',
  'GEMINI_FAILED',
  'ANSWER_FAILED',
  'INTERNAL',
] as const;

export type ErrorCode = (typeof errorCodes)[number];

export const errorStatus: Readonly<Record<ErrorCode, number>> = Object.freeze({
  VALIDATION: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  EMAIL_TAKEN: 409,
  INVALID_CREDENTIALS: 401,
  // Not 401: the caller is signed in, and a 401 ends the app's session.
  WRONG_PASSWORD: 403,
  INVALID_RESET_CODE: 400,
  GOOGLE_AUTH_FAILED: 401,
  EMAIL_NOT_VERIFIED: 403,
  USER_BLOCKED: 403,
  DAILY_LIMIT_REACHED: 429,
  RATE_LIMITED: 429,
  /** The hosted model's deployment could not answer a question. */
  GEMINI_FAILED: 502,
  /** The built-in consultant could not answer a question. */
  ANSWER_FAILED: 502,
  INTERNAL: 500,
});

/** Uzbek (Latin script), meant for the user as they are. */
export const errorMessages: Readonly<Record<ErrorCode, string>> = Object.freeze({
  VALIDATION: "Kiritilgan ma'lumotda xatolik bor.",
  UNAUTHORIZED: 'Iltimos, avval tizimga kiring.',
  FORBIDDEN: "Bu amal uchun ruxsatingiz yo'q.",
  NOT_FOUND: "So'ralgan ma'lumot topilmadi.",
  EMAIL_TAKEN: "Bu email allaqachon ro'yxatdan o'tgan.",
  INVALID_CREDENTIALS: "Email yoki parol noto'g'ri.",
  WRONG_PASSWORD: "Parol noto'g'ri.",
  INVALID_RESET_CODE: "Kod noto'g'ri yoki muddati o'tgan. Yangi kod so'rang.",
  GOOGLE_AUTH_FAILED: "Google orqali kirishda xatolik. Qaytadan urinib ko'ring.",
  EMAIL_NOT_VERIFIED: 'Google hisobingizdagi email tasdiqlanmagan. Avval uni tasdiqlang.',
  USER_BLOCKED: 'Hisobingiz bloklangan. Administratorga murojaat qiling.',
  DAILY_LIMIT_REACHED: 'Bugungi savollar limiti tugadi. Ertaga yana savol berishingiz mumkin.',
  RATE_LIMITED: "Juda tez-tez so'rov yuborilyapti. Bir oz kuting.",
  GEMINI_FAILED: "Javob olishda xatolik yuz berdi. Qaytadan urinib ko'ring.",
  ANSWER_FAILED: "Javob olishda xatolik yuz berdi. Qaytadan urinib ko'ring.",
  INTERNAL: "Serverda kutilmagan xatolik. Keyinroq urinib ko'ring.",
});

export const isErrorCode = (v: unknown): v is ErrorCode =>
  typeof v === 'string' && (errorCodes as readonly string[]).includes(v);
