// The bodies the app sends, with the limits both sides know and, for every way a body can be
// wrong, the message that tells the user what to fix. The backend validates every request body
// through these; the app's body builders are typed by them.

import { z } from 'zod';
import { animalEventKinds, animalKinds, animalPurposes, doseKinds, imageMimeTypes, moduleKeys, pregnancyResults, ratingReasons, vaccineKeys } from './enums';
import { charLength, limits } from './limits';

export { charLength, limits };

/**
 * Marks an issue that answers with a status other than 400 (a photo over the size limit is a
 * 413, so that a client knows that sending it again will not help).
 */
export interface IssueStatus {
  status: number;
}

const NOT_AN_OBJECT = "So'rov tanasi JSON obyekt bo'lishi kerak.";
/** A request body: a JSON object, of which only the named members are kept. */
const body = <T extends z.core.$ZodLooseShape>(shape: T) => z.object(shape, { error: NOT_AN_OBJECT });

const text = (message: string) => z.string({ error: message });
/** Absent or null reads as null; anything but a string fails with `message`. */
const optionalText = (message: string) =>
  z
    .string({ error: message })
    .nullish()
    .transform((v) => v ?? null);
const oneOf = <T extends readonly [string, ...string[]]>(values: T, message: string) => z.enum(values, { error: message });
const optionalOneOf = <T extends readonly [string, ...string[]]>(values: T, message: string) =>
  z
    .enum(values, { error: message })
    .nullish()
    .transform((v) => v ?? null);
const maxChars = (max: number) => (s: string) => charLength(s) <= max;
/** Blank is none: trimmed, and null when nothing is left. */
const blankIsNull = (v: string | null): string | null => (v === null || v.trim() === '' ? null : v.trim());

const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/** An address an account can have: at most 254 characters, one @, a dot in the domain. */
export const isPlausibleEmail = (trimmed: string): boolean =>
  charLength(trimmed) <= limits.emailMax && EMAIL_SHAPE.test(trimmed);

/** A password being set: 8–128 characters as a person counts them. */
const newPassword = (missing: string) =>
  text(missing)
    .refine((p) => charLength(p) >= limits.passwordMin, "Parol kamida 8 belgidan iborat bo'lishi kerak.")
    .refine((p) => charLength(p) <= limits.passwordMax, 'Parol 128 belgidan oshmasligi kerak.');

export const registerBodySchema = body({
  email: text('Email manzilini kiriting.')
    .trim()
    .min(1, 'Email manzilini kiriting.')
    .refine(isPlausibleEmail, "Email manzili noto'g'ri kiritilgan."),
  password: newPassword('Parolni kiriting.'),
  name: optionalText("Ism matn ko'rinishida bo'lishi kerak.")
    .transform(blankIsNull)
    .refine((n) => n === null || charLength(n) <= limits.userNameMax, 'Ism 80 belgidan oshmasligi kerak.'),
});

/** The address is only trimmed here: one no account can have is answered like a wrong password. */
export const loginBodySchema = body({
  email: text('Email va parolni kiriting.').trim().min(1, 'Email va parolni kiriting.'),
  password: text('Email va parolni kiriting.').min(1, 'Email va parolni kiriting.'),
});

export const googleBodySchema = body({ credential: text("Google ma'lumoti yuborilmadi.") });

/** Asks for a reset code by e-mail; the address is only trimmed, as at sign-in. */
export const passwordResetRequestBodySchema = body({
  email: text('Email manzilini kiriting.').trim().min(1, 'Email manzilini kiriting.'),
});

/** The code the e-mail carried: six digits, spaces and dashes as a person may copy them. */
export const RESET_CODE_DIGITS = 6;
const RESET_CODE_MESSAGE = 'Emailga yuborilgan 6 xonali kodni kiriting.';

