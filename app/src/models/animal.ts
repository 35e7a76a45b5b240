// The herd register's records. Plain TypeScript: the server's tests import these readers.

import { Ui } from '../ui_text';
import { Bilingual, type Script } from './bilingual';
import { asObject, isJsonObject, optionalNumber, optionalString, readObjects, requireArray, requireString } from './json';

export type AnimalKindName = 'cow' | 'calf' | 'heifer' | 'bull' | 'other';
export type AnimalKindWire = 'COW' | 'CALF' | 'HEIFER' | 'BULL' | 'OTHER';

export class AnimalKind {
  static readonly cow = new AnimalKind('cow', 'COW', Ui.animalKindCow);
  static readonly calf = new AnimalKind('calf', 'CALF', Ui.animalKindCalf);
  static readonly heifer = new AnimalKind('heifer', 'HEIFER', Ui.animalKindHeifer);
  static readonly bull = new AnimalKind('bull', 'BULL', Ui.animalKindBull);
  static readonly other = new AnimalKind('other', 'OTHER', Ui.animalKindOther);

  /** Declaration order, as the form's selector lists them. */
  static readonly values: readonly AnimalKind[] = Object.freeze([
    AnimalKind.cow,
    AnimalKind.calf,
    AnimalKind.heifer,
    AnimalKind.bull,
    AnimalKind.other,
  ]);

  private constructor(
    readonly name: AnimalKindName,
    readonly wire: AnimalKindWire,
    readonly label: Bilingual,
  ) {
    Object.freeze(this);
  }

  /** Exact, case-sensitive match on the wire string; anything else is `other`. Never fails. */
  static fromJson(value: unknown): AnimalKind {
    return AnimalKind.values.find((k) => k.wire === value) ?? AnimalKind.other;
  }
}

export type AnimalPurposeName = 'milk' | 'meat';
export type AnimalPurposeWire = 'MILK' | 'MEAT';

export class AnimalPurpose {
  static readonly milk = new AnimalPurpose('milk', 'MILK', Ui.animalPurposeMilk);
  static readonly meat = new AnimalPurpose('meat', 'MEAT', Ui.animalPurposeMeat);

  static readonly values: readonly AnimalPurpose[] = Object.freeze([AnimalPurpose.milk, AnimalPurpose.meat]);

  private constructor(
    readonly name: AnimalPurposeName,
    readonly wire: AnimalPurposeWire,
    readonly label: Bilingual,
  ) {
    Object.freeze(this);
  }

  /** Exact match on the wire string; anything else is `milk`. Never fails. */
  static fromJson(value: unknown): AnimalPurpose {
    return AnimalPurpose.values.find((p) => p.wire === value) ?? AnimalPurpose.milk;
  }
}

export type VaccineKey = 'anthrax' | 'fmd' | 'lsd' | 'brucellosis';
export const vaccineKeys: readonly VaccineKey[] = Object.freeze(['anthrax', 'fmd', 'lsd', 'brucellosis']);
const vaccineKeyOf = (value: unknown): VaccineKey | undefined => vaccineKeys.find((k) => k === value);

export type NextVaccinationStatus = 'overdue' | 'due' | 'upcoming';
export const nextVaccinationStatuses: readonly NextVaccinationStatus[] = Object.freeze(['overdue', 'due', 'upcoming']);

/** The dose the vaccination schedule names next for one animal, as the herd list carries it. */
export class NextVaccination {
  constructor(
    readonly name: Bilingual,
    /** As the backend writes it (year-month-day). */
    readonly dueDate: string,
    readonly status: NextVaccinationStatus,
    /** The schedule's vaccine, so the dose can be recorded as given against it. */
    readonly vaccine?: VaccineKey,
  ) {
    Object.freeze(this);
  }

  /**
   * A member the herd list may carry or not. Whatever it holds cannot fail the read of the
   * animal: a malformed one is as good as none, and an unknown status reads as upcoming.
   */
  static fromJsonLenient(value: unknown): NextVaccination | undefined {
    if (!isJsonObject(value) || typeof value.dueDate !== 'string') return undefined;
    let name: Bilingual;
    try {
      name = Bilingual.fromJson(value.name);
    } catch {
      return undefined;
    }
    const status = nextVaccinationStatuses.find((s) => s === value.status) ?? 'upcoming';
    return new NextVaccination(name, value.dueDate, status, vaccineKeyOf(value.vaccine));
  }
}

export type DoseKindWire = 'VACCINATION' | 'TREATMENT';

