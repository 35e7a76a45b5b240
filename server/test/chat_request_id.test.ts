/*
 * Drives the chat endpoint of a test server and reads its database directly, to pin what a request
 * id chosen by the client guarantees: one stored question, one provider call and one slot of the
 * daily limit, however often the id is repeated. Requests go in through `ask`, while `questionsOf`
 * and the provider's `calls` list show what they really caused. Tests that need a question still
 * in flight hold the provider's answer, wait until its call is recorded, act, and then release it.
 * The first suite shares one server and one provider, so its tests each register their own users;
 * the later tests start and close a server each.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { chatReplySchema } from '@mavrona/contract';
import { REPEATS_WAITING_PER_USER } from '../src/chat/ask_flow';
import type { Answer } from '../src/consultant/types';
import { EchoProvider, sampleImages, startTestServer, type TestServer, type TestUser } from './helpers';
import { photo, question } from './wire_bodies';

/**
 * `extra` is spread last, so a `requestId` inside it wins over the parameter. That is how the
 * malformed ids, the number 42 among them, get past the string type. An undefined id is sent as
 * null.
 */
const ask = (srv: TestServer, u: TestUser, text: string, requestId: string | undefined, extra: Record<string, unknown> = {}) =>
  srv.request('POST', '/api/chat', { token: u.token, body: question(text, { requestId: requestId ?? null, ...extra }) });

/**
 * Counts through the conversation's owner, so questions of other users on a shared server stay
 * out, and by the USER role, so the answers do too.
 */
async function questionsOf(srv: TestServer, u: TestUser): Promise<number> {
  const rows = await srv.db
    .selectFrom('messages')
    .innerJoin('conversations', 'conversations.id', 'messages.conversation_id')
    .select('messages.id')
    .where('conversations.user_id', '=', u.user.id)
    .where('messages.role', '=', 'USER')
    .execute();
  return rows.length;
}

/** An answer the test lets go when it wants. */
function heldProvider() {
  // The Promise executor runs synchronously, so `release` is set before the function returns; the
  // `!` tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // All calls share one gate. Once it is released, later calls pass straight through, which the
  // cancel test relies on when it asks the same question again.
  const provider = new EchoProvider(async (req): Promise<Answer> => {
    await gate;
    return { blocks: [{ kind: 'text', body: { lat: `Javob: ${req.text}`, cyr: `Жавоб: ${req.text}` } }], title: { lat: 'Mavzu', cyr: 'Мавзу' } };
  });
  return { provider, release: () => release() };
}

