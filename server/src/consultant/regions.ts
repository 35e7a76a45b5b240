// The regions of Uzbekistan, for choosing a veterinarian's contact, recognised in what a
// keeper writes by their names and their towns' names, in either script and inflected.

import { Term } from './lexicon';
import { read, type Reading } from './reading';

export const regionCodes = [
  'toshkent-shahri',
  'toshkent',
  'andijon',
  'fargona',
  'namangan',
  'samarqand',
  'buxoro',
  'xorazm',
  'qashqadaryo',
  'surxondaryo',
  'jizzax',
  'sirdaryo',
  'navoiy',
  'qoraqalpogiston',
] as const;

export type RegionCode = (typeof regionCodes)[number];

// Names of each region and of its towns keepers give instead. A name is a word of its own,
// inflected or not (Samarqanddaman, Бухородан, Namanganlik); "qarshi" and "kitob" are also
// "against" and "book", so those towns count only as places: with shahri/tumani after them,
// or with a case ending of place.
const regionNames: Readonly<Record<RegionCode, string>> = {
  // "Toshkent shahri" is told apart from the region by the word shahar/shahri after it.
  'toshkent-shahri': '',
  toshkent: 'toshkent|tashkent|chirchiq|angren|olmaliq|bekobod|yangiyo\'l|ohangaron|parkent|bo\'ka|zangiota|qibray',
  andijon: 'andijon|andijan|asaka|xonobod|shahrixon|qo\'rg\'ontepa',
  fargona: "farg'ona|fergana|qo'qon|kokand|marg'ilon|margilan|quva|rishton|oltiariq|beshariq",
  namangan: 'namangan|chust|kosonsoy|chortoq|uchqo\'rg\'on|to\'raqo\'rg\'on',
  samarqand: "samarqand|samarkand|kattaqo'rg'on|urgut|bulung'ur|jomboy|ishtixon|payariq|nurobod|pastdarg'om",
  buxoro: "buxoro|bukhara|buxara|g'ijduvon|kogon|vobkent|qorako'l|romitan|shofirkon|jondor",
  xorazm: 'xorazm|urganch|xiva|khorezm|xazorasp|shovot|gurlan|xonqa|bog\'ot',
  qashqadaryo: "qashqadaryo|kashkadarya|shahrisabz|g'uzor|koson|dehqonobod|yakkabog'|chiroqchi|qamashi",
  surxondaryo: "surxondaryo|surxandaryo|termiz|denov|sherobod|sho'rchi|boysun|qumqo'rg'on|jarqo'rg'on",
  jizzax: "jizzax|jizzakh|zomin|forish|g'allaorol",
  sirdaryo: 'sirdaryo|syrdarya|guliston|yangiyer|boyovut',
  navoiy: 'navoiy|navoi|zarafshon|karmana|nurota|uchquduq|konimex|qiziltepa',
  qoraqalpogiston: "qoraqalpog'iston|qoraqalpoq|karakalpak|karakalpakstan|nukus|xo'jayli|beruniy|to'rtko'l|qo'ng'irot|mo'ynoq|chimboy",
};
/** Towns whose names are everyday words too: with shahri/tumani, or a case ending of place. */
const placeOnly: Readonly<Partial<Record<RegionCode, string>>> = { qashqadaryo: 'qarshi|karshi' };
/** "Kitobda" is far more often "in the book" than "in Kitob": only with shahri/tumani. */
const namedPlaceOnly: Readonly<Partial<Record<RegionCode, string>>> = { qashqadaryo: 'kitob' };

const termOf = (spec: string | undefined) => (spec ? Term.of(spec) : null);
const regionTerms = regionCodes.map((code) => [code, termOf(regionNames[code]), termOf(placeOnly[code]), termOf(namedPlaceOnly[code])] as const);
const cityWord = Term.of('shahar|shahri|shaxar|gorod/n');
const placeWord = Term.of('shahar|shahri|shaxar|gorod|tuman|tumani|rayon|viloyat|viloyati|oblast/n');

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
    if (place && (nextIsPlace || (place.analysis.placeCase && place.analysis.stem !== w.key))) return code;
    if (namedOnly?.in(w) && nextIsPlace) return code;
  }
  return null;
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
