// What each card of the herd register shows as the animal's next vaccination. It is read off
// the same schedule the vaccination module answers with, so the card and the module's table
// never disagree: the first dose the module would list for the animal, with its status.

import type { nextVaccinationSchema } from '@mavrona/contract';
import type { z } from 'zod';
import { doseStatus, scheduleBirth, scheduleFor, startOfDay, vaccineLabel } from '../consultant/vaccine';
import type { HerdAnimal } from '../consultant/types';

export type NextVaccinationWire = z.infer<typeof nextVaccinationSchema>;
/** `due` is a dose whose date is today, for the card as for the module's table. */
export type NextVaccinationStatus = NextVaccinationWire['status'];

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
