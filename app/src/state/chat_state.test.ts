/*
 * Drives ChatState against a fake backend and checks what the screen would show at each moment:
 * messages, conversation list, open conversation, error and sending flag. Many tests hold an
 * answer back in a `deferred`, then navigate, sign out or start a second call, and only then
 * resolve it, which fixes the order of arrival without relying on timing. `setup` starts signed
 * in, with a fixed clock and request id, so local message ids and request bodies can be compared
 * exactly. The small builders make the backend's answers, and a test links them by using the same
 * ids in several.
 */
import { OutgoingImage } from '../models/chat';
import { DataFormatError } from '../models/json';
import { HttpExchangeError, type HttpRequest, type HttpResponse } from '../platform/http/types';
import { errorMessages, networkErrorMessage } from '../services/api_client';
import { ChatState, chatTimeoutMs } from './chat_state';
import { deferred, json, networkDown, routes, wiring, type RouteTable } from '../testing/api_fakes';

const title = (s: string) => ({ lat: s, cyr: s });
/**
 * The title is derived from the id, so `conv('a')` is titled `t-a`, which the rename tests read
 * back. A null `moduleKey` makes it a free conversation.
 */
const conv = (id: string, moduleKey: string | null = null) => ({ id, title: title(`t-${id}`), moduleKey });
/**
 * A question carries text and no block, an answer the reverse. That is why `m.text ?? m.id` in a
 * later test prints questions by text and answers by id.
 */
const msg = (id: string, role = 'ASSISTANT') => ({
  id,
  role,
  text: role === 'USER' ? 'q' : null,
  block: role === 'USER' ? null : { kind: 'text', body: title('a') },
  createdAt: '2025-01-01T00:00:00Z',
});
/**
 * The stored question is always `u-stored`, so finding that id among the messages proves that the
 * local `local-…` message was replaced.
 */
const reply = (conversationId: string, ...assistant: string[]) =>
  json(200, {
    conversationId,
    userMessage: msg('u-stored', 'USER'),
    assistantMessages: assistant.map((id) => msg(id)),
    usage: { used: 1, limit: 20, remaining: 19 },
  });
const thread = (id: string, ...ids: string[]) => json(200, { id, messages: ids.map((m) => msg(m)) });
const list = (...items: object[]) => json(200, { items });
const notFound = json(404, { error: { code: 'NOT_FOUND', message: '' } });

async function setup(table: RouteTable = {}) {
  const w = await wiring('tok', routes(table));
  // Months count from 0 in `Date.UTC`, so the clock stands at 2025-01-02T03:04:05.006Z. It gives
  // the local message its id and its `createdAt`.
  const chat = new ChatState(w.api, () => new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)), { newRequestId: () => 'req-1' });
  const notified = jest.fn();
  chat.subscribe(notified);
  return { ...w, chat, notified };
}

const ids = (chat: ChatState) => chat.messages.map((m) => m.id);

