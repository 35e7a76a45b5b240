// Vaccination schedule of the herd, worked out from each animal's birth date.
//
// The vaccinations that the state veterinary service of Uzbekistan carries out for cattle,
// with the usual ages and intervals (WOAH Terrestrial Manual: anthrax 3.1.1, foot and mouth
// disease 3.1.8, brucellosis 3.1.4, lumpy skin disease 3.4.12; FAO lumpy skin disease field
// manual, 2017):
// - anthrax (live spore vaccine): from 3 months of age, a revaccination 6 months later, then
//   every 12 months;
// - foot and mouth disease: from 4 months (maternal antibodies interfere earlier), a second
//   dose 1 month later, then every 6 months;
// - lumpy skin disease (live attenuated vaccine): from 4 months, then every 12 months;
// - brucellosis (live vaccine): female young stock for breeding only, once, at 4 months;
//   possible up to 8 months of age.
// Live vaccines are not given on one day: the veterinarian spaces them, usually at least 14
// days apart, so where two of them fall within 14 days for one animal the table says so.
// Where the keeper has recorded a vaccine as given, its next dose counts from the last one
// given (the revaccination after a first dose given in the first course, the periodic dose
// after any other), a single dose given is done, and a dose recorded as given is never
// overdue; a next dose whose day has passed stays overdue until it is recorded too.
// For a vaccine with no record, a dose counts as overdue only for a while after its date
// (30 days; the first course 60 days; brucellosis while the animal is still young enough);
// after that the next dose is shown, since it may well have been given unrecorded. A young
// animal's missed first dose is the exception: nothing after it counts until it is given, so
// it stays, marked overdue, through the animal's first year. Each row says which dose it is
// (first, revaccination, periodic, single).

import { sharedTexts, type VaccineKey } from '@mavrona/contract';
import type { BlockWire, Bilingual, HerdAnimal, VaccineRowWire } from './types';
import { formatDate, fromUser, uz, uzt } from './text';

interface VaccineDef {
  key: VaccineKey;
  name: Bilingual;
  firstMonths: number;
  boosterAfterMonths: number | null;
  repeatMonths: number | null;
  /** For a single dose: the last age in months at which it may still be given. */
  untilMonths: number | null;
  /** A live vaccine, which the vet spaces from other live ones. */
  live: boolean;
  applies(animal: HerdAnimal): boolean;
  /** A qualifier after the name for this animal ("urg'ochi bo'lsa"). */
  qualifier?(animal: HerdAnimal): Bilingual | null;
}

export const vaccines: readonly VaccineDef[] = [
  {
    key: 'anthrax',
    name: uz('Kuydirgi'),
    firstMonths: 3,
    boosterAfterMonths: 6,
    repeatMonths: 12,
    untilMonths: null,
    live: true,
    applies: () => true,
  },
  {
    key: 'fmd',
    name: uz('Oqsil (yashur)'),
    firstMonths: 4,
    boosterAfterMonths: 1,
    repeatMonths: 6,
    untilMonths: null,
    live: false,
    applies: () => true,
  },
  {
    key: 'lsd',
    name: uz('Nodulyar dermatit'),
    firstMonths: 4,
    boosterAfterMonths: null,
    repeatMonths: 12,
    untilMonths: null,
    live: true,
    applies: () => true,
  },
  {
    key: 'brucellosis',
    name: uz('Brutsellyoz'),
    firstMonths: 4,
    boosterAfterMonths: null,
    repeatMonths: null,
    untilMonths: 8,
    live: true,
    // Breeding females only: a calf kept for meat is not vaccinated against brucellosis.
    applies: (a) => a.kind === 'HEIFER' || (a.kind === 'CALF' && a.purpose === 'MILK'),
    qualifier: (a) => (a.kind === 'CALF' ? uz("urg'ochi bo'lsa") : null),
  },
];

const dayMs = 86_400_000;
const overdueDays = 30;
/** The usual least interval between two live vaccines for one animal. */
export const liveVaccineSpacingDays = 14;
const firstCourseOverdueDays = 60;
/** How far ahead doses are listed: the next one of each vaccine, at most a year and a half away. */
const horizonMonths = 18;
const maxRows = 40;

export type DoseKind = 'first' | 'booster' | 'repeat' | 'single';

export interface ScheduleEntry {
  animal: HerdAnimal;
  vaccine: VaccineDef;
  due: Date;
  status: 'upcoming' | 'overdue';
  dose: DoseKind;
}

