// Uzbek Latin ⇄ Cyrillic after the official correspondence of the two alphabets.
// Every answer text is written once, in Latin; its Cyrillic form comes from latToCyr so the
// two can never drift apart. cyrToLat serves the other way round: it turns what a user typed
// in Cyrillic into Latin, for matching and for echoing user texts (names, titles).

import { keptPhrases, keptWords, type LoanwordKind, loanwords } from './translit_words';

/** The apostrophe forms users type for the o'/g' sign and the tutuq belgisi. */
export const apostrophes = "'ʻʼ‘’`";
const apostropheClass = "['ʻʼ‘’`]";

const single: Readonly<Record<string, string>> = {
  a: 'а', b: 'б', c: 'ц', d: 'д', e: 'е', f: 'ф', g: 'г', h: 'ҳ', i: 'и', j: 'ж', k: 'к', l: 'л',
  m: 'м', n: 'н', o: 'о', p: 'п', q: 'қ', r: 'р', s: 'с', t: 'т', u: 'у', v: 'в', w: 'в', x: 'х',
  y: 'й', z: 'з',
};

const vowels = new Set(['a', 'e', 'i', 'o', 'u']);
const consonantLetter = /^[bcdfgjklmnpqrstvwxz]$/;

interface Loanword {
  latin: string;
  cyrillic: string;
  kind: LoanwordKind | 'word';
}

const byLength = (a: Loanword, b: Loanword) => b.latin.length - a.latin.length;
const allLoanwords: readonly Loanword[] = loanwords.map(([latin, cyrillic, kind]) => ({
  latin: latin.toLowerCase(),
  cyrillic: cyrillic.toLowerCase(),
  kind: kind ?? 'word',
}));
// The longest match wins: revaksina before vaksina, sentrifuga before sentr.
const atStart = allLoanwords.filter((w) => w.kind !== 'part').sort(byLength);
const inside = allLoanwords.filter((w) => w.kind === 'part').sort(byLength);

/** The Uzbek endings a loanword may take: plural, possessive, case and a few derivations. */
const suffixChain =
  /^(?:lar)?(?:imiz|ingiz|im|ing|i|si|miz|ngiz)?(?:ni|ning|ga|ka|da|dan|dagi|gacha|cha|dek|day|li|liq|lik|siz|chi|dir|mi|ga?cha)?$/;

function loanwordAtStart(src: string): { word: Loanword; suffix: string } | null {
  for (const word of atStart) {
    if (!src.startsWith(word.latin)) continue;
    const suffix = src.slice(word.latin.length);
    const fits = word.kind === 'stem' || (word.kind === 'exact' ? suffix === '' : suffixChain.test(suffix));
    if (fits) return { word, suffix };
  }
  return null;
}

// Uzbek compounds that end like a loanword in -el: chetel (чет эл, abroad).
const nativeEl = new Set(['chetel']);

/**
 * The soft sign of loanwords whose stem ends in a cluster no Uzbek word ends in: -bl (рубль,
 * ансамбль) and, in stems of five letters or more, -lt, -ls and -el (асфальт, импульс,
 * туннель). Shorter stems collide with Uzbek words (olti, bel, kel) and are listed instead.
 * Returns where the soft sign goes, or -1.
 */
function softSignAt(src: string): number {
  for (let cut = src.length; cut >= 3; cut--) {
    const suffix = src.slice(cut);
    if (!suffixChain.test(suffix)) continue;
    const stem = src.slice(0, cut);
    if (stem.endsWith('bl') && suffix === '') return cut;
    if (stem.length < 5 || stem.includes("'")) continue;
    // …but not the olti (six) of a written-together number: yigirmaolti.
    if (/[aeiou]l[ts]$/.test(stem) && !stem.endsWith('olt')) return cut - 1;
    if (stem.endsWith('el') && suffix === '' && !nativeEl.has(stem)) return cut;
  }
  return -1;
}

/** Units written straight after a number (450kg, 15l) are still Uzbek words: 450кг. */
const unitsAfterDigits = new Set(['kg', 'g', 'l', 'ml', 'mg', 'sm', 'mm', 'm', 'km', 'litr', 'ta', 'kun', 'yil', 'oy', 'soat']);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
const domainEnds = 'uz|com|org|net|ru|me|io|info|app|dev|ai|co|kz|kg|tj|tv|online|site|edu|gov';

/**
 * What passes through untouched: addresses (with or without https://), e-mails, t.me links,
 * @handles and the names of several words. A full stop or comma after an address ends the
 * sentence rather than the address.
 */
const keptSpan = new RegExp(
  [
    String.raw`(?:https?:\/\/|www\.)[^\s«»"<>]*[^\s«»"<>.,;:!?)]`,
    String.raw`[\w.+-]+@[\w-]+(?:\.[\w-]+)+`,
    String.raw`(?<![\w@.-])(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+(?:${domainEnds})(?![\w-])(?:\/(?:[^\s«»"<>]*[^\s«»"<>.,;:!?)])?)?`,
    String.raw`(?<![\w@.])@[A-Za-z0-9_]{2,}`,
    String.raw`(?<![A-Za-z])(?:${keptPhrases.map(escapeRegExp).join('|')})(?![A-Za-z-])`,
  ].join('|'),
  'gi',
);

