// Small helpers shared by the consultant's modules: bilingual texts written once in Latin,
// and the normalised form of a user's question that the modules match against.

import { apostrophes, cyrToLat, isMostlyCyrillic, latToCyr } from './translit';
import type { BilingualText } from './types';

/** A fixed answer text, written in Latin; its Cyrillic form follows from the transliterator. */
export function uz(lat: string): BilingualText {
  return { lat, cyr: latToCyr(lat) };
}

// A template's fixed fragments are the same object at every call: transliterate them once.
const fragmentCache = new WeakMap<TemplateStringsArray, string[]>();

/**
 * A text composed of fixed Latin fragments and values that already have both forms (names
 * typed by users, numbers). Fragments are transliterated, values are inserted as they are.
 */
export function uzt(strings: TemplateStringsArray, ...values: Array<BilingualText | string | number>): BilingualText {
  let cyrFragments = fragmentCache.get(strings);
  if (cyrFragments === undefined) {
    cyrFragments = strings.map(latToCyr);
    fragmentCache.set(strings, cyrFragments);
  }
  let lat = '';
  let cyr = '';
  strings.forEach((fragment, i) => {
    lat += fragment;
    cyr += cyrFragments[i]!;
    if (i < values.length) {
      const v = values[i]!;
      if (typeof v === 'object') {
        lat += v.lat;
        cyr += v.cyr;
      } else {
        // Numbers and formatted figures read the same in both scripts; plain strings are Latin.
        const s = String(v);
        lat += s;
        cyr += typeof v === 'number' ? s : latToCyr(s);
      }
    }
  });
  return { lat, cyr };
}

/** A text the user typed, in whichever script, given both forms. */
export function fromUser(text: string): BilingualText {
  return isMostlyCyrillic(text) ? { lat: cyrToLat(text), cyr: text } : { lat: text, cyr: latToCyr(text) };
}

const apostropheRun = new RegExp(`[${apostrophes}]`, 'g');

/**
 * Latin, lower case, with the apostrophe variants unified to "'" — for reading numbers and
 * units, where punctuation matters.
 */
export function plainLatin(text: string): string {
  return remembered(plainCache, text, () => cyrToLat(text.normalize('NFC')).toLowerCase().replace(apostropheRun, "'"));
}

/**
 * The loose form used to recognise words: Latin, lower case, without apostrophes (so yo'tal,
 * yotal and йўтал meet), h and x merged and q and k merged (common typing habits), and every
 * run of other characters turned into one space.
 */
export function looseKey(text: string): string {
  return remembered(looseCache, text, () =>
    plainLatin(text)
      .replace(/'/g, '')
      .replace(/h/g, 'x')
      .replace(/q/g, 'k')
      .replace(/[^a-z0-9]+/g, ' ')
      .trim(),
  );
}

// One question is read by several modules; its normal forms are computed once. The caches
// are small and simply start afresh when full.
const plainCache = new Map<string, string>();
const looseCache = new Map<string, string>();
const cacheSize = 200;

function remembered(cache: Map<string, string>, key: string, compute: () => string): string {
  let value = cache.get(key);
  if (value === undefined) {
    if (cache.size >= cacheSize) cache.clear();
    value = compute();
    cache.set(key, value);
  }
  return value;
}

export function looseTokens(text: string): string[] {
  const key = looseKey(text);
  return key === '' ? [] : key.split(' ');
}

/**
 * A phrase of word stems ("qorin dam", "og'iz yara"): it occurs in a question when its
 * stems begin consecutive words, with at most `gap` other words between two stems. A stem
 * ending in "$" must be the whole word ("qon$" is blood, not the start of "konsentrat").
 */
export class Phrase {
  private readonly stems: Array<{ text: string; whole: boolean }>;

  constructor(
    phrase: string,
    private readonly gap = 2,
  ) {
    this.stems = phrase
      .split(/\s+/)
      .map((word) => ({ text: looseKey(word).replace(/ /g, ''), whole: word.endsWith('$') }))
      .filter((s) => s.text !== '');
  }

  occursIn(tokens: readonly string[]): boolean {
    return this.endings(tokens).length > 0;
  }

  /**
   * Whether the phrase occurs at least once not denied: "qorni dam emas", "ichi ketmayapti"
   * and "isitmasi yo'q" deny what they name.
   */
  occursAffirmedIn(tokens: readonly string[]): boolean {
    const last = this.stems[this.stems.length - 1];
    if (!last) return false;
    return this.endings(tokens).some((end) => !deniedAt(tokens, end, last.whole ? tokens[end]!.length : last.text.length));
  }

  /** The index of the token where each occurrence's last stem stands. */
  private endings(tokens: readonly string[]): number[] {
    const out: number[] = [];
    for (let start = 0; start < tokens.length; start++) {
      if (this.fits(tokens[start]!, 0)) this.restFrom(tokens, start, 1, out);
    }
    return out;
  }

  private fits(token: string, stemIndex: number): boolean {
    const stem = this.stems[stemIndex];
    return stem !== undefined && (stem.whole ? token === stem.text : token.startsWith(stem.text));
  }

  private restFrom(tokens: readonly string[], at: number, stemIndex: number, out: number[]): void {
    if (stemIndex >= this.stems.length) {
      out.push(at);
      return;
    }
    for (let j = at + 1; j < tokens.length && j <= at + 1 + this.gap; j++) {
      if (this.fits(tokens[j]!, stemIndex)) this.restFrom(tokens, j, stemIndex + 1, out);
    }
  }
}

// A verb denied by its -ma- (ketmayapti, shishmagan, oqsoqlanmasa), a few letters after the stem.
const deniedVerb = /^[a-z]{0,4}?m[ae](?:y|g|s|d|n|k|$)/;
// Denying words after the phrase, up to a "but" that starts another statement.
const denyingWord = /^(?:emas|yok|yoq|bolma|bolmay|mas)/;
const clauseBreak = new Set(['lekin', 'ammo', 'biroq', 'faqat', 'balki']);

function deniedAt(tokens: readonly string[], end: number, stemLength: number): boolean {
  if (deniedVerb.test(tokens[end]!.slice(stemLength))) return true;
  for (let j = end + 1; j <= end + 2 && j < tokens.length; j++) {
    if (clauseBreak.has(tokens[j]!)) return false;
    if (denyingWord.test(tokens[j]!)) return true;
  }
  return false;
}

export function anyPhrase(phrases: readonly Phrase[], tokens: readonly string[]): boolean {
  return phrases.some((p) => p.occursIn(tokens));
}

/** Whether one of the phrases occurs and is not denied. */
export function anyAffirmed(phrases: readonly Phrase[], tokens: readonly string[]): boolean {
  return phrases.some((p) => p.occursAffirmedIn(tokens));
}

export function phrases(...list: string[]): Phrase[] {
  return list.map((p) => new Phrase(p));
}

/** A decimal figure as Uzbek writes it: comma as decimal sign, at most `digits` decimals. */
export function formatNumber(value: number, digits = 1): string {
  const factor = 10 ** digits;
  const rounded = Math.round(value * factor) / factor;
  return String(rounded).replace('.', ',');
}

/** DD.MM.YYYY, the usual way of writing a date in Uzbekistan. */
export function formatDate(date: Date): string {
  const d = String(date.getUTCDate()).padStart(2, '0');
  const m = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${d}.${m}.${date.getUTCFullYear()}`;
}
