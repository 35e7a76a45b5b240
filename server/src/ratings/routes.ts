// Rating an answer, taking a rating back, and reading a conversation's ratings (so the app
// shows what the keeper chose when they come back). All scoped to the owner.

import { answerRatingBodySchema } from '@mavrona/contract';
import type { FastifyInstance } from 'fastify';
import { accountOf, requireAccount } from '../http/auth_guard';
import { withIdAndBody, type ZodTypeProvider } from '../http/body_schemas';
import { ApiError } from '../http/errors';
import type { Services } from '../services';
import { RatingStorage, ratingWire } from './storage';

/**
 * Each handler passes the account's id to the one shared RatingStorage, whose queries decide
 * ownership; nothing here checks it again.
 */
export function registerRatingRoutes(app: FastifyInstance, services: Services): void {
  const ratings = new RatingStorage(services.db);
  app.register(async (scope) => {
    // Applied to the child scope: Fastify keeps hooks added here away from routes registered
    // outside it.
    requireAccount(scope, services);
    const api = scope.withTypeProvider<ZodTypeProvider>();

    api.put('/api/messages/:id/rating', withIdAndBody(answerRatingBodySchema), async (request) => {
      // A repeated PUT overwrites the message's one row, rating time included.
      const row = await ratings.rate(accountOf(request).id, request.params.id, request.body, services.now().getTime());
      // Undefined covers an unknown id, a message that is not an ASSISTANT one and another user's
      // answer, so the reply doesn't tell them apart.
      if (row === undefined) throw new ApiError('NOT_FOUND');
      return ratingWire(row);
    });

    scope.delete<{ Params: { id: string } }>('/api/messages/:id/rating', async (request, reply) => {
      // False means no row was deleted, so repeating a successful DELETE gives NOT_FOUND.
      if (!(await ratings.unrate(accountOf(request).id, request.params.id))) throw new ApiError('NOT_FOUND');
      return reply.code(204).send();
    });

    scope.get<{ Params: { id: string } }>('/api/conversations/:id/ratings', async (request) => {
      const rows = await ratings.inConversation(accountOf(request).id, request.params.id);
      // An owned conversation without ratings yields an empty array, not undefined, and answers
      // with empty `items`.
      if (rows === undefined) throw new ApiError('NOT_FOUND');
      return { items: rows.map(ratingWire) };
    });
  });
}