/** Calendar months later, the day kept where the month has it (31 Jan + 1 month = 28/29 Feb). */
export function addMonths(date: Date, months: number): Date {
  const y = date.getUTCFullYear();
  const m = date.getUTCMonth() + months;
  const d = date.getUTCDate();
  const lastDay = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  return new Date(Date.UTC(y, m, Math.min(d, lastDay)));
}

/** A YYYY-MM-DD calendar date, or null when it is not one. */
export function parseBirthDate(value: string | null): Date | null {
  if (value === null) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.getUTCMonth() === Number(m[2]) - 1 && date.getUTCDate() === Number(m[3]) ? date : null;
}

export function startOfDay(now: Date): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
}

/** The birth date a schedule counts from: a real date, not after today; null otherwise. */
export function scheduleBirth(animal: HerdAnimal, now: Date): Date | null {
  const birth = parseBirthDate(animal.birthDate);
  return birth && birth <= startOfDay(now) ? birth : null;
}

interface Dose {
  date: Date;
  firstCourse: boolean;
  kind: DoseKind;
}

/** Dose dates of one vaccine for an animal born on `birth`, up to `until`. */
function doseDates(v: VaccineDef, birth: Date, today: Date, until: Date): Dose[] {
  const single = v.boosterAfterMonths === null && v.repeatMonths === null;
  const doses: Dose[] = [];
  let months = v.firstMonths;
  doses.push({ date: addMonths(birth, months), firstCourse: true, kind: single ? 'single' : 'first' });
  if (v.boosterAfterMonths !== null) {
    months += v.boosterAfterMonths;
    doses.push({ date: addMonths(birth, months), firstCourse: true, kind: 'booster' });
  }
  if (v.repeatMonths !== null) {
    // Repeats long past matter to no row: start one period before today.
    const monthsToday = (today.getUTCFullYear() - birth.getUTCFullYear()) * 12 + today.getUTCMonth() - birth.getUTCMonth();
    const skip = Math.max(0, Math.floor((monthsToday - months) / v.repeatMonths) - 1);
    months += skip * v.repeatMonths;
    for (;;) {
      months += v.repeatMonths;
      const date = addMonths(birth, months);
      if (date > until) break;
      doses.push({ date, firstCourse: false, kind: 'repeat' });
    }
  }
  return doses;
}

/** Through its first year an animal's missed first dose stays on the list. */
const firstDoseKeptMonths = 12;

/** The days a vaccine was recorded as given to the animal, up to today, oldest first. */
function givenDays(animal: HerdAnimal, v: VaccineDef, today: Date): Date[] {
  return (animal.vaccinations ?? [])
    .filter((g) => g.vaccine === v.key)
    .map((g) => parseBirthDate(g.givenOn))
    .filter((d): d is Date => d !== null && d <= today)
    .sort((a, b) => a.getTime() - b.getTime());
}

/** The dose after the given ones, or null when a single dose has been given. */
function nextAfterGiven(v: VaccineDef, birth: Date, given: readonly Date[]): { date: Date; kind: DoseKind } | null {
  const last = given[given.length - 1]!;
  const boosterDue = v.boosterAfterMonths === null ? null : addMonths(birth, v.firstMonths + v.boosterAfterMonths);
  if (v.boosterAfterMonths !== null && given.length === 1 && boosterDue !== null && last < boosterDue) {
    return { date: addMonths(last, v.boosterAfterMonths), kind: 'booster' };
  }
  if (v.repeatMonths !== null) return { date: addMonths(last, v.repeatMonths), kind: 'repeat' };
  return null;
}

