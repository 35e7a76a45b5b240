// Facts a keeper states in a question: live weight, daily milk, purpose, kind of animal,
// body temperature. Numbers are read with their units in either script ("450 kg", "450 кг",
// "4,5 sentner", "kuniga 15 litr sut", "15-20 л"), words by their stems.

import type { AnimalKindWire, AnimalPurposeWire, HerdAnimal } from './types';
import { anyIn } from './lexicon';
import { canonical, type Word } from './reading';
import { read } from './vocabulary';
import { heiferTana } from './words/shared';
import { milkStems, meatStems, dryStems, kindTerms, lucerneStems, meadowStems, newbornWords, weaningWords } from './words/facts';

export { weaningWords } from './words/facts';
import { plainLatin } from './text';

export interface AnimalFacts {
  weightKg?: number;
  milkLitres?: number;
  purpose?: AnimalPurposeWire;
  kind?: AnimalKindWire;
  /** Not being milked: dry period, or stated as giving no milk. */
  dry?: boolean;
  /** The hay fed, when named: lucerne, or any other (meadow) hay. */
  hay?: 'lucerne' | 'meadow';
  /** Age, for young stock ("3 oylik buzoq"). */
  ageMonths?: number;
  /** Days until the cow is due to calve, when said. */
  dueInDays?: number;
  /** The keeper asks about weaning a calf from milk. */
  weaning?: boolean;
  /** The question is about a calf in its first two weeks. */
  newborn?: boolean;
}

const number = String.raw`(\d+(?:[.,]\d+)?)`;
const amountWithUnit = new RegExp(
  String.raw`${number}(?:\s*[-–—]\s*${number})?\s*(kilogramm?|kilo|kg|sentner|litr|liter|l(?![a-z]))([a-z']*)`,
  'g',
);
const weightWord = new RegExp(String.raw`vazn\w*\s+${number}`, 'g');

export const weightRangeKg = { min: 20, max: 1500 } as const;
export const milkRangeLitres = { min: 0, max: 80 } as const;

function toNumber(a: string, b: string | undefined): number {
  const x = Number(a.replace(',', '.'));
  return b === undefined ? x : (x + Number(b.replace(',', '.'))) / 2;
}

// "tana" is a heifer in "tanam", "tanalarim", "tanaga"; "tanasi issiq" is the body.
function isHeifer(w: Word, next: Word | undefined): boolean {
  if (!heiferTana.in(w) || !/^tana(?:lar\w*|m|mni|mga|ni|ning|ga|dan|mning)?$/.test(w.key)) return false;
  return !(next && /^(issik|xarorat|temperatura|kizi|sovuk)/.test(next.key));
}

const numberWords: Readonly<Record<string, number>> = {
  bir: 1, ikki: 2, uch: 3, tört: 4, tort: 4, turt: 4, besh: 5, olti: 6, yetti: 7, sakkiz: 8, töqqiz: 9, toqqiz: 9, tuqqiz: 9, ön: 10, on: 10, un: 10,
  bir_yarim: 1.5,
};
const amountPattern = String.raw`(\d+(?:[.,]\d+)?|bir|ikki|uch|tört|tort|turt|besh|olti|yetti|sakkiz|töqqiz|toqqiz|tuqqiz|ön|on|un)`;
const agePattern = new RegExp(String.raw`${amountPattern}\s*-?\s*(oylik|oyli|haftalik|xaftalik|kunlik|yoshli|yoshda|yillik|mesya\w*|nedel\w*)`, 'g');
const dueAfter = new RegExp(String.raw`(?:tuğ|tug|tuq)\w*\s+(?:\S+\s+)?${amountPattern}\s*-?\s*(hafta|xafta|kun|oy)\w*\s+(?:\S+\s+)?(?:qol|kol)`, 'g');
const dueIn = new RegExp(String.raw`${amountPattern}\s*-?\s*(hafta|xafta|kun|oy)\w*\s+(?:dan\s+)?(?:keyin|song|so'ng|sung)\s+(?:\S+\s+)?(?:tuğ|tug|tuq)`, 'g');
const bornAgo = new RegExp(String.raw`(?:tuğil|tugil)\w*\s+${amountPattern}\s*-?\s*(kun|hafta|xafta|oy)`, 'g');
const pregnantMonths = new RegExp(String.raw`${amountPattern}\s*-?\s*(?:oylik|oyli)\s+(?:böğoz|bögoz|bogoz|boğoz|buğoz|bugoz|stel)`, 'g');

function amount(text: string): number {
  return numberWords[text] ?? Number(text.replace(',', '.'));
}

function unitDays(unit: string): number {
  if (/^(hafta|xafta|nedel)/.test(unit)) return 7;
  if (/^(kun|dn)/.test(unit)) return 1;
  if (/^(yosh|yil)/.test(unit)) return 365;
  return 30.4;
}