export const passwordResetBodySchema = body({
  email: text('Email manzilini kiriting.').trim().min(1, 'Email manzilini kiriting.'),
  code: text(RESET_CODE_MESSAGE)
    .transform((c) => c.replace(/[\s-]/g, ''))
    .refine((c) => new RegExp(`^[0-9]{${RESET_CODE_DIGITS}}$`).test(c), RESET_CODE_MESSAGE),
  password: newPassword('Yangi parolni kiriting.'),
});

export const passwordChangeBodySchema = body({
  currentPassword: text('Hozirgi parolni kiriting.').min(1, 'Hozirgi parolni kiriting.'),
  newPassword: newPassword('Yangi parolni kiriting.'),
});

/** Deleting the account proves it is the owner: the password, or a fresh Google sign-in. */
export const accountDeletionBodySchema = body({
  password: optionalText('Parolni kiriting.'),
  credential: optionalText("Google ma'lumoti yuborilmadi."),
});

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const BROKEN_BASE64 = "Rasm ma'lumoti buzilgan (Base64 emas).";

export const imageBodySchema = z.object(
  {
    mimeType: oneOf(imageMimeTypes, "Rasm turi qo'llab-quvvatlanmaydi. JPG, PNG yoki WebP rasm yuboring."),
    data: text("Rasm ma'lumoti yuborilmadi.").check((ctx) => {
      const data = ctx.value;
      if (data.length > limits.imageBase64Chars) {
        ctx.issues.push({
          code: 'custom',
          input: data,
          message: 'Rasm juda katta. Kichikroq rasm tanlang.',
          params: { status: 413 } satisfies IssueStatus,
        });
      } else if (data.length === 0 || data.length % 4 !== 0 || !BASE64.test(data)) {
        ctx.issues.push({ code: 'custom', input: data, message: BROKEN_BASE64 });
      }
    }),
  },
  { error: "Rasm ma'lumoti yuborilmadi." },
);

const MODULE_MESSAGE = "Modul noto'g'ri ko'rsatilgan.";
/** A request id as the app makes them (a UUID), or any other short token of these characters. */
const REQUEST_ID = /^[A-Za-z0-9_-]{8,64}$/;
const REQUEST_ID_MESSAGE = "So'rov identifikatori noto'g'ri.";

export const chatBodySchema = body({
  text: text('Savol matnini yozing.')
    .trim()
    .min(1, 'Savol matnini yozing.')
    .refine(maxChars(limits.questionChars), `Savol ${limits.questionChars} belgidan oshmasligi kerak.`),
  conversationId: optionalText("Suhbat identifikatori noto'g'ri."),
  moduleKey: optionalOneOf(moduleKeys, MODULE_MESSAGE),
  animalId: optionalText("Mol identifikatori noto'g'ri."),
  image: imageBodySchema.nullish().transform((v) => v ?? null),
  /** Chosen by the app for each question, so that sending it again never asks twice. */
  requestId: optionalText(REQUEST_ID_MESSAGE).refine((id) => id === null || REQUEST_ID.test(id), REQUEST_ID_MESSAGE),
});

/** Takes back a question on its way: the one asked with this request id. */
export const chatCancelBodySchema = body({
  requestId: text(REQUEST_ID_MESSAGE).refine((id) => REQUEST_ID.test(id), REQUEST_ID_MESSAGE),
});

/** Opens (or reopens) the conversation of one module. */
export const moduleChoiceBodySchema = body({ moduleKey: oneOf(moduleKeys, MODULE_MESSAGE) });

const TITLE_MISSING = 'Suhbat nomini yozing.';
/** C0 and C1 control characters (line breaks and tabs among them) and the Unicode line breaks. */
function breaksTheLine(title: string): boolean {
  for (const ch of title) {
    const c = ch.codePointAt(0)!;
    if (c < 0x20 || (c >= 0x7f && c <= 0x9f) || c === 0x2028 || c === 0x2029) return true;
  }
  return false;
}

/**
 * Embeddings, overrides and isolates of the bidirectional algorithm: in a title they only
 * make it read other than it is written (a right-to-left override turns "exe.png" round).
 */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/gu;
