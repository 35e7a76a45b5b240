// The consultant's vocabulary: terms (a stem and its synonyms, in canonical Latin) and
// patterns of terms that must stand together in one clause. A term is found in a word when
// one of the word's analyses has its stem, so "tovug'im", "куйларимга" and "o'lik" reach
// tovuq, qo'y and o'l, while "qarshi" never reaches "qarshilik"'s neighbour by accident: there
// is no matching of bare substrings.

import { canonical, consultantLexicon, matchKey, type Analysis, type Reading, type Word } from './reading';

export type Polarity = '+' | '-' | 'cannot';
/** What a pattern asks of a term: affirmed, denied, "cannot" (tura olmayapti), or any. */
type Requirement = '+' | '-' | '!' | '*';

type Pos = 'v' | 'n' | null;

interface TermEntry {
  term: Term;
  pos: Pos;
  /** The alternative as written, to respect an apostrophe the keeper did type. */
  canon: string;
  /** Its match key. */
  key: string;
}

const stdIndex = new Map<string, TermEntry[]>();
const ruIndex = new Map<string, TermEntry[]>();
/**
 * The long stems of danger signs by each form with one letter dropped, for reading a slip of
 * one letter: a keeper's typo must not hide an emergency.
 */
const slipIndex = new Map<string, TermEntry[]>();
interface PrefixTerm {
  term: Term;
  std: string;
  ru: string;
}
/** Prefix terms by their first two letters (in both profiles): a word looks only at its own. */
const prefixTerms = new Map<string, PrefixTerm[]>();

function addPrefix(term: Term, std: string, ru: string): void {
  const entry = { term, std, ru };
  for (const head of new Set([std.slice(0, 2), ru.slice(0, 2)])) {
    const list = prefixTerms.get(head) ?? [];
    if (!list.some((p) => p.term === term && p.std === std && p.ru === ru)) list.push(entry);
    prefixTerms.set(head, list);
  }
}

/**
 * Russian words keepers put among Uzbek ones, by the Uzbek word (canonical) they stand for.
 * Russian inflects by changing its endings (кровь, крови, кровью; нога, ногу, ноги), so each
 * is a root read as a prefix, or its few forms where the root alone would meet other words.
 */
const russianFor = new Map<string, string[]>(
  ([
  ['qon', ['krov']],
  ['qorin', ['jivot', 'bryux']],
  ['qorn', ['jivot', 'bryux']],
  ['oyoq', ['noga=', 'nogi=', 'nogu=', 'nogoy=', 'nogami=', 'nogax=', 'kopyt', 'kopit']],
  ["oyog'", ['noga=', 'nogi=', 'nogu=']],
  ["ko'z", ['glaz']],
  ['til', ['yazyk', 'yazik']],
  ["og'iz", ['rot=', 'rta=', 'rtu=', 'rtom=']],
  ["og'z", ['rot=', 'rta=', 'rtu=', 'rtom=']],
  ["so'lak", ['slyun']],
  ["so'lag'", ['slyun']],
  ['ilon', ['zmey', 'zmei', 'zmeya', 'gadyuk']],
  ['tomoq', ['gorl', 'glotk']],
  ['buzoq', ['telyon', 'telen', 'telyat', 'telat', 'telochk', 'tyoloch', 'bychok', 'bichok']],
  ['sigir', ['korov', 'korovk']],
  ['buqa', ['byk', 'bik=', 'bika=', 'biku=', 'bychk', 'bichk']],
  ['pufak', ['puzyr', 'puzir']],
  ['pufakcha', ['puzyr', 'puzir']],
  ['suyak', ['kost']],
  ['nafas', ['dysh', 'dykh', 'dyx']],
  ['shish', ['opux', 'otek', 'otyok', 'opuxol']],
  // verbs: stuck (застрял, застряла)
  ['tiqil', ['zastr', 'zastry']],
  ['yelin', ['vym']],
  ['elin', ['vym']],
  ['sut', ['molok', 'moloch']],
  ["ko'pik", ['pena=', 'peny=', 'penu=', 'penoy=', 'pen=', 'penit']],
  ['qaltira', ['tryas', 'trias', 'drojit', 'drozh', 'droj']],
  ['don', ['zern', 'yachmen', 'pshenits', 'kukuruz', 'kombikorm']],
  ] as Array<[string, string[]]>).map(([uzbek, ru]) => [canonical(uzbek), ru]),
);

