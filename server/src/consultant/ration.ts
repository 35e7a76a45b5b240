// Daily ration of one animal from its live weight, purpose and milk yield.
//
// Norms (rules of thumb after the NRC Nutrient Requirements of Dairy Cattle, 7th rev. ed. 2001,
// and of Beef Cattle, 8th rev. ed. 2016):
// - Lactating cow: DMI = (0.372·FCM + 0.0968·BW^0.75)·(1 − e^(−0.192·(WOL + 3.67))), NRC 2001
//   eq. 1-1, taken at week 12 of lactation; FCM = milk at 4 % fat (1 L ≈ 1.03 kg). That gives
//   2.5–3.5 % of BW, capped at 4 %. Energy: NEL = 0.080·BW^0.75 (maintenance) + 0.74 Mcal per kg of 4 % milk;
//   the concentrate share of the DM is what makes the ration's NEL density meet that need,
//   kept between 15 % and 55 % so that forage stays at least 45 % of the DM.
// - Dry cow 2.0 % of BW, growing heifer 2.5 %, breeding bull 2.0 % (NRC 2001); fattening
//   cattle 2.3 % with about half of the DM as concentrate for ≈ 1 kg daily gain (NRC 2016).
//   A bull under 450 kg is still growing and eats like young stock (≈ 2.5 % of BW, NRC 2016),
//   whatever its later use.
// - Calf under 100 kg: whole milk ≈ 12 % of BW a day, at most 8 L, plus starter and hay
//   (NRC 2001, ch. 10); weaned from milk at 8–10 weeks once it eats about 1 kg of starter a
//   day for three days running.
// - Concentrate: at most about 3 kg a meal, given after forage, so that the rumen pH does not
//   drop (acidosis, laminitis); a large daily amount is split into 3–4 meals or more.
// - Crude protein: lactating cows by the factorial metabolisable-protein model of NRC 2001
//   (ch. 5: maintenance 4.1·BW^0.5 + 0.3·BW^0.6 + 30 g per kg DMI + 2.75·BW^0.5/0.67 g MP;
//   milk protein 3.2 % used at 0.67), turned into CP at 0.65 g MP per g CP; this gives
//   ≈ 14–17 % of DM. Others as a share of DM: dry cow 11 %, young stock and fattening cattle
//   13 % (NRC 2001 / 2016), breeding bull 10 %.
//   Lucerne hay carries ≈ 18 % CP, meadow hay ≈ 9 %, maize silage 8 %, cereal concentrate
//   13 %, oilseed cake (kunjara) ≈ 38 %. Where the ration falls short, part of the concentrate
//   (or, without concentrate, part of the hay) becomes kunjara, at most 3 kg a day.
// - Water ≈ 4.5 L per kg DM plus 1 L per litre of milk; salt 0.5 % of DM for lactating cows
//   (Na ≈ 0.2 % of DM), 0.3 % otherwise; mineral-vitamin premix 0.5 % of DM.
// Feed values are for average local feeds: hay (lucerne or meadow) 87 % DM, 1.05 Mcal NEL/kg DM;
// maize silage 33 % DM, 1.35; concentrate (barley, wheat bran) 88 % DM, 1.80; kunjara
// (cottonseed or sunflower cake) 90 % DM.

import type { AnimalKindWire, BlockWire, Bilingual, HerdAnimal, RationRowWire } from './types';
import type { AnimalFacts } from './facts';
import { formatNumber, uz, uzt } from './text';

export type RationGroup = 'lactating' | 'dry' | 'growing' | 'fattening' | 'bull' | 'calf';

export type HayKind = 'lucerne' | 'meadow';

export interface RationInput {
  group: RationGroup;
  weightKg: number;
  /** Litres a day; only for the lactating group. */
  milkLitres: number;
  /** The hay the keeper named; unknown when not said. */
  hay?: HayKind;
  /** Age in months, when known: a calf's feeding follows its age as much as its weight. */
  ageMonths?: number;
}

export interface ProteinPlan {
  /** Crude protein needed, as a share of the ration's DM. */
  targetShare: number;
  /** What the ration gives without kunjara, with lucerne and with meadow hay. */
  lucerneShare: number;
  meadowShare: number;
  /** Kunjara (kg as fed a day) that brings meadow-hay (or lucerne-hay) rations to the target. */
  kunjaraKg: { lucerne: number; meadow: number };
  /** Whether the target is reached with the kunjara given (it is capped). */
  reached: { lucerne: boolean; meadow: boolean };
}