describe('ChatState.send', () => {
  it('a first question: optimistic message at once, then the stored exchange, the new id and a list reload', async () => {
    const s = await setup({
      'POST /api/chat': reply('c-new', 'a1', 'a2'),
      'GET /api/conversations': list(conv('c-new')),
    });
    const image = new OutgoingImage('iVBORw0KGgo=', 'image/png', new Uint8Array(8));
    // Not awaited: the checks that follow run before any answer can arrive, so they see what
    // `send` does synchronously, with a single notification.
    const pending = s.chat.send('Sigirim kasal', image);
    expect(s.chat.sending).toBe(true);
    expect(s.notified).toHaveBeenCalledTimes(1);
    const optimistic = s.chat.messages[0];
    expect(optimistic).toMatchObject({
      id: 'local-' + Date.UTC(2025, 0, 2, 3, 4, 5, 6),
      role: 'user',
      text: 'Sigirim kasal',
      createdAt: '2025-01-02T03:04:05.006Z',
      imageUrl: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(optimistic?.imageBytes).toHaveLength(8);

    await pending;
    // The reload comes after the reply, since a conversation created by the question is not in the
    // list held so far.
    expect(s.http.log).toEqual(['POST /api/chat', 'GET /api/conversations']);
    expect(s.http.requests[0]?.headTimeoutMs).toBe(chatTimeoutMs);
    // Both ids are null because nothing is open yet; the backend creates the conversation and
    // names it in the reply.
    expect(s.http.bodyOf(0)).toEqual({
      text: 'Sigirim kasal',
      conversationId: null,
      moduleKey: null,
      animalId: null,
      image: { data: 'iVBORw0KGgo=', mimeType: 'image/png' },
      requestId: 'req-1',
    });
    // The local message is gone, not kept beside the stored one: three messages, not four.
    expect(ids(s.chat)).toEqual(['u-stored', 'a1', 'a2']);
    expect(s.chat.activeId).toBe('c-new');
    expect(s.chat.activeConversation?.id).toBe('c-new');
    expect(s.chat.sending).toBe(false);
  });

  it('a second question asked while one is out waits, shown after it, and goes when the first is answered', async () => {
    const gate = deferred<HttpResponse>();
    let n = 0;
    // Only the first POST is held; the second is answered at once, so a single gate controls the
    // whole exchange.
    const s = await setup({
      'POST /api/chat': () => (++n === 1 ? gate.promise : Promise.resolve(reply('c-new', 'a2'))),
      'GET /api/conversations': list(conv('c-new')),
    });
    const first = s.chat.send('one');
    // This await returns although the first question is still unanswered: a question that has to
    // wait is put in line, and its `send` does not stay pending until it goes out.
    await s.chat.send('two');
    expect(s.http.requests).toHaveLength(1);
    expect(s.chat.messages.map((m) => m.text)).toEqual(['one', 'two']);
    expect(s.chat.outboxStatus(s.chat.messages[1]!)).toBe('waiting');
    gate.resolve(reply('c-new', 'a1'));
    // Nothing else is awaited before the checks, so when the first `send` resolves, the waiting
    // question has been sent and answered as well.
    await first;
    // The list reload is among the requests too, so the questions are picked out by their address.
    const posts = s.http.requests.filter((r) => r.url.endsWith('/api/chat'));
    expect(posts).toHaveLength(2);
    // The second question goes into the conversation the first one created.
    expect(s.http.bodyOf(s.http.requests.indexOf(posts[1]!))).toMatchObject({ text: 'two', conversationId: 'c-new' });
    expect(s.chat.questionPending).toBe(false);
  });

  // What counts is the number of messages before the question. With one message already there the
  // list is fetched once more for the title, with two it is not, and in a module conversation not
  // even with one.
  it.each([
    ['a free conversation of 2 messages does not reload the title', null, ['m1', 'm2'], 0],
    ['a free conversation of 1 message reloads the title', null, ['m1'], 1],
    ['a module conversation never reloads the title', 'ration', ['m1'], 0],
  ])('%s', async (_what, moduleKey, existing, reloads) => {
    const s = await setup({
      'GET /api/conversations': list(conv('c1', moduleKey)),
      'GET /api/conversations/c1': thread('c1', ...existing),
      'POST /api/chat': reply('c1', 'a1'),
    });
    await s.chat.loadConversations();
    await s.chat.openConversation('c1');
    // Drops the requests made while preparing, so index 0 is the question. The log follows this
    // array, so the count of reloads below starts from zero too.
    s.http.requests.length = 0;
    await s.chat.send('follow-up');
    expect(s.http.bodyOf(0)).toMatchObject({ conversationId: 'c1', moduleKey });
    expect(s.http.log.filter((l) => l === 'GET /api/conversations')).toHaveLength(reloads);
    expect(ids(s.chat)).toEqual([...existing, 'u-stored', 'a1']);
  });

  it('a failed question stays on screen as not sent, with the backend text', async () => {
    const s = await setup({
      'POST /api/chat': json(502, { error: { code: 'GEMINI_FAILED', message: '' } }),
    });
    await s.chat.send('savol');
    // Said once, on the question itself.
    expect(s.chat.error).toBeUndefined();
    expect(s.chat.messages.map((m) => m.text)).toEqual(['savol']);
    expect(s.chat.outboxStatus(s.chat.messages[0]!)).toBe('failed');
    expect(s.chat.outboxReason(s.chat.messages[0]!)).toBe(errorMessages.GEMINI_FAILED);
    // A failed question still counts as pending, though nothing is being sent any more: the two
    // flags are independent.
    expect(s.chat.questionPending).toBe(true);
    expect(s.chat.sending).toBe(false);
    // One notification when the question appears and one when it fails.
    expect(s.notified).toHaveBeenCalledTimes(2);
  });

  // Unlike the 502 above, these answers leave no message marked as failed. The question is taken
  // off the screen and handed back with its photo, and the error text goes to `error`.
  it.each([
    ['the day is used up', 429, 'DAILY_LIMIT_REACHED'],
    ['the text is refused', 400, 'VALIDATION'],
  ] as const)('a refused question (%s) leaves the stream and goes back to the composer', async (_what, status, code) => {
    const s = await setup({ 'POST /api/chat': json(status, { error: { code, message: '' } }) });
    const image = new OutgoingImage('iVBORw0KGgo=', 'image/png', new Uint8Array(8));
    await s.chat.send('savol', image);
    expect(s.chat.error).toBe(errorMessages[code]);
    expect(s.chat.messages).toEqual([]);
    expect(s.chat.questionPending).toBe(false);
    expect(s.chat.hasReturnedQuestion).toBe(true);
    expect(s.chat.takeReturnedQuestion()).toEqual({ text: 'savol', image });
    // The returned question is handed over once; a second take finds nothing, so the composer
    // cannot be filled twice with it.
    expect(s.chat.takeReturnedQuestion()).toBeUndefined();
  });

  it('a list reload failing after the answer still shows the answer, with the error', async () => {
    const s = await setup({
      'POST /api/chat': reply('c-new', 'a1'),
      'GET /api/conversations': json(500, {}),
    });
    await s.chat.send('savol');
    expect(ids(s.chat)).toEqual(['u-stored', 'a1']);
    expect(s.chat.error).toBe(errorMessages.INTERNAL);
  });

  it('a malformed reply clears sending, notifies and fails with the format error', async () => {
    // The reply has a conversation id but no messages. Such a format error rejects to the caller
    // and is not put into `error`, while the question stays on screen and `sending` is cleared.
    const s = await setup({ 'POST /api/chat': json(200, { conversationId: 'c1' }) });
    await expect(s.chat.send('savol')).rejects.toThrow(DataFormatError);
    expect(s.chat.sending).toBe(false);
    expect(s.chat.error).toBeUndefined();
    expect(s.chat.messages).toHaveLength(1);
    expect(s.notified).toHaveBeenCalledTimes(2);
  });
});

describe('ChatState: a question on its way', () => {
  it('shows its photo going out, then the answer being made; cancelled, it stops, leaves and the backend is told', async () => {
    const s = await setup({ 'POST /api/chat/cancel': json(200, { cancelled: true }) });
    let seen: HttpRequest | undefined;
    const base = s.http.handler;
    s.http.handler = (req) => {
      // Everything but the question itself, the cancel request included, still goes to the route
      // table.
      if (!req.url.endsWith('/api/chat')) return base(req);
      seen = req;
      // The promise settles only through the abort signal, so the question stays out for as long
      // as the test needs, and `sent` can finish only if cancelling really aborts the request.
      return new Promise<HttpResponse>((_, reject) => {
        req.signal?.addEventListener('abort', () => reject(new HttpExchangeError('cancelled', 'cancelled')));
      });
    };
    const image = new OutgoingImage('iVBORw0KGgo=', 'image/png', new Uint8Array(8));
    const sent = s.chat.send('Rasmga qarang', image);
    const question = s.chat.messages[0]!;
    expect(s.chat.outboxStage(question)).toBe('uploading');
    // The test plays the part of the transport: 50 of 100 bytes give a progress of 0.5, and at 100
    // of 100 the stage turns from uploading to answering.
    seen!.onUploadProgress!(50, 100);
    expect(s.chat.outboxProgress(question)).toBe(0.5);
    seen!.onUploadProgress!(100, 100);
    expect(s.chat.outboxStage(question)).toBe('answering');
    s.chat.cancelQuestion(question);
    // A cancelled question resolves normally; the abort reaches neither the caller nor `error`.
    await sent;
    expect(seen!.signal?.aborted).toBe(true);
    expect(s.chat.messages).toEqual([]);
    expect(s.chat.questionPending).toBe(false);
    expect(s.chat.error).toBeUndefined();
    // The id is the one the question was sent with, which lets the backend tell which question to
    // stop. The log and the requests share their indexes, so the position found in one serves the
    // other.
    expect(s.http.bodyOf(s.http.log.indexOf('POST /api/chat/cancel'))).toEqual({ requestId: 'req-1' });
  });
});

describe('ChatState: an answer that arrives after the user moved on', () => {
  // Returns with the question already out and its answer under the control of `gate`. Routes
  // passed in are spread last, so they win over the default one.
  async function inFlight(table: RouteTable = {}) {
    const gate = deferred<HttpResponse>();
    const s = await setup({ 'POST /api/chat': () => gate.promise, ...table });
    const sent = s.chat.send('savol');
    return { ...s, gate, sent };
  }

  it('after startNew: not applied, nothing fails on the empty list, sending cleared, list reloaded', async () => {
    const s = await inFlight({ 'GET /api/conversations': list(conv('c-new')) });
    // A question is out, but it belongs to the conversation on screen, so nothing is awaited
    // elsewhere until `startNew` leaves it.
    expect(s.chat.awaitingAnswerElsewhere).toBe(false);
    s.chat.startNew();
    // The new conversation cannot send yet, and the screen says why.
    expect(s.chat.awaitingAnswerElsewhere).toBe(true);
    s.gate.resolve(reply('c-new', 'a1'));
    await s.sent;
    expect(s.chat.messages).toEqual([]);
    expect(s.chat.activeId).toBeUndefined();
    expect(s.chat.isEmpty).toBe(true);
    expect(s.chat.sending).toBe(false);
    expect(s.chat.awaitingAnswerElsewhere).toBe(false);
    // The answer itself is not shown, yet the list is reloaded, so the user can find the
    // conversation it created.
    expect(s.chat.conversations.map((c) => c.id)).toEqual(['c-new']);
  });

  // Both outcomes have to be tried, since a late failure could as easily put its text over the
  // conversation opened meanwhile as a late answer its messages.
  it.each([
    ['an answer', reply('c-new', 'a1')],
    ['an error', json(503, { error: { code: 'GEMINI_FAILED', message: '' } })],
  ])('after opening another conversation, %s leaves its messages and error alone', async (_what, answer) => {
    const s = await inFlight({ 'GET /api/conversations/c2': thread('c2', 'x1', 'x2'), 'GET /api/conversations': list() });
    await s.chat.openConversation('c2');
    s.gate.resolve(answer);
    await s.sent;
    expect(s.chat.activeId).toBe('c2');
    expect(ids(s.chat)).toEqual(['x1', 'x2']);
    expect(s.chat.error).toBeUndefined();
    expect(s.chat.sending).toBe(false);
  });

  // The counterpart of the tests above: an attempt to open is not enough to detach the question.
  // As the screen never changed, the answer is applied as usual.
  it('an open that fails keeps the screen, so the answer still lands there', async () => {
    const s = await inFlight({
      'GET /api/conversations/gone': notFound,
      'GET /api/conversations': list(conv('c-new')),
    });
    await s.chat.openConversation('gone');
    expect(s.chat.error).toBe(errorMessages.NOT_FOUND);
    s.gate.resolve(reply('c-new', 'a1'));
    await s.sent;
    expect(ids(s.chat)).toEqual(['u-stored', 'a1']);
  });

  it('reopening the conversation on screen keeps the question, and the answer lands under it', async () => {
    const s = await setup({ 'GET /api/conversations/c1': thread('c1', 'a0') });
    await s.chat.openConversation('c1');
    const gate = deferred<HttpResponse>();
    // The thread still holds `a0` alone when it is fetched again, so the question can survive the
    // reopening only if ChatState carries it over from its own messages.
    s.http.handler = routes({ 'POST /api/chat': () => gate.promise, 'GET /api/conversations/c1': thread('c1', 'a0') });
    const sent = s.chat.send('savol');
    await s.chat.openConversation('c1');
    expect(s.chat.messages.map((m) => m.text ?? m.id)).toEqual(['a0', 'savol']);
    gate.resolve(reply('c1', 'a1'));
    await sent;
    expect(ids(s.chat)).toEqual(['a0', 'u-stored', 'a1']);
    expect(s.chat.activeId).toBe('c1');
  });

  it('after a sign-out and a new question: the old answer neither shows nor clears the new flag', async () => {
    const second = deferred<HttpResponse>();
    let calls = 0;
    const firstGate = deferred<HttpResponse>();
    const s = await setup({ 'POST /api/chat': () => (++calls === 1 ? firstGate.promise : second.promise) });
    const first = s.chat.send('previous user');
    s.chat.reset();
    // After `reset` the next question does not line up behind the one of the previous session; the
    // POST counter gives it the second gate.
    const next = s.chat.send('next user');
    firstGate.resolve(reply('c-old', 'old-answer'));
    await first;
    // The flag now belongs to the new question. Had the old one cleared it on finishing, the
    // screen would look idle with a question still out.
    expect(s.chat.sending).toBe(true);
    expect(s.chat.messages.map((m) => m.text)).toEqual(['next user']);
    // Any answer would do to end the second question; what matters is that its own end clears the
    // flag.
    second.resolve(notFound);
    await next;
    expect(s.chat.sending).toBe(false);
  });

  it('after a sign-out: the late answer starts no list reload under the next session', async () => {
    const s = await inFlight({ 'GET /api/conversations': list(conv('c-old')) });
    s.chat.reset();
    s.gate.resolve(reply('c-old', 'old-answer'));
    await s.sent;
    // After `startNew` a late answer does reload the list; after a sign-out it must not, because
    // the request would go out on behalf of the next session.
    expect(s.http.log).toEqual(['POST /api/chat']);
    expect(s.chat.conversations).toEqual([]);
  });

  it('after a sign-out: a late list or conversation of the previous user is dropped', async () => {
    const listGate = deferred<HttpResponse>();
    const threadGate = deferred<HttpResponse>();
    const s = await setup({
      'GET /api/conversations': () => listGate.promise,
      'GET /api/conversations/c1': () => threadGate.promise,
    });
    // Both requests are out when `reset` runs and succeed afterwards, so only a check made after
    // the answer can keep them off the screen.
    const loading = s.chat.loadConversations();
    const opening = s.chat.openConversation('c1');
    s.chat.reset();
    listGate.resolve(list(conv('c1')));
    threadGate.resolve(thread('c1', 'secret'));
    await Promise.all([loading, opening]);
    expect(s.chat.conversations).toEqual([]);
    expect(s.chat.messages).toEqual([]);
    expect(s.chat.activeId).toBeUndefined();
  });
});

describe('ChatState: overlapping navigations, the last one wins', () => {
  it.each([
    ['answer', thread('A', 'a-msg')],
    ['error', notFound],
  ])('tapping A then B: A\'s late %s changes nothing', async (_what, lateA) => {
    const gateA = deferred<HttpResponse>();
    const gateB = deferred<HttpResponse>();
    const s = await setup({
      'GET /api/conversations/A': () => gateA.promise,
      'GET /api/conversations/B': () => gateB.promise,
    });
    const openA = s.chat.openConversation('A');
    const openB = s.chat.openConversation('B');
    gateB.resolve(thread('B', 'b-msg'));
    await openB;
    // Cleared once B is shown, so a notification counted from here on could only come from the
    // late answer for A.
    s.notified.mockClear();
    gateA.resolve(lateA);
    await openA;
    expect([s.chat.activeId, ids(s.chat), s.chat.error]).toEqual(['B', ['b-msg'], undefined]);
    expect(s.notified).not.toHaveBeenCalled();
  });

  it.each([
    ['opening another conversation', (chat: ChatState) => chat.openConversation('B'), 'B'],
    ['starting a new one', (chat: ChatState) => chat.startNew(), undefined],
  ])('openModule whose answer comes after %s does not open the module', async (_what, navigate, shown) => {
    const post = deferred<HttpResponse>();
    const s = await setup({
      'POST /api/conversations': () => post.promise,
      'GET /api/conversations': list(conv('m1', 'ration')),
      'GET /api/conversations/B': thread('B', 'b-msg'),
    });
    const opening = s.chat.openModule('ration');
    // The POST of `openModule` is out but unanswered here, so the navigation falls between its
    // steps.
    await navigate(s.chat);
    post.resolve(json(200, conv('m1', 'ration')));
    await opening;
    expect(s.chat.activeId).toBe(shown);
    // The module's conversation is not even fetched: the later navigation is noticed before that
    // request is made.
    expect(s.http.log).not.toContain('GET /api/conversations/m1');
  });

  it('overlapping list reloads: only the newest answer is applied', async () => {
    const gates = [deferred<HttpResponse>(), deferred<HttpResponse>()];
    let call = 0;
    // Gates are handed out in the order of the calls, index 0 to the older reload and 1 to the
    // newer, and are then resolved in reverse.
    const s = await setup({ 'GET /api/conversations': () => gates[call++]!.promise });
    const older = s.chat.loadConversations();
    const newer = s.chat.loadConversations();
    gates[1]!.resolve(list(conv('new')));
    await newer;
    gates[0]!.resolve(list(conv('old')));
    await older;
    expect(s.chat.conversations.map((c) => c.id)).toEqual(['new']);
  });

  it('a newer reload that fails does not throw away an older one that succeeded', async () => {
    const gates = [deferred<HttpResponse>(), deferred<HttpResponse>()];
    let call = 0;
    const s = await setup({ 'GET /api/conversations': () => gates[call++]!.promise });
    const older = s.chat.loadConversations();
    // The `catch` is attached at once, as this reload is going to reject and the test awaits it
    // only later.
    const newer = s.chat.loadConversations().catch((e: unknown) => e);
    gates[1]!.resolve(json(503, { error: { code: 'UNAVAILABLE', message: '' } }));
    await newer;
    gates[0]!.resolve(list(conv('old')));
    await older;
    // A newer reload displaces an older one by succeeding, not by starting. Otherwise one failure
    // would leave the list empty although a good answer had arrived.
    expect(s.chat.conversations.map((c) => c.id)).toEqual(['old']);
  });
});

describe('ChatState navigation', () => {
  it('openModule of a listed module sends one POST and one GET', async () => {
    const s = await setup({
      'GET /api/conversations': list(conv('m1', 'vaccine')),
      'POST /api/conversations': json(200, conv('m1', 'vaccine')),
      'GET /api/conversations/m1': thread('m1', 'v1'),
    });
    await s.chat.loadConversations();
    s.http.requests.length = 0;
    await s.chat.openModule('vaccine');
    // The module is in the list already, so no reload is needed between creating and opening it;
    // the next test shows the longer path.
    expect(s.http.log).toEqual(['POST /api/conversations', 'GET /api/conversations/m1']);
    expect(s.http.bodyOf(0)).toEqual({ moduleKey: 'vaccine' });
    expect(s.chat.activeConversation?.moduleKey).toBe('vaccine');
    expect(ids(s.chat)).toEqual(['v1']);
  });

  it('openModule of a new module loads the list between the POST and the GET', async () => {
    const s = await setup({
      'GET /api/conversations': list(conv('m2', 'ration')),
      'POST /api/conversations': json(200, conv('m2', 'ration')),
      'GET /api/conversations/m2': thread('m2'),
    });
    await s.chat.openModule('ration');
    expect(s.http.log).toEqual(['POST /api/conversations', 'GET /api/conversations', 'GET /api/conversations/m2']);
    expect(s.chat.activeId).toBe('m2');
    // No messages, yet not empty: `isEmpty` describes a screen with no conversation open, and `m2`
    // is open.
    expect(s.chat.isEmpty).toBe(false);
  });

  it('openModule puts a failed POST into error and notifies', async () => {
    const s = await setup({ 'POST /api/conversations': json(403, { error: { code: 'FORBIDDEN', message: '' } }) });
    await s.chat.openModule('disease');
    expect(s.chat.error).toBe(errorMessages.FORBIDDEN);
    expect(s.notified).toHaveBeenCalledTimes(1);
  });

  it('openConversation of an unknown id keeps what was shown and shows the not-found text', async () => {
    const s = await setup({ 'GET /api/conversations/c1': thread('c1', 'm1'), 'GET /api/conversations/nope': notFound });
    await s.chat.openConversation('c1');
    await s.chat.openConversation('nope');
    expect(s.chat.activeId).toBe('c1');
    expect(ids(s.chat)).toEqual(['m1']);
    // Written out in full, so a changed wording of the NOT_FOUND text fails here, which a
    // comparison with `errorMessages` would not show.
    expect(s.chat.error).toBe("So'ralgan ma'lumot topilmadi.");
  });

  it('a conversation that cannot be fetched takes the screen with a retry, which opens it', async () => {
    let down = true;
    const s = await setup({
      'GET /api/conversations/c1': (req) => (down ? networkDown(req) : thread('c1', 'm1')),
    });
    await s.chat.openConversation('c1');
    expect(s.chat.openFailed).toBe(true);
    expect(s.chat.isEmpty).toBe(false);
    // Unlike a conversation the backend does not know, one that could not be reached becomes the
    // active one at once, so `retryOpen` needs no id.
    expect(s.chat.activeId).toBe('c1');
    expect(s.chat.error).toBe(networkErrorMessage);
    // Nothing is asked into a conversation that is not there to see.
    await s.chat.send('savol');
    expect(s.chat.questionPending).toBe(false);
    down = false;
    await s.chat.retryOpen();
    expect(s.chat.openFailed).toBe(false);
    expect(ids(s.chat)).toEqual(['m1']);
    expect(s.chat.error).toBeUndefined();
  });

  it('loadConversations passes a failure on without notifying and keeps the list', async () => {
    const s = await setup({ 'GET /api/conversations': json(500, {}) });
    // The failure goes to the caller and not into `error`, so whoever starts a reload decides
    // whether and where to show it.
    await expect(s.chat.loadConversations()).rejects.toMatchObject({ code: 'INTERNAL', statusCode: 500 });
    expect(s.notified).not.toHaveBeenCalled();
  });

  it('startNew clears the error; reset also empties the list and clears sending, notifying once', async () => {
    const gate = deferred<HttpResponse>();
    const s = await setup({
      'GET /api/conversations': list(conv('c1')),
      'GET /api/conversations/x': notFound,
      'POST /api/chat': () => gate.promise,
    });
    await s.chat.loadConversations();
    // Fails with NOT_FOUND only to leave an error behind for `startNew` to clear.
    await s.chat.openConversation('x');
    s.chat.startNew();
    expect(s.chat.error).toBeUndefined();
    expect(s.chat.conversations).toHaveLength(1);
    const sent = s.chat.send('q');
    s.notified.mockClear();
    s.chat.reset();
    expect(s.notified).toHaveBeenCalledTimes(1);
    expect([s.chat.conversations, s.chat.sending, s.chat.isEmpty]).toEqual([[], false, true]);
    // Lets the question still out come to an end inside this test instead of leaving it pending.
    gate.resolve(notFound);
    await sent;
  });
});

describe('ChatState: renaming and deleting conversations', () => {
  it('rename sends the title and puts the answer into the list in its place', async () => {
    const s = await setup({
      'GET /api/conversations': list(conv('a'), conv('b')),
      'PATCH /api/conversations/b': json(200, { id: 'b', title: title('Qishki ratsion'), moduleKey: null }),
    });
    await s.chat.loadConversations();
    s.notified.mockClear();
    await s.chat.renameConversation('b', 'Qishki ratsion');
    // Index 0 is the list request, index 1 the rename. The new title comes from the answer, and
    // the entry keeps its place after `a`.
    expect(s.http.bodyOf(1)).toEqual({ title: 'Qishki ratsion' });
    expect(s.chat.conversations.map((c) => [c.id, c.title.lat])).toEqual([
      ['a', 't-a'],
      ['b', 'Qishki ratsion'],
    ]);
    expect(s.notified).toHaveBeenCalledTimes(1);
  });

  it('a refused rename reaches the caller and changes nothing', async () => {
    const s = await setup({
      'GET /api/conversations': list(conv('a')),
      'PATCH /api/conversations/a': json(400, { error: { code: 'VALIDATION', message: 'Suhbat nomini yozing.' } }),
    });
    await s.chat.loadConversations();
    const before = s.chat.conversations;
    await expect(s.chat.renameConversation('a', ' ')).rejects.toMatchObject({ message: 'Suhbat nomini yozing.' });
    // `toBe` compares identity: the list is not even rebuilt with equal entries when the backend
    // refuses.
    expect(s.chat.conversations).toBe(before);
    expect(s.chat.error).toBeUndefined();
  });

  it('a list reload that was already out is not applied over a rename', async () => {
    const late = deferred<HttpResponse>();
    let lists = 0;
    const s = await setup({
      'GET /api/conversations': () => (++lists === 1 ? list(conv('a')) : late.promise),
      'PATCH /api/conversations/a': json(200, { id: 'a', title: title('Yangi nom'), moduleKey: null }),
    });
    await s.chat.loadConversations();
    // This reload is out before the rename and answers after it, still with the title `t-a`. A
    // rename therefore has to make earlier reloads stale, just as a newer reload does.
    const reload = s.chat.loadConversations();
    await s.chat.renameConversation('a', 'Yangi nom');
    late.resolve(list(conv('a')));
    await reload;
    expect(s.chat.conversations.map((c) => c.title.lat)).toEqual(['Yangi nom']);
  });

  it('delete removes the entry; deleting the open conversation turns the screen to a new one', async () => {
    const s = await setup({
      'GET /api/conversations': list(conv('a'), conv('b')),
      'GET /api/conversations/b': thread('b', 'm1'),
      'DELETE /api/conversations/a': json(204, null),
      'DELETE /api/conversations/b': json(204, null),
    });
    await s.chat.loadConversations();
    await s.chat.openConversation('b');
    // `a` is listed but not open, so only its entry goes; the open conversation `b` and its
    // messages stay until `b` itself is deleted.
    await s.chat.deleteConversation('a');
    expect(s.chat.conversations.map((c) => c.id)).toEqual(['b']);
    expect(s.chat.activeId).toBe('b');
    expect(ids(s.chat)).toEqual(['m1']);
    await s.chat.deleteConversation('b');
    expect(s.chat.conversations).toEqual([]);
    expect(s.chat.activeId).toBeUndefined();
    expect(s.chat.isEmpty).toBe(true);
  });

  it('a failed delete reaches the caller and keeps the conversation', async () => {
    const s = await setup({ 'GET /api/conversations': list(conv('a')), 'DELETE /api/conversations/a': notFound });
    await s.chat.loadConversations();
    // The entry leaves the list only after the backend has agreed, so there is nothing to put back
    // on a failure.
    await expect(s.chat.deleteConversation('a')).rejects.toMatchObject({ code: 'NOT_FOUND' });
    expect(s.chat.conversations.map((c) => c.id)).toEqual(['a']);
  });

  it('deleting the open conversation while its question is out: the late answer is dropped from view', async () => {
    const answer = deferred<HttpResponse>();
    const s = await setup({
      'GET /api/conversations': list(conv('a')),
      'GET /api/conversations/a': thread('a', 'm1'),
      'POST /api/chat': () => answer.promise,
      'DELETE /api/conversations/a': json(204, null),
    });
    await s.chat.loadConversations();
    await s.chat.openConversation('a');
    const sending = s.chat.send('Savol');
    await s.chat.deleteConversation('a');
    // The conversation no longer exists when the question is answered. This 404 belongs to a
    // screen the user has left, so it shows no error, but it must still clear `sending`.
    answer.resolve(json(404, { error: { code: 'NOT_FOUND', message: '' } }));
    await sending;
    expect(s.chat.isEmpty).toBe(true);
    expect(s.chat.error).toBeUndefined();
    expect(s.chat.sending).toBe(false);
  });
});

describe('ChatState.questionsLeft', () => {
  // `used` is worked out from the limit of 20 to keep the three numbers consistent: 2 remaining
  // gives 18 used.
  const replyWith = (remaining: number) =>
    json(200, {
      conversationId: 'c',
      userMessage: msg('u', 'USER'),
      assistantMessages: [msg('a')],
      usage: { used: 20 - remaining, limit: 20, remaining },
    });

  it('is none before any answer, then what the last answer said, and none again on the next UTC day and after reset', async () => {
    let now = new Date(Date.UTC(2025, 0, 2, 23, 0));
    const w = await wiring('tok', routes({ 'POST /api/chat': replyWith(2), 'GET /api/conversations': list(conv('c')) }));
    // The clock is a closure over `now`, so assigning `now` moves the time for this ChatState
    // without building a new one.
    const chat = new ChatState(w.api, () => now);
    expect(chat.questionsLeft).toBeUndefined();
    await chat.send('Savol');
    expect(chat.questionsLeft).toBe(2);
    // Only 61 minutes after the answer, but past midnight UTC: the calendar day decides, not the
    // time elapsed.
    now = new Date(Date.UTC(2025, 0, 3, 0, 1));
    expect(chat.questionsLeft).toBeUndefined();
    // Back on the day of the answer, where the count would be 2 again; a missing value after
    // `reset` is therefore the work of `reset` and not of the date.
    now = new Date(Date.UTC(2025, 0, 2, 23, 30));
    chat.reset();
    expect(chat.questionsLeft).toBeUndefined();
  });

  it('follows an answer that arrives after the user moved on too', async () => {
    const answer = deferred<HttpResponse>();
    const s = await setup({ 'POST /api/chat': () => answer.promise, 'GET /api/conversations': list(conv('c')) });
    const sending = s.chat.send('Savol');
    s.chat.startNew();
    // The allowance belongs to the user and not to a conversation, so it is taken over even from
    // an answer whose messages are dropped. Zero is a known count, distinct from `undefined`.
    answer.resolve(replyWith(0));
    await sending;
    expect(s.chat.questionsLeft).toBe(0);
  });
});