/** Something a person can see: a letter, digit, punctuation mark or symbol. */
const VISIBLE = /[\p{L}\p{N}\p{P}\p{S}]/u;

/** A conversation's new title: one line, 1–80 characters after trimming, something visible in it. */
export const conversationTitleBodySchema = body({
  title: text(TITLE_MISSING)
    .transform((t) => t.replace(BIDI_CONTROLS, '').trim())
    .refine((t) => VISIBLE.test(t), TITLE_MISSING)
    .refine(maxChars(limits.conversationTitleChars), `Suhbat nomi ${limits.conversationTitleChars} belgidan oshmasligi kerak.`)
    .refine((t) => !breaksTheLine(t), "Suhbat nomi bir qatordan iborat bo'lishi kerak."),
});

/**
 * A keeper's rating of one answer: useful or not, with an optional reason (only for an answer
 * that was not useful) and an optional comment. A blank comment is none.
 */
export const answerRatingBodySchema = body({
  helpful: z.boolean({ error: "Baho foydali yoki foydali emas bo'lishi kerak." }),
  reason: optionalOneOf(ratingReasons, "Sabab noto'g'ri."),
  comment: optionalText("Izoh matn bo'lishi kerak.")
    .transform(blankIsNull)
    .refine((c) => c === null || maxChars(limits.ratingCommentChars)(c), `Izoh ${limits.ratingCommentChars} belgidan oshmasligi kerak.`),
}).refine((r) => !r.helpful || r.reason === null, { message: "Foydali javobga sabab ko'rsatilmaydi.", path: ['reason'] });

const QUERY_MISSING = 'Qidiruv matnini yozing.';
/** What the keeper looks for in their conversations. Sent in a body, so it stays out of addresses and logs. */
export const conversationSearchBodySchema = body({
  query: text(QUERY_MISSING)
    .trim()
    .min(1, QUERY_MISSING)
    .refine(maxChars(limits.searchQueryChars), `Qidiruv ${limits.searchQueryChars} belgidan oshmasligi kerak.`),
});

const BIRTH_DATE_SHAPE = "Tug'ilgan sana YYYY-MM-DD ko'rinishida bo'lishi kerak.";
const weightMessage = `Vazn 0 dan katta va ${limits.weightMaxKg} kg dan oshmaydigan son bo'lishi kerak.`;