export interface FeedAmount {
  feed: 'hay' | 'silage' | 'concentrate';
  dmKg: number;
  asFedKg: number;
}

export interface RationPlan {
  input: RationInput;
  dmiKg: number;
  feeds: FeedAmount[];
  saltG: number;
  premixG: number;
  waterL: number;
  /** Energy need and supply (Mcal NEL a day), for lactating cows. */
  energy?: { needMcal: number; supplyMcal: number };
  protein?: ProteinPlan;
}

const feedValues = {
  hay: { dm: 0.87, nel: 1.05 },
  silage: { dm: 0.33, nel: 1.35 },
  concentrate: { dm: 0.88, nel: 1.8 },
} as const;

const crudeProtein = { lucerne: 0.18, meadow: 0.09, silage: 0.08, concentrate: 0.13, kunjara: 0.38 } as const;
const kunjaraDm = 0.9;
const maxKunjaraKg = 3;
const proteinShares: Readonly<Record<Exclude<RationGroup, 'lactating' | 'calf'>, number>> = {
  dry: 0.11,
  growing: 0.13,
  fattening: 0.13,
  bull: 0.1,
};

/** The weight under which a bull is still growing. */
export const growingBullBelowKg = 450;
/** Most milk a calf is given a day, whatever its weight. */
export const calfMilkCapLitres = 8;
/** Most concentrate in one meal. */
export const concentratePerMealKg = 3;
/** A daily amount of concentrate above which the ration needs a specialist. */
const heavyConcentrateKg = 12;

const lactationWeek = 12;
const maxDmiShare = 0.04;
const litreKg = 1.03;

interface GroupNorm {
  /** DM intake as a share of live weight, where no equation applies. */
  dmiShare: number;
  concentrateShare: number;
  /** Hay's share of the forage DM; silage makes the rest. */
  hayShare: number;
  saltShare: number;
}

const norms: Readonly<Record<Exclude<RationGroup, 'lactating' | 'calf'>, GroupNorm>> = {
  dry: { dmiShare: 0.02, concentrateShare: 0, hayShare: 0.6, saltShare: 0.003 },
  growing: { dmiShare: 0.025, concentrateShare: 0.2, hayShare: 0.6, saltShare: 0.003 },
  fattening: { dmiShare: 0.023, concentrateShare: 0.5, hayShare: 0.4, saltShare: 0.003 },
  bull: { dmiShare: 0.02, concentrateShare: 0.2, hayShare: 0.6, saltShare: 0.003 },
};

export function computeRation(input: RationInput): RationPlan {
  const { group, weightKg } = input;
  if (group === 'calf') {
    return { input, dmiKg: 0, feeds: [], saltG: 0, premixG: 0, waterL: 0 };
  }
  const metabolicWeight = weightKg ** 0.75;
  let dmiKg: number;
  let concentrateShare: number;
  let hayShare: number;
  let saltShare: number;
  let energy: RationPlan['energy'];
  const milkKg = group === 'lactating' ? input.milkLitres * litreKg : 0;
  const forageNel = (hay: number) => hay * feedValues.hay.nel + (1 - hay) * feedValues.silage.nel;

  if (group === 'lactating') {
    const weekFactor = 1 - Math.exp(-0.192 * (lactationWeek + 3.67));
    // The equation runs past what a cow can eat for high yields of light cows; about 4 % of
    // live weight is the practical ceiling.
    dmiKg = Math.min((0.372 * milkKg + 0.0968 * metabolicWeight) * weekFactor, maxDmiShare * weightKg);
    hayShare = 0.5;
    saltShare = 0.005;
    const needMcal = 0.08 * metabolicWeight + 0.74 * milkKg;
    const density = needMcal / dmiKg;
    const f = forageNel(hayShare);
    concentrateShare = clamp((density - f) / (feedValues.concentrate.nel - f), 0.15, 0.55);
    const supplyMcal = dmiKg * (concentrateShare * feedValues.concentrate.nel + (1 - concentrateShare) * f);
    energy = { needMcal, supplyMcal };
  } else {
    const norm = norms[group];
    dmiKg = norm.dmiShare * weightKg;
    concentrateShare = norm.concentrateShare;
    hayShare = norm.hayShare;
    saltShare = norm.saltShare;
  }

  const forageDm = dmiKg * (1 - concentrateShare);
  const feeds: FeedAmount[] = [
    feed('hay', forageDm * hayShare),
    feed('silage', forageDm * (1 - hayShare)),
    feed('concentrate', dmiKg * concentrateShare),
  ];
  const targetShare =
    group === 'lactating' ? lactatingProteinNeedKg(weightKg, milkKg, dmiKg) / dmiKg : proteinShares[group];
  // A dry cow gets concentrate only in her last weeks, so her kunjara takes the place of hay.
  const replaced = group === 'dry' ? 'hay' : 'concentrate';
  return {
    input,
    dmiKg,
    feeds,
    saltG: Math.max(20, roundTo(dmiKg * saltShare * 1000, 10)),
    premixG: Math.max(20, roundTo(dmiKg * 0.005 * 1000, 10)),
    waterL: roundTo(4.5 * dmiKg + (group === 'lactating' ? input.milkLitres : 0), 5),
    ...(energy ? { energy } : {}),
    protein: proteinPlan(feeds, dmiKg, targetShare, replaced),
  };
}

