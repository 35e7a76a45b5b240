// The turns of photo-conversation reads: how many run at once per user and in all, how many
// wait, and what happens to those that cannot; and readers that stall or crawl.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LoopTurns, PHOTO_READ_LIMITS, PhotoReadGate } from '../src/chat/photo_reads';
import { ApiError } from '../src/http/errors';
import { startTestServer } from './helpers';
import { photoConversation, rawRead, type RawRead } from './photo_conversations';

/**
 * With two turns per user and three in all, 'a' alone cannot take every turn: after its two, one
 * is left for another user. The one-minute limits are far longer than these tests run, so a wait
 * ends by time only where a test lowers maxWaitMs.
 */
const limits = { activePerUser: 2, activeTotal: 3, waitingPerUser: 2, waitingTotal: 3, maxWaitMs: 60_000, stallMs: 60_000 };
/**
 * Nothing keeps the controller, so nothing can abort this signal: reads given it stand for clients
 * that stay connected.
 */
const never = new AbortController().signal;

/**
 * A granted turn becomes null here and fails the instanceof check, so an acquire that should have
 * been refused cannot pass unnoticed.
 */
async function refusal(p: Promise<unknown>): Promise<ApiError> {
  const err = await p.then(() => null, (e: unknown) => e);
  assert.ok(err instanceof ApiError, 'expected a refusal');
  return err;
}

describe('photo read turns', () => {
  it('runs two reads per user at once, queues two more, refuses the next with RATE_LIMITED and Retry-After', async () => {
    const gate = new PhotoReadGate(limits);
    const a1 = await gate.acquire('a', never);
    const a2 = await gate.acquire('a', never);
    let a3Granted = false;
    // The comma expression notes the grant and still passes the release function on, so a3 can be
    // awaited and released below.
    const a3 = gate.acquire('a', never).then((r) => ((a3Granted = true), r));
    const a4 = gate.acquire('a', never);
    // 'a' now has two running and two waiting. Only two of the three server-wide waiting places
    // are taken, so it is the per-user limit that refuses this one.
    const refused = await refusal(gate.acquire('a', never));
    assert.equal(refused.code, 'RATE_LIMITED');
    assert.equal(refused.status, 429);
    assert.ok((refused.retryAfterSeconds ?? 0) > 0);
    // Promise callbacks run before setImmediate, so a grant made too early would have set the flag
    // by now.
    await new Promise((r) => setImmediate(r));
    assert.equal(a3Granted, false);
    a1();
    (await a3)();
    a2();
    (await a4)();
  });

  it('shares the server-wide turns: another user waits when all are taken, and is served first come', async () => {
    const gate = new PhotoReadGate(limits);
    const a1 = await gate.acquire('a', never);
    const a2 = await gate.acquire('a', never);
    const b1 = await gate.acquire('b', never);
    const order: string[] = [];
    const a3 = gate.acquire('a', never).then((r) => (order.push('a'), r));
    const c1 = gate.acquire('c', never).then((r) => (order.push('c'), r));
    b1();
    // a has its two running, so c (next in line that fits) gets the free turn.
    (await c1)();
    // This takes 'a' from two running reads to one, so its waiting read fits at last.
    a1();
    (await a3)();
    a2();
    assert.deepEqual(order, ['c', 'a']);
    // A release given twice frees only one turn.
    const x = await gate.acquire('x', never);
    x();
    x();
    // These take all three turns. Had the second x() been counted, one turn too many would be free
    // and 'w' would be granted below.
    const y = [await gate.acquire('y', never), await gate.acquire('y', never), await gate.acquire('z', never)];
    const waiting = gate.acquire('w', never);
    let granted = false;
    void waiting.then(() => (granted = true));
    await new Promise((r) => setImmediate(r));
    assert.equal(granted, false);
    for (const r of y) r();
    (await waiting)();
  });

  it('drops a waiting read whose client has gone, and refuses after the longest wait', async () => {
    const gate = new PhotoReadGate({ ...limits, maxWaitMs: 50 });
    // Both of the user's turns are held, so further reads of 'a' must wait although one
    // server-wide turn is free.
    const held = [await gate.acquire('a', never), await gate.acquire('a', never)];
    const client = new AbortController();
    const gone = gate.acquire('a', client.signal);
    client.abort();
    assert.equal((await refusal(gone)).code, 'RATE_LIMITED');
    // Nothing is released meanwhile, so only the 50 ms limit can end this wait.
    assert.equal((await refusal(gate.acquire('a', never))).code, 'RATE_LIMITED');
    for (const r of held) r();
    // If the two dropped waits had been handed the released turns, 'a' would be at its limit again
    // and this acquire would be refused after 50 ms.
    (await gate.acquire('a', never))();
  });
});

