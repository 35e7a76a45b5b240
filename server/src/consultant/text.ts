// Small helpers shared by the consultant's modules: bilingual texts written once in Latin,
// and the plain Latin form of a question for reading numbers and units. (Words are read by
// reading.ts.)

import { apostrophes, cyrToLat, isMostlyCyrillic, latToCyr } from './translit';
import type { Bilingual } from './types';

/** A fixed answer text, written in Latin; its Cyrillic form follows from the transliterator. */
export function uz(lat: string): Bilingual {
  return { lat, cyr: cyrillicOf(lat) };
}

// Answers are built from the same few hundred fixed texts: each is transliterated once.
const cyrillicCache = new Map<string, string>();

function cyrillicOf(lat: string): string {
  let cyr = cyrillicCache.get(lat);
  if (cyr === undefined) {
    if (cyrillicCache.size >= 2000) cyrillicCache.clear();
    cyr = latToCyr(lat);
    cyrillicCache.set(lat, cyr);
  }
  return cyr;
}

// A template's fixed fragments are the same object at every call: transliterate them once.
const fragmentCache = new WeakMap<TemplateStringsArray, string[]>();

/**
 * A text composed of fixed Latin fragments and values that already have both forms (names
 * typed by users, numbers). Fragments are transliterated, values are inserted as they are.
 */
export function uzt(strings: TemplateStringsArray, ...values: Array<Bilingual | string | number>): Bilingual {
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
        cyr += typeof v === 'number' ? s : cyrillicOf(s);
      }
    }
  });
  return { lat, cyr };
}

/**
 * A text the user typed, in whichever script, given both forms. Each form is wholly in its
 * own script, also when the keeper mixed them (Сигирим qorni dam бўлди): the words typed in
 * the script of a form are kept as typed.
 */
export function fromUser(text: string): Bilingual {
  const lat = cyrToLat(text);
  return { lat, cyr: isMostlyCyrillic(text) ? latToCyr(text) : cyrillicOf(lat) };
}

const apostropheRun = new RegExp(`[${apostrophes}]`, 'g');

/**
 * Latin, lower case, with the apostrophe variants unified to "'" — for reading numbers and
 * units, where punctuation matters.
 */
export function plainLatin(text: string): string {
  return remembered(plainCache, text, () => cyrToLat(text.normalize('NFC')).toLowerCase().replace(apostropheRun, "'"));
}

// One question is read by several modules; its normal form is computed once. The cache is
// small and simply starts afresh when full.
const plainCache = new Map<string, string>();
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
