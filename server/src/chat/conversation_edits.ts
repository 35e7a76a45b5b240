// Renaming and deleting a conversation. Both are scoped to the owner: another user's id
// answers exactly like an unknown one.

import { renameBodySchema } from '@mavrona/contract';
import type { FastifyInstance } from 'fastify';
import { accountOf } from '../http/auth_guard';
import { withBody, type ZodTypeProvider } from '../http/body_schemas';
import { ApiError } from '../http/errors';
import type { ChatStorage } from './storage';
import { conversationWire } from './wire';

/** Registers the two routes in a scope that already requires a signed-in account. */
export function registerConversationEdits(scope: FastifyInstance, storage: ChatStorage): void {
  const api = scope.withTypeProvider<ZodTypeProvider>();

  api.patch('/api/conversations/:id', withBody(renameBodySchema), async (request) => {
    const { id } = request.params as { id: string };
    const row = await storage.rename(accountOf(request).id, id, request.body.title);
    if (row === undefined) throw new ApiError('NOT_FOUND');
    return conversationWire(row);
  });

  api.delete('/api/conversations/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!(await storage.remove(accountOf(request).id, id))) throw new ApiError('NOT_FOUND');
    return reply.code(204).send();
  });
}
