// Facts a keeper states in a question: live weight, daily milk, purpose, kind of animal,
// body temperature. Numbers are read with their units in either script ("450 kg", "450 кг",
// "4,5 sentner", "kuniga 15 litr sut", "15-20 л"), words by their stems.

import type { AnimalKindWire, AnimalPurposeWire, HerdAnimal } from './types';
import { Phrase, anyPhrase, looseTokens, phrases, plainLatin } from './text';

export interface AnimalFacts {
  weightKg?: number;
  milkLitres?: number;
  purpose?: AnimalPurposeWire;
  kind?: AnimalKindWire;
  /** Not being milked: dry period, or stated as giving no milk. */
  dry?: boolean;
  /** The hay fed, when named: lucerne, or any other (meadow) hay. */
  hay?: 'lucerne' | 'meadow';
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

const milkStems = phrases('sut', 'sog\'in', 'sog\'il', 'sog\'ish', 'sog\'yap', 'sog\'aman', 'laktats');
const notMilk = phrases('sutka', 'sutkasiga');
const meatStems = phrases('go\'sht', 'bo\'rdoq', 'semirt', 'gushtga');
const dryStems = phrases('quruq davr', 'sutdan chiq', 'sog\'ilmay', 'sog\'ilmas', 'sut bermay', 'sog\'maymiz', 'zapusk');
const kindStems: ReadonlyArray<readonly [AnimalKindWire, Phrase[]]> = [
  ['CALF', phrases('buzoq', 'buzog\'', 'telyon', 'tel\'on')],
  ['HEIFER', phrases('g\'unajin', 'tyolka')],
  ['BULL', phrases('buqa', 'ho\'kiz', 'bichoq')],
  ['COW', phrases('sigir', 'korova')],
];
const lucerneStems = phrases('beda', 'lyutserna', 'lutserna');
const meadowStems = phrases("o'tloq pichan", 'oddiy pichan', "yovvoyi o't", 'xashak', 'dala pichan', 'tog\' pichan', 'luga');
// "buzoqlamoq" is to calve: a cow that calved is no calf.
const notCalf = phrases('buzoqla', 'buzog\'la');

export function readAnimalFacts(text: string): AnimalFacts {
  const plain = plainLatin(text);
  const tokens = looseTokens(text);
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

  if (anyPhrase(dryStems, tokens)) facts.dry = true;
  if (anyPhrase(lucerneStems, tokens)) facts.hay = 'lucerne';
  else if (anyPhrase(meadowStems, tokens)) facts.hay = 'meadow';
  const milkWord = tokens.some((t) => milkStems.some((p) => p.occursIn([t])) && !notMilk.some((p) => p.occursIn([t])));
  if (anyPhrase(meatStems, tokens)) facts.purpose = 'MEAT';
  else if (milkWord || facts.milkLitres !== undefined || facts.dry) facts.purpose = 'MILK';

  // The animal named first is the one asked about ("sigirimga 450 kg ...").
  let firstAt = Infinity;
  for (const [kind, stems] of kindStems) {
    const at = tokens.findIndex((t) => stems.some((p) => p.occursIn([t])) && !(kind === 'CALF' && notCalf.some((p) => p.occursIn([t]))));
    if (at !== -1 && at < firstAt) {
      firstAt = at;
      facts.kind = kind;
    }
  }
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
  const tokens = looseTokens(text);
  return herd.find((a) => {
    const name = looseTokens(a.name);
    return name.length > 0 && name.join('').length >= 3 && new Phrase(a.name, 0).occursIn(tokens);
  });
}
