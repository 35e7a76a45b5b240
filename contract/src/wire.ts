// The shapes that cross the wire between the app and the backend, each defined once. The
// backend validates what it reads and checks what it stores against these; the app's readers
// are more lenient (a reader must survive a newer backend) and are tested against them.

import { z } from 'zod';
import type { Bilingual } from './texts';
import { animalEventKinds, animalKinds, animalPurposes, doseKinds, pregnancyResults, imageMimeTypes, moduleKeys, phoneHrefPattern, ratingReasons, vaccineKeys, vaccineStatuses } from './enums';

export const bilingualSchema = z.object({ lat: z.string(), cyr: z.string() }) satisfies z.ZodType<Bilingual>;

/** Optional texts of a block: absent, null and the empty pair all mean none. */
const optionalPair = bilingualSchema.nullish();

export const moduleKeySchema = z.enum(moduleKeys);

export const vaccineStatusSchema = z.enum(vaccineStatuses);

export const rationRowSchema = z.object({ feed: bilingualSchema, amount: bilingualSchema, note: optionalPair });
export const vaccineRowSchema = z.object({ vaccine: bilingualSchema, due: bilingualSchema, status: vaccineStatusSchema });
/**
 * A suggestion chip opens a module; one that `opens` the herd register leads there instead (an
 * app that does not know that opens the module).
 */
export const fallbackChipSchema = z.object({ moduleKey: moduleKeySchema, label: bilingualSchema, opens: z.enum(['animals']).optional() });

const body = { body: bilingualSchema };

export const textBlockSchema = z.object({ kind: z.literal('text'), ...body });
export const rationTableBlockSchema = z.object({
  kind: z.literal('ration-table'),
  ...body,
  rows: z.array(rationRowSchema),
  note: optionalPair,
});
export const firstAidBlockSchema = z.object({
  kind: z.literal('firstaid'),
  ...body,
  steps: z.array(bilingualSchema),
  closing: optionalPair,
});
export const vetContactBlockSchema = z.object({
  kind: z.literal('vet-contact'),
  ...body,
  name: bilingualSchema,
  region: bilingualSchema,
  phoneDisplay: z.string(),
  phoneHref: z.string().regex(phoneHrefPattern),
});
export const vaccineTableBlockSchema = z.object({
  kind: z.literal('vaccine-table'),
  ...body,
  rows: z.array(vaccineRowSchema),
  alert: optionalPair,
  note: optionalPair,
});
export const fallbackBlockSchema = z.object({ kind: z.literal('fallback'), ...body, chips: z.array(fallbackChipSchema) });

export const blockSchema = z.discriminatedUnion('kind', [
  textBlockSchema,
  rationTableBlockSchema,
  firstAidBlockSchema,
  vetContactBlockSchema,
  vaccineTableBlockSchema,
  fallbackBlockSchema,
]);
export type Block = z.infer<typeof blockSchema>;
export type BlockKind = Block['kind'];
export const blockKinds: readonly BlockKind[] = blockSchema.options.map((o) => o.shape.kind.value);

export type RationRow = z.infer<typeof rationRowSchema>;
export type VaccineRow = z.infer<typeof vaccineRowSchema>;
export type FallbackChip = z.infer<typeof fallbackChipSchema>;

export const messageRoleSchema = z.enum(['USER', 'ASSISTANT']);

const isoTime = z.string();

export const messageSchema = z.object({
  id: z.string(),
  role: messageRoleSchema,
  text: z.string().nullable(),
  block: blockSchema.nullable(),
  /** A data URI of the question's photo, or null (also when it did not fit the answer). */
  imageUrl: z.string().nullable(),
  createdAt: isoTime,
});

export const conversationSchema = z.object({
  id: z.string(),
  title: bilingualSchema,
  moduleKey: moduleKeySchema.nullable(),
  animalId: z.string().nullable(),
  createdAt: isoTime,
  updatedAt: isoTime,
});

export const conversationListSchema = z.object({ items: z.array(conversationSchema) });
/** One conversation with its messages, oldest first. */
export const conversationThreadSchema = conversationSchema.extend({ messages: z.array(messageSchema) });

/** A keeper's rating of one answer (an assistant message), as stored. */
export const answerRatingSchema = z.object({
  messageId: z.string(),
  helpful: z.boolean(),
  reason: z.enum(ratingReasons).nullable(),
  comment: z.string().nullable(),
  ratedAt: isoTime,
});
/** The ratings the keeper gave in one conversation. */
export const answerRatingListSchema = z.object({ items: z.array(answerRatingSchema) });

