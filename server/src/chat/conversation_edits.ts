// Renaming and deleting a conversation. Both are scoped to the owner: another user's id
// answers exactly like an unknown one.

import type { FastifyInstance } from 'fastify';
import { accountOf } from '../http/auth_guard';
import { ApiError, validation } from '../http/errors';
import { bodyObject, charLength, requiredString } from '../http/validation';
import type { ChatStorage } from './storage';
import { conversationWire } from './wire';

export const TITLE_MAX_CHARS = 80;

const TITLE_MISSING = 'Suhbat nomini yozing.';
/** C0 and C1 control characters (line breaks and tabs among them) and the Unicode line breaks. */
function breaksTheLine(title: string): boolean {
  for (const ch of title) {
    const c = ch.codePointAt(0)!;
    if (c < 0x20 || (c >= 0x7f && c <= 0x9f) || c === 0x2028 || c === 0x2029) return true;
  }
  return false;
}

/** The new title of PATCH /api/conversations/{id}: one line, 1–80 characters after trimming. */
export function readTitle(raw: unknown): string {
  const title = requiredString(bodyObject(raw), 'title', TITLE_MISSING).trim();
  if (title === '') throw validation(TITLE_MISSING);
  if (charLength(title) > TITLE_MAX_CHARS) throw validation(`Suhbat nomi ${TITLE_MAX_CHARS} belgidan oshmasligi kerak.`);
  if (breaksTheLine(title)) throw validation("Suhbat nomi bir qatordan iborat bo'lishi kerak.");
  return title;
}

/** Registers the two routes in a scope that already requires a signed-in account. */
export function registerConversationEdits(scope: FastifyInstance, conversations: ChatStorage): void {
  scope.patch<{ Params: { id: string } }>('/api/conversations/:id', async (request) => {
    const title = readTitle(request.body);
    const row = await conversations.rename(accountOf(request).id, request.params.id, title);
    if (row === undefined) throw new ApiError('NOT_FOUND');
    return conversationWire(row);
  });

  scope.delete<{ Params: { id: string } }>('/api/conversations/:id', async (request, reply) => {
    if (!(await conversations.remove(accountOf(request).id, request.params.id))) throw new ApiError('NOT_FOUND');
    return reply.code(204).send();
  });
}