function addRussian(term: Term, r: string): void {
  if (r.endsWith('=')) {
    const canon = r.slice(0, -1);
    const entry = { term, pos: null, canon, key: matchKey(canon) };
    add(stdIndex, entry.key, entry);
    consultantLexicon.addNoun(entry.key);
    return;
  }
  for (const canon of new Set([r, cyrillicTyped(r), latinTyped(r)])) addPrefix(term, matchKey(canon, 'std'), matchKey(canon, 'ru'));
}
/** Stems from this length on are read through a letter dropped, doubled or two swapped. */
const slipMinLength = 5;
/** A letter typed wrong is more often another word: only from this length on. */
const wrongLetterMinLength = 6;
const termsBySpec = new Map<string, Term>();
let nextId = 0;

/**
 * A concept by its stems: "o'l/v|nobud|sdox~" — alternatives split by |; /v or /n after an
 * alternative keeps it to verb or noun readings (qo'y/n is a sheep, not "put"), ~ makes it a
 * prefix (for long distinctive words: penitsillin, teylerioz).
 */
export class Term {
  readonly id = nextId++;
  private readonly entries: TermEntry[] = [];
  private slipsRead = false;

  private constructor(readonly spec: string) {
    for (let alt of spec.split('|')) {
      // A polarity mark belongs after the whole term ("dysh~|dish~!"), never inside it.
      if (/[!+*]/.test(alt) || /-(?:\/[vn])?~?$/.test(alt)) throw new Error(`A polarity mark inside a term: ${spec}`);
      let pos: Pos = null;
      let prefix = false;
      if (alt.endsWith('~')) {
        prefix = true;
        alt = alt.slice(0, -1);
      }
      const slash = /\/([vn])$/.exec(alt);
      if (slash) {
        pos = slash[1] as Pos;
        alt = alt.slice(0, -2);
      }
      const written = canonical(alt.trim()).replace(/\s+/g, '');
      if (written === '') continue;
      // The Russian words for a body part, a sign or an animal stand wherever the Uzbek word
      // does: keepers mix them (сигирнинг оёғидан кровь кетяпти).
      const russian = russianFor.get(written);
      if (russian) {
        for (const r of russian) addRussian(this, r);
      }
      // A Russian word written in Latin (vypadenie, zhivot, ovtsa) also as the same word typed
      // in Cyrillic reads after the transliterator (выпадение → vipadeniye, овца → ovsa).
      const variants = new Set([written, cyrillicTyped(written)]);
      // A Russian root typed in Latin letters the Russian way: sdokhla, zhivot, vzdutie.
      if (prefix) variants.add(latinTyped(written));
      for (const canon of variants) {
        const std = matchKey(canon, 'std');
        const ru = matchKey(canon, 'ru');
        if (prefix) {
          addPrefix(this, std, ru);
          continue;
        }
        const entry = { term: this, pos, canon, key: std };
        add(stdIndex, std, entry);
        if (ru !== std) add(ruIndex, ru, { ...entry, key: ru });
        this.entries.push(entry);
        if (pos === 'v') consultantLexicon.addVerb(std);
        else consultantLexicon.addNoun(std);
      }
    }
  }

  static of(spec: string): Term {
    let t = termsBySpec.get(spec);
    if (!t) {
      t = new Term(spec);
      termsBySpec.set(spec, t);
    }
    return t;
  }

  slipsAreRead(): boolean {
    return this.slipsRead;
  }

  /** Reads the term also through a slip of one letter (a danger sign: a typo must not hide it). */
  readThroughSlips(): void {
    if (this.slipsRead) return;
    this.slipsRead = true;
    for (const e of this.entries) if (e.key.length >= slipMinLength) for (const d of dropOne(e.key)) add(slipIndex, d, e);
  }

  /** How the word carries this term, or null when it does not. */
  in(word: Word): Hit | null {
    return hitsOf(word).get(this.id) ?? null;
  }
}

function add(index: Map<string, TermEntry[]>, key: string, entry: TermEntry): void {
  const list = index.get(key) ?? [];
  if (!list.some((e) => e.term === entry.term && e.pos === entry.pos && e.canon === entry.canon)) list.push(entry);
  index.set(key, list);
}