/** A vaccination or treatment recorded as given, as the herd list carries it (newest first). */
export class GivenDose {
  constructor(
    readonly id: string,
    readonly kind: DoseKindWire,
    readonly vaccine: VaccineKey | undefined,
    /** Year-month-day, as every calendar date of the record. */
    readonly givenOn: string,
    readonly product: string,
    readonly batch?: string,
    readonly givenBy?: string,
    readonly note?: string,
    readonly milkUntil?: string,
    readonly meatUntil?: string,
  ) {
    Object.freeze(this);
  }

  /** A list the herd list may carry or not; entries that are not doses are left out. */
  static listFromJsonLenient(value: unknown): readonly GivenDose[] {
    if (!Array.isArray(value)) return Object.freeze([]);
    const doses: GivenDose[] = [];
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    for (const v of value as unknown[]) {
      if (!isJsonObject(v) || typeof v.id !== 'string' || typeof v.givenOn !== 'string' || typeof v.product !== 'string') continue;
      doses.push(
        new GivenDose(
          v.id,
          v.kind === 'VACCINATION' ? 'VACCINATION' : 'TREATMENT',
          vaccineKeyOf(v.vaccine),
          v.givenOn,
          v.product,
          text(v.batch),
          text(v.givenBy),
          text(v.note),
          text(v.milkUntil),
          text(v.meatUntil),
        ),
      );
    }
    return Object.freeze(doses);
  }
}

/** The last day of a withdrawal running on `today` (the latest of the doses'), or undefined. */
export function withdrawalUntil(doses: readonly GivenDose[], what: 'milk' | 'meat', today: Date): string | undefined {
  const from = isoDate(today);
  let last: string | undefined;
  for (const d of doses) {
    const until = what === 'milk' ? d.milkUntil : d.meatUntil;
    if (until !== undefined && until >= from && (last === undefined || until > last)) last = until;
  }
  return last;
}

export type AnimalEventKindWire = 'HEAT' | 'INSEMINATION' | 'PREGNANCY_CHECK' | 'CALVING' | 'SICKNESS' | 'TREATMENT' | 'SALE' | 'DEATH';
export const animalEventKinds: readonly AnimalEventKindWire[] = Object.freeze([
  'HEAT',
  'INSEMINATION',
  'PREGNANCY_CHECK',
  'CALVING',
  'SICKNESS',
  'TREATMENT',
  'SALE',
  'DEATH',
]);
export type PregnancyResultWire = 'PREGNANT' | 'OPEN';

/** An event of the animal's year, as the herd list carries it (newest first). */
export class AnimalEvent {
  constructor(
    readonly id: string,
    readonly kind: AnimalEventKindWire,
    /** Year-month-day. */
    readonly onDate: string,
    readonly bull?: string,
    readonly result?: PregnancyResultWire,
    /** The calf a calving added to the herd. */
    readonly calfId?: string,
    readonly note?: string,
  ) {
    Object.freeze(this);
  }

  /** A list the herd list may carry or not; entries of an unknown kind are left out. */
  static listFromJsonLenient(value: unknown): readonly AnimalEvent[] {
    if (!Array.isArray(value)) return Object.freeze([]);
    const out: AnimalEvent[] = [];
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    for (const v of value as unknown[]) {
      if (!isJsonObject(v) || typeof v.id !== 'string' || typeof v.onDate !== 'string') continue;
      const kind = animalEventKinds.find((k) => k === v.kind);
      if (kind === undefined) continue;
      const result = v.result === 'PREGNANT' || v.result === 'OPEN' ? v.result : undefined;
      out.push(new AnimalEvent(v.id, kind, v.onDate, text(v.bull), result, text(v.calfId), text(v.note)));
    }
    return Object.freeze(out);
  }
}

/** A milk yield, as the herd list carries it (newest first). */
export class MilkYield {
  constructor(
    readonly litres: number,
    /** Year-month-day. */
    readonly onDate: string,
    readonly per: 'DAY' | 'MILKING',
  ) {
    Object.freeze(this);
  }

  static listFromJsonLenient(value: unknown): readonly MilkYield[] {
    if (!Array.isArray(value)) return Object.freeze([]);
    const out: MilkYield[] = [];
    for (const v of value as unknown[]) {
      if (isJsonObject(v) && typeof v.litres === 'number' && typeof v.onDate === 'string') {
        out.push(new MilkYield(v.litres, v.onDate, v.per === 'MILKING' ? 'MILKING' : 'DAY'));
      }
    }
    return Object.freeze(out);
  }
}

