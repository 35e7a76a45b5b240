// Uzbek Latin ⇄ Cyrillic after the official correspondence of the two alphabets.
// Every answer text is written once, in Latin; its Cyrillic form comes from latToCyr so the
// two can never drift apart. cyrToLat serves the other way round: it turns what a user typed
// in Cyrillic into Latin, for matching and for echoing user texts (names, titles).

/** The apostrophe forms users type for the o'/g' sign and the tutuq belgisi. */
export const apostrophes = "'ʻʼ‘’`";
const apostropheClass = "['ʻʼ‘’`]";

const single: Readonly<Record<string, string>> = {
  a: 'а', b: 'б', c: 'ц', d: 'д', e: 'е', f: 'ф', g: 'г', h: 'ҳ', i: 'и', j: 'ж', k: 'к', l: 'л',
  m: 'м', n: 'н', o: 'о', p: 'п', q: 'қ', r: 'р', s: 'с', t: 'т', u: 'у', v: 'в', w: 'в', x: 'х',
  y: 'й', z: 'з',
};

const vowels = new Set(['a', 'e', 'i', 'o', 'u']);

/** Words kept in Latin letters in both scripts: names, brands, units and file formats. */
const keptWords = new Set(['google', 'email', 'mb', 'kb', 'gb', 'jpg', 'jpeg', 'png', 'webp', 'nrc', 'woah', 'fao', 'sms']);

/**
 * Loanword stems whose Cyrillic spelling the Latin letters do not carry (ц written as s,
 * a soft sign). Matched at the start of a word; the rest of the word follows the rules,
 * so "vaksinalar" becomes "вакциналар".
 */
const stemExceptions: ReadonlyArray<readonly [string, string]> = [
  ['vaksina', 'вакцина'],
  ['konsentra', 'концентра'],
  ['sentner', 'центнер'],
  ['kalsiy', 'кальций'],
];

// An apostrophe belongs to the word between two letters, and after o/g also at its end (bog', tog').
const latinWord = new RegExp(`[A-Za-z](?:[A-Za-z]|(?<=[OoGg])${apostropheClass}|${apostropheClass}(?=[A-Za-z]))*`, 'g');

export function latToCyr(text: string): string {
  // A unit sign after the degree sign (°C) is no word.
  return text.replace(latinWord, (word: string, offset: number) => (text[offset - 1] === '°' ? word : convertLatinWord(word)));
}

function isUpper(ch: string): boolean {
  return ch !== ch.toLowerCase();
}

const anyApostrophe = new RegExp(apostropheClass, 'g');

function convertLatinWord(word: string): string {
  const lower = word.toLowerCase();
  const letters = word.replace(anyApostrophe, '');
  if (keptWords.has(letters.toLowerCase())) return word;
  const allCaps = letters.length > 1 && letters === letters.toUpperCase();
  const src = lower.replace(anyApostrophe, "'");

  let out = '';
  let i = 0;
  for (const [stem, cyr] of stemExceptions) {
    if (src.startsWith(stem)) {
      out = isUpper(word[0] ?? '') ? cyr[0]!.toUpperCase() + cyr.slice(1) : cyr;
      i = stem.length;
      break;
    }
  }

  while (i < src.length) {
    const [unit, used] = convertUnit(src, i);
    out += isUpper(word[i] ?? '') && !allCaps ? unit.charAt(0).toUpperCase() + unit.slice(1) : unit;
    i += used;
  }
  return allCaps ? out.toUpperCase() : out;
}