// An apostrophe belongs to the word between two letters, and after o/g also at its end (bog', tog').
// A few words end in the hard sign itself (man' — a ban, qat'): there the final apostrophe is a letter.
const hardSignEnd = '(?<=(?<![A-Za-z])(?:[Mm]an|[Qq]at|[Ss]ham))';
const latinWord = new RegExp(
  `[A-Za-z](?:[A-Za-z]|(?<=[OoGg])${apostropheClass}|${apostropheClass}(?=[A-Za-z]))*(?:${hardSignEnd}${apostropheClass})?`,
  'g',
);
const apostropheChar = new RegExp(`^${apostropheClass}$`);

export function latToCyr(text: string): string {
  let out = '';
  let last = 0;
  for (const m of text.matchAll(keptSpan)) {
    out += convertPlain(text.slice(last, m.index));
    out += m[0];
    last = (m.index ?? 0) + m[0].length;
  }
  return out + convertPlain(text.slice(last));
}

/** Vitamin letters (vitamin E, A, D va E vitaminlari) are international symbols, like B12. */
const vitaminBefore = /[Vv]itamin[a-z]*\s+(?:[A-Z]\d*\s*(?:,|va\b)?\s*)*$/;
const vitaminAfter = /^\d*\s*(?:(?:,|va\b)?\s*[A-Z]\d*\s*)*(?:,|va\b)?\s*-?[Vv]itamin/;
function isVitaminLetter(text: string, offset: number): boolean {
  return vitaminBefore.test(text.slice(Math.max(0, offset - 80), offset)) || vitaminAfter.test(text.slice(offset + 1, offset + 81));
}

function convertPlain(text: string): string {
  return text.replace(latinWord, (word: string, offset: number) => {
    const before = text[offset - 1] ?? '';
    const after = text[offset + word.length] ?? '';
    // A unit sign after the degree sign (°C), and letters glued to digits (model names such as
    // A52 or 4G), are no Uzbek words.
    if (before === '°' || /\d/.test(after)) return word;
    if (/\d/.test(before) && !unitsAfterDigits.has(word)) return word;
    if (/^[A-Z]$/.test(word) && isVitaminLetter(text, offset)) return word;
    // 'video': an apostrophe before the word opened a quotation, so the one after o or g closes it.
    const last = word.slice(-1);
    if (apostropheChar.test(last) && apostropheChar.test(before)) return convertLatinWord(word.slice(0, -1)) + last;
    return convertLatinWord(word);
  });
}

function isUpper(ch: string): boolean {
  return ch !== ch.toLowerCase();
}

const anyApostrophe = new RegExp(apostropheClass, 'g');
const keptWithEnding = new RegExp(`^([A-Za-z]+)(${apostropheClass}?)([a-z]+)$`);

function withCase(cyr: string, capital: boolean): string {
  return capital ? cyr.charAt(0).toUpperCase() + cyr.slice(1) : cyr;
}

function convertLatinWord(word: string): string {
  const letters = word.replace(anyApostrophe, '');
  const lower = letters.toLowerCase();
  if (keptWords.has(lower)) return word;
  // A kept name with an Uzbek ending, glued or after an apostrophe: Paymeda, Beeline'ga.
  const parts = keptWithEnding.exec(word);
  if (parts) {
    const [, head = '', sign = '', tail = ''] = parts;
    for (let cut = head.length - (sign === '' ? 1 : 0); cut >= 4; cut--) {
      const ending = head.slice(cut).toLowerCase() + tail;
      if (keptWords.has(head.slice(0, cut).toLowerCase()) && suffixChain.test(ending)) {
        return head.slice(0, cut) + (cut === head.length ? sign : '') + convertLatinWord(ending);
      }
    }
  }
  // Brand names written with an inner capital (WhatsApp, iPhone, YouTube) keep their letters.
  if (/[a-z][A-Z]/.test(letters)) return word;
  const allCaps = letters.length > 1 && letters === letters.toUpperCase();
  const src = word.toLowerCase().replace(anyApostrophe, "'");

  let out = '';
  let i = 0;
  const found = loanwordAtStart(src);
  if (found) {
    let cyr = found.word.cyrillic;
    if (found.word.kind !== 'stem' && found.suffix !== '' && cyr.endsWith('ь')) cyr = cyr.slice(0, -1);
    out = withCase(cyr, isUpper(word[0] ?? ''));
    i = found.word.latin.length;
  }
  const softSign = found ? -1 : softSignAt(src);

  while (i < src.length) {
    if (i === softSign) out += 'ь';
    const part = inside.find((w) => src.startsWith(w.latin, i));
    if (part) {
      out += withCase(part.cyrillic, isUpper(word[i] ?? '') && !allCaps);
      i += part.latin.length;
      continue;
    }
    const [unit, used] = convertUnit(src, i);
    out += withCase(unit, isUpper(word[i] ?? '') && !allCaps);
    i += used;
  }
  if (softSign === src.length) out += 'ь';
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
  // The sulf- of sulfat, sulfanilamid and the ultra- of ultratovush carry a soft sign.
  if (c === 'l' && ((s[i - 1] === 'u' && s[i - 2] === 's' && n === 'f') || (i === 1 && s[0] === 'u' && s.startsWith('tra', 2)))) {
    return ['ль', 1];
  }
  // A word-initial e, and an e after a vowel (aeroport, duet, mikroelement), is э; after a
  // consonant е (the е of Russian loanwords after a vowel is written ye in Latin: poyezd).
  if (c === 'e' && (i === 0 || vowels.has(s[i - 1]!))) return ['э', 1];
  return [single[c] ?? c, 1];
}