describe('question request ids', () => {
  let srv: TestServer;
  let provider: EchoProvider;
  // Read by the provider's closure at call time, so a test can make just the next answer fail on a
  // server that is already running.
  let failNext = false;
  before(async () => {
    provider = new EchoProvider(async (req): Promise<Answer> => {
      if (failNext) {
        // Cleared before the throw, so one failure is used up and the repeat in the same test gets
        // an answer.
        failNext = false;
        throw new Error('provider down');
      }
      // Two blocks, so a repeat that brought back only part of the answer would differ in the deep
      // comparison.
      return {
        blocks: [
          { kind: 'text', body: { lat: `Javob: ${req.text}`, cyr: `Жавоб: ${req.text}` } },
          { kind: 'text', body: { lat: 'Ikkinchi', cyr: 'Иккинчи' } },
        ],
        title: { lat: 'Mavzu', cyr: 'Мавзу' },
      };
    });
    // A small daily limit keeps the slot counts meaningful, while the per-minute rate is set high
    // enough to stay out of the way.
    srv = await startTestServer({ provider, env: { DAILY_QUESTION_LIMIT: '5', CHAT_RATE_PER_MINUTE: '1000' } });
  });
  after(() => srv.close());

  it('a repeat gets the first answer, costs no slot and asks nothing', async () => {
    const u = await srv.register();
    const body = { image: photo('image/png', sampleImages.png).body };
    const first = await ask(srv, u, 'Sigir nega yemayapti?', 'req-aaaa-0001', body);
    assert.equal(first.status, 200);
    // The provider is shared by the suite, so the count is compared with this snapshot and not
    // with a fixed number.
    const calls = provider.calls.length;
    const again = await ask(srv, u, 'Sigir nega yemayapti?', 'req-aaaa-0001', body);
    assert.equal(again.status, 200);
    assert.equal(provider.calls.length, calls);
    const a = chatReplySchema.parse(first.body);
    const b = chatReplySchema.parse(again.body);
    assert.equal(b.conversationId, a.conversationId);
    assert.deepEqual(b.userMessage, a.userMessage);
    assert.deepEqual(b.assistantMessages, a.assistantMessages);
    // The photo was sent twice, yet the repeat has to point to the image of the first question.
    assert.equal(b.userMessage.imageUrl, a.userMessage.imageUrl);
    assert.deepEqual(b.usage, a.usage);
    assert.equal(a.usage.used, 1);
    assert.equal(await questionsOf(srv, u), 1);
    // A follow-up with an id of its own is a new question, and the first still answers alike.
    const next = await ask(srv, u, 'Yana savol', 'req-aaaa-0002', { conversationId: a.conversationId });
    assert.equal(chatReplySchema.parse(next.body).usage.used, 2);
    const third = chatReplySchema.parse((await ask(srv, u, 'Sigir nega yemayapti?', 'req-aaaa-0001', body)).body);
    assert.deepEqual(third.assistantMessages, a.assistantMessages);
    // The replayed answer is the old one, but the usage is today's: 2 after the follow-up, not the
    // 1 that the first reply carried.
    assert.equal(third.usage.used, 2);
  });

  it('ids are per user: the same id from another user is their own question', async () => {
    const [u, v] = [await srv.register(), await srv.register()];
    const a = chatReplySchema.parse((await ask(srv, u, 'Birinchi', 'shared-id-01')).body);
    const b = chatReplySchema.parse((await ask(srv, v, 'Boshqa', 'shared-id-01')).body);
    assert.notEqual(b.conversationId, a.conversationId);
    // A lookup by id alone would have given this user the other one's question, 'Birinchi'.
    assert.equal(b.userMessage.text, 'Boshqa');
  });

  it('a question whose answer failed is asked anew by its repeat', async () => {
    const u = await srv.register();
    failNext = true;
    const failed = await ask(srv, u, 'Savol', 'req-fail-0001');
    assert.equal(failed.body.error.code, 'ANSWER_FAILED');
    const again = await ask(srv, u, 'Savol', 'req-fail-0001');
    assert.equal(again.status, 200);
    // Two attempts reached the provider and one slot is used, so the failed one must have given
    // its slot back.
    assert.equal(chatReplySchema.parse(again.body).usage.used, 1);
    assert.equal(await questionsOf(srv, u), 1);
  });

  // Covers length (5 and 65 characters), a space, letters outside ASCII and a value that is no
  // string. The ids accepted elsewhere here have 12 to 15 characters.
  for (const requestId of ['short', 'x'.repeat(65), 'has space in it', 'ünïcödé-id', 42]) {
    it(`refuses the request id ${JSON.stringify(requestId)}`, async () => {
      const u = await srv.register();
      const res = await ask(srv, u, 'Savol', undefined, { requestId });
      assert.equal(res.status, 400);
      assert.equal(res.body.error.code, 'VALIDATION');
    });
  }
});

describe('two repeats at once', () => {
  it('ask one question, and both get its answer', async () => {
    const held = heldProvider();
    const srv = await startTestServer({ provider: held.provider, env: { DAILY_QUESTION_LIMIT: '5', CHAT_RATE_PER_MINUTE: '1000' } });
    try {
      const u = await srv.register();
      // Not awaited yet: the provider is held, so waiting for the replies before `release` would
      // hang.
      const both = Promise.all([ask(srv, u, 'Bir vaqtda', 'req-twin-0001'), ask(srv, u, 'Bir vaqtda', 'req-twin-0001')]);
      // Both have reached the server before the answer is let go.
      while (held.provider.calls.length === 0) await new Promise((r) => setTimeout(r, 10));
      held.release();
      const [a, b] = await both;
      assert.equal(a.status, 200);
      assert.equal(b.status, 200);
      assert.deepEqual(chatReplySchema.parse(a.body).userMessage, chatReplySchema.parse(b.body).userMessage);
      assert.equal(held.provider.calls.length, 1);
      assert.equal(await questionsOf(srv, u), 1);
      // Read from the table, so a second slot taken for the same question would show as 2 even if
      // both replies agreed.
      const usage = await srv.db.selectFrom('daily_usage').select('used').where('user_id', '=', u.user.id).executeTakeFirstOrThrow();
      assert.equal(Number(usage.used), 1);
    } finally {
      await srv.close();
    }
  });

  it('many repeats at once ask once', async () => {
    // Nothing is held here, so a repeat may meet the first question while it is being answered or
    // after it is done; both must end in the same reply.
    const srv = await startTestServer({ env: { DAILY_QUESTION_LIMIT: '5', CHAT_RATE_PER_MINUTE: '1000' } });
    try {
      const u = await srv.register();
      // Eight requests against a daily limit of 5: if each took a slot, some would be refused. Up
      // to seven may wait at once, so a `REPEATS_WAITING_PER_USER` below 7 could turn some of them
      // into 429.
      const results = await Promise.all(Array.from({ length: 8 }, () => ask(srv, u, 'Ko‘p marta', 'req-many-0001')));
      assert.deepEqual(new Set(results.map((r) => r.status)), new Set([200]));
      assert.equal(new Set(results.map((r) => chatReplySchema.parse(r.body).userMessage.id)).size, 1);
      assert.equal(await questionsOf(srv, u), 1);
    } finally {
      await srv.close();
    }
  });
});