/** NRC 2001 metabolisable protein for maintenance and milk, as crude protein (kg a day). */
function lactatingProteinNeedKg(weightKg: number, milkKg: number, dmiKg: number): number {
  const maintenanceG = 4.1 * weightKg ** 0.5 + 0.3 * weightKg ** 0.6 + 30 * dmiKg + (2.75 * weightKg ** 0.5) / 0.67;
  const milkG = (milkKg * 0.032 * 1000) / 0.67;
  return (maintenanceG + milkG) / 0.65 / 1000;
}

function proteinPlan(feeds: FeedAmount[], dmiKg: number, targetShare: number, replaced: 'hay' | 'concentrate'): ProteinPlan {
  const dm = (kind: FeedAmount['feed']) => feeds.find((f) => f.feed === kind)?.dmKg ?? 0;
  const supply = (hay: HayKind) =>
    dm('hay') * crudeProtein[hay] + dm('silage') * crudeProtein.silage + dm('concentrate') * crudeProtein.concentrate;
  const kunjaraFor = (hay: HayKind): [number, boolean] => {
    const deficit = targetShare * dmiKg - supply(hay);
    if (deficit <= 0) return [0, true];
    const gainPerKgDm = crudeProtein.kunjara - (replaced === 'hay' ? crudeProtein[hay] : crudeProtein.concentrate);
    const room = replaced === 'hay' ? dm('hay') : dm('concentrate');
    const neededDm = deficit / gainPerKgDm;
    const givenDm = Math.min(neededDm, room, maxKunjaraKg * kunjaraDm);
    // Whole half-kilograms, rounded up, so that what is shown still covers the need.
    const asFed = Math.ceil((givenDm / kunjaraDm) * 2) / 2;
    // Within 5 % of the need counts as met, as for energy: the feed values are averages.
    const supplied = supply(hay) + givenDm * gainPerKgDm;
    return [asFed, supplied >= targetShare * dmiKg * 0.95];
  };
  const [lucerneKg, lucerneReached] = kunjaraFor('lucerne');
  const [meadowKg, meadowReached] = kunjaraFor('meadow');
  return {
    targetShare,
    lucerneShare: supply('lucerne') / dmiKg,
    meadowShare: supply('meadow') / dmiKg,
    kunjaraKg: { lucerne: lucerneKg, meadow: meadowKg },
    reached: { lucerne: lucerneReached, meadow: meadowReached },
  };
}

function feed(kind: FeedAmount['feed'], dmKg: number): FeedAmount {
  return { feed: kind, dmKg, asFedKg: dmKg / feedValues[kind].dm };
}

function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

function roundTo(x: number, step: number): number {
  return Math.round(x / step) * step;
}

// ---- from facts to input ----

export type RationNeed = 'weight' | 'purpose' | 'milk' | 'whichAnimal';

export type RationResolution =
  | { ok: true; input: RationInput; animal?: HerdAnimal }
  | { ok: false; missing: RationNeed[]; candidates?: HerdAnimal[] };

/**
 * Completes the stated facts with the herd: the animal named in the question, or the only
 * weighed animal. What cannot be known is reported as missing, never guessed.
 */