/**
 * Whether the "ts" at i stands for ц. In Uzbek words it is a suffix boundary before a vowel,
 * -sin or -siz (kiritsangiz, aytsin, sutsiz) and stays тс. Everywhere else it is the ц of a
 * loanword: at the start or end of a word, before e, before a consonant (shpritslar), in
 * -tsiya/-tsion and before any ts-i-consonant (spetsifik, tetratsiklin, penitsillin), and in
 * the medicine endings -mitsin, -totsin, -floksatsin and the -tsina of meditsina.
 */
function isTse(s: string, i: number): boolean {
  const after = s[i + 2];
  if (i === 0 || after === undefined) return true;
  if (after === 'e') return true;
  if (after !== 'i') return consonantLetter.test(after) && after !== 'y';
  const afterI = s[i + 3];
  if (afterI === undefined || vowels.has(afterI) || afterI === 'y') return true;
  if (afterI === 'z') return false;
  if (afterI !== 'n') return consonantLetter.test(afterI);
  return s[i + 4] === 'a' || /(?:mi|to|floksa)$/.test(s.slice(0, i));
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

/**
 * Loanwords whose standard Latin is not what the letters give (сентябрь → sentabr, not
 * sentyabr): the other direction of the exception list, where the rules differ from it.
 */
const reverseExceptions: ReadonlyArray<{ cyrillic: string; latin: string }> = allLoanwords
  .filter((e) => e.kind === 'word' || e.kind === 'exact')
  .flatMap((e) => {
    if (cyrillicByRules(e.cyrillic) === e.latin) return [];
    const forms = [{ cyrillic: e.cyrillic, latin: e.latin }];
    if (e.cyrillic.endsWith('ь')) forms.push({ cyrillic: e.cyrillic.slice(0, -1), latin: e.latin });
    return forms;
  })
  .sort((a, b) => b.cyrillic.length - a.cyrillic.length);

function convertCyrillicWord(word: string): string {
  const letters = [...word].filter((ch) => ch.toLowerCase() !== ch.toUpperCase());
  const allCaps = letters.length > 1 && letters.every((ch) => isUpper(ch));
  const src = word.toLowerCase();
  let out = '';
  let from = 0;
  for (const r of reverseExceptions) {
    if (src.startsWith(r.cyrillic) && suffixChain.test(cyrillicByRules(src.slice(r.cyrillic.length)))) {
      out = isUpper(word[0]!) && !allCaps ? r.latin[0]!.toUpperCase() + r.latin.slice(1) : r.latin;
      from = r.cyrillic.length;
      break;
    }
  }
  for (let i = from; i < src.length; i++) {
    let unit = cyrillicUnit(src, i);
    if (!allCaps && isUpper(word[i]!)) unit = unit.charAt(0).toUpperCase() + unit.slice(1);
    out += unit;
  }
  return allCaps ? out.toUpperCase() : out;
}

function cyrillicByRules(lower: string): string {
  let out = '';
  for (let i = 0; i < lower.length; i++) out += cyrillicUnit(lower, i);
  return out;
}

/** The Latin of the lower-case Cyrillic letter at i. */
function cyrillicUnit(src: string, i: number): string {
  const c = src[i]!;
  const prev = src[i - 1];
  if (c === 'е') return prev === undefined || cyrVowels.has(prev) || prev === 'ъ' || prev === 'ь' ? 'ye' : 'e';
  if (c === 'ц') return prev !== undefined && cyrVowels.has(prev) ? 'ts' : 's';
  if (c === 'ҳ' && prev === 'с') return "'h";
  // The apostrophe of o' and g' already writes the hard sign after them: мўъжиза → mo'jiza.
  if (c === 'ъ' && (prev === 'ў' || prev === 'ғ')) return '';
  // In loanwords (a consonant before it) the y of е, ё, ю, я already writes the hard sign:
  // объект → obyekt, but меъёр → me'yor.
  if (c === 'ъ' && prev !== undefined && !cyrVowels.has(prev) && 'еёюя'.includes(src[i + 1] ?? '-')) return '';
  if (apostrophes.includes(c)) return "'";
  return cyrSingle[c] ?? c;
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
