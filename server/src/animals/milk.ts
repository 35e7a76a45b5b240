// Milk yields of an animal: litres in a day or at one milking, on their own days. Owner-only,
// hidden while the animal is deleted, purged with it.

import type { milkYieldSchema } from '@mavrona/contract';
import type { z } from 'zod';
import type { Db } from '../db/database';
import { byAnimal, ownedAnimal } from './by_animal';

/** Yields the list carries per animal, newest first: two months of daily ones. */
export const LISTED_YIELDS = 60;

export type MilkYieldWire = z.infer<typeof milkYieldSchema>;

export class MilkYields {
  constructor(private readonly db: Db) {}

  /** The newest yields of each of the user's animals in the herd (or of the one named), newest first. */
  async of(userId: string, animalId?: string): Promise<Map<string, MilkYieldWire[]>> {
    const rows = await this.db.kysely
      .selectFrom('animal_milk as m')
      .innerJoin('animals as a', 'a.id', 'm.animal_id')
      .select(['m.animal_id', 'm.litres', 'm.on_date', 'm.per'])
      .where('a.user_id', '=', userId)
      .where('a.deleted_at', 'is', null)
      .$if(animalId !== undefined, (qb) => qb.where('a.id', '=', animalId!))
      .orderBy('m.on_date', 'desc')
      .orderBy('m.seq', 'desc')
      .execute();
    return byAnimal(rows, (r): MilkYieldWire => ({ litres: Number(r.litres), onDate: r.on_date, per: r.per === 'MILKING' ? 'MILKING' : 'DAY' }), LISTED_YIELDS);
  }

  /** Records a yield of one of the user's animals in the herd; false when the user has no such animal. */
  async add(userId: string, animalId: string, y: MilkYieldWire, nowMs: number): Promise<boolean> {
    const owned = await ownedAnimal(this.db.kysely, userId, animalId).executeTakeFirst();
    if (owned === undefined) return false;
    await this.db.kysely.insertInto('animal_milk').values({ animal_id: animalId, on_date: y.onDate, litres: y.litres, per: y.per, created_at: nowMs }).execute();
    return true;
  }
}
