// The herd register: storage scoped to its owner, and the one check of an animal that needs
// today's date.

import { randomUUID } from 'node:crypto';
import { animalKinds, animalPurposes, type animalSchema, type deletedAnimalSchema, type weighingSchema } from '@mavrona/contract';
import type { z } from 'zod';
import type { AnimalKindWire, AnimalPurposeWire, HerdAnimal } from '../consultant/types';
import type { Db } from '../db/database';
import { sql, type Kysely, type Selectable, type Transaction } from 'kysely';
import type { AnimalsTable, Database } from '../db/schema';
import { validation } from '../http/errors';
import { latestToday } from './calendar';
import { Doses, givenVaccinations, type DoseWire } from './doses';
import { pregnancyOf, type AnimalEventWire } from './events';
import { MilkYields, type MilkYieldWire } from './milk';
import { byAnimal } from './by_animal';

export const ANIMAL_KINDS: readonly AnimalKindWire[] = animalKinds;
export const ANIMAL_PURPOSES: readonly AnimalPurposeWire[] = animalPurposes;
/** Bounds the herd that goes with every question to the answer provider. */
export const MAX_ANIMALS_PER_USER = 500;

export type NewAnimal = Omit<HerdAnimal, 'id' | 'vaccinations'> & { earTag?: string | null };
export type AnimalRow = Selectable<AnimalsTable>;
type Queryable = Kysely<Database> | Transaction<Database>;

export type AnimalWire = z.infer<typeof animalSchema>;

export type AnimalChange = Partial<NewAnimal>;

/**
 * The shape of a birth date was checked with the body; whether it lies in the future depends
 * on today, which is today somewhere on Earth.
 */
export function checkBirthDate(birthDate: string | null | undefined, now: Date): void {
  if (birthDate === null || birthDate === undefined) return;
  if (birthDate > latestToday(now)) throw validation("Tug'ilgan sana kelajakda bo'lishi mumkin emas.");
}

export function herdAnimal(row: AnimalRow): HerdAnimal {
  return {
    id: row.id,
    name: row.name,
    kind: ANIMAL_KINDS.find((k) => k === row.kind) ?? 'OTHER',
    purpose: ANIMAL_PURPOSES.find((p) => p === row.purpose) ?? 'MILK',
    birthDate: row.birth_date,
    weightKg: row.weight_kg === null ? null : Number(row.weight_kg),
    notes: row.notes,
  };
}

/** One weighing as the herd list carries it. */
export type WeightWire = z.infer<typeof weighingSchema>;

const utcDay = (ms: number | string) => new Date(Number(ms)).toISOString().slice(0, 10);

export const weightWire = (weightKg: number | string, recordedAt: number | string, weighedOn?: string | null, estimated?: number | boolean): WeightWire => ({
  weightKg: Number(weightKg),
  recordedAt: new Date(Number(recordedAt)).toISOString(),
  weighedOn: weighedOn ?? utcDay(recordedAt),
  estimated: Boolean(Number(estimated ?? 0)),
});

/** Weighings the list carries per animal, newest first: enough for the card and a short history. */
export const LISTED_WEIGHTS = 12;
/** How long a deleted animal can still be brought back. */
export const RESTORE_WINDOW_MS = 10 * 60 * 1000;

export const animalWire = (
  row: AnimalRow,
  weights: WeightWire[] = [],
  doses: DoseWire[] = [],
  events: AnimalEventWire[] = [],
  milk: MilkYieldWire[] = [],
): AnimalWire => ({
  ...herdAnimal(row),
  createdAt: new Date(Number(row.created_at)).toISOString(),
  weights,
  earTag: row.ear_tag,
  doses,
  events,
  motherId: row.mother_id,
  pregnancy: pregnancyOf(events),
  milk,
  photoAt: row.photo_at === null ? null : new Date(Number(row.photo_at)).toISOString(),
});

function rowsOf(db: Db, userId: string): Promise<AnimalRow[]> {
  return db.kysely
    .selectFrom('animals')
    .selectAll()
    .where('user_id', '=', userId)
    .where('deleted_at', 'is', null)
    .orderBy('seq')
    .execute();
}

/** The user's own herd, oldest entry first, in the form the answer provider receives. */
export async function herdOf(db: Db, userId: string): Promise<HerdAnimal[]> {
  const [rows, doses, milk] = await Promise.all([rowsOf(db, userId), new Doses(db).of(userId), new MilkYields(db).of(userId)]);
  return rows.map((row) => {
    const litres = dailyMilk(milk.get(row.id) ?? []);
    return { ...herdAnimal(row), vaccinations: givenVaccinations(doses.get(row.id) ?? []), ...(litres !== undefined ? { milkLitresPerDay: litres } : {}) };
  });
}

/**
 * Litres a day by the newest yield record (`yields` newest first): a day's yield as it is, a
 * milking's summed with the other milkings recorded on its day.
 */