export interface MilkYieldInput {
  litres: number | null;
  onDate: Date;
  per: 'DAY' | 'MILKING';
}

/** Body of POST /api/animals/:id/milk. */
export const milkYieldBody = (input: MilkYieldInput) => ({ litres: input.litres, onDate: isoDate(input.onDate), per: input.per });

/** A pregnancy the backend counts from the last insemination. */
export class Pregnancy {
  constructor(
    readonly inseminatedOn: string,
    readonly expectedCalving: string,
    readonly dryOff: string,
  ) {
    Object.freeze(this);
  }

  static fromJsonLenient(value: unknown): Pregnancy | undefined {
    if (!isJsonObject(value)) return undefined;
    const { inseminatedOn, expectedCalving, dryOff } = value;
    if (typeof inseminatedOn !== 'string' || typeof expectedCalving !== 'string' || typeof dryOff !== 'string') return undefined;
    return new Pregnancy(inseminatedOn, expectedCalving, dryOff);
  }
}

/** An animal deleted a moment ago that the backend can still bring back. */
export class DeletedAnimal {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  /** The "recentlyDeleted" of the herd list, which older backends do not send. */
  static listFromJsonLenient(value: unknown): readonly DeletedAnimal[] {
    if (!isJsonObject(value) || !Array.isArray(value.recentlyDeleted)) return Object.freeze([]);
    const out: DeletedAnimal[] = [];
    for (const v of value.recentlyDeleted as unknown[]) {
      if (isJsonObject(v) && typeof v.id === 'string' && typeof v.name === 'string') out.push(new DeletedAnimal(v.id, v.name));
    }
    return Object.freeze(out);
  }
}

/** One weighing, as the herd list carries it (newest first). */
export class WeightEntry {
  constructor(
    readonly weightKg: number,
    /** When it was saved, as the backend writes it (ISO 8601). */
    readonly recordedAt: string,
    /** The day it was weighed (year-month-day); absent from older backends. */
    readonly weighedOn?: string,
    /** Estimated from the chest girth rather than weighed. */
    readonly estimated = false,
  ) {
    Object.freeze(this);
  }

  /** A list the herd list may carry or not; entries that are not weighings are left out. */
  static listFromJsonLenient(value: unknown): readonly WeightEntry[] {
    if (!Array.isArray(value)) return Object.freeze([]);
    const entries: WeightEntry[] = [];
    for (const v of value as unknown[]) {
      if (isJsonObject(v) && typeof v.weightKg === 'number' && typeof v.recordedAt === 'string') {
        entries.push(new WeightEntry(v.weightKg, v.recordedAt, typeof v.weighedOn === 'string' ? v.weighedOn : undefined, v.estimated === true));
      }
    }
    return Object.freeze(entries);
  }
}

export class Animal {
  constructor(
    /** Opaque: only sent back in the delete path. */
    readonly id: string,
    readonly name: string,
    readonly kind: AnimalKind,
    readonly purpose: AnimalPurpose,
    /** As the backend writes it. */
    readonly birthDate?: string,
    readonly weightKg?: number,
    readonly notes?: string,
    readonly nextVaccination?: NextVaccination,
    /** The weighings, newest first; the first is the current weight. */
    readonly weights: readonly WeightEntry[] = Object.freeze([]),
    readonly earTag?: string,
    /** Doses recorded as given, newest first. */
    readonly doses: readonly GivenDose[] = Object.freeze([]),
    /** The events of its year, newest first. */
    readonly events: readonly AnimalEvent[] = Object.freeze([]),
    readonly motherId?: string,
    readonly pregnancy?: Pregnancy,
    /** Milk yields, newest first. */
    readonly milk: readonly MilkYield[] = Object.freeze([]),
    /** When its photo was last set (which names that photo); none without a photo. */
    readonly photoAt?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): Animal {
    const o = asObject(value, 'animal');
    return new Animal(
      requireString(o, 'id'),
      requireString(o, 'name'),
      AnimalKind.fromJson(o.kind),
      AnimalPurpose.fromJson(o.purpose),
      optionalString(o, 'birthDate'),
      optionalNumber(o, 'weightKg'),
      optionalString(o, 'notes'),
      NextVaccination.fromJsonLenient(o.nextVaccination),
      WeightEntry.listFromJsonLenient(o.weights),
      typeof o.earTag === 'string' ? o.earTag : undefined,
      GivenDose.listFromJsonLenient(o.doses),
      AnimalEvent.listFromJsonLenient(o.events),
      typeof o.motherId === 'string' ? o.motherId : undefined,
      Pregnancy.fromJsonLenient(o.pregnancy),
      MilkYield.listFromJsonLenient(o.milk),
      typeof o.photoAt === 'string' ? o.photoAt : undefined,
    );
  }
}