export function scheduleFor(animal: HerdAnimal, birth: Date, now: Date): ScheduleEntry[] {
  const today = startOfDay(now);
  const horizon = addMonths(today, horizonMonths);
  const entries: ScheduleEntry[] = [];
  for (const v of vaccines) {
    if (!v.applies(animal)) continue;
    const given = givenDays(animal, v, today);
    if (given.length > 0) {
      const next = nextAfterGiven(v, birth, given);
      if (next && next.date <= horizon) {
        entries.push({ animal, vaccine: v, due: next.date, status: next.date < today ? 'overdue' : 'upcoming', dose: next.kind });
      }
      continue;
    }
    const doses = doseDates(v, birth, today, horizon);
    const first = doses[0]!;
    if (first.kind === 'first' && first.date < today && today < addMonths(birth, firstDoseKeptMonths)) {
      entries.push({ animal, vaccine: v, due: first.date, status: 'overdue', dose: first.kind });
      // The revaccination still to come is listed as what it is, beside the missed first dose.
      const booster = doses.find((d) => d.kind === 'booster' && d.date >= today);
      if (booster) entries.push({ animal, vaccine: v, due: booster.date, status: 'upcoming', dose: booster.kind });
      continue;
    }
    const past = doses.filter((d) => d.date < today);
    const last = past[past.length - 1];
    if (last) {
      const lateDays = (today.getTime() - last.date.getTime()) / dayMs;
      const stillYoungEnough = v.untilMonths !== null && today <= addMonths(birth, v.untilMonths);
      const window = last.firstCourse ? firstCourseOverdueDays : overdueDays;
      if (lateDays <= window || stillYoungEnough) {
        entries.push({ animal, vaccine: v, due: last.date, status: 'overdue', dose: last.kind });
        continue;
      }
    }
    const next = doses.find((d) => d.date >= today);
    if (next && next.date <= horizon) entries.push({ animal, vaccine: v, due: next.date, status: 'upcoming', dose: next.kind });
  }
  return entries;
}

const noAnimals = uz(
  "Emlash jadvalini hisoblash uchun «Mollarim» bo'limiga mollaringizni tug'ilgan sanasi bilan qo'shing. " +
    "Shunda har biri uchun kuydirgi, oqsil, nodulyar dermatit va brutsellyozga qarshi emlash muddatlarini hisoblab beraman.",
);
const noBirthDates = uz(
  "Mollaringizning tug'ilgan sanasi kiritilmagan. «Mollarim» bo'limida har bir molga tug'ilgan sanasini kiriting — " +
    'shunda emlash muddatlarini hisoblab beraman.',
);
const wrongBirthDates = uz(
  "Mollaringizning tug'ilgan sanasi noto'g'ri kiritilgan (kelajakdagi yoki mavjud bo'lmagan sana). «Mollarim» bo'limida " +
    "to'g'ri sanani kiriting — shunda emlash muddatlarini hisoblab beraman.",
);
const reminder = uz(
  "Emlashni faqat veterinar o'tkazadi. Sanalar tug'ilgan kun bo'yicha hisoblangan; hududingizdagi bahorgi va kuzgi " +
    'emlash rejasini tuman veterinariya xizmatidan aniqlang.',
);

/** A text that sends the keeper to the herd register, with the chip that opens it. */
const toHerdRegister = (body: Bilingual): BlockWire => ({
  kind: 'fallback',
  body,
  chips: [{ moduleKey: 'vaccine', label: sharedTexts.animalsTitle, opens: 'animals' }],
});

/** The schedule of the herd as a vaccine table, or a text that sends the keeper to the herd register. */
export function vaccineAnswer(herd: readonly HerdAnimal[], now: Date): { block: BlockWire; overdue: number } {
  if (herd.length === 0) return { block: toHerdRegister(noAnimals), overdue: 0 };
  const dated: Array<[HerdAnimal, Date]> = [];
  const undated: HerdAnimal[] = [];
  const wrongDate: HerdAnimal[] = [];
  const today = startOfDay(now);
  for (const a of herd) {
    const birth = scheduleBirth(a, now);
    if (birth) dated.push([a, birth]);
    else if (a.birthDate === null || a.birthDate.trim() === '') undated.push(a);
    else wrongDate.push(a);
  }
  if (dated.length === 0) return { block: toHerdRegister(wrongDate.length > 0 ? wrongBirthDates : noBirthDates), overdue: 0 };

  const entries = dated
    .flatMap(([a, birth]) => scheduleFor(a, birth, now))
    .sort((x, y) => x.due.getTime() - y.due.getTime() || x.animal.name.localeCompare(y.animal.name));
  const shown = entries.slice(0, maxRows);
  const rows: VaccineRowWire[] = shown.map((e) => row(e, today));
  const overdue = entries.filter((e) => e.status === 'overdue').length;

  const single = dated.length === 1 && undated.length === 0 && wrongDate.length === 0;
  const todayText = formatDate(today);
  let body = single
    ? uzt`${fromUser(dated[0]![0].name)} uchun emlash jadvali (bugun ${todayText}).`
    : uzt`Mollaringiz uchun emlash jadvali (bugun ${todayText}).`;
  if (entries.length === 0) body = uzt`${body} Yaqin oylarda rejadagi emlash yo'q.`;
  if (entries.length > shown.length) body = uzt`${body} Eng yaqin ${shown.length} tasi ko'rsatilgan.`;

  let note = reminder;
  const crowded = crowdedLiveVaccines(entries);
  if (crowded.length > 0) {
    const names = crowded.slice(0, 10).map((a) => fromUser(a.name));
    const list = { lat: names.map((n) => n.lat).join(', '), cyr: names.map((n) => n.cyr).join(', ') };
    note = uzt`${note} ${spacingNote} Tirik vaksinalari bir-biriga yaqin tushgan mollar: ${list}.`;
  }
  if (undated.length > 0) note = uzt`${note} Tug'ilgan sanasi kiritilmagan: ${namesOf(undated)}.`;
  if (wrongDate.length > 0) note = uzt`${note} Tug'ilgan sanasi noto'g'ri (kelajakdagi yoki mavjud bo'lmagan sana): ${namesOf(wrongDate)}.`;
  const alert =
    overdue > 0
      ? uzt`Diqqat: ${overdue} ta emlash muddati o'tgan. Agar hali qilinmagan bo'lsa, tezroq veterinarga murojaat qiling.`
      : null;
  return { block: { kind: 'vaccine-table', body, rows, alert, note }, overdue };
}

