// Closing the server while questions whose clients went away are still waiting for their
// answer: closing waits for them, and each stores its answer or gives its quota slot back.
// Photo conversations being read hold closing up only within its bound.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { request } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { PHOTO_READ_LIMITS } from '../src/chat/photo_reads';
import { EchoProvider, startTestServer } from './helpers';
import { photoConversation, rawRead } from './photo_conversations';

/**
 * The executor runs at once inside the Promise constructor, so `resolve` is set before it is
 * returned. Resolving a second time does nothing, which the finally block below relies on.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each row gives the label, whether the provider answers, and the quota count expected afterwards.
 */
const outcomes: Array<[string, boolean, number]> = [
  ['the answer fails: the slot is given back', false, 0],
  ['the answer comes: it is stored and keeps its slot', true, 1],
];

describe('closing with questions of clients that went away', () => {
  for (const [label, answers, used] of outcomes) {
    it(`waits for the question before it closes; ${label}`, async () => {
      const started = deferred();
      const gate = deferred();
      // Reports that the question has arrived, then holds it until the test opens the gate, so the
      // test decides when it succeeds or fails.
      const provider = new EchoProvider(async (req) => {
        started.resolve();
        await gate.promise;
        if (!answers) throw new Error('provider down');
        return { blocks: [{ kind: 'text', body: { lat: req.text, cyr: req.text } }], title: { lat: 'Mavzu', cyr: 'Мавзу' } };
      });
      const srv = await startTestServer({ provider });
      try {
        const u = await srv.register();
        const body = JSON.stringify({ text: 'Savol', conversationId: null, moduleKey: null, animalId: null, image: null });
        const client = request(`${srv.url}/api/chat`, {
          method: 'POST',
          headers: { authorization: `Bearer ${u.token}`, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
          agent: false,
        });
        // Destroying the request before its answer emits an error, which would end the process if
        // nothing listened for it.
        client.on('error', () => undefined);
        client.end(body);
        // The client may leave only once the provider holds the question; earlier, there might be
        // nothing for closing to wait for.
        await started.promise;
        // The client goes away: its connection is closed.
        client.destroy();
        await sleep(50);

        let closed = false;
        // Closing starts while the gate is shut. If it has not finished after 300 ms, it is
        // waiting for the question.
        const closing = srv.app.close().then(() => (closed = true));
        await sleep(300);
        assert.equal(closed, false, 'closed while a question was still at work');
        gate.resolve();
        await closing;

        const usage = await srv.db.selectFrom('daily_usage').select('used').where('user_id', '=', u.user.id).executeTakeFirst();
        // A missing row counts as 0, so a slot given back passes whether the row is gone or set to
        // zero.
        assert.equal(Number(usage?.used ?? 0), used);
        const stored = await srv.db.selectFrom('messages').select('role').execute();
        // An answered question leaves two messages, itself and the answer; a failed one leaves not
        // even the question.
        assert.equal(stored.length, answers ? 2 : 0);
      } finally {
        // If an assertion failed before the gate was opened, the provider would still be waiting,
        // and closing the server with it.
        gate.resolve();
        await srv.close();
      }
    });
  }
});

describe('closing with photo conversations being read', () => {
  it('does not wait for reads whose clients left at the first bytes', { timeout: 30_000 }, async () => {
    const srv = await startTestServer();
    let closed = false;
    try {
      const u = await srv.register();
      const conversation = await photoConversation(srv, u, 6);
      // The same user reads in every round, so turns kept by departed clients would also hold up
      // the later rounds.
      for (let round = 0; round < 10; round++) {
        const reads = [rawRead(srv, u.token, conversation, { stalled: true }), rawRead(srv, u.token, conversation, { stalled: true })];
        await Promise.all(reads.map((r) => r.started));
        for (const r of reads) r.socket.destroy();
        await Promise.all(reads.map((r) => r.closed()));
      }
      // Without counting those reads as done, closing would wait the answer time-out and more.
      await srv.close();
      closed = true;
    } finally {
      // Closes the server only when the test failed before doing so itself.
      if (!closed) await srv.close();
    }
  });

  it('cuts a read whose client stopped reading once the closing bound has passed', { timeout: 30_000 }, async () => {
    // A read that would never be ended by its own stall limit, and a short closing bound.
    const srv = await startTestServer({
      env: { ANSWER_TIMEOUT_MS: '500' },
      deps: { closeGraceMs: 500, photoReadLimits: { ...PHOTO_READ_LIMITS, stallMs: 600_000 } },
    });
    let closed = false;
    const u = await srv.register();
    const conversation = await photoConversation(srv, u, 8);
    const read = rawRead(srv, u.token, conversation, { stalled: true });
    try {
      await read.started;
      await srv.close();
      closed = true;
      // The test has not touched the socket yet, so this close comes from the server. With a stall
      // limit of ten minutes, only the 500 ms closing bound can have caused it.
      await read.closed();
    } finally {
      read.socket.destroy();
      if (!closed) await srv.close();
    }
  });
});
