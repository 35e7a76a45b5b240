// The FAQ lives in the database so it can be edited without a release. At every start the
// seed adds the items it does not find (by id) and brings up to date the ones nobody edited:
// each row remembers the digest of the seed texts it was written from, and a row whose texts
// no longer match that digest was edited by the operator and is left alone.

import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Bilingual } from '../consultant/types';
import type { Db } from '../db/database';
import { requireAccount } from '../http/auth_guard';
import type { Services } from '../services';

export interface FaqSeedItem {
  id: string;
  question: Bilingual;
  answer: Bilingual;
  /**
   * Digests of the texts this item had in releases before rows remembered their seed; a row
   * without a digest that matches one of them was never edited.
   */
  formerDigests?: readonly string[];
}

interface FaqTexts {
  question_lat: string;
  question_cyr: string;
  answer_lat: string;
  answer_cyr: string;
}

function textsOf(item: FaqSeedItem): FaqTexts {
  return {
    question_lat: item.question.lat,
    question_cyr: item.question.cyr,
    answer_lat: item.answer.lat,
    answer_cyr: item.answer.cyr,
  };
}

export function faqDigest(t: FaqTexts): string {
  return createHash('sha256').update(JSON.stringify([t.question_lat, t.question_cyr, t.answer_lat, t.answer_cyr])).digest('hex');
}

export async function seedFaq(db: Db, items: readonly FaqSeedItem[]): Promise<void> {
  if (items.length === 0) return;
  const k = db.kysely.withTables<{ faq_items: { seed_digest: string | null } }>();
  await k
    .insertInto('faq_items')
    .values(items.map((item, position) => ({ id: item.id, position, ...textsOf(item), seed_digest: faqDigest(textsOf(item)) })))
    .onConflict((oc) => oc.column('id').doNothing())
    .execute();

  const rows = await k
    .selectFrom('faq_items')
    .select(['id', 'question_lat', 'question_cyr', 'answer_lat', 'answer_cyr', 'seed_digest'])
    .where('id', 'in', items.map((i) => i.id))
    .execute();
  const byId = new Map(rows.map((r) => [r.id, r]));
  for (const item of items) {
    const row = byId.get(item.id);
    if (!row) continue;
    const texts = textsOf(item);
    const digest = faqDigest(texts);
    const stored = faqDigest(row);
    const seededFrom = row.seed_digest ?? (item.formerDigests?.includes(stored) ? stored : null);
    // Edited by the operator (or of unknown origin): theirs stays.
    if (seededFrom === null || stored !== seededFrom) continue;
    if (digest === seededFrom && row.seed_digest !== null) continue;
    // Only the exact texts read above are replaced, so an edit made meanwhile by someone else,
    // or another instance starting at the same time, is never overwritten.
    await k
      .updateTable('faq_items')
      .set({ ...texts, seed_digest: digest })
      .where('id', '=', item.id)
      .where('question_lat', '=', row.question_lat)
      .where('question_cyr', '=', row.question_cyr)
      .where('answer_lat', '=', row.answer_lat)
      .where('answer_cyr', '=', row.answer_cyr)
      .execute();
  }
}

export function registerFaqRoutes(app: FastifyInstance, services: Services): void {
  app.register(async (scope) => {
    requireAccount(scope, services);
    scope.get('/api/content/faq', async () => {
      const rows = await services.db.kysely.selectFrom('faq_items').selectAll().orderBy('position').orderBy('id').execute();
      return {
        items: rows.map((r) => ({
          id: r.id,
          question: { lat: r.question_lat, cyr: r.question_cyr },
          answer: { lat: r.answer_lat, cyr: r.answer_cyr },
        })),
      };
    });
  });
}