/** How a Russian word written in Latin reads when it was typed in Cyrillic instead. */
function cyrillicTyped(canon: string): string {
  return canon
    .replace(/shch/g, 'sh')
    .replace(/zh/g, 'j')
    .replace(/kh/g, 'x')
    .replace(/ts/g, 's')
    .replace(/([bcdfgjklmnprstvxz])y(?=[bcdfgjklmnprstvxz]|$)/g, '$1i');
}

/** How a Russian root written here with x, j, ch reads when typed in Latin the Russian way. */
function latinTyped(canon: string): string {
  return canon.replace(/x/g, 'kh').replace(/j/g, 'zh').replace(/yo/g, 'e');
}

/** The word with each one of its letters dropped. */
function dropOne(key: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < key.length; i++) if (key[i] !== key[i - 1]) out.push(key.slice(0, i) + key.slice(i + 1));
  return out;
}

export interface Hit {
  polarity: Polarity;
  analysis: Analysis;
  /** The word reads as another term too (кузи: an eye, or a lamb on a Russian keyboard); this is the second reading. */
  other?: true;
  /** Read through a typo of one letter: only danger signs accept it. */
  slip?: true;
}

// Terms made after a word was first looked at (by a test, say) must still be found in it.
const hitCache = new WeakMap<Word, { terms: number; hits: Map<number, Hit> }>();

/** Letters keepers swap (k for q, x for h) where the word and the term differ. */
function looseLetters(word: string, term: string, length: number): number {
  let n = 0;
  if (word === '') return 0;
  for (let i = 0; i < length - 1 && i < word.length; i++) {
    const w = word[i]!;
    const t = term[i]!;
    if (w !== t && ((w === 'k' && t === 'q') || (w === 'q' && t === 'k') || (w === 'x' && t === 'h') || (w === 'h' && t === 'x'))) n++;
  }
  return n;
}

/**
 * A dropped apostrophe may stand for one (qoy is qo'y), but one the keeper typed is meant:
 * o't (grass) is not ot (horse).
 */
function typedAlike(word: string, term: string, length: number): boolean {
  for (let i = 0; i < length - 1 && i < word.length; i++) {
    const w = word[i]!;
    const t = term[i];
    if ((w === 'ö' && t === 'o') || (w === 'ğ' && t === 'g')) return false;
  }
  return true;
}

function fits(pos: Pos, a: Analysis): boolean {
  if (pos === 'v') return !a.nominal || a.verbal;
  if (pos === 'n') return !a.verbal;
  return true;
}

function polarityOf(word: Word, a: Analysis): Polarity {
  if (a.cannot || word.cannot) return 'cannot';
  return a.neg || word.denied ? '-' : '+';
}

const rank: Readonly<Record<Polarity, number>> = { cannot: 3, '+': 2, '-': 1 };

