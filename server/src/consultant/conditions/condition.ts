// What a condition is: its key, its priority (its place in the list of conditions/index.ts),
// its recognition patterns and fields, and its first aid, written once in Latin.

import type { Bilingual } from '../types';
import { Pattern, Term, dangerPatterns, patterns } from '../lexicon';
import type { Reading } from '../reading';
import { uz, formatNumber } from '../text';

/** Every condition the consultant knows, by its key in code and in the labelled sets. */
export type ConditionKey =
  | 'electric'
  | 'newborn'
  | 'rabies'
  | 'anthrax'
  | 'bleeding'
  | 'evisceration'
  | 'prolapse'
  | 'calving'
  | 'abortion'
  | 'poisoning'
  | 'snakebite'
  | 'choke'
  | 'bloat'
  | 'acidosis'
  | 'hardware'
  | 'heat'
  | 'cold'
  | 'fmd'
  | 'downer'
  | 'theileriosis'
  | 'lsd'
  | 'fracture'
  | 'eye'
  | 'respiratory'
  | 'suckling'
  | 'diarrhoea'
  | 'constipation'
  | 'brucellosis'
  | 'placenta'
  | 'navel'
  | 'ketosis'
  | 'mastitis'
  | 'milkdrop'
  | 'skin'
  | 'ticks'
  | 'fever'
  | 'wound'
  | 'nail'
  | 'lameness'
  | 'appetite'
  | 'danger';

export interface Condition {
  key: ConditionKey;
  /** Short name, for the conversation's title. */
  name: Bilingual;
  signs: Pattern[];
  /** The disease's own name: a question about vaccinating against it is no sign of it. */
  names: Pattern[];
  /** A sign found in a clause with one of these belongs to another condition (sutida qon). */
  notWith: Term[];
  /** ...unless one of these is said too: a cut udder bleeds as any wound does. */
  notWithUnless: Pattern[];
  /** Anywhere in the question, these make the sign no sign (quruq davr: no milk is expected). */
  unless: Pattern[];
  /** Conditions this one explains when both are found (rabies explains the drooling). */
  explains: ConditionKey[];
  /** A disease one vaccinates against: asking how to prevent it is a vaccination question. */
  vaccinable: boolean;
  /** Found from a stated temperature alone: above the normal range, or below the danger line. */
  fromTemperature: 'high' | 'low' | null;
  /** What is said for another animal than cattle too, where this is suspected (rabies: people at risk). */
  forAnyAnimal: Bilingual | null;
  /** A reading of the whole text beyond patterns of one clause. */
  detect?: (r: Reading) => boolean;
  /** Steps of the particular case the question tells, after the condition's own (a poison by name). */
  caseSteps?: (r: Reading) => Bilingual[];
  /** An injury rather than an illness: its answer is titled as an emergency. */
  injury: boolean;
  /** Whether the first aid keeps the animal still or walks and moves it: two blocks never disagree on that. */
  handling: 'still' | 'move' | null;
  /** Urgent whatever else is said. */
  urgent: boolean;
  /** Words that make this condition urgent when they come with it. */
  urgentWith?: Pattern[];
  body: Bilingual;
  steps: Bilingual[];
  closing: Bilingual;
}

export const callVetNow = 'Darhol veterinarni chaqiring';

/**
 * Body temperature of cattle (rectal), one set of figures for every text of the consultant and
 * the FAQ (Merck Veterinary Manual, normal rectal temperatures: cattle 38.0–39.5 °C).
 */
export const temperature = {
  normalLow: 38.0,
  normalHigh: 39.5,
  /** From here a fever needs the vet at once. */
  callVetFrom: 40.0,
  /** Below this the animal is cold: shock, milk fever or a failing circulation. */
  dangerBelow: 37.5,
} as const;

export const t = {
  low: formatNumber(temperature.normalLow),
  high: formatNumber(temperature.normalHigh),
  vet: formatNumber(temperature.callVetFrom),
  cold: formatNumber(temperature.dangerBelow),
};
/** The normal range, as the texts write it: "38,0–39,5 daraja". */
export const normalRangeText = `${temperature.normalLow.toFixed(1).replace('.', ',')}–${t.high} daraja`;

export function condition(c: {
  key: ConditionKey;
  urgent: boolean;
  name: string;
  signs: string[];
  names?: string[];
  notWith?: string[];
  notWithUnless?: string[];
  unless?: string[];
  explains?: ConditionKey[];
  vaccinable?: boolean;
  fromTemperature?: 'high' | 'low';
  forAnyAnimal?: string;
  detect?: (r: Reading) => boolean;
  caseSteps?: (r: Reading) => Bilingual[];
  injury?: boolean;
  handling?: 'still' | 'move';
  urgentWith?: string[];
  body: string;
  steps: string[];
  closing: string;
}): Condition {
  // An emergency's signs and names are read through a typo: a slip of one letter must not hide it.
  const signPatterns = c.urgent ? dangerPatterns : patterns;
  return {
    key: c.key,
    urgent: c.urgent,
    name: uz(c.name),
    signs: signPatterns(...c.signs),
    names: signPatterns(...(c.names ?? [])),
    notWith: (c.notWith ?? []).map((t) => new Term(t)),
    notWithUnless: patterns(...(c.notWithUnless ?? [])),
    unless: patterns(...(c.unless ?? [])),
    explains: c.explains ?? [],
    vaccinable: c.vaccinable ?? false,
    fromTemperature: c.fromTemperature ?? null,
    forAnyAnimal: c.forAnyAnimal ? uz(c.forAnyAnimal) : null,
    ...(c.detect ? { detect: c.detect } : {}),
    ...(c.caseSteps ? { caseSteps: c.caseSteps } : {}),
    injury: c.injury ?? false,
    handling: c.handling ?? null,
    ...(c.urgentWith ? { urgentWith: patterns(...c.urgentWith) } : {}),
    body: uz(c.body),
    steps: c.steps.map(uz),
    closing: uz(c.closing),
  };
}