export function dailyMilk(yields: readonly MilkYieldWire[]): number | undefined {
  const newest = yields[0];
  if (newest === undefined) return undefined;
  if (newest.per === 'DAY') return newest.litres;
  const sameDay = yields.filter((y) => y.per === 'MILKING' && y.onDate === newest.onDate);
  return Math.round(sameDay.reduce((sum, y) => sum + y.litres, 0) * 10) / 10;
}

/** An animal deleted less than the restore window ago, as the herd list names it. */
export type DeletedAnimalWire = z.infer<typeof deletedAnimalSchema>;

export class Animals {
  constructor(private readonly db: Db) {}

  list(userId: string): Promise<AnimalRow[]> {
    return rowsOf(this.db, userId);
  }

  /** The newest weighings of each of the user's animals (or of the one named), newest first. */
  async weightsOf(userId: string, animalId?: string): Promise<Map<string, WeightWire[]>> {
    const one = animalId === undefined ? sql`` : sql`and a.id = ${animalId}`;
    const rows = await sql<{ animal_id: string; weight_kg: number; recorded_at: number | string; weighed_on: string | null; estimated: number }>`
      select animal_id, weight_kg, recorded_at, weighed_on, estimated from (
        select w.animal_id, w.weight_kg, w.recorded_at, w.weighed_on, w.estimated, w.seq,
          row_number() over (partition by w.animal_id order by w.weighed_on desc, w.seq desc) as place
        from animal_weights w join animals a on a.id = w.animal_id
        where a.user_id = ${userId} and a.deleted_at is null ${one}
      ) ranked
      where place <= ${LISTED_WEIGHTS}
      order by animal_id, weighed_on desc, seq desc`.execute(this.db.kysely);
    return byAnimal(rows.rows, (r) => weightWire(r.weight_kg, r.recorded_at, r.weighed_on, r.estimated));
  }

  /**
   * Adds the animal unless the herd is full; null when it is. The count and the insert are
   * one statement, and on PostgreSQL the owner's row is locked first so that parallel adds
   * of one user take turns (a SQLite write transaction is serialised already).
   */
  async add(userId: string, animal: NewAnimal, nowMs: number): Promise<AnimalRow | null> {
    return this.db.kysely.transaction().execute(async (trx) => {
      await this.lockOwner(trx, userId);
      // Typed casts: PostgreSQL gives bare parameters of a SELECT list no column types.
      const text = (v: string | null) => sql`cast(${v} as text)`;
      const row = await trx
        .insertInto('animals')
        .columns(['id', 'user_id', 'name', 'kind', 'purpose', 'birth_date', 'weight_kg', 'notes', 'ear_tag', 'created_at'])
        .expression(
          sql`select ${text(randomUUID())}, ${text(userId)}, ${text(animal.name)}, ${text(animal.kind)},
            ${text(animal.purpose)}, ${text(animal.birthDate)}, cast(${animal.weightKg} as double precision),
            ${text(animal.notes)}, ${text(animal.earTag ?? null)}, cast(${nowMs} as bigint)
          where (select count(*) from animals where user_id = ${userId} and deleted_at is null) < ${MAX_ANIMALS_PER_USER}`,
        )
        .returningAll()
        .executeTakeFirst();
      if (row === undefined) return null;
      if (animal.weightKg !== null) {
        await trx.insertInto('animal_weights').values({ animal_id: row.id, weight_kg: animal.weightKg, recorded_at: nowMs, weighed_on: utcDay(nowMs) }).execute();
      }
      return row;
    });
  }

  /**
   * Applies an edit to one of the user's animals; undefined when the user has none with this
   * id. A new weight is a weighing of its own, kept with the time it was saved.
   */
  async update(userId: string, id: string, change: AnimalChange, nowMs: number): Promise<AnimalRow | undefined> {
    return this.db.kysely.transaction().execute(async (trx) => {
      const current = await trx
        .selectFrom('animals')
        .selectAll()
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .where('deleted_at', 'is', null)
        .$if(this.db.kind === 'postgres', (qb) => qb.forUpdate())
        .executeTakeFirst();
      if (current === undefined) return undefined;
      const set = {
        ...(change.name !== undefined ? { name: change.name } : {}),
        ...(change.kind !== undefined ? { kind: change.kind } : {}),
        ...(change.purpose !== undefined ? { purpose: change.purpose } : {}),
        ...(change.birthDate !== undefined ? { birth_date: change.birthDate } : {}),
        ...(change.weightKg !== undefined ? { weight_kg: change.weightKg } : {}),
        ...(change.notes !== undefined ? { notes: change.notes } : {}),
        ...(change.earTag !== undefined ? { ear_tag: change.earTag } : {}),
      };
      if (Object.keys(set).length === 0) return current;
      const row = await trx.updateTable('animals').set(set).where('id', '=', id).returningAll().executeTakeFirstOrThrow();
      const weight = change.weightKg;
      const previous = current.weight_kg === null ? null : Number(current.weight_kg);
      if (weight !== undefined && weight !== null && weight !== previous) {
        await trx.insertInto('animal_weights').values({ animal_id: id, weight_kg: weight, recorded_at: nowMs, weighed_on: utcDay(nowMs) }).execute();
      }
      return row;
    });
  }