/** True for a real calendar date written YYYY-MM-DD (month lengths and leap years included). */
export function isCalendarDate(s: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (m === null) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/**
 * An animal as the herd form sends it. Whether a birth date lies in the future depends on the
 * day of the request, which the backend checks after the shape.
 */
const animalFields = {
  name: text('Mol nomini kiriting.')
    .trim()
    .min(1, 'Mol nomini kiriting.')
    .refine(maxChars(limits.animalNameMax), `Mol nomi ${limits.animalNameMax} belgidan oshmasligi kerak.`),
  kind: oneOf(animalKinds, "Mol turi noto'g'ri ko'rsatilgan."),
  purpose: oneOf(animalPurposes, "Mol yo'nalishi noto'g'ri ko'rsatilgan."),
  birthDate: optionalText(BIRTH_DATE_SHAPE)
    .refine((d) => d === null || isCalendarDate(d), "Tug'ilgan sana YYYY-MM-DD ko'rinishidagi haqiqiy sana bo'lishi kerak.")
    .refine((d) => d === null || d >= limits.earliestBirthDate, "Tug'ilgan sana juda eski."),
  weightKg: z
    .number({ error: weightMessage })
    .refine((w) => Number.isFinite(w) && w > 0 && w <= limits.weightMaxKg, weightMessage)
    .nullish()
    .transform((v) => v ?? null),
  notes: optionalText("Izoh matn ko'rinishida bo'lishi kerak.")
    .transform(blankIsNull)
    .refine((n) => n === null || charLength(n) <= limits.animalNotesMax, `Izoh ${limits.animalNotesMax} belgidan oshmasligi kerak.`),
  /** Absent in the bodies of older apps: no tag. */
  earTag: optionalText("Sirg'a raqami matn ko'rinishida bo'lishi kerak.")
    .transform(blankIsNull)
    .refine((n) => n === null || charLength(n) <= limits.earTagMax, `Sirg'a raqami ${limits.earTagMax} belgidan oshmasligi kerak.`),
};

export const animalBodySchema = body(animalFields);

/** An optional trimmed text of at most `max` characters; blank is none. */
const optionalShortText = (what: string, max: number) =>
  optionalText(`${what} matn ko'rinishida bo'lishi kerak.`)
    .transform(blankIsNull)
    .refine((n) => n === null || charLength(n) <= max, `${what} ${max} belgidan oshmasligi kerak.`);

const DOSE_DATE = "Sana YYYY-MM-DD ko'rinishidagi haqiqiy sana bo'lishi kerak.";
const doseDate = (message: string) =>
  text(message)
    .refine(isCalendarDate, DOSE_DATE)
    .refine((d) => d >= limits.earliestBirthDate, 'Sana juda eski.');
const optionalDoseDate = optionalText(DOSE_DATE).refine((d) => d === null || isCalendarDate(d), DOSE_DATE);

/**
 * A dose the keeper records as given: a vaccination (against one of the schedule's vaccines,
 * or another) or a treatment. The withdrawal dates are the keeper's own, from the vet or the
 * label; they cannot end before the dose was given. Whether the day of the dose lies in the
 * future depends on today, which the backend checks after the shape.
 */
export const doseBodySchema = body({
  kind: oneOf(doseKinds, "Emlash yoki davolash ekanini ko'rsating."),
  vaccine: optionalOneOf(vaccineKeys, "Vaksina noto'g'ri ko'rsatilgan."),
  givenOn: doseDate('Qachon berilganini kiriting.'),
  product: text('Dori yoki vaksina nomini kiriting.')
    .trim()
    .min(1, 'Dori yoki vaksina nomini kiriting.')
    .refine(maxChars(limits.doseProductMax), `Dori nomi ${limits.doseProductMax} belgidan oshmasligi kerak.`),
  batch: optionalShortText('Seriya raqami', limits.doseBatchMax),
  givenBy: optionalShortText('Kim berganligi', limits.doseGivenByMax),
  note: optionalShortText('Izoh', limits.doseNoteMax),
  milkUntil: optionalDoseDate,
  meatUntil: optionalDoseDate,
})
  .refine((d) => d.kind === 'VACCINATION' || d.vaccine === null, { message: "Davolashga vaksina ko'rsatilmaydi.", path: ['vaccine'] })
  .refine((d) => (d.milkUntil === null || d.milkUntil >= d.givenOn) && (d.meatUntil === null || d.meatUntil >= d.givenOn), {
    message: "Cheklov muddati dori berilgan kundan oldin tugashi mumkin emas.",
    path: ['milkUntil'],
  });

/**
 * An edit: the members present, each checked as when adding. An absent member stays as it is;
 * null clears an optional one (name, kind and purpose cannot be cleared).
 */
export const animalChangeBodySchema = body(animalFields).partial();

/**
 * An event of the animal's year. An insemination may name the bull or the straw; a pregnancy
 * check gives its result; a calving may name the calf, which then joins the herd, born that
 * day to this mother. Whether the day lies in the future the backend checks after the shape.
 */
export const animalEventBodySchema = body({
  kind: oneOf(animalEventKinds, "Voqea turi noto'g'ri ko'rsatilgan."),
  onDate: doseDate('Voqea sanasini kiriting.'),
  bull: optionalShortText('Buqa yoki urug\' nomi', limits.eventBullMax),
  result: optionalOneOf(pregnancyResults, "Bo'g'ozlik tekshiruvi natijasi noto'g'ri."),
  calf: z
    .object(
      {
        name: text('Buzoq nomini kiriting.')
          .trim()
          .min(1, 'Buzoq nomini kiriting.')
          .refine(maxChars(limits.animalNameMax), `Mol nomi ${limits.animalNameMax} belgidan oshmasligi kerak.`),
        purpose: oneOf(animalPurposes, "Mol yo'nalishi noto'g'ri ko'rsatilgan."),
        earTag: animalFields.earTag,
      },
      { error: "Buzoq ma'lumoti noto'g'ri." },
    )
    .nullish()
    .transform((v) => v ?? null),
  note: optionalShortText('Izoh', limits.doseNoteMax),
})
  .refine((e) => e.kind === 'INSEMINATION' || e.bull === null, { message: 'Buqa faqat urug\'lantirishda ko\'rsatiladi.', path: ['bull'] })
  .refine((e) => (e.kind === 'PREGNANCY_CHECK') === (e.result !== null), { message: "Bo'g'ozlik tekshiruvi natijasini ko'rsating.", path: ['result'] })
  .refine((e) => e.kind === 'CALVING' || e.calf === null, { message: "Buzoq faqat tug'ishda qo'shiladi.", path: ['calf'] });

/** A weighing on its own day; an estimate from the chest girth says so. */
export const weighingBodySchema = body({
  weightKg: z.number({ error: weightMessage }).refine((w) => Number.isFinite(w) && w > 0 && w <= limits.weightMaxKg, weightMessage),
  weighedOn: doseDate('Tortilgan sanani kiriting.'),
  estimated: z
    .boolean({ error: "Taxminiy vazn belgisi noto'g'ri." })
    .nullish()
    .transform((v) => v ?? false),
});

const YIELD_MESSAGE = `Sut miqdori 0 dan katta va ${limits.milkLitresMax} litrdan oshmaydigan son bo'lishi kerak.`;

/** A milk yield: litres in a day, or at one milking. */
export const milkYieldBodySchema = body({
  litres: z.number({ error: YIELD_MESSAGE }).refine((l) => Number.isFinite(l) && l > 0 && l <= limits.milkLitresMax, YIELD_MESSAGE),
  onDate: doseDate('Sog\'ilgan sanani kiriting.'),
  per: oneOf(['DAY', 'MILKING'] as const, "Kunlik yoki bir sog'im ekanini ko'rsating."),
});

export type RegisterBody = z.input<typeof registerBodySchema>;
export type LoginBody = z.input<typeof loginBodySchema>;
export type GoogleBody = z.input<typeof googleBodySchema>;
export type PasswordResetRequestBody = z.input<typeof passwordResetRequestBodySchema>;
export type PasswordResetBody = z.input<typeof passwordResetBodySchema>;
export type PasswordChangeBody = z.input<typeof passwordChangeBodySchema>;
export type AccountDeletionBody = z.input<typeof accountDeletionBodySchema>;
export type ChatBody = z.input<typeof chatBodySchema>;
export type ModuleChoiceBody = z.input<typeof moduleChoiceBodySchema>;
export type ConversationTitleBody = z.input<typeof conversationTitleBodySchema>;
export type ImageBody = z.input<typeof imageBodySchema>;
export type AnimalBody = z.input<typeof animalBodySchema>;
export type AnimalChangeBody = z.input<typeof animalChangeBodySchema>;
export type DoseBody = z.input<typeof doseBodySchema>;
export type AnimalEventBody = z.input<typeof animalEventBodySchema>;
export type WeighingBody = z.input<typeof weighingBodySchema>;
export type MilkYieldBody = z.input<typeof milkYieldBodySchema>;

/**
 * The message and status of the first thing wrong with a body, for the error answer, and the
 * top-level member it is about (null for the body as a whole).
 */
export function firstProblem(error: z.ZodError): { message: string; status: number; field: string | null } {
  const issue = error.issues[0];
  const status = (issue?.code === 'custom' && (issue.params as Partial<IssueStatus> | undefined)?.status) || 400;
  const head = issue?.path[0];
  return { message: issue?.message ?? "Kiritilgan ma'lumotda xatolik bor.", status, field: typeof head === 'string' ? head : null };
}
