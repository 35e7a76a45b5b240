// The consultant's lexicon, built once from its vocabulary: every term and pattern of the word
// lists (words/), the conditions and the readings across clauses. Nothing adds to it later, so
// a reading made with it stays true; a pattern it was not built with is refused when tried.

import { Lexicon, Pattern, Term } from './lexicon';
import type { Reading } from './reading';
import { conditionList } from './conditions/index';
import * as signs from './conditions/signs';
import * as hazardWords from './conditions/hazards';
import * as fmdWords from './conditions/fmd';
import * as dangerWords from './conditions/danger';
import * as rabiesWords from './conditions/rabies';
import * as chokeWords from './conditions/choke';
import * as coldWords from './conditions/cold';
import * as milkdropWords from './conditions/milkdrop';
import * as disease from './disease';
import * as feedfacts from './feedfacts';
import * as factWords from './words/facts';
import * as intentWords from './words/intents';
import * as regionWords from './words/regions';
import * as sharedWords from './words/shared';

/** Every pattern and term held by the values, in lists, records and conditions, however deep. */
export function vocabularyOf(...values: unknown[]): Array<Pattern | Term> {
  const found: Array<Pattern | Term> = [];
  const seen = new Set<unknown>();
  const visit = (v: unknown): void => {
    if (v === null || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    if (v instanceof Pattern || v instanceof Term) {
      found.push(v);
      return;
    }
    for (const x of Object.values(v)) visit(x);
  };
  for (const v of values) visit(v);
  return found;
}

export const consultantVocabulary: ReadonlyArray<Pattern | Term> = vocabularyOf(
  sharedWords, intentWords, factWords, regionWords, conditionList, signs, hazardWords, fmdWords, dangerWords, rabiesWords, chokeWords, coldWords, milkdropWords, disease, feedfacts,
);

export const consultantLexicon = new Lexicon(consultantVocabulary);

/** The reading of a text with the consultant's lexicon. */
export function read(text: string): Reading {
  return consultantLexicon.read(text);
}