function namesOf(animals: readonly HerdAnimal[]): Bilingual {
  const names = animals.slice(0, 10).map((a) => fromUser(a.name));
  return { lat: names.map((n) => n.lat).join(', '), cyr: names.map((n) => n.cyr).join(', ') };
}

/** Animals for which two live vaccines fall less than the spacing apart, in schedule order. */
export function crowdedLiveVaccines(entries: readonly ScheduleEntry[]): HerdAnimal[] {
  const byAnimal = new Map<HerdAnimal, Date[]>();
  for (const e of entries) {
    if (!e.vaccine.live) continue;
    const dates = byAnimal.get(e.animal) ?? [];
    dates.push(e.due);
    byAnimal.set(e.animal, dates);
  }
  const crowded: HerdAnimal[] = [];
  for (const [animal, dates] of byAnimal) {
    const sorted = dates.map((d) => d.getTime()).sort((a, b) => a - b);
    if (sorted.some((d, i) => i > 0 && d - sorted[i - 1]! < liveVaccineSpacingDays * dayMs)) crowded.push(animal);
  }
  return crowded;
}

const spacingNote = uz(
  "Tirik vaksinalar (kuydirgi, nodulyar dermatit, brutsellyoz) bir kunda qilinmaydi: veterinar ular orasiga odatda kamida " +
    "14 kun qo'yadi.",
);

const doseLabels: Readonly<Record<DoseKind, Bilingual>> = {
  first: uz('birinchi emlash'),
  booster: uz('qayta emlash'),
  repeat: uz('navbatdagi emlash'),
  single: uz('bir martalik'),
};

/** The vaccine with the qualifier for this animal, as the herd register names it. */
export function vaccineLabel(e: ScheduleEntry): Bilingual {
  const qualifier = e.vaccine.qualifier?.(e.animal) ?? null;
  return qualifier ? uzt`${e.vaccine.name} (${qualifier})` : e.vaccine.name;
}

/** The vaccine as a row of the table names it: the herd register's name, then which dose it is. */
function rowLabel(e: ScheduleEntry): Bilingual {
  return uzt`${vaccineLabel(e)}, ${doseLabels[e.dose]}`;
}

/**
 * The one rule of a dose's status, for the table and the herd card alike: overdue as the
 * schedule says, due on its day, upcoming before it.
 */
export function doseStatus(e: ScheduleEntry, today: Date): 'overdue' | 'due' | 'upcoming' {
  if (e.status === 'overdue') return 'overdue';
  return e.due.getTime() === today.getTime() ? 'due' : 'upcoming';
}

function row(e: ScheduleEntry, today: Date): VaccineRowWire {
  const name = rowLabel(e);
  const days = Math.round(Math.abs(e.due.getTime() - today.getTime()) / dayMs);
  const date = formatDate(e.due);
  const due =
    e.status === 'overdue'
      ? uzt`${date} (${days} kun o'tdi)`
      : days === 0
        ? uzt`${date} (bugun)`
        : uzt`${date} (${days} kun qoldi)`;
  return { vaccine: uzt`${name} — ${fromUser(e.animal.name)}`, due, status: doseStatus(e, today) };
}
