// The herd register: reading and checking a new animal, storage scoped to its owner.

import { randomUUID } from 'node:crypto';
import type { AnimalKindWire, AnimalPurposeWire, HerdAnimal } from '../consultant/types';
import type { Db } from '../db/database';
import { sql, type Selectable } from 'kysely';
import type { AnimalsTable } from '../db/schema';
import { validation } from '../http/errors';
import { bodyObject, charLength, optionalString, own, requiredEnum, requiredString } from '../http/validation';

export const ANIMAL_KINDS: readonly AnimalKindWire[] = ['COW', 'CALF', 'HEIFER', 'BULL', 'OTHER'];
export const ANIMAL_PURPOSES: readonly AnimalPurposeWire[] = ['MILK', 'MEAT'];
export const NAME_MAX = 60;
export const NOTES_MAX = 2000;
export const WEIGHT_MAX_KG = 2000;
export const EARLIEST_BIRTH_DATE = '1900-01-01';
/** Bounds the herd that goes with every question to the answer provider. */
export const MAX_ANIMALS_PER_USER = 500;
/** Today somewhere on Earth: the user's calendar may be up to 14 hours ahead of UTC. */
const LATEST_TIMEZONE_OFFSET_MS = 14 * 60 * 60 * 1000;

export type NewAnimal = Omit<HerdAnimal, 'id'>;
type AnimalRow = Selectable<AnimalsTable>;

export interface AnimalWire extends HerdAnimal {
  createdAt: string;
}

/** True for a real calendar date written YYYY-MM-DD (month lengths and leap years included). */
export function isCalendarDate(s: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (m === null) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

export function readNewAnimal(raw: unknown, now: Date): NewAnimal {
  const body = bodyObject(raw);
  const name = requiredString(body, 'name', 'Mol nomini kiriting.').trim();
  if (name === '') throw validation('Mol nomini kiriting.');
  if (charLength(name) > NAME_MAX) throw validation(`Mol nomi ${NAME_MAX} belgidan oshmasligi kerak.`);
  const kind = requiredEnum(body, 'kind', ANIMAL_KINDS, "Mol turi noto'g'ri ko'rsatilgan.");
  const purpose = requiredEnum(body, 'purpose', ANIMAL_PURPOSES, "Mol yo'nalishi noto'g'ri ko'rsatilgan.");

  const birthDate = optionalString(body, 'birthDate', "Tug'ilgan sana YYYY-MM-DD ko'rinishida bo'lishi kerak.");
  if (birthDate !== null) {
    if (!isCalendarDate(birthDate)) throw validation("Tug'ilgan sana YYYY-MM-DD ko'rinishidagi haqiqiy sana bo'lishi kerak.");
    const latest = new Date(now.getTime() + LATEST_TIMEZONE_OFFSET_MS).toISOString().slice(0, 10);
    if (birthDate > latest) throw validation("Tug'ilgan sana kelajakda bo'lishi mumkin emas.");
    if (birthDate < EARLIEST_BIRTH_DATE) throw validation("Tug'ilgan sana juda eski.");
  }

  const weight = own(body, 'weightKg');
  let weightKg: number | null = null;
  if (weight !== undefined && weight !== null) {
    if (typeof weight !== 'number' || !Number.isFinite(weight) || weight <= 0 || weight > WEIGHT_MAX_KG) {
      throw validation(`Vazn 0 dan katta va ${WEIGHT_MAX_KG} kg dan oshmaydigan son bo'lishi kerak.`);
    }
    weightKg = weight;
  }

  const rawNotes = optionalString(body, 'notes', "Izoh matn ko'rinishida bo'lishi kerak.");
  const notes = rawNotes === null || rawNotes.trim() === '' ? null : rawNotes.trim();
  if (notes !== null && charLength(notes) > NOTES_MAX) throw validation(`Izoh ${NOTES_MAX} belgidan oshmasligi kerak.`);

  return { name, kind, purpose, birthDate, weightKg, notes };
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

export const animalWire = (row: AnimalRow): AnimalWire => ({
  ...herdAnimal(row),
  createdAt: new Date(Number(row.created_at)).toISOString(),
});

function rowsOf(db: Db, userId: string): Promise<AnimalRow[]> {
  return db.kysely
    .selectFrom('animals')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('seq')
    .execute();
}

/** The user's own herd, oldest entry first, in the form the answer provider receives. */
export async function herdOf(db: Db, userId: string): Promise<HerdAnimal[]> {
  return (await rowsOf(db, userId)).map(herdAnimal);
}

export class Animals {
  constructor(private readonly db: Db) {}

  list(userId: string): Promise<AnimalRow[]> {
    return rowsOf(this.db, userId);
  }

  /**
   * Adds the animal unless the herd is full; null when it is. The count and the insert are
   * one statement, and on PostgreSQL the owner's row is locked first so that parallel adds
   * of one user take turns (a SQLite write transaction is serialised already).
   */
  async add(userId: string, animal: NewAnimal, nowMs: number): Promise<AnimalRow | null> {
    return this.db.kysely.transaction().execute(async (trx) => {
      if (this.db.kind === 'postgres') {
        await trx.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();
      }
      // Typed casts: PostgreSQL gives bare parameters of a SELECT list no column types.
      const text = (v: string | null) => sql`cast(${v} as text)`;
      const row = await trx
        .insertInto('animals')
        .columns(['id', 'user_id', 'name', 'kind', 'purpose', 'birth_date', 'weight_kg', 'notes', 'created_at'])
        .expression(
          sql`select ${text(randomUUID())}, ${text(userId)}, ${text(animal.name)}, ${text(animal.kind)},
            ${text(animal.purpose)}, ${text(animal.birthDate)}, cast(${animal.weightKg} as double precision),
            ${text(animal.notes)}, cast(${nowMs} as bigint)
          where (select count(*) from animals where user_id = ${userId}) < ${MAX_ANIMALS_PER_USER}`,
        )
        .returningAll()
        .executeTakeFirst();
      return row ?? null;
    });
  }

  /** False when the user has no animal with this id (someone else's counts as none). */
  async delete(userId: string, id: string): Promise<boolean> {
    return this.db.kysely.transaction().execute(async (trx) => {
      const owned = await trx.selectFrom('animals').select('id').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
      if (owned === undefined) return false;
      await trx.updateTable('conversations').set({ animal_id: null }).where('animal_id', '=', id).execute();
      await trx.deleteFrom('animals').where('id', '=', id).execute();
      return true;
    });
  }
}
