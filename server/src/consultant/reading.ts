// How the consultant reads a keeper's question. Keepers type Uzbek in many ways: Latin with
// any apostrophe or none, standard Cyrillic, Cyrillic on a Russian keyboard (у for ў, к for
// қ, г for ғ, х for ҳ), both scripts in one message, Russian words among Uzbek ones. All of it
// becomes one canonical form; words are cut into clauses, reduced to their stems by a suffix
// analyser, and each stem carries whether its clause affirms or denies it.

import { cyrToLat } from './translit';

// ---- canonical form ----

const apostropheVariants = /['ʻʼ‘’`´ʹ]/g;

/**
 * The canonical reading form of a text: Latin, lower case, o' as ö and g' as ğ, w as sh, other
 * apostrophes (the tutuq belgisi) dropped. Cyrillic goes through the transliterator first.
 */
export function canonical(text: string): string {
  return cyrToLat(text.normalize('NFC'))
    .toLowerCase()
    .replace(apostropheVariants, "'")
    .replace(/o'/g, 'ö')
    .replace(/g'/g, 'ğ')
    .replace(/ü/g, 'u')
    .replace(/ş/g, 'sh')
    .replace(/ç/g, 'ch')
    // Uzbek Latin has no w: texting keepers write it for sh (wiwib ketdi).
    .replace(/w/g, 'sh')
    .replace(/'/g, '');
}

/**
 * The key a canonical word is matched by. Letters keepers confuse while typing meet: o and ö
 * (a dropped apostrophe), g and ğ, q and k, h and x. In the Russian-keyboard profile ö was
 * typed as у, so it meets u instead.
 */
export function matchKey(canon: string, profile: 'std' | 'ru' = 'std'): string {
  let key = canon.replace(/ğ/g, 'g').replace(/q/g, 'k').replace(/h/g, 'x');
  key = profile === 'ru' ? key.replace(/ö/g, 'u') : key.replace(/ö/g, 'o');
  return key;
}

// ---- suffixes ----

type SuffixClass =
  | 'pred' // predicate endings: -man, -miz, -mi, -ku, -dir
  | 'case'
  | 'poss'
  | 'pl'
  | 'nderiv' // noun from noun: -li, -lik, -siz, -chi
  | 'vfin' // finite verb forms (tense, person)
  | 'vconv' // converbs: -ib, -a, -y, -guncha
  | 'vnoun' // verbal nouns and participles: -ish, -gan, -adigan
  | 'vneg' // -ma- and the forms built on it
  | 'vcannot' // -(a) olma-: cannot
  | 'vaux' // spoken fusions of converb and auxiliary: urvoldi (urib oldi), yevordi (yeb yubordi)
  | 'vderiv'; // voice and verbs from nouns: -il, -n, -la, -lan, -tir, -ish

interface Suffix {
  text: string;
  cls: SuffixClass;
  /** A finite form: it closes a statement. */
  finite?: boolean;
  neg?: boolean;
  cannot?: boolean;
  /** The stem must end so: the past -ti stands only after a voiceless consonant. */
  after?: RegExp;
  /** A letter the suffix swallowed, given back to the stem. */
  restore?: string;
}

function list(cls: SuffixClass, texts: string, extra: Partial<Suffix> = {}): Suffix[] {
  return texts.split(/\s+/).filter(Boolean).map((text) => ({ text: matchKey(canonical(text)), cls, ...extra }));
}

const finitePersons = 'man miz siz san mi sizmi mizmi';
const suffixes: Suffix[] = [
  ...list('pred', `${finitePersons} dir ku chi ham da u yu dek day`),
  ...list('case', 'ning ni ga ka qa da ta dan tan dagi gacha dek day cha nikida siga'),
  ...list('poss', 'im ing i si imiz ingiz miz ngiz m ng lari'),
  ...list('pl', 'lar'),
  ...list('nderiv', 'li liq lik siz chi cha choq'),
  ...list(
    'vfin',
    'di dim ding dik dingiz dilar ibdi ibdir ibman yapti yapman yapsiz yapmiz yap yapdi ayapti ayotir yotir apti opti vopti votti utti ' +
      'moqda moqdamiz moqdaman adi ydi aman yman amiz ymiz asiz ysiz ar r ardi ardik sa sam sang sak sangiz sin sinmi ing ingiz ng ngiz ' +
      'gandi kandi qandi gan gansiz ganman ganmiz gan ganmi kan ganda qan ydimi adimi yaptimi yaptiku ' +
      // spoken: -yabdi/-yapdi for -yapti, -ti for -di after a voiceless consonant (chaqti, ketti)
      'yabdi ayabdi yabman yabmiz yabsiz yapdi ' +
      // Khorezm: -yatir/-ayati for -yapti, -ipti for -ibdi
      'yatir ayatir yati ayati ipti ipdi',
    { finite: true },
  ),
  ...list('vfin', 'ti tim tik ting tilar', { finite: true, after: /[kptsfx]$/ }),
  // the a of a -la verb swallowed by the present: хирилляпти (xirillayapti), инқилляпти
  ...list('vfin', 'yapti yabdi yapman yapmiz yapsiz', { finite: true, after: /l$/, restore: 'a' }),
  ...list('vconv', 'ib ip b a y guncha gach kach gani madan', {}),
  // the present converb: tug'ayotib, kelayotib, ishlayotib
  ...list('vconv', 'ayotib ayotip'),
  ...list('vconv', 'yotib yotip', { after: /[aeiou]$/ }),
  // spoken -yib after a vowel: yeyib (yeb), deyib (deb)
  ...list('vconv', 'yib', { after: /[aeiou]$/ }),
  ...list('vnoun', 'ish sh ishi uv v moq mak moqchi makchi gan kan qan yotgan ayotgan adigan ydigan ik k kin'),
  ...list(
    'vneg',
    'ma may mayapti mayap mayman maysiz maymiz maydi madi madim madik magan magani mas masa masam mang mangiz masin maslik ' +
      'mayotgan maydigan mayin masdan mayaptimi madimi mayabdi mayapdi maybdi mavotti mayvotti mayatir mayati',
    { neg: true, finite: true },
  ),
  ...list(
    'vcannot',
    'olmay olmayapti olmayap olmaydi olmadi olmagan olmas olmasa olmayman olmaymiz olmayotgan olmaydigan ' +
      'almay almayapti almaydi almadi olmayabdi olmayapdi olmavotti olmayvotti almayatir olmayatir almayati',
    { cannot: true, finite: true },
  ),
  ...list('vaux', 'vol vor vot'),
  ...list('vderiv', 'il l n in lan la lash ir t tir dir giz kiz kaz gaz sira a ish sh yish'),
];

// From the outside in: which classes may stand inside one already stripped.
const inner: Readonly<Record<SuffixClass | 'start', readonly SuffixClass[]>> = {
  start: ['pred', 'case', 'poss', 'pl', 'nderiv', 'vfin', 'vconv', 'vnoun', 'vneg', 'vcannot', 'vaux', 'vderiv'],
  pred: ['case', 'poss', 'pl', 'nderiv', 'vfin', 'vnoun', 'vneg', 'vcannot'],
  case: ['poss', 'pl', 'nderiv', 'vnoun'],
  poss: ['pl', 'nderiv', 'vnoun'],
  pl: ['nderiv', 'vnoun', 'vfin'],
  nderiv: ['pl'],
  vfin: ['vneg', 'vcannot', 'vderiv', 'vconv', 'vaux'],
  vconv: ['vneg', 'vcannot', 'vderiv', 'vaux'],
  vnoun: ['vneg', 'vcannot', 'vderiv', 'vaux'],
  vaux: ['vderiv'],
  vneg: ['vderiv'],
  vcannot: ['vderiv', 'vconv'],
  vderiv: ['vderiv'],
};

const byEnding = new Map<string, Suffix[]>();
for (const s of suffixes) {
  const last = s.text.slice(-1);
  const group = byEnding.get(last) ?? [];
  if (!group.some((g) => g.text === s.text && g.cls === s.cls && g.after === s.after && g.restore === s.restore)) group.push(s);
  byEnding.set(last, group);
}

/** One way of reading a word: its stem and what the stripped suffixes say. */
export interface Analysis {
  stem: string;
  neg: boolean;
  cannot: boolean;
  /** A suffix of a verb was stripped. */
  verbal: boolean;
  /** A suffix of a noun was stripped. */
  nominal: boolean;
  /** The outermost suffix closes a statement. */
  finite: boolean;
  /** A case ending of place was stripped: -da, -dan, -lik (Qarshida, Qarshidanman). */
  placeCase: boolean;
  /** A derivational suffix of a verb was stripped (bog'la → bog'l): a stem too loose to read a typo in. */
  derived: boolean;
}

const verbalClasses = new Set<SuffixClass>(['vfin', 'vconv', 'vnoun', 'vneg', 'vcannot', 'vaux', 'vderiv']);
const nominalClasses = new Set<SuffixClass>(['case', 'poss', 'pl', 'nderiv', 'pred']);
const placeEndings = new Set(['da', 'dan', 'lik', 'liq', 'dagi', 'ta', 'tan']);
const maxDepth = 5;
const minStem = 2;

/**
 * Every reading of a word (given as its match key), the word itself first. A consonant that
 * softened before a vowel-initial suffix comes back: tovug'im → tovuq, eshagim → eshak.
 */
export function analyse(key: string): Analysis[] {
  const cached = analysisCache.get(key);
  if (cached) return cached;
  const out: Analysis[] = [];
  const seen = new Set<string>();
  const visit = (stem: string, from: SuffixClass | 'start', a: Omit<Analysis, 'stem'>, depth: number, tag: string) => {
    const id = `${stem}|${a.neg}|${a.cannot}|${a.verbal}|${a.nominal}|${a.derived}|${tag}`;
    if (seen.has(id)) return;
    seen.add(id);
    out.push({ stem, ...a });
    if (depth >= maxDepth) return;
    const group = byEnding.get(stem.slice(-1));
    if (!group) return;
    const allowed = inner[from];
    for (const s of group) {
      if (!allowed.includes(s.cls) || !stem.endsWith(s.text) || stem.length - s.text.length < minStem) continue;
      const cut = stem.slice(0, -s.text.length);
      if (s.after && !s.after.test(cut)) continue;
      const rest = s.restore === undefined ? cut : cut + s.restore;
      const outermost = depth === 0;
      const next: Omit<Analysis, 'stem'> = {
        neg: a.neg || s.neg === true,
        cannot: a.cannot || s.cannot === true,
        verbal: a.verbal || verbalClasses.has(s.cls),
        nominal: a.nominal || nominalClasses.has(s.cls),
        finite: outermost ? s.finite === true : a.finite,
        placeCase: a.placeCase || (placeEndings.has(s.text) && (s.cls === 'case' || s.cls === 'nderiv')),
        derived: a.derived || s.cls === 'vderiv',
      };
      // -ma on its own ends a word only as a denied command (ichma, bosma).
      visit(rest, s.cls, next, depth + 1, s.cls);
      if (/^[aeiouy]/.test(s.text) && rest.endsWith('g')) visit(`${rest.slice(0, -1)}k`, s.cls, next, depth + 1, s.cls);
    }
  };
  visit(key, 'start', { neg: false, cannot: false, verbal: false, nominal: false, finite: false, placeCase: false, derived: false }, 0, 'start');
  if (analysisCache.size >= 20_000) analysisCache.clear();
  analysisCache.set(key, out);
  return out;
}
const analysisCache = new Map<string, Analysis[]>();

// ---- words and clauses ----

export interface Word {
  /** Position in the text. */
  index: number;
  /**
   * Position not counting the words of a time phrase ("2 kundan beri", "ertalabdan beri"): a
   * sign's words stand together however long the keeper says it has lasted.
   */
  place: number;
  clause: number;
  canon: string;
  key: string;
  /** Typed in Cyrillic: the Russian-keyboard reading is tried too. */
  cyrillic: boolean;
  /** Typed in Cyrillic without any of ў қ ғ ҳ in the text or in the word: к for қ, г for ғ, х for ҳ are the keyboard's, not slips. */
  russianKeyboard: boolean;
  /** The number a numeric token stands for. */
  number?: number;
  /** Denied by a particle after it (isitmasi yo'q, dam emas) or a Russian "не" before it. */
  denied: boolean;
  /** A converb before "olmayapti": tura olmayapti is "cannot stand". */
  cannot: boolean;
  finite: boolean;
  /** A Russian preposition that spells like an Uzbek word: от (from), not ot (a horse). */
  preposition?: true;
  /** Ol- right after a converb of posture is the auxiliary (yotib oldi, lay down), not o'l- typed without its mark. */
  auxiliary?: true;
  analyses: Analysis[];
  /** The terms of the reading's vocabulary the word carries, by spec. */
  hits: ReadonlyMap<string, Hit>;
}

export interface Reading {
  text: string;
  /** The whole text in canonical form, for reading numbers and units. */
  canon: string;
  words: Word[];
  /** The specs of every term some word carries: most patterns name one the text lacks. */
  terms: ReadonlySet<string>;
  vocabulary: Vocabulary;
}

// Words that start a new statement of their own.
const conjunctions = new Set(['va', 'lekin', 'ammo', 'biroq', 'balki', 'yoki', 'hamda', 'no', 'a', 'i', 'lekn']);
const tokenPattern = /\d+(?:[.,]\d+)?|[a-zöğ]+|[,.;!?:\n()«»"—–]+/g;
const clausePunctuation = /[,.;!?:\n()«»"—–]/;

/** How a word carries a term: affirmed, denied, or "cannot" (tura olmayapti). */
export type Polarity = '+' | '-' | 'cannot';

export interface Hit {
  polarity: Polarity;
  analysis: Analysis;
  /** The word reads as another term too (кузи: an eye, or a lamb on a Russian keyboard); this is the second reading. */
  other?: true;
  /** Read through a typo of one letter: only danger signs accept it. */
  slip?: true;
}

/**
 * What the reader asks of a vocabulary. It cuts run-on words where both sides are known stems
 * and tells a finite verb from a noun that looks like one (isitma is fever, not "don't heat"),
 * so a reading belongs to the vocabulary it was made with; the vocabulary then says which of
 * its terms each word carries.
 */
export interface Vocabulary {
  isVerb(stem: string): boolean;
  isNoun(stem: string): boolean;
  /** Whether a term (by its spec) is one of the vocabulary's. */
  knows(spec: string): boolean;
  /** Every term a word carries, by spec. */
  hitsOf(word: Word): Map<string, Hit>;
}

/** The reading of a text with a vocabulary; lexicon.ts caches it per lexicon. */
export function readWith(text: string, vocabulary: Vocabulary): Reading {
  const reading = build(text, vocabulary);
  // Cyrillic typed with the keyboard left on Latin (Cbubh nfkdfcf → Сигир талваса): read as
  // what the keys say when the Latin text names nothing the vocabulary knows.
  if (reading.terms.size > 0 || /[\u0400-\u04ff]/.test(text) || !/[a-z]/i.test(text)) return reading;
  const keyed = build(cyrillicByKeys(text), vocabulary);
  return keyed.terms.size > reading.terms.size ? keyed : reading;
}

const russianKeys: Readonly<Record<string, string>> = Object.fromEntries(
  [..."qwertyuiop[]asdfghjkl;'zxcvbnm,.`"].map((k, i) => [k, 'йцукенгшщзхъфывапролджэячсмитьбюё'[i]!]),
);

/**
 * The Cyrillic letters of the keys a Latin text was typed with on a Russian layout. The marks
 * of the keys ([ ] ; ' , . `) are letters only inside a word: a comma before a space stays one.
 */
export function cyrillicByKeys(text: string): string {
  return text.replace(/[a-z[\];',.`]/gi, (ch, at: number) => {
    const lower = ch.toLowerCase();
    const letter = russianKeys[lower];
    if (letter === undefined) return ch;
    if (!/[a-z]/i.test(ch) && !(/[a-z]/i.test(text[at - 1] ?? '') && /[a-z[\];',.`]/i.test(text[at + 1] ?? ''))
      && !(/[a-z]/i.test(text[at + 1] ?? '') && !/[a-z]/i.test(text[at - 1] ?? ''))) return ch;
    return ch === lower ? letter : letter.toUpperCase();
  });
}

function reachesKnown(lex: Vocabulary, key: string, minLength: number, inflected = false): boolean {
  return analyse(key).some((a) => a.stem.length >= minLength && (!inflected || a.nominal) && (lex.isNoun(a.stem) || lex.isVerb(a.stem)));
}

/**
 * Whether a word reads whole as a known stem. "Cannot" (-olmayapti) follows only a verb: after a
 * noun it is the verb ol- typed on (nafasolmayapti is nafas olmayapti).
 */
function readsWhole(lex: Vocabulary, key: string): boolean {
  return analyse(key).some((a) => a.stem.length >= 2 && (lex.isVerb(a.stem) || (lex.isNoun(a.stem) && !a.cannot)));
}

/**
 * Words typed without the space between them (tokurdi, qornidam): a long word that reads as
 * nothing known is cut where both sides do, the left one a word of three letters or more. A
 * right side of three letters only after an inflected noun (qorni+dam): kattakon is one word.
 */
function runOn(lex: Vocabulary, canon: string, cuts: number): string[] {
  if (cuts === 0 || canon.length < 6 || readsWhole(lex, matchKey(canon))) return [canon];
  for (let i = canon.length - 3; i >= 3; i--) {
    const left = canon.slice(0, i);
    const right = canon.slice(i);
    if (!reachesKnown(lex, matchKey(left), 3, right.length < 4)) continue;
    const rightKnown = readsWhole(lex, matchKey(right));
    const rest = rightKnown ? [right] : runOn(lex, right, cuts - 1);
    if (rest.length > 1 || rightKnown) return [left, ...rest];
  }
  return [canon];
}

/** Spoken contractions of an auxiliary, read as the full form: yotib qopti is yotib qolibdi. */
const spokenForms = new Map([
  ['qopti', 'qolibdi'],
  ['kopti', 'qolibdi'],
  ['qoptiku', 'qolibdi'],
  ['böpti', 'bölibdi'],
  ['bopti', 'bölibdi'],
  ['bupti', 'bölibdi'],
  ['kepti', 'kelibdi'],
]);

/** Words that deny what stands before them in their clause. */
const denyingKeys = new Set(['yok', 'yuk', 'emas', 'mas', 'net', 'yokmi', 'yukmi', 'emasmi', 'yoku', 'yokdir']);
/** A denied "to be" denies its clause's noun before it: dam bo'lmagan. */
const copulaKeys = new Set(['bol', 'bul']);

const noHits: ReadonlyMap<string, Hit> = new Map();

function build(text: string, lex: Vocabulary): Reading {
  const canon = canonical(text);
  const rawTokens = canon.match(tokenPattern) ?? [];
  // Whether a Cyrillic word could come from a Russian keyboard: the text shows none of ў қ ғ ҳ,
  // or the word itself does not, for keepers mix the two habits in one message (ариқ, корни).
  const words: Word[] = [];
  let clause = 0;
  const cyrillicWords = cyrillicWordSet(text);
  const russianKeyboard = !/[ўқғҳЎҚҒҲ]/.test(text);
  for (const raw of rawTokens) {
    if (clausePunctuation.test(raw)) {
      // A comma inside a number was kept with the number by the pattern.
      clause++;
      continue;
    }
    if (/^\d/.test(raw)) {
      words.push({ index: words.length, place: words.length, clause, canon: raw, key: raw, cyrillic: false, russianKeyboard: false, number: Number(raw.replace(',', '.')), denied: false, cannot: false, finite: false, analyses: [], hits: noHits });
      continue;
    }
    const cyrillic = cyrillicWords.has(raw);
    for (const part of runOn(lex, spokenForms.get(raw) ?? raw, 2)) {
      const canonWord = spokenForms.get(part) ?? part;
      const key = matchKey(canonWord);
      if (conjunctions.has(key) && words.length > 0) {
        clause++;
        continue;
      }
      const analyses = withDialectVowels(lex, key, analyse(key));
      words.push({
        index: words.length,
        place: words.length,
        clause,
        canon: canonWord,
        key,
        cyrillic,
        russianKeyboard: cyrillic && (russianKeyboard || !/[qğöh]/.test(raw)),
        denied: false,
        cannot: false,
        finite: isFinite(lex, key, analyses),
        analyses,
        hits: noHits,
      });
    }
  }
  markDenials(words, lex);
  markPrepositions(words);
  markAuxiliaries(words);
  placeAroundTimePhrases(words);
  // Which terms each word carries depends on its denials and prepositions: read once they are known.
  const terms = new Set<string>();
  for (const w of words) {
    w.hits = lex.hitsOf(w);
    for (const spec of w.hits.keys()) terms.add(spec);
  }
  return { text, canon, words, terms, vocabulary: lex };
}


/**
 * A converb of posture: yotib oldi, turib oldi is settling into it. After another verb ol- may
 * still be o'l- typed without its mark (yiqilib oldi, fell and died), so only these count.
 */
const postureConverb = /^(?:yotib|yotip|turib|turip|otirib|cxokib|cxokip)$/;

function markAuxiliaries(words: Word[]): void {
  for (let i = 1; i < words.length; i++) {
    const w = words[i]!;
    const prev = words[i - 1]!;
    if (prev.clause === w.clause && /^ol/.test(w.canon) && postureConverb.test(prev.key)) w.auxiliary = true;
  }
}

/**
 * Khorezm writes a for o in many stems (qan, ilan, qaldi, almayatir): a word that reads as
 * nothing known is also read with its stem's a as o, where that stem is known.
 */
function withDialectVowels(lex: Vocabulary, key: string, analyses: Analysis[]): Analysis[] {
  if (!key.includes('a') || readsWhole(lex, key)) return analyses;
  const known = (stem: string) => lex.isNoun(stem) || lex.isVerb(stem);
  const shifted = analyses
    .filter((a) => a.stem.length >= 2 && a.stem.includes('a'))
    .map((a) => ({ ...a, stem: a.stem.replace(/a/g, 'o') }))
    .filter((a) => known(a.stem));
  return shifted.length === 0 ? analyses : [...analyses, ...shifted];
}

/** A word ends a statement when it is a finite form of a verb, not a noun that looks like one. */
function isFinite(lex: Vocabulary, key: string, analyses: readonly Analysis[]): boolean {
  if (lex.isNoun(key)) return false;
  return analyses.some((a) => a.finite && a.stem.length >= minStem);
}

function cyrillicWordSet(text: string): Set<string> {
  const set = new Set<string>();
  for (const m of text.matchAll(/[\u0400-\u04FF'ʻʼ‘’`]+/g)) {
    if (/[\u0400-\u04FF]/.test(m[0])) for (const w of canonical(m[0]).match(/[a-zöğ]+/g) ?? []) set.add(w);
  }
  return set;
}

function isDenier(w: Word): boolean {
  if (denyingKeys.has(w.key)) return true;
  return w.analyses.some((a) => a.neg && copulaKeys.has(a.stem));
}

/**
 * A denying word denies the words before it in its clause, back to the previous statement
 * (a finite verb): in «ilon chaqdi shishi yo'q» only the swelling is denied. The Russian
 * "не" denies the word after it.
 */
function markDenials(words: Word[], lex: Vocabulary): void {
  for (let i = 0; i < words.length; i++) {
    const w = words[i]!;
    const prev = words[i - 1];
    if (w.key === 'ne' && words[i + 1]?.clause === w.clause) {
      const next = words[i + 1]!;
      next.denied = true;
      // не может встать: the verb after "can" is what is denied.
      if (/^(mojet|mogu|mojem|mogut|mog|mogla|mozxet|mozxem|mozxno)$/.test(next.key) && words[i + 2]?.clause === w.clause) words[i + 2]!.denied = true;
      continue;
    }
    if (prev && prev.clause === w.clause && /[ay]$/.test(prev.key) && !isKnownNoun(prev, lex) && w.analyses.some((a) => a.stem === 'ol' && a.neg)) {
      prev.cannot = true;
      continue;
    }
    // A Russian infinitive carried by an Uzbek light verb takes its polarity: встать
    // қилолмаяпти is "cannot stand", отелиться қилмади "did not calve".
    if (prev && prev.clause === w.clause && russianInfinitive.test(prev.key) && !lex.isNoun(prev.key) && !lex.isVerb(prev.key)) {
      const light = w.analyses.find((a) => lightVerbs.has(a.stem) && (a.cannot || a.neg));
      if (light) {
        if (light.cannot) prev.cannot = true;
        else prev.denied = true;
        continue;
      }
    }
    // A denied auxiliary denies its converb: o'lib qolmasin is a fear, not a death.
    if (prev && prev.clause === w.clause && /i?b$/.test(prev.key) && w.analyses.some((a) => a.neg && auxiliaries.has(a.stem))) {
      prev.denied = true;
      continue;
    }
    if (!isDenier(w)) continue;
    // «Tomchilab emas oqib turibdi»: "not X but Y" denies X alone.
    const next = words[i + 1];
    if (w.key === 'emas' && prev && prev.clause === w.clause && next && next.clause === w.clause && !isCopulaForm(next) && !isDenier(next)) {
      prev.denied = true;
      continue;
    }
    for (let j = i - 1; j >= 0; j--) {
      const before = words[j]!;
      if (before.clause !== w.clause || isDenier(before)) break;
      if (before.finite && !isCopulaForm(before)) break;
      before.denied = true;
    }
  }
}

// Words only Russian has: with one of them in the text, the text is (partly) Russian.
const russianOnly = new Set(
  ['kogda', 'chto', 'kak', 'nado', 'nujno', 'posle', 'dlya', 'esli', 'mojno', 'skolko', 'pochemu', 'zachem', 'iz', 'pri', 'ili', 'eto', 'ochen', 'uje',
    'vo', 'ne', 'delat', 'sdelat', 'kakie', 'kakuyu', 'kakaya', 'nuzhno', 'mozhno', 'uzhe', 'chem', 'kto', 'gde'].map((w) => matchKey(w)),
);
// Russian prepositions that are also Uzbek words (ot: a horse, a name; do is not Uzbek).
const russianPrepositions = new Set(['ot']);

/** In a Russian sentence "от" before a word is "from": прививка от сибирской язвы. */
function markPrepositions(words: Word[]): void {
  if (!words.some((w) => russianOnly.has(w.key))) return;
  for (let i = 0; i < words.length - 1; i++) {
    const w = words[i]!;
    if (russianPrepositions.has(w.key) && words[i + 1]!.clause === w.clause && words[i + 1]!.number === undefined) w.preposition = true;
  }
}

const sinceWords = new Set(['beri', 'buyon', 'buyan']);
const timeUnit = /^(?:kun|soat|xafta|oy|dakika|minut|yil|kecha|ertalab|kechkurun|tong|tush|bugun|kechagi)\w*dan$/;
const countWords = new Set(['bir', 'ikki', 'uch', 'tort', 'besh', 'olti', 'yetti', 'sakkiz', 'tokkiz', 'on', 'necha', 'kop', 'bir-ikki', 'ikki-uch', 'yarim']);

/**
 * Words of a time phrase — a count, a unit with -dan, beri (2 kundan beri, uch soatdan buyon,
 * kechqurundan beri) — take no place: «ichi uch kundan beri ketyapti» keeps ichi beside ketyapti.
 */
function placeAroundTimePhrases(words: Word[]): void {
  const filler = new Set<Word>();
  // The Russian «не» is part of the verb it denies: «кровь из носа не останавливается».
  for (const [i, w] of words.entries()) if (w.key === 'ne' && words[i + 1]?.clause === w.clause) filler.add(w);
  for (let i = 1; i < words.length; i++) {
    const w = words[i]!;
    const unit = words[i - 1]!;
    if (!sinceWords.has(w.key) || unit.clause !== w.clause || !timeUnit.test(unit.key)) continue;
    filler.add(w);
    filler.add(unit);
    const count = words[i - 2];
    if (count && count.clause === w.clause && (count.number !== undefined || countWords.has(count.key))) filler.add(count);
  }
  if (filler.size === 0) return;
  let place = 0;
  for (const w of words) {
    w.place = place;
    if (!filler.has(w)) place++;
  }
}

/** A noun of the lexicon with a case ending, not a converb: tomog'iga (olma tiqildi). */
function isKnownNoun(w: Word, lex: Vocabulary): boolean {
  return w.analyses.some((a) => a.nominal && !a.verbal && lex.isNoun(a.stem));
}

const russianInfinitive = /(?:tsya|tsa|sya|at|yat|et|it|ut|ti|tis)$/;
const lightVerbs = new Set(['kil', 'bol', 'bul']);

const auxiliaries = new Set(['kol', 'ket', 'koy', 'kuy', 'chik', 'ber', 'yubor', 'tur']);

function isCopulaForm(w: Word): boolean {
  return w.analyses.some((a) => copulaKeys.has(a.stem));
}
