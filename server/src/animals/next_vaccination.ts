// What each card of the herd register shows as the animal's next vaccination. It is read off
// the same schedule the vaccination module answers with, so the card and the module's table
// never disagree: the first dose the module would list for the animal, with its status.

import type { VaccineKey } from '@mavrona/contract';
import { doseStatus, scheduleBirth, scheduleFor, startOfDay, vaccineLabel } from '../consultant/vaccine';
import type { BilingualText, HerdAnimal } from '../consultant/types';

/** `due` is a dose whose date is today, for the card as for the module's table. */
export type NextVaccinationStatus = 'overdue' | 'due' | 'upcoming';

export interface NextVaccinationWire {
  name: BilingualText;
  /** YYYY-MM-DD */
  dueDate: string;
  status: NextVaccinationStatus;
  vaccine: VaccineKey;
}

const isoDay = (d: Date): string => d.toISOString().slice(0, 10);

/** Null when the animal has no usable birth date or nothing falls due within the schedule's horizon. */
export function nextVaccination(animal: HerdAnimal, now: Date): NextVaccinationWire | null {
  const birth = scheduleBirth(animal, now);
  if (birth === null) return null;
  // The module orders its rows by date; among doses of one day it keeps the schedule's order.
  let first: ReturnType<typeof scheduleFor>[number] | undefined;
  for (const entry of scheduleFor(animal, birth, now)) {
    if (first === undefined || entry.due.getTime() < first.due.getTime()) first = entry;
  }
  if (first === undefined) return null;
  return { name: vaccineLabel(first), dueDate: isoDay(first.due), status: doseStatus(first, startOfDay(now)), vaccine: first.vaccine.key };
}
