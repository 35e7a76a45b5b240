// Soft hyphens at Uzbek syllable breaks, so a table's narrow column (three of them on a 320 px
// phone) wraps a long word with a hyphen between syllables rather than at any letter.
//
// The rule is the language's own: between two vowels a single consonant starts the next
// syllable (ba-ra-var), of two or more consonants the last one does (chek-lan-ma-gan, Tosh-kent);
// two vowels side by side part (o-i-la). Latin sh, ch, o‘ and g‘ are one letter each, the
// Cyrillic soft and hard signs and the tutuq belgisi stay with the letter before them, and no
// break leaves fewer than two letters on either side.

const SOFT_HYPHEN = '\u00AD';
const latinVowels = new Set(['a', 'e', 'i', 'o', 'u', "o'"]);
const cyrillicVowels = new Set(['а', 'е', 'ё', 'и', 'о', 'у', 'ў', 'э', 'ю', 'я']);
const apostrophe = /['ʻʼ‘’`]/;
const letter = /[a-zа-яёўқғҳ]/;

interface Unit {
  text: string;
  vowel: boolean;
}

/** The word's letters, digraphs and attached signs joined; undefined when it holds anything but letters. */
function units(word: string): Unit[] | undefined {
  const out: Unit[] = [];
  const lower = word.toLowerCase();
  let i = 0;
  while (i < word.length) {
    const ch = lower[i]!;
    const next = lower[i + 1] ?? '';
    let take = 1;
    if ((ch === 's' || ch === 'c') && next === 'h') take = 2;
    else if ((ch === 'o' || ch === 'g') && apostrophe.test(next)) take = 2;
    else if (!letter.test(ch)) return undefined;
    const text = word.slice(i, i + take);
    const key = lower.slice(i, i + take).replace(apostrophe, "'");
    out.push({ text, vowel: latinVowels.has(key) || cyrillicVowels.has(key) });
    i += take;
    // Signs that belong to the letter before them.
    while (i < word.length && (apostrophe.test(lower[i]!) || lower[i] === 'ь' || lower[i] === 'ъ')) {
      out[out.length - 1]!.text += word[i];
      i++;
    }
  }
  return out;
}

/** One word with soft hyphens at its syllable breaks; words of fewer than five letters are left whole. */
export function hyphenateWord(word: string): string {
  const u = units(word);
  if (u === undefined || u.length < 5) return word;
  const breaks = new Set<number>();
  let lastVowel = -1;
  u.forEach((unit, i) => {
    if (!unit.vowel) return;
    if (lastVowel >= 0) {
      const consonants = i - lastVowel - 1;
      breaks.add(consonants <= 1 ? lastVowel + 1 : i - 1);
    }
    lastVowel = i;
  });
  let out = '';
  u.forEach((unit, i) => {
    if (breaks.has(i) && i >= 2 && u.length - i >= 2) out += SOFT_HYPHEN;
    out += unit.text;
  });
  return out;
}

/** A word shorter than this fits the narrowest column (about 80 px of 14 px text) whole. */
export const hyphenateFrom = 10;

/**
 * The long words of a text hyphenated; shorter words, spaces, digits and signs as they were,
 * so that the text a keeper reads (and a screen reader says) changes only where it must.
 */
export function hyphenate(text: string): string {
  // Latin and Cyrillic letters by range: property escapes are not in every phone's engine.
  return text.replace(/[A-Za-z\u0400-\u04FF'ʻʼ‘’`]+/g, (word) => (word.length >= hyphenateFrom ? hyphenateWord(word) : word));
}
