// The chat's HTTP routes: reading requests and shaping answers. Asking a question is the ask
// flow's, reading a conversation the conversation stream's, and the SQL the storage's.

import { moduleChoiceBodySchema } from '@mavrona/contract';
import type { FastifyInstance } from 'fastify';
import { moduleKeys } from '../consultant/types';
import { accountOf, requireAccount } from '../http/auth_guard';
import { withBody, type ZodTypeProvider } from '../http/body_schemas';
import { ApiError, validation } from '../http/errors';
import { bodyObject, charLength, optionalEnum, optionalString, requiredString } from '../http/validation';
import type { Services } from '../services';
import { AskFlow, type Question } from './ask_flow';
import { registerConversationEdits } from './conversation_edits';
import { ConversationStream } from './conversation_stream';
import { readImage } from './images';
import { ChatStorage } from './storage';
import { conversationListSchema, conversationWire } from './wire';

export const QUESTION_MAX_CHARS = 4000;
const MODULE_MESSAGE = "Modul noto'g'ri ko'rsatilgan.";

function readQuestion(raw: unknown): Question {
  const body = bodyObject(raw);
  const text = requiredString(body, 'text', 'Savol matnini yozing.').trim();
  if (text === '') throw validation('Savol matnini yozing.');
  if (charLength(text) > QUESTION_MAX_CHARS) throw validation(`Savol ${QUESTION_MAX_CHARS} belgidan oshmasligi kerak.`);
  return {
    text,
    conversationId: optionalString(body, 'conversationId', "Suhbat identifikatori noto'g'ri."),
    moduleKey: optionalEnum(body, 'moduleKey', moduleKeys, MODULE_MESSAGE),
    animalId: optionalString(body, 'animalId', "Mol identifikatori noto'g'ri."),
    image: readImage(body.image),
  };
}

export function registerChatRoutes(app: FastifyInstance, services: Services): void {
  const storage = new ChatStorage(services.db);
  const stream = new ConversationStream(storage, services.inFlight, services.photoBudgetChars, services.photoReadLimits);
  const askFlow = new AskFlow(services, storage);
  app.server.on('connection', () => stream.connectionArrived());

  app.register(async (scope) => {
    requireAccount(scope, services);

    scope.get('/api/conversations', { schema: { response: { 200: conversationListSchema } } }, async (request) => {
      const rows = await storage.listFor(accountOf(request).id);
      return { items: rows.map(conversationWire) };
    });

    scope.withTypeProvider<ZodTypeProvider>().post('/api/conversations', withBody(moduleChoiceBodySchema), async (request, reply) => {
      const { moduleKey } = request.body;
      const { row, created } = await storage.moduleConversation(accountOf(request).id, moduleKey, services.now().getTime());
      return reply.code(created ? 201 : 200).send(conversationWire(row));
    });

    registerConversationEdits(scope, storage);

    scope.get<{ Params: { id: string } }>('/api/conversations/:id', async (request, reply) => {
      const user = accountOf(request);
      const row = await storage.find(user.id, request.params.id);
      if (row === undefined) throw new ApiError('NOT_FOUND');
      const read = await stream.read(user.id, row, reply.raw);
      if (read.kind === 'object') return read.value;
      return reply.type('application/json; charset=utf-8').send(read.body);
    });

    scope.post('/api/chat', async (request) => {
      return askFlow.ask(accountOf(request).id, readQuestion(request.body), request.log);
    });
  });
}
