// The herd's paper for the vet and the subsidy office: the herd, or one animal's record, with
// its doses given and the events of its year, as CSV (for a spreadsheet) or PDF (to print), in
// the script the keeper reads. The PDF embeds DejaVu Sans, which has every letter of both
// Uzbek scripts (ў, қ, ғ, ҳ and the Latin apostrophe forms); the standard PDF fonts have no
// Cyrillic at all.

import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';
import { uz } from '../consultant/text';
import type { Bilingual } from '../consultant/types';
import type { AnimalWire } from './animals';
import type { NextVaccinationWire } from './next_vaccination';

export type Script = 'lat' | 'cyr';
export type ExportFormat = 'pdf' | 'csv';
export const exportFormats: readonly ExportFormat[] = ['pdf', 'csv'];
export const exportScripts: readonly Script[] = ['lat', 'cyr'];

export type ExportedAnimal = AnimalWire & { nextVaccination: NextVaccinationWire | null };

const require = createRequire(import.meta.url);
const fontDir = require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf').replace(/DejaVuSans\.ttf$/, '');

const T = {
  herdTitle: uz('Podaning hisobi'),
  animalTitle: uz('Mol hisobi'),
  made: uz('Tuzilgan sana'),
  name: uz('Nomi'),
  tag: uz("Sirg'a raqami"),
  kind: uz('Turi'),
  purpose: uz('Maqsadi'),
  born: uz("Tug'ilgan sanasi"),
  weight: uz('Vazni (kg)'),
  next: uz('Keyingi emlash'),
  record: uz('Yozuv'),
  date: uz('Sana'),
  details: uz('Tafsilotlar'),
  animal: uz('Mol'),
  dose: uz('Emlash yoki davolash'),
  doses: uz('Emlash va davolash'),
  events: uz('Voqealar'),
  weighings: uz('Tortishlar'),
  weighing: uz('Tortish'),
  estimated: uz('taxminiy'),
  batch: uz('seriya'),
  givenBy: uz('bergan'),
  milkUntil: uz('sut sotilmaydi'),
  meatUntil: uz("so'yilmaydi"),
  until: uz('gacha'),
  pregnancy: uz("Kutilayotgan tug'ish"),
  dryOff: uz('Sutdan chiqarish'),
  none: uz("Yozuv yo'q."),
  calf: uz("Buzog'i"),
  overdue: uz('kechikkan'),
  dueToday: uz('bugun'),
  empty: uz("Podada mol yo'q."),
};

const kinds: Record<string, Bilingual> = {
  COW: uz('Sigir'),
  CALF: uz('Buzoq'),
  HEIFER: uz("G'unajin"),
  BULL: uz('Buqa'),
  OTHER: uz('Boshqa'),
};
const purposes: Record<string, Bilingual> = { MILK: uz('Sut'), MEAT: uz("Go'sht") };
const eventKinds: Record<string, Bilingual> = {
  HEAT: uz('Kuyikish'),
  INSEMINATION: uz("Urug'lantirish"),
  PREGNANCY_CHECK: uz("Bo'g'ozlik tekshiruvi"),
  CALVING: uz("Tug'ish"),
  SICKNESS: uz('Kasallik'),
  TREATMENT: uz('Davolash'),
  SALE: uz('Sotildi'),
  DEATH: uz("O'ldi"),
};
const results: Record<string, Bilingual> = { PREGNANT: uz("Bo'g'oz"), OPEN: uz("Bo'g'oz emas") };
const doseKinds: Record<string, Bilingual> = { VACCINATION: uz('Emlash'), TREATMENT: uz('Davolash') };

/** "2026-03-05" as dd.mm.yyyy; anything else as it is. */
const day = (iso: string | null): string => {
  const m = iso === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : (iso ?? '');
};
/** A weight with a decimal comma, as Uzbek writes numbers in either script, and the unit in the script's letters. */
const kg = (n: number, s: Script): string => `${String(Math.round(n * 10) / 10).replace('.', ',')} ${s === 'cyr' ? 'кг' : 'kg'}`;

interface RecordLine {
  animal: string;
  tag: string;
  record: string;
  date: string;
  details: string;
}

