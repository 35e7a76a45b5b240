// The events of an animal's year: heat, insemination, pregnancy check, calving (which adds the
// calf to the herd, linked to its mother), sickness, treatment, sale and death. Like the doses,
// they belong to the animal: owner-only, hidden while it is deleted, purged with it.

import { randomUUID } from 'node:crypto';
import { animalEventKinds, pregnancyResults, type AnimalEventBody, type animalEventSchema, type pregnancySchema } from '@mavrona/contract';
import type { z } from 'zod';
import type { Selectable } from 'kysely';
import type { Db } from '../db/database';
import type { AnimalEventsTable } from '../db/schema';
import { MAX_ANIMALS_PER_USER } from './animals';
import { byAnimal, ownedAnimal } from './by_animal';

/** Bounds one animal's record, which goes whole with every herd list. */
export const MAX_EVENTS_PER_ANIMAL = 300;
/** The usual length of a cow's pregnancy, and the dry period before calving. */
export const GESTATION_DAYS = 283;
export const DRY_PERIOD_DAYS = 60;
const DAY_MS = 86_400_000;

export type AnimalEventWire = z.infer<typeof animalEventSchema>;
export type PregnancyWire = z.infer<typeof pregnancySchema>;

export type NewAnimalEvent = { [K in keyof AnimalEventBody]-?: Exclude<AnimalEventBody[K], undefined> };

const eventWire = (r: Selectable<AnimalEventsTable>): AnimalEventWire => ({
  id: r.id,
  kind: animalEventKinds.find((k) => k === r.kind) ?? 'SICKNESS',
  onDate: r.on_date,
  bull: r.bull,
  result: pregnancyResults.find((p) => p === r.result) ?? null,
  calfId: r.calf_id,
  note: r.note,
});

const addDays = (iso: string, days: number): string => new Date(Date.parse(`${iso}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/**
 * The pregnancy the events tell of: the last insemination, unless a calving or a check that
 * found the cow open came on or after it; the calving expected a gestation later, the dry-off
 * a dry period before that.
 */
export function pregnancyOf(events: readonly AnimalEventWire[]): PregnancyWire | null {
  const inseminations = events.filter((e) => e.kind === 'INSEMINATION').sort((a, b) => (a.onDate < b.onDate ? 1 : -1));
  const last = inseminations[0];
  if (last === undefined) return null;
  const ended = events.some((e) => e.onDate >= last.onDate && (e.kind === 'CALVING' || (e.kind === 'PREGNANCY_CHECK' && e.result === 'OPEN')));
  if (ended) return null;
  const expectedCalving = addDays(last.onDate, GESTATION_DAYS);
  return { inseminatedOn: last.onDate, expectedCalving, dryOff: addDays(expectedCalving, -DRY_PERIOD_DAYS) };
}

export class AnimalEvents {
  constructor(private readonly db: Db) {}

  /** The events of each of the user's animals in the herd (or of the one named), newest first. */
  async of(userId: string, animalId?: string): Promise<Map<string, AnimalEventWire[]>> {
    const rows = await this.db.kysely
      .selectFrom('animal_events as e')
      .innerJoin('animals as a', 'a.id', 'e.animal_id')
      .selectAll('e')
      .where('a.user_id', '=', userId)
      .where('a.deleted_at', 'is', null)
      .$if(animalId !== undefined, (qb) => qb.where('a.id', '=', animalId!))
      .orderBy('e.on_date', 'desc')
      .orderBy('e.seq', 'desc')
      .execute();
    return byAnimal(rows, eventWire);
  }

  /**
   * Records an event of one of the user's animals in the herd; a calving that names its calf
   * adds the calf, born that day, to the herd. Undefined when the user has no such animal;
   * 'full' when the record or, for a calf, the herd is full.
   */
  async add(userId: string, animalId: string, event: NewAnimalEvent, nowMs: number): Promise<AnimalEventWire | 'full' | undefined> {
    return this.db.kysely.transaction().execute(async (trx) => {
      if (this.db.kind === 'postgres') await trx.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();
      const mother = await ownedAnimal(trx, userId, animalId).executeTakeFirst();
      if (mother === undefined) return undefined;
      const count = await trx
        .selectFrom('animal_events')
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .where('animal_id', '=', animalId)
        .executeTakeFirstOrThrow();
      if (Number(count.n) >= MAX_EVENTS_PER_ANIMAL) return 'full';
      let calfId: string | null = null;
      if (event.kind === 'CALVING' && event.calf !== null) {
        const herd = await trx
          .selectFrom('animals')
          .select((eb) => eb.fn.countAll<number | string>().as('n'))
          .where('user_id', '=', userId)
          .where('deleted_at', 'is', null)
          .executeTakeFirstOrThrow();
        if (Number(herd.n) >= MAX_ANIMALS_PER_USER) return 'full';
        calfId = randomUUID();
        await trx
          .insertInto('animals')
          .values({
            id: calfId,
            user_id: userId,
            name: event.calf.name,
            kind: 'CALF',
            purpose: event.calf.purpose,
            birth_date: event.onDate,
            weight_kg: null,
            notes: null,
            ear_tag: event.calf.earTag,
            mother_id: animalId,
            created_at: nowMs,
          })
          .execute();
      }
      const row = await trx
        .insertInto('animal_events')
        .values({
          id: randomUUID(),
          animal_id: animalId,
          kind: event.kind,
          on_date: event.onDate,
          bull: event.bull,
          result: event.result,
          calf_id: calfId,
          note: event.note,
          created_at: nowMs,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
      return eventWire(row);
    });
  }

  /** Removes one event of one of the user's animals in the herd (a calf it added stays); false when there is none such. */
  async delete(userId: string, animalId: string, eventId: string): Promise<boolean> {
    const owned = ownedAnimal(this.db.kysely, userId, animalId);
    const result = await this.db.kysely.deleteFrom('animal_events').where('id', '=', eventId).where('animal_id', 'in', owned).executeTakeFirst();
    return result.numDeletedRows > 0n;
  }
}
