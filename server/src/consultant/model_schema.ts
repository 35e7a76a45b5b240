// What the hosted model is asked to write, derived from the wire's own block schemas rather
// than written again: the same kinds and members, but every text as one Uzbek Latin string
// (the Cyrillic is our transliterator's), no contact card (contacts come only from the
// operator's directory) and chips as a module key alone (their labels are the app's own).
// The one derived schema is both what the model is told (as JSON Schema) and what its output
// is checked against, block by block.

import {
  type Bilingual,
  type Block,
  bilingualSchema,
  fallbackBlockSchema,
  firstAidBlockSchema,
  rationTableBlockSchema,
  textBlockSchema,
  vaccineTableBlockSchema,
} from '@mavrona/contract';
import { z } from 'zod';

/** Members of the wire's blocks that the model never writes: the app's own chip labels and links. */
const appOwned = new Set(['label', 'opens']);

function isPair(schema: z.ZodType): boolean {
  return schema === bilingualSchema;
}

/** A wire schema with each Latin/Cyrillic pair turned into one Latin string, at any depth. */
function latinOnly(schema: z.ZodType): z.ZodType {
  if (isPair(schema)) return z.string();
  if (schema instanceof z.ZodOptional || schema instanceof z.ZodNullable) {
    // Absent, null and empty all mean none on the wire; the model simply leaves it out.
    return latinOnly(schema.unwrap() as z.ZodType).optional();
  }
  if (schema instanceof z.ZodArray) return z.array(latinOnly(schema.element as z.ZodType));
  if (schema instanceof z.ZodObject) {
    const shape: Record<string, z.ZodType> = {};
    for (const [key, member] of Object.entries(schema.shape as Record<string, z.ZodType>)) {
      if (!appOwned.has(key)) shape[key] = latinOnly(member);
    }
    return z.object(shape);
  }
  return schema;
}

type ModelBlockOption = z.ZodObject<{ kind: z.ZodLiteral<string> } & Record<string, z.ZodType>>;

const modelBlockOptions = [textBlockSchema, rationTableBlockSchema, firstAidBlockSchema, vaccineTableBlockSchema, fallbackBlockSchema].map(
  (s) => latinOnly(s) as ModelBlockOption,
) as [ModelBlockOption, ...ModelBlockOption[]];

/** The same mapping as latinOnly, for the types. */
type LatinOnly<T> = T extends Bilingual
  ? string
  : T extends readonly (infer E)[]
    ? LatinOnly<E>[]
    : T extends object
      ? { [K in keyof T as K extends 'label' | 'opens' ? never : K]: LatinOnly<T[K]> }
      : T;

/** One block as the model writes it. */
export const modelBlockSchema = z.discriminatedUnion('kind', modelBlockOptions);
export type ModelBlock = LatinOnly<Exclude<Block, { kind: 'vet-contact' }>>;

/** The kinds of block the model may write: all the wire's but the contact card. */
export const modelBlockKinds: readonly string[] = modelBlockOptions.map((o) => o.shape.kind.value);

/** The longest title the model is asked for, in words: the schema and the prompt both say it. */
export const TITLE_WORDS = 6;

export function modelAnswerSchema(maxBlocks: number) {
  return z.object({
    title: z.string().meta({ description: `A title for the conversation, at most ${TITLE_WORDS} words` }),
    urgent: z.boolean().meta({ description: 'true when the case needs a veterinarian at once' }),
    blocks: z.array(modelBlockSchema).min(1).max(maxBlocks),
  });
}

/**
 * The JSON Schema the model is given, in the subset the Gemini API reads: unions as anyOf, a
 * literal as a one-value enum, no schema dialect tag.
 */
export function responseJsonSchema(maxBlocks: number): Record<string, unknown> {
  const json = z.toJSONSchema(modelAnswerSchema(maxBlocks), { io: 'input' }) as Record<string, unknown>;
  return toGeminiSubset(json) as Record<string, unknown>;
}

function toGeminiSubset(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(toGeminiSubset);
  if (typeof node !== 'object' || node === null) return node;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) {
    if (key === '$schema') continue;
    if (key === 'const') out.enum = [value];
    else if (key === 'oneOf') out.anyOf = toGeminiSubset(value);
    else out[key] = toGeminiSubset(value);
  }
  return out;
}

/** Members the model set to null, removed: to the checks they mean the same as left out. */
export function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) if (member !== null) out[key] = withoutNulls(member);
  return out;
}