export function resolveRation(
  facts: AnimalFacts,
  named: HerdAnimal | undefined,
  herd: readonly HerdAnimal[],
  now: Date = new Date(),
): RationResolution {
  let animal = named;
  if (!animal && facts.weightKg === undefined) {
    const weighed = herd.filter((a) => a.weightKg !== null);
    if (weighed.length === 1) animal = weighed[0];
    else if (weighed.length > 1) return { ok: false, missing: ['whichAnimal'], candidates: weighed };
  }
  const weightKg = facts.weightKg ?? animal?.weightKg ?? undefined;
  const kind = facts.kind ?? animal?.kind;
  const purpose = facts.purpose ?? animal?.purpose;
  // A yield the keeper states wins over the herd's newest, as a stated weight does.
  const milkLitres = facts.milkLitres ?? animal?.milkLitresPerDay;
  const stated = milkLitres === facts.milkLitres ? facts : { ...facts, milkLitres };

  const missing: RationNeed[] = [];
  if (weightKg === undefined || weightKg === null) missing.push('weight');
  const group = groupOf(kind, purpose, stated, weightKg ?? null);
  if (group === 'needPurpose') missing.push('purpose');
  else if (group === 'needMilk') missing.push('milk');
  if (weightKg === undefined || weightKg === null || group === 'needPurpose' || group === 'needMilk') {
    return { ok: false, missing };
  }
  return {
    ok: true,
    input: {
      group,
      weightKg,
      milkLitres: group === 'lactating' ? (milkLitres ?? 0) : 0,
      ...(facts.hay ? { hay: facts.hay } : {}),
      ...((facts.ageMonths ?? calfAgeMonths(animal, now)) !== undefined ? { ageMonths: facts.ageMonths ?? calfAgeMonths(animal, now) } : {}),
    },
    ...(animal ? { animal } : {}),
  };
}

function groupOf(
  kind: AnimalKindWire | undefined,
  purpose: 'MILK' | 'MEAT' | undefined,
  facts: AnimalFacts,
  weightKg: number | null,
): RationGroup | 'needPurpose' | 'needMilk' {
  if (weightKg !== null && weightKg < 100) return 'calf';
  if (purpose === 'MEAT') return 'fattening';
  if (kind === 'BULL') return weightKg !== null && weightKg < growingBullBelowKg ? 'growing' : 'bull';
  if (kind === 'HEIFER' || kind === 'CALF') return 'growing';
  if (facts.dry || facts.milkLitres === 0) return 'dry';
  if (facts.milkLitres !== undefined) return 'lactating';
  if (purpose === 'MILK') return 'needMilk';
  return 'needPurpose';
}

// ---- as an answer ----

const feedNames: Readonly<Record<FeedAmount['feed'], Bilingual>> = {
  hay: uz("Pichan (beda yoki o'tloq pichani)"),
  silage: uz("Makkajo'xori silosi"),
  concentrate: uz("Konsentrat (arpa, bug'doy kepagi, makkajo'xori doni)"),
};
const kunjaraName = uz('Kunjara (paxta yoki kungaboqar)');
const hayNames: Readonly<Record<HayKind, Bilingual>> = { lucerne: uz('Beda pichani'), meadow: uz("O'tloq pichani") };

const groupNames: Readonly<Record<RationGroup, Bilingual>> = {
  lactating: uz('sog\'in sigir'),
  dry: uz('quruq davrdagi sigir'),
  growing: uz("o'sayotgan yosh mol"),
  fattening: uz("bo'rdoqiga boqilayotgan mol"),
  bull: uz('naslli buqa'),
  calf: uz('buzoq'),
};

const rationNote = uz(
  "Me'yorlar NRC tavsiyalari asosida (sut sigirlari — 2001, go'sht yo'nalishi — 2016), o'rtacha sifatli ozuqa uchun taxminiy hisob. " +
    "Yangi ratsionga 7–10 kun davomida asta-sekin o'ting; sut, semizlik va go'ngga qarab miqdorni moslang.",
);

