// The regions of Uzbekistan, for choosing a veterinarian's contact, recognised in what a
// keeper writes by their names and their towns' names, in either script and inflected.

import type { Reading } from './reading';
import { read } from './vocabulary';
import { cityWord, placeWord, regionCodes, regionTerms, russianFold, russianRegionNames, type RegionCode } from './words/regions';

export { regionCodes, type RegionCode } from './words/regions';

/** Russian case endings a town's name takes, folded (o is a): в Гулистане, под Нуратой, у Зарафшана. */
const russianCase = /(?:ay|am|ey|e|a|u|i)$/;

/** A region or town named the Russian way, inflected or not: the folded word, or it without its case ending. */
function russianRegion(key: string): RegionCode | null {
  const folded = russianFold(key);
  const bare = russianRegionNames.get(folded);
  if (bare) return bare;
  const stem = folded.replace(russianCase, '');
  if (stem.length < 4 || stem === folded) return null;
  // A name ending in -a takes the case ending in its place: Нурата, в Нурате.
  return russianRegionNames.get(stem) ?? russianRegionNames.get(`${stem}a`) ?? null;
}

function regionOfWord(r: Reading, i: number): RegionCode | null {
  const w = r.words[i]!;
  const next = r.words[i + 1];
  const nextIsPlace = next !== undefined && next.clause === w.clause && placeWord.in(next) !== null;
  for (const [code, names, placeNames, namedOnly] of regionTerms) {
    const hit = names?.in(w) ?? null;
    if (hit) {
      if (code === 'toshkent' && next && next.clause === w.clause && cityWord.in(next)) return 'toshkent-shahri';
      return code;
    }
    const place = placeNames?.in(w) ?? null;
    // "Qarshida": -da is a case of place here, whichever reading of the ending the term kept.
    const inPlace = place !== null && w.analyses.some((a) => a.stem === place.analysis.stem && a.placeCase && a.stem !== w.key);
    if (place && (nextIsPlace || inPlace)) return code;
    if (namedOnly?.in(w) && nextIsPlace) return code;
  }
  const russian = russianRegion(w.key);
  if (russian === 'toshkent' && next && next.clause === w.clause && cityWord.in(next)) return 'toshkent-shahri';
  return russian;
}

/** The region a text names; where it names several, the last (the keeper's own, usually: "…, Samarqanddaman"). */
export function regionIn(text: string): RegionCode | null {
  const r = read(text);
  let found: RegionCode | null = null;
  for (let i = 0; i < r.words.length; i++) found = regionOfWord(r, i) ?? found;
  return found;
}

export function isRegionCode(value: unknown): value is RegionCode {
  return typeof value === 'string' && (regionCodes as readonly string[]).includes(value);
}

/** The region a conversation's keeper stated, newest message first; null when none did. */
export function statedRegion(userTextsNewestFirst: readonly string[]): RegionCode | null {
  for (const text of userTextsNewestFirst) {
    const region = regionIn(text);
    if (region !== null) return region;
  }
  return null;
}

/** The region stated in a conversation's earlier messages (oldest first, as stored), or null. */
export function regionOfConversation(history: ReadonlyArray<{ role: 'USER' | 'ASSISTANT'; text: string | null }>): RegionCode | null {
  const texts: string[] = [];
  for (let i = history.length - 1; i >= 0; i--) {
    const entry = history[i]!;
    if (entry.role === 'USER' && entry.text) texts.push(entry.text);
  }
  return statedRegion(texts);
}
