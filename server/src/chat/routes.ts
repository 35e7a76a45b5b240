// The chat's HTTP routes: reading requests and shaping answers. Asking a question is the ask
// flow's, reading a conversation the conversation stream's, and the SQL the storage's.

import { chatBodySchema, chatCancelBodySchema, conversationSearchBodySchema, moduleChoiceBodySchema } from '@mavrona/contract';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { accountOf, requireAccount } from '../http/auth_guard';
import { withBody, type ZodTypeProvider } from '../http/body_schemas';
import { chooseCoding, type Coding } from '../http/content_coding';
import { ApiError } from '../http/errors';
import { addVary } from '../http/vary';
import type { Services } from '../services';
import { AskFlow, type Question } from './ask_flow';
import { registerConversationEdits } from './conversation_edits';
import { ConversationStream } from './conversation_stream';
import { decodeImage, reencodeImage } from './images';
import { searchConversations } from './search';
import { COMPRESS_FROM_BYTES, ConversationListCache } from './list_cache';
import { ChatStorage } from './storage';
import { conversationListSerialiser, conversationWire } from './wire';

/**
 * Only these codings are offered to chooseCoding, so a client that accepts neither gets the plain
 * text.
 */
const LIST_CODINGS: readonly Coding[] = ['br', 'gzip'];
/** An old address of a conversation the keeper deleted. */
const CONVERSATION_DELETED = "Bu suhbat o'chirilgan.";

/**
 * Call once per app: the storage, list cache, stream and ask flow made here are shared by all
 * requests. Cancelling depends on that, since it has to reach the same AskFlow instance that took
 * the question.
 */
export function registerChatRoutes(app: FastifyInstance, services: Services): void {
  const storage = new ChatStorage(services.db);
  const listCache = new ConversationListCache();
  const sendList = (request: FastifyRequest, reply: FastifyReply, userId: string, json: string) => {
    const coding = chooseCoding(request.headers['accept-encoding'], LIST_CODINGS);
    const form = coding === null ? null : listCache.compressed(userId, json, coding);
    // With a JSON type set, Fastify sends a string as it is; without one it would go out as
    // text/plain.
    reply.type('application/json; charset=utf-8');
    // Set on plain replies too: a shared cache that kept the plain or compressed form must not
    // hand it to a client with another Accept-Encoding.
    if (json.length >= COMPRESS_FROM_BYTES) addVary(reply, 'Accept-Encoding');
    // A null coding already makes form null; testing it again narrows the type for the header
    // below.
    if (form === null || coding === null) return reply.send(json);
    return reply.header('content-encoding', coding).send(form);
  };
  const stream = new ConversationStream(storage, services.inFlight, services.photoBudgetChars, services.photoReadLimits);
  const askFlow = new AskFlow(services, storage);
  // Node emits this once per TCP connection, not per request: later requests on a kept-alive
  // connection don't trigger it.
  app.server.on('connection', () => stream.connectionArrived());

  app.register(async (scope) => {
    // Runs before the routes because their handlers read the user through accountOf. Being in a
    // scope of its own, it leaves routes registered directly on app alone.
    requireAccount(scope, services);

    // The schema's serialiser makes the text of a list not kept; a kept one is sent as it is.
    scope.get('/api/conversations', { schema: { response: { 200: conversationListSerialiser } } }, (request, reply) => {
      const user = accountOf(request);
      const json = listCache.json(user.id, user.listVersion, () =>
        storage.listFor(user.id).then((rows) => String(reply.serialize({ items: rows.map(conversationWire) }))),
      );
      // A string is answered at once, without waiting for a promise; otherwise the returned
      // promise keeps Fastify waiting until the rows are read and serialised.
      return typeof json === 'string' ? sendList(request, reply, user.id, json) : json.then((text) => sendList(request, reply, user.id, text));
    });

    scope.withTypeProvider<ZodTypeProvider>().post('/api/conversations/search', withBody(conversationSearchBodySchema), async (request) => ({
      ids: await searchConversations(services.db, accountOf(request).id, request.body.query),
    }));

    scope.withTypeProvider<ZodTypeProvider>().post('/api/conversations', withBody(moduleChoiceBodySchema), async (request, reply) => {
      const { moduleKey } = request.body;
      // Of two parallel first calls for one module, the one whose insert won gets 201 and the
      // other 200, both with the same row.
      const { row, created } = await storage.moduleConversation(accountOf(request).id, moduleKey, services.now().getTime());
      return reply.code(created ? 201 : 200).send(conversationWire(row));
    });

    registerConversationEdits(scope, storage, services.now);

    scope.get<{ Params: { id: string } }>('/api/conversations/:id', async (request, reply) => {
      const user = accountOf(request);
      const row = await storage.find(user.id, request.params.id);
      if (row === undefined) {
        // Asked only after a miss, so a found conversation costs no extra query. The lookup is by
        // owner as well: another user's deleted id gets the plain NOT_FOUND.
        if (await storage.wasDeleted(user.id, request.params.id)) throw new ApiError('NOT_FOUND', CONVERSATION_DELETED);
        throw new ApiError('NOT_FOUND');
      }
      const read = await stream.read(user.id, row, reply.raw);
      // An object still goes through Fastify's serialiser; any other result is a ready body, whose
      // type must be set by hand.
      if (read.kind === 'object') return read.value;
      return reply.type('application/json; charset=utf-8').send(read.body);
    });

    scope.withTypeProvider<ZodTypeProvider>().post('/api/chat', withBody(chatBodySchema), async (request) => {
      const { image, ...rest } = request.body;
      // The image is decoded and re-encoded before the ask flow starts, so a photo that fails here
      // ends the request without the question being asked.
      const question: Question = { ...rest, image: image === null ? null : await reencodeImage(decodeImage(image)) };
      return askFlow.ask(accountOf(request).id, question, request.log);
    });

    // The keeper took the question back: its answer, if still being made here, is never stored.
    scope.withTypeProvider<ZodTypeProvider>().post('/api/chat/cancel', withBody(chatCancelBodySchema), (request) => ({
      cancelled: askFlow.cancel(accountOf(request).id, request.body.requestId),
    }));
  });
}
