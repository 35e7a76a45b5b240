// The doses a keeper records as given to an animal. They belong to the animal: only its owner
// reaches them, they are hidden while the animal is deleted and can be brought back, and they
// are purged with it.

import { randomUUID } from 'node:crypto';
import { doseKinds, vaccineKeys, type DoseBody, type doseSchema } from '@mavrona/contract';
import type { z } from 'zod';
import type { Selectable } from 'kysely';
import type { Db } from '../db/database';
import type { AnimalDosesTable } from '../db/schema';
import type { GivenVaccination } from '../consultant/types';
import { validation } from '../http/errors';
import { latestToday } from './calendar';
import { byAnimal, ownedAnimal } from './by_animal';

/** Bounds one animal's record, which goes whole with every herd list. */
export const MAX_DOSES_PER_ANIMAL = 200;

export type DoseWire = z.infer<typeof doseSchema>;

type DoseRow = Selectable<AnimalDosesTable>;
export type NewDose = { [K in keyof DoseBody]-?: Exclude<DoseBody[K], undefined> };

const doseWire = (r: DoseRow): DoseWire => ({
  id: r.id,
  kind: doseKinds.find((k) => k === r.kind) ?? 'TREATMENT',
  vaccine: vaccineKeys.find((k) => k === r.vaccine) ?? null,
  givenOn: r.given_on,
  product: r.product,
  batch: r.batch,
  givenBy: r.given_by,
  note: r.note,
  milkUntil: r.milk_until,
  meatUntil: r.meat_until,
});

/** A dose (or an event) cannot have happened later than today somewhere on Earth. */
export function checkGivenOn(givenOn: string, now: Date): void {
  if (givenOn > latestToday(now)) throw validation("Sana kelajakda bo'lishi mumkin emas.");
}

/** The schedule's vaccinations among the doses, as the schedule reads them. */
export const givenVaccinations = (doses: readonly DoseWire[]): GivenVaccination[] =>
  doses.flatMap((d) => (d.kind === 'VACCINATION' && d.vaccine !== null ? [{ vaccine: d.vaccine, givenOn: d.givenOn }] : []));

export class Doses {
  constructor(private readonly db: Db) {}

  /** The doses of each of the user's animals in the herd (or of the one named), newest first. */
  async of(userId: string, animalId?: string): Promise<Map<string, DoseWire[]>> {
    const rows = await this.db.kysely
      .selectFrom('animal_doses as d')
      .innerJoin('animals as a', 'a.id', 'd.animal_id')
      .selectAll('d')
      .where('a.user_id', '=', userId)
      .where('a.deleted_at', 'is', null)
      .$if(animalId !== undefined, (qb) => qb.where('a.id', '=', animalId!))
      .orderBy('d.given_on', 'desc')
      .orderBy('d.seq', 'desc')
      .execute();
    return byAnimal(rows, doseWire);
  }

  /**
   * Records a dose for one of the user's animals in the herd; undefined when the user has no
   * such animal, null when its record is full.
   */
  async add(userId: string, animalId: string, dose: NewDose, nowMs: number): Promise<DoseWire | null | undefined> {
    return this.db.kysely.transaction().execute(async (trx) => {
      const animal = await ownedAnimal(trx, userId, animalId)
        .$if(this.db.kind === 'postgres', (qb) => qb.forUpdate())
        .executeTakeFirst();
      if (animal === undefined) return undefined;
      const count = await trx
        .selectFrom('animal_doses')
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .where('animal_id', '=', animalId)
        .executeTakeFirstOrThrow();
      if (Number(count.n) >= MAX_DOSES_PER_ANIMAL) return null;
      const row = await trx
        .insertInto('animal_doses')
        .values({
          id: randomUUID(),
          animal_id: animalId,
          kind: dose.kind,
          vaccine: dose.vaccine,
          given_on: dose.givenOn,
          product: dose.product,
          batch: dose.batch,
          given_by: dose.givenBy,
          note: dose.note,
          milk_until: dose.milkUntil,
          meat_until: dose.meatUntil,
          created_at: nowMs,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
      return doseWire(row);
    });
  }

  /** Removes one dose of one of the user's animals in the herd; false when there is none such. */
  async delete(userId: string, animalId: string, doseId: string): Promise<boolean> {
    const owned = ownedAnimal(this.db.kysely, userId, animalId);
    const result = await this.db.kysely
      .deleteFrom('animal_doses')
      .where('id', '=', doseId)
      .where('animal_id', 'in', owned)
      .executeTakeFirst();
    return result.numDeletedRows > 0n;
  }
}