/** The keeper's conversations whose title or messages hold every word of a search. */
export const conversationSearchSchema = z.object({ ids: z.array(z.string()) });

export const usageSchema = z.object({ used: z.number().int(), limit: z.number().int(), remaining: z.number().int() });

export const chatReplySchema = z.object({
  conversationId: z.string(),
  userMessage: messageSchema,
  assistantMessages: z.array(messageSchema),
  usage: usageSchema,
});

export const publicUserSchema = z.object({ id: z.string(), email: z.string(), name: z.string().nullable() });
export const authResponseSchema = z.object({ token: z.string(), user: publicUserSchema });
export const meResponseSchema = z.object({ user: publicUserSchema });

export const animalKindSchema = z.enum(animalKinds);
export const animalPurposeSchema = z.enum(animalPurposes);

export const nextVaccinationSchema = z.object({
  name: bilingualSchema,
  /** YYYY-MM-DD */
  dueDate: z.string(),
  status: z.enum(['overdue', 'due', 'upcoming']),
  /** The schedule's vaccine, so that the dose can be recorded as given against it. */
  vaccine: z.enum(vaccineKeys),
});

/** A dose recorded as given, newest first in an animal's list. */
export const doseSchema = z.object({
  id: z.string(),
  kind: z.enum(doseKinds),
  vaccine: z.enum(vaccineKeys).nullable(),
  givenOn: z.string(),
  product: z.string(),
  batch: z.string().nullable(),
  givenBy: z.string().nullable(),
  note: z.string().nullable(),
  milkUntil: z.string().nullable(),
  meatUntil: z.string().nullable(),
});

/** One weighing, oldest first in an animal's list. */
export const weighingSchema = z.object({
  weightKg: z.number(),
  recordedAt: isoTime,
  /** The day it was weighed (YYYY-MM-DD). */
  weighedOn: z.string(),
  /** Estimated from the chest girth rather than weighed. */
  estimated: z.boolean(),
});

/** An event of the animal's year, newest first in its list. */
export const animalEventSchema = z.object({
  id: z.string(),
  kind: z.enum(animalEventKinds),
  onDate: z.string(),
  bull: z.string().nullable(),
  result: z.enum(pregnancyResults).nullable(),
  /** The calf a calving added to the herd. */
  calfId: z.string().nullable(),
  note: z.string().nullable(),
});
/** A pregnancy counted from the last insemination not yet ended by a calving or an open check. */
export const pregnancySchema = z.object({ inseminatedOn: z.string(), expectedCalving: z.string(), dryOff: z.string() });

/** A milk yield, newest first in an animal's list. */
export const milkYieldSchema = z.object({ litres: z.number(), onDate: z.string(), per: z.enum(['DAY', 'MILKING']) });

export const animalSchema = z.object({
  id: z.string(),
  name: z.string(),
  kind: animalKindSchema,
  purpose: animalPurposeSchema,
  birthDate: z.string().nullable(),
  weightKg: z.number().nullable(),
  notes: z.string().nullable(),
  createdAt: isoTime,
  weights: z.array(weighingSchema),
  earTag: z.string().nullable(),
  doses: z.array(doseSchema),
  events: z.array(animalEventSchema),
  motherId: z.string().nullable(),
  pregnancy: pregnancySchema.nullable(),
  milk: z.array(milkYieldSchema),
  photoAt: isoTime.nullable(),
});
/** An animal deleted a moment ago, while it can still be brought back. */
export const deletedAnimalSchema = z.object({ id: z.string(), name: z.string(), deletedAt: isoTime });
export const animalListSchema = z.object({
  items: z.array(animalSchema.extend({ nextVaccination: nextVaccinationSchema.nullable() })),
  recentlyDeleted: z.array(deletedAnimalSchema),
});

export const faqItemSchema = z.object({ id: z.string(), question: bilingualSchema, answer: bilingualSchema });
export const faqListSchema = z.object({ items: z.array(faqItemSchema) });

export const imageMimeTypeSchema = z.enum(imageMimeTypes);

/** The body of every non-success answer. Clients must also cope with codes added later. */
export const errorBodySchema = z.object({
  error: z.object({ code: z.string(), message: z.string() }),
});
export type ErrorBody = z.infer<typeof errorBodySchema>;
