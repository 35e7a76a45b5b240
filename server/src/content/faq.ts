// The FAQ lives in the database so it can be edited without a release. The seed list adds
// the items it does not yet find (by id) at every start; stored items are never overwritten.

import type { FastifyInstance } from 'fastify';
import type { BilingualText } from '../consultant/types';
import type { Db } from '../db/database';
import { requireAccount } from '../http/auth_guard';
import type { Services } from '../services';

export interface FaqSeedItem {
  id: string;
  question: BilingualText;
  answer: BilingualText;
}

export async function seedFaq(db: Db, items: readonly FaqSeedItem[]): Promise<void> {
  if (items.length === 0) return;
  await db.kysely
    .insertInto('faq_items')
    .values(
      items.map((item, position) => ({
        id: item.id,
        position,
        question_lat: item.question.lat,
        question_cyr: item.question.cyr,
        answer_lat: item.answer.lat,
        answer_cyr: item.answer.cyr,
      })),
    )
    .onConflict((oc) => oc.column('id').doNothing())
    .execute();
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
