// An animal's photo: one per animal, owner-only, re-encoded as chat photos are (so no camera
// metadata is kept), hidden while its animal is deleted and back with it on undo, purged with it.

import { imageMimeTypes } from '@mavrona/contract';
import type { Transaction } from 'kysely';
import type { Db } from '../db/database';
import type { Database } from '../db/schema';
import type { QuestionImage } from '../chat/images';
import type { AnimalRow } from './animals';

/** Enough for the card's thumbnail and the larger view at a phone's pixel density. */
export const ANIMAL_PHOTO_SIDE = 960;

export class AnimalPhotos {
  constructor(private readonly db: Db) {}

  /** Sets or replaces the photo of one of the user's animals in the herd; undefined when there is no such animal. */
  set(userId: string, animalId: string, image: QuestionImage, nowMs: number): Promise<AnimalRow | undefined> {
    return this.change(userId, animalId, nowMs, (trx) =>
      trx
        .insertInto('animal_photos')
        .values({ animal_id: animalId, mime_type: image.mimeType, image_data: image.data })
        .onConflict((oc) => oc.column('animal_id').doUpdateSet({ mime_type: image.mimeType, image_data: image.data }))
        .execute(),
    );
  }

  /** Removes the photo (none is fine); undefined when the user has no such animal in the herd. */
  remove(userId: string, animalId: string): Promise<AnimalRow | undefined> {
    return this.change(userId, animalId, null, (trx) => trx.deleteFrom('animal_photos').where('animal_id', '=', animalId).execute());
  }

  /** Stamps the animal's row with `photoAt` and, when it is the user's and in the herd, changes its photo. */
  private change(userId: string, animalId: string, photoAt: number | null, write: (trx: Transaction<Database>) => Promise<unknown>): Promise<AnimalRow | undefined> {
    return this.db.kysely.transaction().execute(async (trx) => {
      const row = await trx
        .updateTable('animals')
        .set({ photo_at: photoAt })
        .where('id', '=', animalId)
        .where('user_id', '=', userId)
        .where('deleted_at', 'is', null)
        .returningAll()
        .executeTakeFirst();
      if (row === undefined) return undefined;
      await write(trx);
      return row;
    });
  }

  /** The photo of one of the user's animals in the herd, when it has one. */
  async read(userId: string, animalId: string): Promise<QuestionImage | undefined> {
    const row = await this.db.kysely
      .selectFrom('animal_photos as p')
      .innerJoin('animals as a', 'a.id', 'p.animal_id')
      .select(['p.mime_type', 'p.image_data'])
      .where('a.id', '=', animalId)
      .where('a.user_id', '=', userId)
      .where('a.deleted_at', 'is', null)
      .executeTakeFirst();
    if (row === undefined) return undefined;
    return { mimeType: imageMimeTypes.find((t) => t === row.mime_type) ?? 'image/jpeg', data: Buffer.from(row.image_data) };
  }
}