describe('request ids and account deletion', () => {
  it('go with the account', async () => {
    const srv = await startTestServer();
    try {
      const u = await srv.register();
      await ask(srv, u, 'Savol', 'req-gone-0001');
      const del = await srv.request('DELETE', '/api/auth/me', { token: u.token, body: { password: u.password } });
      assert.equal(del.status, 204);
      const rows = await srv.db.selectFrom('question_requests').selectAll().where('user_id', '=', u.user.id).execute();
      assert.equal(rows.length, 0);
    } finally {
      await srv.close();
    }
  });
});

describe('repeats on one instance', () => {
  it('wait in memory for the first, up to a number per user', async () => {
    const held = heldProvider();
    // The per-minute rate is far above what this test sends, so the 429s below come from the cap
    // on waiting repeats and not from that limit.
    const srv = await startTestServer({ provider: held.provider, env: { DAILY_QUESTION_LIMIT: '5', CHAT_RATE_PER_MINUTE: '1000' } });
    try {
      const u = await srv.register();
      const first = ask(srv, u, 'Kutayotgan savol', 'req-wait-0001');
      // The first must hold the id before the repeats are sent; otherwise it could itself be among
      // those refused.
      while (held.provider.calls.length === 0) await new Promise((r) => setTimeout(r, 10));
      const repeats = Array.from({ length: REPEATS_WAITING_PER_USER + 3 }, () => ask(srv, u, 'Kutayotgan savol', 'req-wait-0001'));
      // The ones past the cap are refused while the first still waits.
      const settled: number[] = [];
      repeats.forEach((r) => void r.then((res) => settled.push(res.status)));
      // Accepted requests cannot settle while the provider is held, so the first three to settle
      // have to be the refusals. With fewer than three refusals this loop would not end.
      while (settled.length < 3) await new Promise((r) => setTimeout(r, 10));
      assert.deepEqual(settled, [429, 429, 429]);
      held.release();
      const statuses = (await Promise.all([first, ...repeats])).map((r) => r.status);
      // The first question does not count as a waiting repeat: of cap + 4 requests, 3 are refused
      // and cap + 1 are answered.
      assert.equal(statuses.filter((s) => s === 200).length, REPEATS_WAITING_PER_USER + 1);
      assert.equal(held.provider.calls.length, 1);
      assert.equal(await questionsOf(srv, u), 1);
    } finally {
      await srv.close();
    }
  });
});

describe('a question taken back', () => {
  it('stops its answer, stores nothing and gives its slot back; asked again, it is answered', async () => {
    const held = heldProvider();
    const srv = await startTestServer({ provider: held.provider, env: { DAILY_QUESTION_LIMIT: '5', CHAT_RATE_PER_MINUTE: '1000' } });
    try {
      const u = await srv.register();
      const asked = ask(srv, u, 'Bekor qilinadi', 'req-cancel-0001');
      while (held.provider.calls.length === 0) await new Promise((r) => setTimeout(r, 10));
      // Takes `unknown` so that the malformed ids below can be sent as they are.
      const cancel = (requestId: unknown) => srv.request('POST', '/api/chat/cancel', { token: u.token, body: { requestId } });
      const res = await cancel('req-cancel-0001');
      assert.equal(res.status, 200);
      assert.deepEqual(res.body, { cancelled: true });
      // The provider is still held at this point, so the cancel itself has to end the pending
      // request, without waiting for the answer.
      assert.equal((await asked).status, 404);
      assert.equal(await questionsOf(srv, u), 0);
      const usage = await srv.db.selectFrom('daily_usage').select('used').where('user_id', '=', u.user.id).executeTakeFirst();
      // A missing row and a row holding 0 both mean that no slot is used.
      assert.equal(Number(usage?.used ?? 0), 0);
      // Nothing of it is left to cancel, and a malformed id is refused.
      assert.deepEqual((await cancel('req-cancel-0001')).body, { cancelled: false });
      for (const bad of [null, 7, 'a b', '']) assert.equal((await cancel(bad)).status, 400);

      // Released only now, so all the checks above ran with the answer outstanding. The same id
      // must be free again for the new question.
      held.release();
      const again = await ask(srv, u, 'Bekor qilinadi', 'req-cancel-0001');
      assert.equal(again.status, 200);
      assert.equal(await questionsOf(srv, u), 1);
    } finally {
      await srv.close();
    }
  });
});