/** The Cyrillic of the letter group that starts at i, and how many Latin characters it took. */
function convertUnit(s: string, i: number): [string, number] {
  const c = s[i]!;
  const n = s[i + 1];
  const n2 = s[i + 2];
  if ((c === 'o' || c === 'g') && n === "'") return [c === 'o' ? 'ў' : 'ғ', 2];
  if (c === "'") return ['ъ', 1];
  // s'h and c'h write a separate с + ҳ; the sign only keeps them apart from sh/ch.
  if ((c === 's' || c === 'c') && n === "'" && n2 === 'h') return [c === 's' ? 'с' : 'ц', 2];
  if (c === 's' && n === 'h') return ['ш', 2];
  if (c === 'c' && n === 'h') return ['ч', 2];
  if (c === 'y') {
    // yo' is й + ў (yo'q, yo'l), not ё.
    if (n === 'o' && n2 !== "'") return ['ё', 2];
    if (n === 'u') return ['ю', 2];
    if (n === 'a') return ['я', 2];
    if (n === 'e') return ['е', 2];
    return ['й', 1];
  }
  if (c === 't' && n === 's' && n2 !== 'h' && isTse(s, i)) return ['ц', 2];
  // The -ksiya of loanwords (infeksiya, reaksiya) is -кция.
  if (c === 's' && s[i - 1] === 'k' && n === 'i' && n2 === 'y' && s[i + 3] === 'a') return ['ц', 1];
  if (c === 'e' && i === 0) return ['э', 1];
  return [single[c] ?? c, 1];
}

/**
 * Whether the "ts" at i stands for ц. In loanwords it does: at the start or end of a word,
 * before e, and in -tsiya/-tsion/-tsiy; in Uzbek words it is a suffix boundary (kiritsangiz,
 * sutsiz, aytsin) and stays тс.
 */
function isTse(s: string, i: number): boolean {
  const after = s[i + 2];
  if (i === 0 || after === undefined) return true;
  if (after === 'e') return true;
  const afterI = s[i + 3] ?? '';
  return after === 'i' && (vowels.has(afterI) || afterI === 'y');
}

// ---- Cyrillic → Latin ----

const cyrSingle: Readonly<Record<string, string>> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', ж: 'j', з: 'z', и: 'i', й: 'y', к: 'k', л: 'l', м: 'm',
  н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u', ф: 'f', х: 'x', ч: 'ch', ш: 'sh', ъ: "'",
  ь: '', э: 'e', ю: 'yu', я: 'ya', ё: 'yo', ў: "o'", қ: 'q', ғ: "g'", ҳ: 'h', щ: 'sh', ы: 'i',
};
const cyrVowels = new Set(['а', 'е', 'ё', 'и', 'о', 'у', 'э', 'ю', 'я', 'ў']);
const cyrWord = /[\u0400-\u04FF](?:[\u0400-\u04FF]|['ʻʼ‘’`](?=[\u0400-\u04FF]))*/g;

export function cyrToLat(text: string): string {
  return text.replace(cyrWord, convertCyrillicWord);
}

function convertCyrillicWord(word: string): string {
  const letters = [...word].filter((ch) => ch.toLowerCase() !== ch.toUpperCase());
  const allCaps = letters.length > 1 && letters.every((ch) => isUpper(ch));
  const src = word.toLowerCase();
  let out = '';
  for (let i = 0; i < src.length; i++) {
    const c = src[i]!;
    const prev = src[i - 1];
    let unit: string;
    if (c === 'е') unit = prev === undefined || cyrVowels.has(prev) || prev === 'ъ' || prev === 'ь' ? 'ye' : 'e';
    else if (c === 'ц') unit = prev !== undefined && cyrVowels.has(prev) ? 'ts' : 's';
    else if (c === 'ҳ' && prev === 'с') unit = "'h";
    // In loanwords (a consonant before it) the y of е, ё, ю, я already writes the hard sign:
    // объект → obyekt, but меъёр → me'yor.
    else if (c === 'ъ' && prev !== undefined && !cyrVowels.has(prev) && 'еёюя'.includes(src[i + 1] ?? '-')) unit = '';
    else if (apostrophes.includes(c)) unit = "'";
    else unit = cyrSingle[c] ?? c;
    if (!allCaps && isUpper(word[i]!)) unit = unit.charAt(0).toUpperCase() + unit.slice(1);
    out += unit;
  }
  return allCaps ? out.toUpperCase() : out;
}

/** Whether a user's text is written mainly in Cyrillic letters. */
export function isMostlyCyrillic(text: string): boolean {
  let cyr = 0;
  let lat = 0;
  for (const ch of text) {
    if (/[\u0400-\u04FF]/.test(ch)) cyr++;
    else if (/[A-Za-z]/.test(ch)) lat++;
  }
  return cyr > lat;
}