/** `animalName`: the herd animal the ration is for, when it came from the herd. */
export function rationBlock(plan: RationPlan, animalName?: Bilingual): BlockWire {
  const { input } = plan;
  const w = formatNumber(input.weightKg, 0);
  const who = animalName ? uzt` (${animalName})` : uz('');
  if (input.group === 'calf') return calfBlock(input.weightKg, who, input.ageMonths);

  const subject =
    input.group === 'lactating'
      ? uzt`${w} kg tirik vaznli, kuniga ${formatNumber(input.milkLitres)} litr sut beradigan sigir${who}`
      : uzt`${w} kg tirik vaznli ${groupNames[input.group]}${who}`;
  const share = formatNumber((plan.dmiKg / input.weightKg) * 100);
  let body = uzt`${subject} uchun taxminiy kunlik ratsion. Quruq modda: ${formatNumber(plan.dmiKg)} kg (tirik vaznning ${share} %).`;
  if (plan.energy && plan.energy.supplyMcal < plan.energy.needMcal * 0.95) {
    body = uzt`${body} Bunday sut uchun o'rtacha ozuqa yetmaydi: eng sifatli pichan va silos bering, ratsionni zootexnik bilan tuzing.`;
  }

  const rows: RationRowWire[] = plan.feeds.map((f) => ({
    feed: f.feed === 'hay' && input.hay ? hayNames[input.hay] : feedNames[f.feed],
    amount: uzt`${formatNumber(f.asFedKg)} kg`,
    note: feedNote(f),
  }));
  if (input.group === 'dry') {
    // A dry cow gets no concentrate until the last weeks before calving.
    rows[2] = {
      feed: feedNames.concentrate,
      amount: uz('1–2 kg'),
      note: uz("faqat tug'ishga 2–3 hafta qolganda"),
    };
  }
  const concentrate = plan.feeds.find((f) => f.feed === 'concentrate');
  if (input.group !== 'dry' && concentrate && concentrate.asFedKg > heavyConcentrateKg) {
    body = uzt`${body} Konsentrat juda ko'p: qorin kislotaliligi (atsidoz) xavfi bor — eng sifatli pichan va silos bering, ratsionni zootexnik bilan tuzing.`;
  }
  const protein = plan.protein;
  if (protein) {
    body = uzt`${body} ${proteinSentence(protein, input.hay)}`;
    const replaced = plan.feeds.find((f) => f.feed === (input.group === 'dry' ? 'hay' : 'concentrate'));
    const kunjara = kunjaraRow(protein, input.hay, input.group === 'dry', replaced?.asFedKg ?? 0);
    if (kunjara) rows.splice(3, 0, kunjara);
  }
  rows.push(
    { feed: uz('Osh tuzi'), amount: uzt`${plan.saltG} g`, note: uz('yoki doimiy tuz yalash toshi') },
    { feed: uz('Mineral-vitamin premiks'), amount: uzt`${plan.premixG} g`, note: uz("qadoqdagi yo'riqnomaga qarab") },
    {
      feed: uz('Suv'),
      amount: uzt`${plan.waterL} litr`,
      note: uz("toza, cheklanmagan; issiq kunlarda 1,5 baravargacha ko'p"),
    },
  );
  return { kind: 'ration-table', body, rows, note: rationNote };
}

/** Meals a day for a daily amount of concentrate: never more than about 3 kg at once. */
export function concentrateMeals(asFedKg: number): number {
  const meals = Math.max(2, Math.ceil(asFedKg / concentratePerMealKg - 1e-9));
  // A large amount goes in at least three meals even where two would stay under the limit.
  return asFedKg > 4 ? Math.max(3, meals) : meals;
}

function feedNote(f: FeedAmount): Bilingual {
  const dm = uzt`quruq moddasi ${formatNumber(f.dmKg)} kg`;
  if (f.feed === 'silage') return uzt`${dm}; mog'orlaganini bermang`;
  if (f.feed === 'concentrate') {
    const meals = concentrateMeals(f.asFedKg);
    return uzt`${dm}; kuniga kamida ${meals} mahalga bo'lib, bir mahalda 3 kg dan oshirmay, pichandan keyin bering`;
  }
  return dm;
}

function percent(share: number): string {
  return formatNumber(share * 100, 0);
}

function proteinSentence(p: ProteinPlan, hay: HayKind | undefined): Bilingual {
  const need = uzt`Xom protein kerak: quruq moddaning taxminan ${percent(p.targetShare)} %`;
  if (hay === 'lucerne') return uzt`${need}; beda pichani bilan ratsionda ${percent(p.lucerneShare)} %.`;
  if (hay === 'meadow') return uzt`${need}; o'tloq pichani bilan ratsionda ${percent(p.meadowShare)} %.`;
  return uzt`${need}; beda pichani bilan ratsionda ${percent(p.lucerneShare)} %, o'tloq pichani bilan ${percent(p.meadowShare)} %.`;
}

/**
 * The kunjara variant: part of the concentrate (or of a dry cow's hay) as oilseed cake. The
 * note says plainly what is given in all: the kunjara is not on top of the row it replaces.
 */
