// The consultant's vocabulary: terms (a stem and its synonyms, in canonical Latin) and
// patterns of terms that must stand together in one clause. A term is found in a word when
// one of the word's analyses has its stem, so "tovug'im", "куйларимга" and "o'lik" reach
// tovuq, qo'y and o'l, while "qarshi" never reaches "qarshilik"'s neighbour by accident: there
// is no matching of bare substrings.

import { canonical, matchKey, readWith, type Analysis, type Hit, type Polarity, type Reading, type Vocabulary, type Word } from './reading';

import { russianWords } from './words/russian';

export type { Hit, Polarity } from './reading';
/** What a pattern asks of a term: affirmed, denied, "cannot" (tura olmayapti), or any. */
type Requirement = '+' | '-' | '!' | '*';

type Pos = 'v' | 'n' | null;

/** A term as the lexicon holds it: found by its spec, read through slips when a danger sign names it. */
interface TermRecord {
  spec: string;
  slipsRead: boolean;
  /** Its whole words in the standard profile: those a slip is read in. */
  entries: TermEntry[];
}

interface TermEntry {
  term: TermRecord;
  pos: Pos;
  /** The alternative as written, to respect an apostrophe the keeper did type. */
  canon: string;
  /** Its match key. */
  key: string;
}

interface PrefixTerm {
  term: TermRecord;
  std: string;
  ru: string;
}

/** The Russian words for an Uzbek word, by its canonical form. */
const russianFor = new Map<string, readonly string[]>(russianWords.map(([uzbek, ru]) => [canonical(uzbek), ru]));

/** Stems from this length on are read through a letter dropped, doubled or two swapped. */
const slipMinLength = 5;
/** A letter typed wrong is more often another word: only from this length on. */
const wrongLetterMinLength = 6;

/** One alternative of a term as written: "qo'y/n" is qo'y, read only as a noun. */
interface Alternative {
  written: string;
  pos: Pos;
  prefix: boolean;
}

/**
 * A concept by its stems: "o'l/v|nobud|sdox~" — alternatives split by |; /v or /n after an
 * alternative keeps it to verb or noun readings (qo'y/n is a sheep, not "put"), ~ makes it a
 * prefix (for long distinctive words: penitsillin, teylerioz). A term is only its spec: the
 * lexicon built with it finds it in words.
 */
export class Term {
  readonly alternatives: readonly Alternative[];