describe('a question taken back before it is answered', () => {
  it('while it still waits for its request id, is stopped all the same: nothing stored, no slot', async () => {
    const held = heldProvider();
    const srv = await startTestServer({ provider: held.provider, env: { DAILY_QUESTION_LIMIT: '5', CHAT_RATE_PER_MINUTE: '1000' } });
    try {
      const u = await srv.register();
      // Another instance holds the request id, so this one waits for it before anything else.
      await srv.db.insertInto('question_requests').values({ user_id: u.user.id, request_id: 'req-early-0001', message_id: null, claimed_at: Date.now() }).execute();
      const asked = ask(srv, u, 'Erta bekor qilinadi', 'req-early-0001');
      // The provider is not reached in this state, so there is no call to poll for; the pause
      // gives the question time to arrive and start waiting for the id.
      await new Promise((r) => setTimeout(r, 100));
      const res = await srv.request('POST', '/api/chat/cancel', { token: u.token, body: { requestId: 'req-early-0001' } });
      assert.deepEqual(res.body, { cancelled: true });
      // The other instance gives the id up without an answer: this one takes it, and stops.
      await srv.db.deleteFrom('question_requests').where('request_id', '=', 'req-early-0001').execute();
      assert.equal((await asked).status, 404);
      // The cancel has to be remembered until the id is freed. Without that, the question would
      // take the id and go on to the provider.
      assert.equal(held.provider.calls.length, 0);
      assert.equal(await questionsOf(srv, u), 0);
      const usage = await srv.db.selectFrom('daily_usage').select('used').where('user_id', '=', u.user.id).executeTakeFirst();
      assert.equal(Number(usage?.used ?? 0), 0);
    } finally {
      // Opens the gate even when an assertion failed, so a provider call that did start is not
      // left waiting while the server closes.
      held.release();
      await srv.close();
    }
  });
});

describe('an animal deleted while its question is answered', () => {
  it('is not named by the new conversation', async () => {
    // Does nothing until the animal exists, because its id is known only after the server has
    // started. The provider reads the variable at call time and so gets the later function.
    let deleteNow: () => Promise<void> = async () => {};
    const provider = new EchoProvider(async (req): Promise<Answer> => {
      // Deletes in the middle of answering: the animal exists when the question arrives and is
      // gone by the time the answer is returned.
      await deleteNow();
      return { blocks: [{ kind: 'text', body: { lat: `Javob: ${req.text}`, cyr: `Жавоб: ${req.text}` } }], title: { lat: 'Mavzu', cyr: 'Мавзу' } };
    });
    const srv = await startTestServer({ provider });
    try {
      const u = await srv.register();
      const animal = { name: 'Oq', kind: 'COW', purpose: 'MILK', birthDate: null, weightKg: null, notes: null };
      const created = await srv.request('POST', '/api/animals', { token: u.token, body: animal });
      const animalId = created.body.id as string;
      deleteNow = async () => {
        const res = await srv.request('DELETE', `/api/animals/${animalId}`, { token: u.token });
        // A refused deletion throws inside the provider, so the question fails and the status
        // check below catches it.
        assert.equal(res.status, 204);
      };
      const res = await ask(srv, u, 'Oq sigir haqida', undefined, { animalId });
      assert.equal(res.status, 200, res.text);
      const conversation = await srv.request('GET', `/api/conversations/${res.body.conversationId}`, { token: u.token });
      assert.equal(conversation.body.animalId, null);
    } finally {
      await srv.close();
    }
  });
});