/** Every term a word carries, computed once per word. */
function hitsOf(word: Word): Map<number, Hit> {
  const cached = hitCache.get(word);
  if (cached && cached.terms === nextId) return cached.hits;
  const found: Found[] = [];
  const typed = word.canon;
  // A function word (qanaqa, qachon) is only itself: never kana+qa (a tick) by a k for q.
  const functionWord = functionWords.has(word.key);
  if (word.preposition) {
    const none = new Map<number, Hit>();
    hitCache.set(word, { terms: nextId, hits: none });
    return none;
  }
  for (const a of word.analyses) {
    if (functionWord && a.stem !== word.key) continue;
    for (const e of stdIndex.get(a.stem) ?? []) {
      if (fits(e.pos, a) && typedAlike(word.canon, e.canon, a.stem.length)) {
        found.push({ term: e.term, a, length: a.stem.length, loose: looseLetters(typed, e.canon, a.stem.length) });
      }
    }
    if (functionWord) continue;
    // A Cyrillic word may have been typed on a Russian keyboard: у stands for ў too. Some
    // keepers carry that habit into Latin (ugit, ulib qoldi, kuzi): there it is a slip, read
    // only when the word reads as nothing else.
    for (const e of ruIndex.get(a.stem) ?? []) {
      if (!fits(e.pos, a)) continue;
      const loose = looseLetters(typed, e.canon, a.stem.length) + (word.cyrillic ? 0 : 1);
      found.push({ term: e.term, a, length: a.stem.length, loose });
    }
  }
  const bare = word.analyses[0];
  if (bare && !functionWord) {
    for (const p of prefixTerms.get(word.key.slice(0, 2)) ?? []) {
      if (word.key.startsWith(p.std) || (word.cyrillic && word.key.startsWith(p.ru))) found.push({ term: p.term, a: bare, length: p.std.length, loose: 0, prefix: true });
    }
  }
  // A Russian verb takes a prefix for its aspect (покусала, распучило, наелась): a word that
  // reads as nothing else is tried without one.
  if (found.length === 0 && !functionWord && bare) found.push(...withoutRussianPrefix(word, bare));
  if (found.length === 0 && !functionWord) found.push(...slips(word));
  // The word is the stem it is typed as (ko'zi is an eye, not qo'zi, a lamb), and of those the
  // longest: emlanmagan is about vaccinating, not suckling (em), oqsoqlanyapti about lameness,
  // not flowing (oq). On a Russian keyboard к is how қ is typed, so кузи is ko'zi or qo'zi and
  // корни qorni or ko'rni: both readings stay, the one needing қ marked as the other reading.
  const exact = found.reduce((m, f) => Math.min(m, f.loose), Infinity);
  const hits = new Map<number, Hit>();
  const keep = (group: Found[], other: boolean) => {
    const longest = group.reduce((m, f) => Math.max(m, f.length), 0);
    for (const f of group) {
      // A Russian root is the start of a word that inflects at its end (вздутие, вздулась): a
      // longer root or word read in it does not make it another word.
      if (f.length < longest && !f.prefix) continue;
      const polarity = polarityOf(word, f.a);
      const old = hits.get(f.term.id);
      if (!old || rank[polarity] > rank[old.polarity]) {
        hits.set(f.term.id, { polarity, analysis: f.a, ...(other ? { other: true } : {}), ...(f.slip ? { slip: true } : {}) });
      }
    }
  };
  const first = found.filter((f) => f.loose === exact);
  keep(first, false);
  if (word.russianKeyboard && exact === 0) {
    const keyboard = found.filter((f) => f.loose > 0);
    const nearest = keyboard.reduce((m, f) => Math.min(m, f.loose), Infinity);
    keep(keyboard.filter((f) => f.loose === nearest), true);
  }
  hitCache.set(word, { terms: nextId, hits });
  return hits;
}

const russianVerbPrefixes = ['pere', 'pod', 'raz', 'ras', 'pro', 'pri', 'obo', 'ob', 'ot', 'vy', 'vi', 'vz', 'iz', 'is', 'po', 'na', 'za', 'do', 'u', 'o', 's'];

function withoutRussianPrefix(word: Word, bare: Analysis): Found[] {
  const out: Found[] = [];
  for (const pr of russianVerbPrefixes) {
    if (!word.key.startsWith(pr)) continue;
    const rest = word.key.slice(pr.length);
    if (rest.length < 4) continue;
    for (const p of prefixTerms.get(rest.slice(0, 2)) ?? []) {
      const root = rest.startsWith(p.std) ? p.std : word.cyrillic && rest.startsWith(p.ru) ? p.ru : null;
      if (root !== null && root.length >= 4) out.push({ term: p.term, a: bare, length: root.length, loose: 0, prefix: true });
    }
  }
  return out;
}

interface Found {
  term: Term;
  a: Analysis;
  length: number;
  loose: number;
  slip?: true;
  prefix?: true;
}

/**
 * A long stem with one letter dropped, doubled, mistyped or two letters swapped: zaharlandi
 * typed zaharladi, tiqilib as tiqlib, quturgan as qutrugan. Read only for a word that reads
 * as nothing else, and ranked below every exact reading.
 */