  constructor(readonly spec: string) {
    const alternatives: Alternative[] = [];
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
      if (written !== '') alternatives.push({ written, pos, prefix });
    }
    this.alternatives = alternatives;
  }

  static of(spec: string): Term {
    return new Term(spec);
  }

  /** How the word carries this term, or null when it does not. */
  in(word: Word): Hit | null {
    return word.hits.get(this.spec) ?? null;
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

/**
 * The consultant's vocabulary made into indexes: built once from the terms and patterns it is
 * given and never changed after, so a reading made with it stays true. It reads texts (and
 * keeps the readings of the last few) and says which of its terms each word carries.
 */
export class Lexicon implements Vocabulary {
  private readonly records = new Map<string, TermRecord>();
  private readonly stdIndex = new Map<string, TermEntry[]>();
  private readonly ruIndex = new Map<string, TermEntry[]>();
  /**
   * The long stems of danger signs by each form with one letter dropped, for reading a slip of
   * one letter: a keeper's typo must not hide an emergency.
   */
  private readonly slipIndex = new Map<string, TermEntry[]>();
  /** Prefix terms by their first two letters (in both profiles): a word looks only at its own. */
  private readonly prefixTerms = new Map<string, PrefixTerm[]>();
  private readonly verbs = new Set<string>();
  private readonly nouns = new Set<string>();
  private readonly cache = new Map<string, Reading>();

  /** The terms of the patterns and the terms given; a pattern read through slips reads its terms so. */
  constructor(vocabulary: Iterable<Pattern | Term>) {
    const slipRead: TermRecord[] = [];
    for (const item of vocabulary) {
      if (item instanceof Term) {
        this.addTerm(item);
        continue;
      }
      for (const e of item.elements) {
        const record = this.addTerm(e.term);
        if (item.slips) slipRead.push(record);
      }
    }
    for (const record of slipRead) this.readThroughSlips(record);
  }

  isVerb(stem: string): boolean {
    return this.verbs.has(stem);
  }

  isNoun(stem: string): boolean {
    return this.nouns.has(stem);
  }

  knows(spec: string): boolean {
    return this.records.has(spec);
  }

  /** The reading of a text, cached: one question is read by several steps. */
  read(text: string): Reading {
    const hit = this.cache.get(text);
    if (hit) return hit;
    const reading = readWith(text, this);
    if (this.cache.size >= 300) this.cache.clear();
    this.cache.set(text, reading);
    return reading;
  }

  private addTerm(term: Term): TermRecord {
    const known = this.records.get(term.spec);
    if (known) return known;
    const record: TermRecord = { spec: term.spec, slipsRead: false, entries: [] };
    this.records.set(term.spec, record);
    for (const { written, pos, prefix } of term.alternatives) {
      // The Russian words for a body part, a sign or an animal stand wherever the Uzbek word
      // does: keepers mix them (сигирнинг оёғидан кровь кетяпти).
      const russian = russianFor.get(written);
      if (russian) {
        for (const r of russian) this.addRussian(record, r);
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
          this.addPrefix(record, std, ru);
          continue;
        }
        const entry = { term: record, pos, canon, key: std };
        add(this.stdIndex, std, entry);
        if (ru !== std) add(this.ruIndex, ru, { ...entry, key: ru });
        record.entries.push(entry);
        if (pos === 'v') this.verbs.add(std);
        else this.nouns.add(std);
      }
    }
    return record;
  }

  private addPrefix(term: TermRecord, std: string, ru: string): void {
    const entry = { term, std, ru };
    for (const head of new Set([std.slice(0, 2), ru.slice(0, 2)])) {
      const list = this.prefixTerms.get(head) ?? [];
      if (!list.some((p) => p.term === term && p.std === std && p.ru === ru)) list.push(entry);
      this.prefixTerms.set(head, list);
    }
  }

  private addRussian(term: TermRecord, r: string): void {
    if (r.endsWith('=')) {
      const canon = r.slice(0, -1);
      const entry = { term, pos: null, canon, key: matchKey(canon) };
      add(this.stdIndex, entry.key, entry);
      this.nouns.add(entry.key);
      return;
    }
    for (const canon of new Set([r, cyrillicTyped(r), latinTyped(r)])) this.addPrefix(term, matchKey(canon, 'std'), matchKey(canon, 'ru'));
  }

  /** Reads the term also through a slip of one letter (a danger sign: a typo must not hide it). */
  private readThroughSlips(record: TermRecord): void {
    if (record.slipsRead) return;
    record.slipsRead = true;
    for (const e of record.entries) if (e.key.length >= slipMinLength) for (const d of dropOne(e.key)) add(this.slipIndex, d, e);
  }

  /** Every term a word carries, computed once per word. */
  hitsOf(word: Word): Map<string, Hit> {
    const found: Found[] = [];
    const typed = word.canon;
    // A function word (qanaqa, qachon) is only itself: never kana+qa (a tick) by a k for q.
    const functionWord = functionWords.has(word.key);
    if (word.preposition) {
      return new Map();
    }
    for (const a of word.analyses) {
      if (functionWord && a.stem !== word.key) continue;
      for (const e of this.stdIndex.get(a.stem) ?? []) {
        if (word.auxiliary && e.canon.startsWith('ö')) continue;
        if (fits(e.pos, a) && typedAlike(word.canon, e.canon, a.stem.length)) {
          found.push({ term: e.term, a, length: a.stem.length, loose: looseLetters(typed, e.canon, a.stem.length) });
        }
      }
      if (functionWord) continue;
      // A Cyrillic word may have been typed on a Russian keyboard: у stands for ў too. Some
      // keepers carry that habit into Latin (ugit, ulib qoldi, kuzi): there it is a slip, read
      // only when the word reads as nothing else.
      for (const e of this.ruIndex.get(a.stem) ?? []) {
        if (!fits(e.pos, a)) continue;
        const loose = looseLetters(typed, e.canon, a.stem.length) + (word.cyrillic ? 0 : 1);
        found.push({ term: e.term, a, length: a.stem.length, loose });
      }
    }
    const bare = word.analyses[0];
    if (bare && !functionWord) {
      for (const p of this.prefixTerms.get(word.key.slice(0, 2)) ?? []) {
        if (word.key.startsWith(p.std) || (word.cyrillic && word.key.startsWith(p.ru))) found.push({ term: p.term, a: bare, length: p.std.length, loose: 0, prefix: true });
      }
    }
    // A Russian verb takes a prefix for its aspect (покусала, распучило, наелась): a word that
    // reads as nothing else is tried without one.
    if (found.length === 0 && !functionWord && bare) found.push(...this.withoutRussianPrefix(word, bare));
    if (found.length === 0 && !functionWord) found.push(...this.slips(word));
    // The word is the stem it is typed as (ko'zi is an eye, not qo'zi, a lamb), and of those the
    // longest: emlanmagan is about vaccinating, not suckling (em), oqsoqlanyapti about lameness,
    // not flowing (oq). On a Russian keyboard к is how қ is typed, so кузи is ko'zi or qo'zi and
    // корни qorni or ko'rni: both readings stay, the one needing қ marked as the other reading.
    const exact = found.reduce((m, f) => Math.min(m, f.loose), Infinity);
    const hits = new Map<string, Hit>();
    const keep = (group: Found[], other: boolean) => {
      const longest = group.reduce((m, f) => Math.max(m, f.length), 0);
      for (const f of group) {
        // A Russian root is the start of a word that inflects at its end (вздутие, вздулась): a
        // longer root or word read in it does not make it another word.
        if (f.length < longest && !f.prefix) continue;
        const polarity = polarityOf(word, f.a);
        const old = hits.get(f.term.spec);
        if (!old || rank[polarity] > rank[old.polarity]) {
          hits.set(f.term.spec, { polarity, analysis: f.a, ...(other ? { other: true } : {}), ...(f.slip ? { slip: true } : {}) });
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
    return hits;
  }


  private withoutRussianPrefix(word: Word, bare: Analysis): Found[] {
    const out: Found[] = [];
    for (const pr of russianVerbPrefixes) {
      if (!word.key.startsWith(pr)) continue;
      const rest = word.key.slice(pr.length);
      if (rest.length < 4) continue;
      for (const p of this.prefixTerms.get(rest.slice(0, 2)) ?? []) {
        const root = rest.startsWith(p.std) ? p.std : word.cyrillic && rest.startsWith(p.ru) ? p.ru : null;
        if (root !== null && root.length >= 4) out.push({ term: p.term, a: bare, length: root.length, loose: 0, prefix: true });
      }
    }
    return out;
  }


  /**
   * A long stem with one letter dropped, doubled, mistyped or two letters swapped: zaharlandi
   * typed zaharladi, tiqilib as tiqlib, quturgan as qutrugan. Read only for a word that reads
   * as nothing else, and ranked below every exact reading.
   */
  private slips(word: Word): Found[] {
    const out: Found[] = [];
    for (const a of word.analyses) {
      const stem = a.stem;
      // A short stem left by a derivational suffix (bog'la → bog'l) is too loose to read a typo in.
      if (stem.length < slipMinLength - 1 || (a.derived && stem.length < slipMinLength)) continue;
      const push = (entries: readonly TermEntry[] | undefined, ok: (e: TermEntry) => boolean) => {
        for (const e of entries ?? []) if (e.term.slipsRead && fits(e.pos, a) && ok(e)) out.push({ term: e.term, a, length: e.key.length, loose: 2, slip: true });
      };
      // A letter dropped: the stem is the term without one of its letters.
      push(this.slipIndex.get(stem), (e) => e.key.length === stem.length + 1);
      if (stem.length < slipMinLength) continue;
      for (const d of dropOne(stem)) {
        // A letter doubled or added: without it the stem is the term.
        if (d.length >= slipMinLength) push(this.stdIndex.get(d), () => true);
        // Two neighbours swapped, or (in a long word) one letter wrong: both lose one to meet.
        push(this.slipIndex.get(d), (e) => e.key.length === stem.length && swappedOrWrong(stem, e.key));
      }
    }
    return out;
  }
}

const russianVerbPrefixes = ['pere', 'pod', 'raz', 'ras', 'pro', 'pri', 'obo', 'ob', 'ot', 'vy', 'vi', 'vz', 'iz', 'is', 'po', 'na', 'za', 'do', 'u', 'o', 's'];

interface Found {
  term: TermRecord;
  a: Analysis;
  length: number;
  loose: number;
  slip?: true;
  prefix?: true;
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
    // the pronouns inflected: ularga is "to them", never o'lar (will die) typed without its mark
    'ularga', 'ularni', 'ularning', 'ulardan', 'ularda', 'ularham', 'unga', 'uni', 'uning', 'undan',
  ].map((w) => matchKey(canonical(w))),
);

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
  readonly elements: readonly Element[];

  /** `slips`: a typo of one letter in its long stems is still read (a danger sign). */
  constructor(
    readonly spec: string,
    private readonly gap = 2,
    readonly slips = false,
  ) {
    this.elements = spec
      .trim()
      .split(/\s+/)
      .map((part) => {
        const m = /^(.*?)([+\-!*])?$/.exec(part)!;
        return { term: new Term(m[1]!), req: (m[2] ?? '+') as Requirement };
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
    for (const e of this.elements) {
      if (r.terms.has(e.term.spec)) continue;
      if (!r.vocabulary.knows(e.term.spec)) throw new Error(`A pattern the lexicon was not built with: ${this.spec}`);
      return null;
    }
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
}

export function patterns(...specs: string[]): Pattern[] {
  return specs.map((s) => new Pattern(s));
}

/** Patterns of danger signs: a typo of one letter in their long stems must not hide an emergency. */
export function dangerPatterns(...specs: string[]): Pattern[] {
  return specs.map((s) => new Pattern(s, 2, true));
}

export function anyIn(list: readonly Pattern[], r: Reading): boolean {
  return list.some((p) => p.in(r));
}

/** Whether one of the patterns stands in the text by words read first as its terms. */
export function firmlyIn(list: readonly Pattern[], r: Reading): boolean {
  return list.some((p) => p.find(r, true) !== null);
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
