// What the records of an animal share: they are the owner's only, read for several animals at
// once and handed out per animal in the query's order.
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** `wire` of each row, listed under its animal; at most `limit` per animal when given. */
export function byAnimal<R extends { animal_id: string }, W>(rows: readonly R[], wire: (row: R) => W, limit = Infinity): Map<string, W[]> {
  const grouped = new Map<string, W[]>();
  for (const r of rows) {
    const list = grouped.get(r.animal_id) ?? [];
    if (list.length < limit) list.push(wire(r));
    grouped.set(r.animal_id, list);
  }
  return grouped;
}

/**
 * The id of `animalId` when it is one of the user's animals in the herd: a subquery for `in`, or
 * a query of its own (in the caller's transaction when it passes one).
 */
export function ownedAnimal(q: Kysely<Database>, userId: string, animalId: string) {
  return q.selectFrom('animals').select('id').where('id', '=', animalId).where('user_id', '=', userId).where('deleted_at', 'is', null);
}
