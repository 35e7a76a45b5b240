// An answer provider's output is checked against the wire's block shape before it is stored:
// a block the app cannot read would make it fail to read the whole reply and every later
// load of the conversation. Parsing keeps only the members the shape names.

import { bilingualSchema, blockSchema } from '@mavrona/contract';
import { z } from 'zod';
import type { BilingualText, BlockWire } from '../consultant/types';

const TITLE_MAX = 120;

const answerSchema = z.object({
  blocks: z.array(blockSchema).min(1),
  title: z.unknown(),
});

export interface CheckedAnswer {
  blocks: BlockWire[];
  /** Null when the provider gave no usable title. */
  title: BilingualText | null;
}

/** The answer rebuilt from known members only, or null when it is not fit to store. */
export function checkAnswer(answer: unknown): CheckedAnswer | null {
  const parsed = answerSchema.safeParse(answer);
  if (!parsed.success) return null;
  const t = bilingualSchema.safeParse(parsed.data.title);
  const title =
    t.success && t.data.lat.trim() !== '' && t.data.cyr.trim() !== ''
      ? { lat: t.data.lat.trim().slice(0, TITLE_MAX), cyr: t.data.cyr.trim().slice(0, TITLE_MAX) }
      : null;
  return { blocks: parsed.data.blocks, title };
}