function kunjaraRow(p: ProteinPlan, hay: HayKind | undefined, dry: boolean, replacedKg: number): RationRowWire | null {
  const kg = (x: number) => uzt`${formatNumber(x)} kg`;
  const insteadOf = (kunjaraKg: number) => {
    const rest = Math.max(0, replacedKg - (kunjaraKg * kunjaraDm) / feedValues[dry ? 'hay' : 'concentrate'].dm);
    return dry
      ? uzt`pichanning bir qismi o'rniga: jami ${kg(rest)} pichan va ${kg(kunjaraKg)} kunjara`
      : uzt`konsentratning bir qismi o'rniga, unga aralashtirib: jami ${kg(rest)} konsentrat va ${kg(kunjaraKg)} kunjara`;
  };
  const short = uz('protein baribir kam — ratsionni zootexnik bilan tuzing');
  const withShort = (note: Bilingual, reached: boolean) => (reached ? note : uzt`${note}; ${short}`);
  if (hay === 'lucerne') {
    if (p.kunjaraKg.lucerne === 0) return null;
    return { feed: kunjaraName, amount: kg(p.kunjaraKg.lucerne), note: withShort(insteadOf(p.kunjaraKg.lucerne), p.reached.lucerne) };
  }
  if (p.kunjaraKg.meadow === 0) return null;
  const instead = insteadOf(p.kunjaraKg.meadow);
  let note = instead;
  if (hay === undefined) {
    if (p.kunjaraKg.lucerne === 0) note = uzt`pichan beda bo'lmasa: ${instead}`;
    else if (p.reached.lucerne && p.kunjaraKg.lucerne < p.kunjaraKg.meadow) {
      note = uzt`${instead}; beda pichani bilan ${kg(p.kunjaraKg.lucerne)} yetadi`;
    }
  }
  return { feed: kunjaraName, amount: kg(p.kunjaraKg.meadow), note: withShort(note, p.reached.meadow) };
}

/** Litres of whole milk a day for a calf: about 12 % of its weight, never above the cap. */
export function calfMilkLitres(weightKg: number): number {
  return Math.min(calfMilkCapLitres, Math.round(weightKg * 0.12 * 2) / 2);
}

/** A herd animal's age in months from its birth date, when it has a real one. */
export function calfAgeMonths(animal: HerdAnimal | undefined, now: Date): number | undefined {
  const m = animal?.birthDate ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(animal.birthDate) : null;
  if (!m) return undefined;
  const days = (now.getTime() - Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) / 86_400_000;
  return days >= 0 ? Math.round((days / 30.4) * 10) / 10 : undefined;
}

/** From about 8 weeks a calf that eats its starter is weaned; from 12 weeks it should be. */
export const weaningFromMonths = 2;
export const weanedByMonths = 3;

const calfNote = uz(
  "Yangi tug'ilgan buzoq birinchi 2 soat ichida og'iz suti (molozivo) olishi shart. Sut kuniga 8 litrdan oshmasin. " +
    "Buzoq odatda 8–10 haftaligida sutdan ajratiladi: kuniga 1 kg atrofida starterni ketma-ket 3 kun yeya boshlaganda. " +
    "Sutdan ajratish kunini veterinar bilan kelishing.",
);