function slips(word: Word): Found[] {
  const out: Found[] = [];
  for (const a of word.analyses) {
    const stem = a.stem;
    // A short stem left by a derivational suffix (bog'la → bog'l) is too loose to read a typo in.
    if (stem.length < slipMinLength - 1 || (a.derived && stem.length < slipMinLength)) continue;
    const push = (entries: readonly TermEntry[] | undefined, ok: (e: TermEntry) => boolean) => {
      for (const e of entries ?? []) if (e.term.slipsAreRead() && fits(e.pos, a) && ok(e)) out.push({ term: e.term, a, length: e.key.length, loose: 2, slip: true });
    };
    // A letter dropped: the stem is the term without one of its letters.
    push(slipIndex.get(stem), (e) => e.key.length === stem.length + 1);
    if (stem.length < slipMinLength) continue;
    for (const d of dropOne(stem)) {
      // A letter doubled or added: without it the stem is the term.
      if (d.length >= slipMinLength) push(stdIndex.get(d), () => true);
      // Two neighbours swapped, or (in a long word) one letter wrong: both lose one to meet.
      push(slipIndex.get(d), (e) => e.key.length === stem.length && swappedOrWrong(stem, e.key));
    }
  }
  return out;
}

function swappedOrWrong(a: string, b: string): boolean {
  const diff: number[] = [];
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) diff.push(i);
  if (diff.length === 1) return a.length >= wrongLetterMinLength;
  return diff.length === 2 && diff[1] === diff[0]! + 1 && a[diff[0]!] === b[diff[1]!] && a[diff[1]!] === b[diff[0]!];
}

/**
 * Question words, pronouns and particles: so frequent that a slip of theirs must never turn
 * into a sign (qanaqa is not kana, a tick).
 */
const functionWords = new Set(
  [
    'qanaqa', 'qanaqasiga', 'qanday', 'qandaydir', 'qaysi', 'qayerda', 'qayerga', 'qayerdan', 'qachon', 'qachongacha', 'qani',
    'nima', 'nimaga', 'nimani', 'nimadan', 'nega', 'nechta', 'kim', 'kimga', 'bu', 'shu', 'ushbu', 'u', 'men', 'sen', 'biz', 'siz',
    'ular', 'ham', 'endi', 'hali', 'juda', 'yana', 'faqat', 'hech', 'bilan', 'uchun', 'keyin', 'oldin', 'kerak', 'kerakmi',
    'mumkin', 'mumkinmi', 'shekilli', 'balki', 'axir', 'hozir', 'iltimos',
  ].map((w) => matchKey(canonical(w))),
);

const termsCache = new WeakMap<Reading, { terms: number; ids: Set<number> }>();

/** The ids of every term some word of the reading carries. */
function termsIn(r: Reading): Set<number> {
  const cached = termsCache.get(r);
  if (cached && cached.terms === nextId) return cached.ids;
  const ids = new Set<number>();
  for (const w of r.words) for (const id of hitsOf(w).keys()) ids.add(id);
  termsCache.set(r, { terms: nextId, ids });
  return ids;
}

function satisfies(req: Requirement, p: Polarity): boolean {
  if (req === '*') return true;
  if (req === '!') return p === 'cannot' || p === '-';
  return req === p;
}

interface Element {
  term: Term;
  req: Requirement;
}

/**
 * Terms that stand together, in any order, in one clause, at most `gap` other words apart on
 * average: "ich ket" (ichi ketyapti), "ishtaha-" (ishtahasi yo'q), "tur!" (turolmayapti),
 * "buzoq* nafas ol!" (the calf, whatever is said of it, cannot breathe). A term is affirmed
 * (+) unless the pattern says otherwise.
 */
export class Pattern {
  private readonly elements: Element[];
  private slips = false;

  constructor(
    readonly spec: string,
    private readonly gap = 2,
  ) {
    this.elements = spec
      .trim()
      .split(/\s+/)
      .map((part) => {
        const m = /^(.*?)([+\-!*])?$/.exec(part)!;
        return { term: Term.of(m[1]!), req: (m[2] ?? '+') as Requirement };
      });
  }

  /**
   * The words of the first occurrence, or null. `firm`: only words whose first reading it is
   * (кузи on a Russian keyboard is an eye first, a lamb only second).
   */
  find(r: Reading, firm = false): Word[] | null {
    const [first, ...rest] = this.elements;
    if (!first) return null;
    // Most patterns name a term the question lacks: a set lookup turns them away.
    const present = termsIn(r);
    if (!this.elements.every((e) => present.has(e.term.id))) return null;
    for (const w of r.words) {
      const h = first.term.in(w);
      if (!h || !this.accepts(first, h, firm)) continue;
      const found = this.extend(r, [w], rest, firm);
      if (found) return found;
    }
    return null;
  }

