// Renaming and deleting a conversation. Both are scoped to the owner: another user's id
// answers exactly like an unknown one.

import { conversationTitleBodySchema } from '@mavrona/contract';
import type { FastifyInstance } from 'fastify';
import { accountOf } from '../http/auth_guard';
import { withIdAndBody, type ZodTypeProvider } from '../http/body_schemas';
import { ApiError } from '../http/errors';
import type { ChatStorage } from './storage';
import { conversationWire } from './wire';

/** Registers the two routes in a scope that already requires a signed-in account. */
export function registerConversationEdits(scope: FastifyInstance, conversations: ChatStorage, now: () => Date): void {
  const api = scope.withTypeProvider<ZodTypeProvider>();
  api.patch('/api/conversations/:id', withIdAndBody(conversationTitleBodySchema), async (request) => {
    const { title } = request.body;
    const row = await conversations.rename(accountOf(request).id, request.params.id, title);
    if (row === undefined) throw new ApiError('NOT_FOUND');
    return conversationWire(row);
  });

  scope.delete<{ Params: { id: string } }>('/api/conversations/:id', async (request, reply) => {
    if (!(await conversations.remove(accountOf(request).id, request.params.id, now().getTime()))) throw new ApiError('NOT_FOUND');
    return reply.code(204).send();
  });
}
