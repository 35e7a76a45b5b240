// An answer provider's output is checked against the wire's block shape before it is stored:
// a block the app cannot read would make it fail to read the whole reply and every later
// load of the conversation. Parsing keeps only the members the shape names.

import { bilingualSchema, blockSchema } from '@mavrona/contract';
import { limits } from '@mavrona/contract/limits';
import { z } from 'zod';
import type { Bilingual, BlockWire } from '../consultant/types';

/** A title as long as a keeper may give one by renaming, counted as the app counts it. */
function cutTitle(s: string): string {
  return [...s.trim()].slice(0, limits.conversationTitleChars).join('');
}

const answerSchema = z.object({
  blocks: z.array(blockSchema).min(1),
  title: z.unknown(),
});

export interface CheckedAnswer {
  blocks: BlockWire[];
  /** Null when the provider gave no usable title. */
  title: Bilingual | null;
}

/** The answer rebuilt from known members only, or null when it is not fit to store. */
export function checkAnswer(answer: unknown): CheckedAnswer | null {
  const parsed = answerSchema.safeParse(answer);
  if (!parsed.success) return null;
  const t = bilingualSchema.safeParse(parsed.data.title);
  const title =
    t.success && t.data.lat.trim() !== '' && t.data.cyr.trim() !== ''
      ? { lat: cutTitle(t.data.lat), cyr: cutTitle(t.data.cyr) }
      : null;
  return { blocks: parsed.data.blocks, title };
}