function calfBlock(weightKg: number, who: Bilingual, ageMonths: number | undefined): BlockWire {
  const w = formatNumber(weightKg, 0);
  const water = { feed: uz('Suv'), amount: uz('doimo'), note: uz('toza, alohida idishda') };
  if (ageMonths !== undefined && ageMonths >= weanedByMonths) {
    // A weaned calf lives on starter and hay (NRC 2001, ch. 10: about 2.5–3 % of its weight as DM).
    const starter = formatNumber(Math.min(3, Math.max(1.5, Math.round(weightKg * 0.025 * 2) / 2)));
    return {
      kind: 'ration-table',
      body: uzt`${formatNumber(ageMonths)} oylik, ${w} kg vaznli buzoq${who} uchun kunlik oziqlantirish. Bu yoshda buzoq sutdan ajratilgan bo'lishi kerak: unga sut emas, starter va yaxshi pichan beriladi.`,
      rows: [
        { feed: uz("Buzoq starteri yoki o'sish yemi"), amount: uzt`${starter} kg`, note: uz("2 mahalga bo'lib; ishtahasi yaxshi bo'lsa, 3 kg gacha oshiring") },
        { feed: uz('Yaxshi pichan (beda yoki o\'tloq pichani)'), amount: uz('erkin, oldida doimo tursin'), note: uz("mog'orlagan pichan bermang") },
        water,
        { feed: uz('Tuz yalash toshi'), amount: uz('doimo'), note: null },
      ],
      note: uz("Buzoq hali sut emayotgan bo'lsa, 7–10 kun ichida asta-sekin sutdan ajrating. Vazni oyiga taxminan 20–25 kg oshib borishi kerak."),
    };
  }
  const weaningNow = ageMonths !== undefined && ageMonths >= weaningFromMonths;
  // During weaning the milk is halved while the calf learns to live on starter.
  const litres = weaningNow ? Math.min(4, calfMilkLitres(weightKg) / 2) : calfMilkLitres(weightKg);
  const milk = formatNumber(Math.round(litres * 2) / 2);
  const age = ageMonths !== undefined ? uzt`${formatNumber(ageMonths)} oylik, ` : uz('');
  return {
    kind: 'ration-table',
    body: weaningNow
      ? uzt`${age}${w} kg vaznli buzoq${who} uchun kunlik oziqlantirish. Bu yoshda buzoqni sutdan ajratish vaqti: sutni kamaytirib, starterga o'rgating.`
      : uzt`${age}${w} kg vaznli buzoq${who} uchun kunlik oziqlantirish. Bu yoshda asosiy ozuqa — sut.`,
    rows: [
      { feed: uz("Sut (yoki sut o'rnini bosuvchi)"), amount: uzt`${milk} litr`, note: uz('2–3 mahalga bo\'lib, iliq holda (38–39 daraja)') },
      weaningNow
        ? { feed: uz('Buzoq starteri (donli aralashma)'), amount: uz('1–1,5 kg'), note: uz('kuniga 1 kg dan ko\'p yeyotgan bo\'lsa, sutni butunlay to\'xtating') }
        : { feed: uz('Buzoq starteri (donli aralashma)'), amount: uz('oz-ozdan, 0,1 kg dan'), note: uz('1-haftadan boshlab, yeyishiga qarab oshiring') },
      { feed: uz('Yaxshi pichan'), amount: weaningNow ? uz('erkin') : uz('oz miqdorda'), note: weaningNow ? null : uz('2-haftadan boshlab') },
      water,
    ],
    note: calfNote,
  };
}

/** Whether and how to wean a calf of the given age and weight. */
export function weaningBlock(ageMonths: number | undefined, weightKg: number | undefined): BlockWire {
  const about =
    ageMonths !== undefined
      ? weightKg !== undefined
        ? uzt`Buzog'ingiz ${formatNumber(ageMonths)} oylik, ${formatNumber(weightKg, 0)} kg. `
        : uzt`Buzog'ingiz ${formatNumber(ageMonths)} oylik. `
      : uz('');
  const verdict =
    ageMonths === undefined
      ? uz("Buzoq necha oylik ekanini yozing — shunda aniqroq aytaman. ")
      : ageMonths < weaningFromMonths
        ? uz("Hali erta: buzoqni 8 haftalikdan oldin sutdan ajratmang, shu paytgacha sut va starterni birga bering. ")
        : ageMonths < weanedByMonths
          ? uz("Ha, sutdan ajratish mumkin — agar buzoq kuniga kamida 1 kg starterni ketma-ket 3 kun yeyayotgan bo'lsa va sog'lom bo'lsa. ")
          : uz("Sutdan ajratish vaqti allaqachon keldi: bu yoshda buzoq starter va pichan bilan oziqlanadi. ");
  return {
    kind: 'text',
    body: uzt`${about}${verdict}Sutni birdan emas, 7–10 kun ichida asta-sekin kamaytiring (avval bir mahalini olib tashlang); starter, yaxshi pichan va toza suv doimo tursin. Buzoq vazni tug'ilgandagidan taxminan ikki baravar oshgan bo'lsa, bu ham tayyorlik belgisi. Ajratish kunini veterinar bilan kelishing.`,
  };
}