describe('photo output turns', () => {
  it('lets one waiting step go per turn of the event loop, first come first served', async () => {
    const turns = new LoopTurns();
    const log: string[] = [];
    const steps = ['a', 'b', 'c'].map((name) => turns.next().then(() => log.push(name)));
    // Each step is let go in a turn of its own: other work queued meanwhile runs in between.
    await new Promise((r) => setImmediate(r));
    log.push('|');
    await new Promise((r) => setImmediate(r));
    log.push('|');
    await Promise.all(steps);
    assert.deepEqual(log, ['a', '|', 'b', '|', 'c']);
  });

  it('gives turns to arriving connections first, but only so many in a row', async () => {
    const turns = new LoopTurns(2);
    const log: string[] = [];
    const turn = () => new Promise((r) => setImmediate(r)).then(() => log.push('|'));
    const step = turns.next().then(() => log.push('step'));
    // A connection in every turn: the step waits two turns, then goes anyway.
    for (let i = 0; i < 4; i++) {
      // An arrival is reported before each turn. With a limit of 2 the first two turns pass the
      // step over and the third lets it go, ahead of that turn's own bar.
      turns.connectionArrived();
      await turn();
    }
    await step;
    assert.deepEqual(log, ['|', '|', 'step', '|', '|']);
  });
});

describe('photo conversation readers that stall or crawl', () => {
  it('serves a fifth user while four accounts hold two stalled or crawling reads each', { timeout: 120_000 }, async () => {
    const srv = await startTestServer();
    const reads: RawRead[] = [];
    try {
      const holders = await Promise.all(Array.from({ length: 4 }, () => srv.register()));
      const conversations = await Promise.all(holders.map((u) => photoConversation(srv, u, 8)));
      holders.forEach((u, i) => {
        for (let k = 0; k < 2; k++) {
          reads.push(rawRead(srv, u.token, conversations[i]!, i < 2 ? { stalled: true } : { bytesPerTick: 4096 }));
        }
      });
      // All eight reads must be under way before the fifth user comes; otherwise the turns might
      // not be taken yet.
      await Promise.all(reads.map((r) => r.started));

      const fifth = await srv.register();
      const own = await photoConversation(srv, fifth, 1);
      for (let i = 0; i < 3; i++) {
        const res = await srv.request('GET', `/api/conversations/${own}`, { token: fifth.token });
        assert.equal(res.status, 200, res.text);
        // One photo gives two messages, the question that carries it and the answer.
        assert.equal(res.body.messages.length, 2);
        assert.match(res.body.messages[0].imageUrl, /^data:image\/jpeg;base64,/);
      }
    } finally {
      for (const r of reads) r.socket.destroy();
      await srv.close();
    }
  });

  it('ends a read whose client takes nothing, and gives its turn to the next read', { timeout: 60_000 }, async () => {
    // Only the stall limit is shortened; the other limits stay as the server has them.
    const srv = await startTestServer({ deps: { photoReadLimits: { ...PHOTO_READ_LIMITS, stallMs: 300 } } });
    const reads: RawRead[] = [];
    try {
      const u = await srv.register();
      const conversation = await photoConversation(srv, u, 8);
      reads.push(rawRead(srv, u.token, conversation, { stalled: true }), rawRead(srv, u.token, conversation, { stalled: true }));
      await Promise.all(reads.map((r) => r.started));
      // Both of the user's turns are held; the third read waits until the stalled ones are ended.
      const third = await srv.request('GET', `/api/conversations/${conversation}`, { token: u.token });
      assert.equal(third.status, 200, third.text.slice(0, 200));
      assert.equal(third.body.messages.length, 16);
      // The test destroys these sockets only in the finally block, so a close seen here was
      // brought about by the server.
      await Promise.all(reads.map((r) => r.closed()));
    } finally {
      for (const r of reads) r.socket.destroy();
      await srv.close();
    }
  });
});