/** Every line of one animal's record, in one shape for both formats: the animal, then its doses, events and weighings. */
function linesOf(a: ExportedAnimal, s: Script, names: ReadonlyMap<string, string>): RecordLine[] {
  const lines: RecordLine[] = [];
  {
    const base = { animal: a.name, tag: a.earTag ?? '' };
    const facts = [kinds[a.kind]?.[s], purposes[a.purpose]?.[s]];
    if (a.weightKg !== null) facts.push(kg(a.weightKg, s));
    const next = a.nextVaccination;
    if (next) {
      const status = next.status === 'overdue' ? ` (${T.overdue[s]})` : next.status === 'due' ? ` (${T.dueToday[s]})` : '';
      facts.push(`${T.next[s]}: ${next.name[s]} ${day(next.dueDate)}${status}`);
    }
    if (a.pregnancy) facts.push(`${T.pregnancy[s]}: ${day(a.pregnancy.expectedCalving)}, ${T.dryOff[s]}: ${day(a.pregnancy.dryOff)}`);
    if (a.notes) facts.push(a.notes);
    lines.push({ ...base, record: T.animal[s], date: day(a.birthDate), details: facts.filter(Boolean).join('; ') });
    for (const d of a.doses) {
      const parts = [doseKinds[d.kind]?.[s], d.product];
      if (d.batch) parts.push(`${T.batch[s]} ${d.batch}`);
      if (d.givenBy) parts.push(`${T.givenBy[s]}: ${d.givenBy}`);
      if (d.milkUntil) parts.push(`${T.milkUntil[s]} ${day(d.milkUntil)} ${T.until[s]}`);
      if (d.meatUntil) parts.push(`${T.meatUntil[s]} ${day(d.meatUntil)} ${T.until[s]}`);
      if (d.note) parts.push(d.note);
      lines.push({ ...base, record: T.dose[s], date: day(d.givenOn), details: parts.filter(Boolean).join('; ') });
    }
    for (const e of a.events) {
      const calf = e.calfId === null ? undefined : names.get(e.calfId);
      const parts = [e.bull, e.result ? results[e.result]?.[s] : null, calf === undefined ? null : `${T.calf[s]}: ${calf}`, e.note];
      lines.push({ ...base, record: eventKinds[e.kind]?.[s] ?? e.kind, date: day(e.onDate), details: parts.filter(Boolean).join('; ') });
    }
    for (const w of a.weights) {
      const text = `${kg(w.weightKg, s)}${w.estimated ? ` (${T.estimated[s]})` : ''}`;
      lines.push({ ...base, record: T.weighing[s], date: day(w.weighedOn), details: text });
    }
  }
  return lines;
}

/** The herd's names by id, for the calves a record names. */
export const namesOf = (animals: readonly ExportedAnimal[]) => new Map(animals.map((a) => [a.id, a.name]));

/** A field as RFC 4180 writes it; a leading =, +, - or @ is kept from being read as a formula. */
function csvField(v: string): string {
  const safe = /^[=+\-@\t\r]/.test(v) ? `'${v}` : v;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** CSV with a byte-order mark, so that spreadsheets read it as UTF-8. */
export function herdCsv(animals: readonly ExportedAnimal[], s: Script, names: ReadonlyMap<string, string> = namesOf(animals)): string {
  const head = [T.animal[s], T.tag[s], T.record[s], T.date[s], T.details[s]];
  const rows = animals.flatMap((a) => linesOf(a, s, names)).map((l) => [l.animal, l.tag, l.record, l.date, l.details]);
  return '\uFEFF' + [head, ...rows].map((r) => r.map(csvField).join(',')).join('\r\n') + '\r\n';
}

/** A printable A4 document: the title and date, then each animal with its records. */
export function herdPdf(
  animals: readonly ExportedAnimal[],
  s: Script,
  now: Date,
  one: boolean,
  names: ReadonlyMap<string, string> = namesOf(animals),
  /** The one animal's photo (a JPEG), drawn under the title. */
  photo?: Buffer,
): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: 48, info: { Title: (one ? T.animalTitle : T.herdTitle)[s], Creator: 'Mavrona' } });
  doc.registerFont('body', `${fontDir}DejaVuSans.ttf`);
  doc.registerFont('bold', `${fontDir}DejaVuSans-Bold.ttf`);
  const chunks: Buffer[] = [];
  doc.on('data', (c: Buffer) => chunks.push(c));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  const title = one && animals[0] ? `${T.animalTitle[s]}: ${animals[0].name}` : T.herdTitle[s];
  doc.font('bold').fontSize(18).text(title);
  doc.font('body').fontSize(10).fillColor('#555555').text(`${T.made[s]}: ${day(now.toISOString().slice(0, 10))}`);
  doc.moveDown();
  if (photo !== undefined) {
    // Without a position, the text goes on under the picture as drawn.
    doc.image(photo, { fit: [180, 180] });
    doc.moveDown();
  }
  if (animals.length === 0) doc.fillColor('#000000').fontSize(11).text(T.empty[s]);
  for (const a of animals) {
    const [summary, ...records] = linesOf(a, s, names);
    doc.fillColor('#000000').font('bold').fontSize(13).text(a.earTag ? `${a.name} (${T.tag[s]}: ${a.earTag})` : a.name);
    doc.font('body').fontSize(10);
    if (summary) doc.text(`${a.birthDate ? `${T.born[s]}: ${summary.date}. ` : ''}${summary.details}`);
    doc.moveDown(0.3);
    if (records.length === 0) doc.fillColor('#555555').text(T.none[s]);
    for (const r of records) {
      doc.fillColor('#000000').text(`${r.date}   ${r.record}${r.details ? ` — ${r.details}` : ''}`, { indent: 12 });
    }
    doc.moveDown();
  }
  doc.end();
  return done;
}