/** Care of a calf in its first days (Merck Veterinary Manual, management of the newborn calf). */
export function newbornCareBlock(): BlockWire {
  return {
    kind: 'firstaid',
    body: uz("Yangi tug'ilgan buzoqni parvarish qilish: birinchi kunlar uning butun umriga ta'sir qiladi."),
    steps: [
      uz("Burni va og'zini shilimshiqdan tozalang; buzoqni quruq somon yoki sochiq bilan artib, quruq va issiq joyga qo'ying."),
      uz("Birinchi 2 soat ichida og'iz suti (molozivo) bering — vaznining taxminan 10 foizi, o'rtacha buzoqqa 3–4 litr; 12 soat ichida yana bir marta."),
      uz("Kindigini veterinar tavsiya qilgan vosita bilan dezinfeksiya qiling va quruq, toza to'shamada saqlang."),
      uz("Birinchi 3 kun og'iz suti, keyin iliq sut (vaznining 10–12 foizi, kuniga 8 litrdan oshmay) 2–3 mahalga bo'lib bering; 1-haftadan starter, doimo toza suv qo'ying."),
      uz("Buzoq emmasa, holsiz bo'lsa, ichi ketsa, kindigi shishsa yoki og'zi sovuq bo'lsa — darhol veterinarni chaqiring."),
    ],
    closing: uz("Buzoq vaznini yozsangiz, kunlik sut va starter miqdorini hisoblab beraman."),
  };
}

/** The usual dry period before calving: 45–60 days without milking. */
export const dryPeriodDays = 60;

/** Advice to dry off a cow due soon that is still milked, or null. */
export function dryOffBlock(facts: AnimalFacts): BlockWire | null {
  if (facts.dueInDays === undefined || facts.dueInDays > dryPeriodDays) return null;
  if (facts.dry || !(facts.milkLitres !== undefined && facts.milkLitres > 0)) return null;
  return {
    kind: 'text',
    body: uzt`Sigir tug'ishiga taxminan ${facts.dueInDays} kun qolgan, lekin hali sog'ilyapti. Tug'ishdan oldin sigir 45–60 kun sog'ilmasligi (quruq davr) kerak: bu yelinning tiklanishi, buzoqning sog'lig'i va keyingi sut uchun zarur. Sog'ishni to'xtatish vaqti o'tgan — veterinar bilan maslahatlashib, imkon qadar tezroq quruq davrga o'tkazing: avval konsentratni kamaytiring, keyin sog'ishni to'xtating. Mastitga qarshi ishlovni (yelinga dori) faqat veterinar qiladi.`,
  };
}

const needTexts: Readonly<Record<Exclude<RationNeed, 'whichAnimal'>, Bilingual>> = {
  weight: uz('tirik vazni (masalan: «450 kg»)'),
  purpose: uz("maqsadi: sut yoki go'sht uchun boqilyapti (sut uchun bo'lsa — kunlik sut miqdori ham)"),
  milk: uz("kunlik sut miqdori (masalan: «kuniga 15 litr sut»; sog'ilmayotgan bo'lsa — «quruq davr»)"),
};

/** The question back to the keeper, naming exactly what is missing. */
export function missingBlock(
  missing: RationNeed[],
  candidates: ReadonlyArray<{ name: Bilingual; weightKg: number | null }> = [],
): BlockWire {
  if (missing.includes('whichAnimal')) {
    const list = candidates.slice(0, 8).map((a) => uzt`${a.name} (${formatNumber(a.weightKg ?? 0, 0)} kg)`);
    const names = { lat: list.map((l) => l.lat).join(', '), cyr: list.map((l) => l.cyr).join(', ') };
    return {
      kind: 'text',
      body: uzt`Qaysi mol uchun ratsion hisoblay? «Mollarim» ro'yxatida: ${names}. Savolda molning nomini yoki vaznini yozing.`,
    };
  }
  const parts = missing.map((m) => needTexts[m as Exclude<RationNeed, 'whichAnimal'>]);
  const list = { lat: parts.map((p) => `— ${p.lat}`).join('\n'), cyr: parts.map((p) => `— ${p.cyr}`).join('\n') };
  return {
    kind: 'text',
    body: uzt`Ratsionni hisoblash uchun yana kerak:\n${list}\nMasalan: «450 kg sigir, kuniga 15 litr sut».`,
  };
}

export function rationTitle(input: RationInput): Bilingual {
  const w = formatNumber(input.weightKg, 0);
  if (input.group === 'lactating') return uzt`Ratsion: ${w} kg sigir, ${formatNumber(input.milkLitres)} litr sut`;
  return uzt`Ratsion: ${w} kg ${groupNames[input.group]}`;
}