  /**
   * Takes one of the user's animals off the herd; false when the user has none with this id
   * (someone else's counts as none, and so does one deleted already). It can be brought back
   * with `restore` for a while, and is purged after that.
   */
  async delete(userId: string, id: string, nowMs: number): Promise<boolean> {
    const deleted = await this.db.kysely.transaction().execute(async (trx) => {
      const result = await trx
        .updateTable('animals')
        .set({ deleted_at: nowMs })
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .where('deleted_at', 'is', null)
        .executeTakeFirst();
      if (result.numUpdatedRows === 0n) return false;
      // Conversations stop naming it at once, as they would for an animal gone for good; an
      // undo brings the animal back, not those links.
      await trx.updateTable('conversations').set({ animal_id: null }).where('animal_id', '=', id).execute();
      return true;
    });
    await this.purge(nowMs);
    return deleted;
  }

  /**
   * Brings back an animal the user deleted less than the restore window ago, with its id,
   * dates and weighings. An animal that is in the herd already is returned as it is, so a
   * repeated undo never makes two of it. Undefined when there is nothing to bring back;
   * null when the herd has filled up meanwhile.
   */
  async restore(userId: string, id: string, nowMs: number): Promise<AnimalRow | null | undefined> {
    return this.db.kysely.transaction().execute(async (trx) => {
      await this.lockOwner(trx, userId);
      const row = await trx.selectFrom('animals').selectAll().where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
      if (row === undefined) return undefined;
      if (row.deleted_at === null) return row;
      if (Number(row.deleted_at) <= nowMs - RESTORE_WINDOW_MS) return undefined;
      const herd = await trx
        .selectFrom('animals')
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .where('user_id', '=', userId)
        .where('deleted_at', 'is', null)
        .executeTakeFirstOrThrow();
      if (Number(herd.n) >= MAX_ANIMALS_PER_USER) return null;
      return trx.updateTable('animals').set({ deleted_at: null }).where('id', '=', id).returningAll().executeTakeFirstOrThrow();
    });
  }

  /**
   * Adds a weighing on its own day to one of the user's animals in the herd; the animal's
   * weight becomes the newest weighing's. Undefined when the user has no such animal.
   */
  async weigh(userId: string, id: string, weighing: { weightKg: number; weighedOn: string; estimated: boolean }, nowMs: number): Promise<AnimalRow | undefined> {
    return this.db.kysely.transaction().execute(async (trx) => {
      const current = await trx
        .selectFrom('animals')
        .select('id')
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .where('deleted_at', 'is', null)
        .$if(this.db.kind === 'postgres', (qb) => qb.forUpdate())
        .executeTakeFirst();
      if (current === undefined) return undefined;
      await trx
        .insertInto('animal_weights')
        .values({ animal_id: id, weight_kg: weighing.weightKg, recorded_at: nowMs, weighed_on: weighing.weighedOn, estimated: weighing.estimated ? 1 : 0 })
        .execute();
      const newest = await trx
        .selectFrom('animal_weights')
        .select('weight_kg')
        .where('animal_id', '=', id)
        .orderBy('weighed_on', 'desc')
        .orderBy('seq', 'desc')
        .executeTakeFirstOrThrow();
      return trx.updateTable('animals').set({ weight_kg: newest.weight_kg }).where('id', '=', id).returningAll().executeTakeFirstOrThrow();
    });
  }

  /** The user's animals that can still be brought back, the latest deletion first. */
  async recentlyDeleted(userId: string, nowMs: number): Promise<DeletedAnimalWire[]> {
    const rows = await this.db.kysely
      .selectFrom('animals')
      .select(['id', 'name', 'deleted_at'])
      .where('user_id', '=', userId)
      .where('deleted_at', '>', nowMs - RESTORE_WINDOW_MS)
      .orderBy('deleted_at', 'desc')
      .execute();
    return rows.map((r) => ({ id: r.id, name: r.name, deletedAt: new Date(Number(r.deleted_at)).toISOString() }));
  }

  /** Removes for good every animal whose deletion can no longer be undone, with its weighings and doses. */
  async purge(nowMs: number): Promise<void> {
    const before = nowMs - RESTORE_WINDOW_MS;
    await this.db.kysely.transaction().execute(async (trx) => {
      const gone = trx.selectFrom('animals').select('id').where('deleted_at', '<=', before);
      await trx.updateTable('conversations').set({ animal_id: null }).where('animal_id', 'in', gone).execute();
      await trx.deleteFrom('animals').where('deleted_at', '<=', before).execute();
    });
  }

  /** On PostgreSQL, parallel changes to one user's herd size take turns on the owner's row. */
  private async lockOwner(trx: Queryable, userId: string): Promise<void> {
    if (this.db.kind === 'postgres') await trx.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();
  }
}