/** The "items" of GET /api/animals. */
export function animalListFromJson(value: unknown): Animal[] {
  const o = asObject(value, 'animal list');
  return readObjects(requireArray(o, 'items'), Animal.fromJson, '"items"');
}

/**
 * The calendar date the user picked, as year-month-day with a 4-digit year. The picker hands
 * over a local date, so the local fields are used: the UTC form would move a date picked
 * shortly after midnight east of Greenwich to the day before.
 */
export function isoDate(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

export interface NewAnimalInput {
  name: string;
  kind: AnimalKind;
  purpose: AnimalPurpose;
  birthDate: Date | null;
  weightKg: number | null;
  notes: string | null;
  earTag?: string | null;
}

export interface NewAnimalBody {
  name: string;
  kind: AnimalKindWire;
  purpose: AnimalPurposeWire;
  birthDate: string | null;
  weightKg: number | null;
  notes: string | null;
  earTag: string | null;
}

/**
 * Body of POST /api/animals: all seven keys, in this order, with null for what is missing.
 * The name goes as given. Notes are trimmed and an empty result becomes null, so "notes" is
 * never empty text. A weight JSON cannot carry (NaN, infinity) is sent as null rather than
 * letting the serialiser do the same silently.
 */
export function newAnimalBody(input: NewAnimalInput): NewAnimalBody {
  const notes = input.notes?.trim() ?? '';
  const weight = input.weightKg;
  return {
    name: input.name,
    kind: input.kind.wire,
    purpose: input.purpose.wire,
    birthDate: input.birthDate ? isoDate(input.birthDate) : null,
    weightKg: weight !== null && Number.isFinite(weight) ? weight : null,
    notes: notes === '' ? null : notes,
    earTag: input.earTag?.trim() || null,
  };
}

/**
 * The weight a measuring tape gives, in kg: chest girth × girth × body length ÷ 10 800, the
 * lengths in cm, rounded to the kilogram; undefined for lengths no animal has.
 */
export function girthWeight(girthCm: number, lengthCm: number): number | undefined {
  if (!(girthCm >= 40 && girthCm <= 300 && lengthCm >= 30 && lengthCm <= 300)) return undefined;
  return Math.round((girthCm * girthCm * lengthCm) / 10_800);
}

export interface WeighingInput {
  weightKg: number | null;
  weighedOn: Date;
  estimated: boolean;
}

/** Body of POST /api/animals/:id/weighings. */
export const weighingBody = (input: WeighingInput) => ({
  weightKg: input.weightKg,
  weighedOn: isoDate(input.weighedOn),
  estimated: input.estimated,
});

export interface AnimalEventInput {
  kind: AnimalEventKindWire;
  onDate: Date;
  bull: string;
  result: PregnancyResultWire;
  calfName: string;
  calfPurpose: AnimalPurpose;
  note: string;
}

/** Body of POST /api/animals/:id/events: only what the kind carries; a calving names its calf when the keeper did. */
export function animalEventBody(input: AnimalEventInput) {
  const blank = (s: string) => (s.trim() === '' ? null : s.trim());
  return {
    kind: input.kind,
    onDate: isoDate(input.onDate),
    bull: input.kind === 'INSEMINATION' ? blank(input.bull) : null,
    result: input.kind === 'PREGNANCY_CHECK' ? input.result : null,
    calf: input.kind === 'CALVING' && input.calfName.trim() !== '' ? { name: input.calfName, purpose: input.calfPurpose.wire, earTag: null } : null,
    note: blank(input.note),
  };
}

/** A date of the herd's calendar that falls due soon: a dose, a dry-off or an expected calving. */
export interface HerdDate {
  animal: Animal;
  what: 'dryOff' | 'calving';
  /** Year-month-day. */
  date: string;
}

/** A dry-off stays on the list this long after its day: the keeper may be a few days late. */
const dryOffKeptDays = 7;

/**
 * The dry-offs and expected calvings up to `dueSoonDays` ahead, the earliest first: a dry-off
 * for a week after its day, an expected calving until the calving is recorded.
 */
export function herdDatesSoon(animals: readonly Animal[], today: Date): HerdDate[] {
  const day = (n: number) => isoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n));
  const until = day(dueSoonDays);
  const dryOffFrom = day(-dryOffKeptDays);
  const dates: HerdDate[] = [];
  for (const animal of animals) {
    const p = animal.pregnancy;
    if (p === undefined) continue;
    if (p.dryOff <= until && p.dryOff >= dryOffFrom) dates.push({ animal, what: 'dryOff', date: p.dryOff });
    if (p.expectedCalving <= until) dates.push({ animal, what: 'calving', date: p.expectedCalving });
  }
  return dates.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