export function readAnimalFacts(text: string): AnimalFacts {
  const plain = plainLatin(text);
  const r = read(text);
  const canon = canonical(text);
  const facts: AnimalFacts = {};

  for (const m of plain.matchAll(amountWithUnit)) {
    const value = toNumber(m[1]!, m[2]);
    const unit = m[3]!;
    const after = plain.slice((m.index ?? 0) + m[0].length, (m.index ?? 0) + m[0].length + 12);
    const isMilk = unit.startsWith('l') || /^\s*sut(?!ka)/.test(after);
    if (isMilk) {
      if (facts.milkLitres === undefined && value >= milkRangeLitres.min && value <= milkRangeLitres.max) facts.milkLitres = value;
    } else {
      const kg = unit === 'sentner' ? value * 100 : value;
      if (facts.weightKg === undefined && kg >= weightRangeKg.min && kg <= weightRangeKg.max) facts.weightKg = kg;
    }
  }
  if (facts.weightKg === undefined) {
    for (const m of plain.matchAll(weightWord)) {
      const kg = toNumber(m[1]!, undefined);
      if (kg >= weightRangeKg.min && kg <= weightRangeKg.max) {
        facts.weightKg = kg;
        break;
      }
    }
  }

  for (const m of canon.matchAll(agePattern)) {
    const months = (amount(m[1]!) * unitDays(m[2]!)) / 30.4;
    if (months > 0 && months <= 240) {
      facts.ageMonths = Math.round(months * 10) / 10;
      break;
    }
  }
  if (facts.ageMonths === undefined) {
    for (const m of canon.matchAll(bornAgo)) {
      facts.ageMonths = Math.round(((amount(m[1]!) * unitDays(m[2]!)) / 30.4) * 10) / 10;
      break;
    }
  }
  for (const re of [dueAfter, dueIn]) {
    for (const m of canon.matchAll(re)) {
      const days = Math.round(amount(m[1]!) * unitDays(m[2]!));
      if (days >= 0 && days <= 300) facts.dueInDays ??= days;
    }
  }
  for (const m of canon.matchAll(pregnantMonths)) {
    const months = amount(m[1]!);
    // Cattle carry about 283 days.
    if (months >= 1 && months <= 9.5) facts.dueInDays ??= Math.max(0, Math.round(283 - months * 30.4));
  }
  const weaning = anyIn(weaningWords, r);
  const young = facts.ageMonths !== undefined && facts.ageMonths < 12;

  // The animal named first is the one asked about ("sigirimga 450 kg ...").
  let first = Infinity;
  for (const w of r.words) {
    if (w.index >= first) break;
    for (const [kind, term] of kindTerms) {
      if (term.in(w)) {
        first = w.index;
        facts.kind = kind;
        break;
      }
    }
    if (w.index < first && isHeifer(w, r.words[w.index + 1])) {
      first = w.index;
      facts.kind = 'HEIFER';
    }
  }
  if (weaning && (facts.kind === 'CALF' || young)) {
    facts.weaning = true;
    facts.kind ??= 'CALF';
  }
  if ((facts.ageMonths !== undefined && facts.ageMonths < 0.5) || anyIn(newbornWords, r)) {
    facts.newborn = true;
    facts.kind ??= 'CALF';
  }
  // "Sutdan chiqarish" takes a calf off milk but dries a cow off.
  if (anyIn(dryStems, r) && !facts.weaning) facts.dry = true;
  if (anyIn(lucerneStems, r)) facts.hay = 'lucerne';
  else if (anyIn(meadowStems, r)) facts.hay = 'meadow';
  if (anyIn(meatStems, r)) facts.purpose = 'MEAT';
  else if (anyIn(milkStems, r) || facts.milkLitres !== undefined || facts.dry) facts.purpose = 'MILK';
  return facts;
}

/** Fills what `facts` lacks from `older`, field by field. */
export function mergeFacts(facts: AnimalFacts, older: AnimalFacts): AnimalFacts {
  return {
    weightKg: facts.weightKg ?? older.weightKg,
    milkLitres: facts.milkLitres ?? older.milkLitres,
    purpose: facts.purpose ?? older.purpose,
    kind: facts.kind ?? older.kind,
    dry: facts.dry ?? older.dry,
    hay: facts.hay ?? older.hay,
    ageMonths: facts.ageMonths ?? older.ageMonths,
    dueInDays: facts.dueInDays ?? older.dueInDays,
    weaning: facts.weaning ?? older.weaning,
    newborn: facts.newborn ?? older.newborn,
  };
}

const temperatureWithUnit = new RegExp(String.raw`${number}\s*(?:°|gradus|daraja|c\b)`, 'g');
const temperatureAfterWord = new RegExp(String.raw`(?:harorat|temperatura|isitma)\w*\s+(?:\S+\s+)?${number}`, 'g');

/** A body temperature in °C stated in the text (35–43), or undefined. */
export function readTemperature(text: string): number | undefined {
  const plain = plainLatin(text);
  for (const re of [temperatureWithUnit, temperatureAfterWord]) {
    for (const m of plain.matchAll(re)) {
      const t = Number(m[1]!.replace(',', '.'));
      if (t >= 35 && t <= 43) return t;
    }
  }
  return undefined;
}

/** The animal of the herd a text names, by the words of its name. */
export function animalNamedIn(text: string, herd: readonly HerdAnimal[]): HerdAnimal | undefined {
  const words = read(text).words.map((w) => w.key);
  return herd.find((a) => {
    const name = read(a.name).words.map((w) => w.key);
    if (name.length === 0 || name.join('').length < 3) return false;
    // The name's words in a row; the last may carry a suffix (Mallaga, Олапарнинг).
    for (let i = 0; i + name.length <= words.length; i++) {
      if (name.every((n, j) => (j === name.length - 1 ? words[i + j]!.startsWith(n) : words[i + j] === n))) return true;
    }
    return false;
  });
}