  private extend(r: Reading, chosen: Word[], rest: Element[], firm: boolean): Word[] | null {
    const [next, ...more] = rest;
    if (!next) return chosen;
    const anchor = chosen[0]!;
    const span = this.elements.length - 1 + this.gap;
    for (const w of r.words) {
      if (w.clause !== anchor.clause || chosen.includes(w)) continue;
      const lo = Math.min(w.place, ...chosen.map((c) => c.place));
      const hi = Math.max(w.place, ...chosen.map((c) => c.place));
      if (hi - lo > span) continue;
      const h = next.term.in(w);
      if (!h || !this.accepts(next, h, firm)) continue;
      const found = this.extend(r, [...chosen, w], more, firm);
      if (found) return found;
    }
    return null;
  }

  in(r: Reading): boolean {
    return this.find(r) !== null;
  }

  private accepts(e: Element, h: Hit, firm: boolean): boolean {
    return satisfies(e.req, h.polarity) && !(firm && h.other) && !(h.slip && !this.slips);
  }

  readThroughSlips(): void {
    this.slips = true;
    for (const e of this.elements) e.term.readThroughSlips();
  }
}

export function patterns(...specs: string[]): Pattern[] {
  return specs.map((s) => new Pattern(s));
}

export function anyIn(list: readonly Pattern[], r: Reading): boolean {
  return list.some((p) => p.in(r));
}

/** Whether one of the patterns stands in the text by words read first as its terms. */
export function firmlyIn(list: readonly Pattern[], r: Reading): boolean {
  return list.some((p) => p.find(r, true) !== null);
}

/** Lets a typo of one letter in these patterns' long stems still be read: they are danger signs. */
export function readThroughSlips(list: readonly Pattern[]): void {
  for (const p of list) p.readThroughSlips();
}

/** The index of the first word where one of the patterns starts, or -1. */
export function firstAt(list: readonly Pattern[], r: Reading): number {
  let best = -1;
  for (const p of list) {
    const words = p.find(r);
    if (!words) continue;
    const at = Math.min(...words.map((w) => w.index));
    if (best === -1 || at < best) best = at;
  }
  return best;
}

/** Whether a word is one of the given terms' (any polarity). */
export function wordIs(word: Word, ...terms: Term[]): boolean {
  return terms.some((t) => t.in(word) !== null);
}

// ---- concepts shared by several modules ----

/** Cattle, in Uzbek and in the Russian words keepers use. */
export const cattle = patterns(
  "sigir|sigr|korova|korov|qoramol|mol|molcha|byk|bichoq|buqa|ho'kiz|g'unajin|tyolka|telka|telyon|tyolochka|buzoq|buzoqcha|bo'rdoqi*",
);
// "tana" is a heifer, but also the body: tanasi issiq is the body's warmth.
export const heiferTana = Term.of('tana/n');

export const otherSpecies = patterns(
  "qo'y/n*", "qo'zi|qo'chqor|sovliq|qo'ychivon*", 'echki|uloq|ovtsa|ovets|koza|kozel|baran|yagnyon*',
  "tovuq|jo'ja|xo'roz|parranda|kurka|o'rdak|g'oz/n|kuritsa|kurica|broyler|tsyplyonok|kurochka|indyuk|utka*",
  'ot/n*', "biya|ayg'ir|loshad|loshadka|qulun*", 'eshak|xachir|tuya|osyol|verblyud*',
  'it/n*', 'kuchuk|sobaka|sobak|shchenok|kuchukcha*', 'mushuk|koshka|pishak*', "quyon|krolik|asalari|baliq|cho'chqa|svinya*",
);

export const greetings = patterns(
  'salom|assalom|assalomu|assalamu|asalomu|assalam|salomaleykum|privet|zdravstvuy|zdravstvuyte|salam*', 'xayrli kun*', 'xayrli tong*', 'xayrli kech*', 'yaxshimisiz*',
);
export const thanks = patterns(
  'rahmat|raxmat|tashakkur|spasibo|spasib|blagodaryu|minnatdor*', "katta rahmat*", 'sog\' bo\'ling*', 'ofarin|barakalla|zo\'r*',
);
export const farewells = patterns(
  "xayr|poka|ko'rishguncha|dosvidaniya*", "sog'|salomat bo'ling", 'hozircha* shu', "yaxshi qol/v", "omon bo'ling",
);