export interface DoseInput {
  kind: DoseKindWire;
  vaccine: VaccineKey | null;
  givenOn: Date;
  product: string;
  batch: string;
  givenBy: string;
  note: string;
  milkUntil: Date | null;
  meatUntil: Date | null;
}

/** Body of POST /api/animals/:id/doses; blank texts are sent as null, a treatment names no vaccine. */
export function doseBody(input: DoseInput) {
  const blank = (s: string) => (s.trim() === '' ? null : s.trim());
  return {
    kind: input.kind,
    vaccine: input.kind === 'VACCINATION' ? input.vaccine : null,
    givenOn: isoDate(input.givenOn),
    product: input.product.trim(),
    batch: blank(input.batch),
    givenBy: blank(input.givenBy),
    note: blank(input.note),
    milkUntil: input.milkUntil ? isoDate(input.milkUntil) : null,
    meatUntil: input.meatUntil ? isoDate(input.meatUntil) : null,
  };
}

const integerText = /^[+-]?\d+$/;
const fractionText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The weight input as the new-animal body carries it: white space around it dropped, commas
 * read as decimal points; signed digits are an integer, digits with a point and/or an
 * exponent a fraction; anything else, the empty text included, is null. A text whose value
 * JSON cannot carry ("1e400" is infinity) is null too.
 *
 * JavaScript has one number type, so "85.0" goes out as 85: the backend stores a double and
 * reads both the same.
 */
export function weightFromText(text: string): number | null {
  const t = text.trim().replace(/,/g, '.');
  if (!integerText.test(t) && !fractionText.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * A number as the herd writes it: a decimal comma, as Uzbek writes it in either script, and
 * no more than one decimal.
 */
export function decimalText(n: number): string {
  return String(Math.round(n * 10) / 10).replace('.', ',');
}

/** The unit of weight in the script shown. */
export const kgUnit = (script: Script): string => (script === 'cyr' ? 'кг' : 'kg');

/** The weight as a card shows it: "450,5 kg" / "450,5 кг". */
export function weightLabel(weightKg: number, script: Script): string {
  return `${decimalText(weightKg)} ${kgUnit(script)}`;
}

/**
 * The change since the weighing before the current one, signed ("+12 kg", "−3.5 kg", with a
 * minus sign U+2212), or undefined when there is no earlier weighing or the current weight is
 * not the newest weighing. Rounded to a tenth: a double's noise is not a change.
 */
export function weightChangeLabel(animal: Animal, script: Script): string | undefined {
  const [last, before] = animal.weights;
  if (last === undefined || before === undefined || animal.weightKg !== last.weightKg) return undefined;
  const change = Math.round((last.weightKg - before.weightKg) * 10) / 10;
  if (change === 0) return `±0 ${kgUnit(script)}`;
  return `${change > 0 ? '+' : '\u2212'}${weightLabel(Math.abs(change), script)}`;
}

/** How far ahead the due-soon list and the side panel's count look. */
export const dueSoonDays = 14;

/**
 * The animals whose next dose (the one the backend names for the card, so card, list and
 * reminders agree) is overdue or falls within `dueSoonDays` of `today`'s local date; the
 * earliest first, overdue ones before all others.
 */
export function dueSoon(animals: readonly Animal[], today: Date): Animal[] {
  const from = isoDate(today);
  const until = isoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + dueSoonDays));
  return animals
    .filter((a) => {
      const next = a.nextVaccination;
      return next !== undefined && (next.status === 'overdue' || next.dueDate <= until);
    })
    .sort((x, y) => {
      const a = x.nextVaccination!;
      const b = y.nextVaccination!;
      const late = Number(b.status === 'overdue' || b.dueDate < from) - Number(a.status === 'overdue' || a.dueDate < from);
      return late !== 0 ? late : a.dueDate < b.dueDate ? -1 : a.dueDate > b.dueDate ? 1 : 0;
    });
}

/** "2025-06-15" as the vaccination table writes dates (15.06.2025); anything else as received. */
export function tableDate(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : iso;
}
