// The consultant's vocabulary: terms (a stem and its synonyms, in canonical Latin) and
// patterns of terms that must stand together in one clause. A term is found in a word when
// one of the word's analyses has its stem, so "tovug'im", "куйларимга" and "o'lik" reach
// tovuq, qo'y and o'l, while "qarshi" never reaches "qarshilik"'s neighbour by accident: there
// is no matching of bare substrings.

import { canonical, knownStems, matchKey, type Analysis, type Reading, type Word } from './reading';

export type Polarity = '+' | '-' | 'cannot';
/** What a pattern asks of a term: affirmed, denied, "cannot" (tura olmayapti), or any. */
type Requirement = '+' | '-' | '!' | '*';

type Pos = 'v' | 'n' | null;

interface TermEntry {
  term: Term;
  pos: Pos;
  /** The alternative as written, to respect an apostrophe the keeper did type. */
  canon: string;
}

const stdIndex = new Map<string, TermEntry[]>();
const ruIndex = new Map<string, TermEntry[]>();
const prefixTerms: Array<{ term: Term; std: string; ru: string }> = [];
const termsBySpec = new Map<string, Term>();
let nextId = 0;

/**
 * A concept by its stems: "o'l/v|nobud|sdox~" — alternatives split by |; /v or /n after an
 * alternative keeps it to verb or noun readings (qo'y/n is a sheep, not "put"), ~ makes it a
 * prefix (for long distinctive words: penitsillin, teylerioz).
 */
export class Term {
  readonly id = nextId++;

  private constructor(readonly spec: string) {
    for (let alt of spec.split('|')) {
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
      const canon = canonical(alt.trim()).replace(/\s+/g, '');
      if (canon === '') continue;
      const std = matchKey(canon, 'std');
      const ru = matchKey(canon, 'ru');
      if (prefix) {
        prefixTerms.push({ term: this, std, ru });
        continue;
      }
      add(stdIndex, std, { term: this, pos, canon });
      if (ru !== std) add(ruIndex, ru, { term: this, pos, canon });
      if (pos === 'v') knownStems.verbs.add(std);
      else knownStems.nouns.add(std);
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

  /** How the word carries this term, or null when it does not. */
  in(word: Word): Hit | null {
    return hitsOf(word).get(this.id) ?? null;
  }
}

function add(index: Map<string, TermEntry[]>, key: string, entry: TermEntry): void {
  const list = index.get(key) ?? [];
  list.push(entry);
  index.set(key, list);
}

export interface Hit {
  polarity: Polarity;
  analysis: Analysis;
}

// Terms made after a word was first looked at (by a test, say) must still be found in it.
const hitCache = new WeakMap<Word, { terms: number; hits: Map<number, Hit> }>();

/** Letters keepers swap (k for q, x for h) where the word and the term differ. */
function looseLetters(word: string, term: string, length: number): number {
  let n = 0;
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
  const found: Array<{ term: Term; a: Analysis; length: number; loose: number }> = [];
  for (const a of word.analyses) {
    for (const e of stdIndex.get(a.stem) ?? []) {
      if (fits(e.pos, a) && typedAlike(word.canon, e.canon, a.stem.length)) {
        found.push({ term: e.term, a, length: a.stem.length, loose: looseLetters(word.canon, e.canon, a.stem.length) });
      }
    }
    // A Cyrillic word may have been typed on a Russian keyboard: у stands for ў too.
    if (word.cyrillic) {
      for (const e of ruIndex.get(a.stem) ?? []) {
        if (fits(e.pos, a)) found.push({ term: e.term, a, length: a.stem.length, loose: looseLetters(word.canon, e.canon, a.stem.length) });
      }
    }
  }
  const bare = word.analyses[0];
  if (bare) {
    for (const p of prefixTerms) {
      if (word.key.startsWith(p.std) || (word.cyrillic && word.key.startsWith(p.ru))) found.push({ term: p.term, a: bare, length: p.std.length, loose: 0 });
    }
  }
  // The word is the stem it is typed as (ko'zi is an eye, not qo'zi, a lamb), and of those the
  // longest: emlanmagan is about vaccinating, not suckling (em), oqsoqlanyapti about lameness,
  // not flowing (oq).
  const exact = found.reduce((m, f) => Math.min(m, f.loose), Infinity);
  const longest = found.reduce((m, f) => (f.loose === exact ? Math.max(m, f.length) : m), 0);
  const hits = new Map<number, Hit>();
  for (const f of found) {
    if (f.loose > exact || f.length < longest) continue;
    const polarity = polarityOf(word, f.a);
    const old = hits.get(f.term.id);
    if (!old || rank[polarity] > rank[old.polarity]) hits.set(f.term.id, { polarity, analysis: f.a });
  }
  hitCache.set(word, { terms: nextId, hits });
  return hits;
}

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

  /** The words of the first occurrence, or null. */
  find(r: Reading): Word[] | null {
    const [first, ...rest] = this.elements;
    if (!first) return null;
    // Most patterns name a term the question lacks: a set lookup turns them away.
    const present = termsIn(r);
    if (!this.elements.every((e) => present.has(e.term.id))) return null;
    for (const w of r.words) {
      const h = first.term.in(w);
      if (!h || !satisfies(first.req, h.polarity)) continue;
      const found = this.extend(r, [w], rest);
      if (found) return found;
    }
    return null;
  }

  private extend(r: Reading, chosen: Word[], rest: Element[]): Word[] | null {
    const [next, ...more] = rest;
    if (!next) return chosen;
    const anchor = chosen[0]!;
    const span = this.elements.length - 1 + this.gap;
    for (const w of r.words) {
      if (w.clause !== anchor.clause || chosen.includes(w)) continue;
      const lo = Math.min(w.index, ...chosen.map((c) => c.index));
      const hi = Math.max(w.index, ...chosen.map((c) => c.index));
      if (hi - lo > span) continue;
      const h = next.term.in(w);
      if (!h || !satisfies(next.req, h.polarity)) continue;
      const found = this.extend(r, [...chosen, w], more);
      if (found) return found;
    }
    return null;
  }

  in(r: Reading): boolean {
    return this.find(r) !== null;
  }
}

export function patterns(...specs: string[]): Pattern[] {
  return specs.map((s) => new Pattern(s));
}

export function anyIn(list: readonly Pattern[], r: Reading): boolean {
  return list.some((p) => p.in(r));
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
  'salom|assalom|assalomu|privet|zdravstvuy|zdravstvuyte|salam*', 'xayrli kun*', 'xayrli tong*', 'xayrli kech*', 'yaxshimisiz*',
);
export const thanks = patterns(
  'rahmat|raxmat|tashakkur|spasibo|spasib|blagodaryu|minnatdor*', "katta rahmat*", 'sog\' bo\'ling*', 'ofarin|barakalla|zo\'r*',
);
export const farewells = patterns('xayr|poka|ko\'rishguncha|dosvidaniya*');
