// Closing the server while questions whose clients went away are still waiting for their
// answer: closing waits for them, and each stores its answer or gives its quota slot back.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { request } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { EchoProvider, startTestServer } from './helpers';

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const outcomes: Array<[string, boolean, number]> = [
  ['the answer fails: the slot is given back', false, 0],
  ['the answer comes: it is stored and keeps its slot', true, 1],
];

describe('closing with questions of clients that went away', () => {
  for (const [label, answers, used] of outcomes) {
    it(`waits for the question before it closes; ${label}`, async () => {
      const started = deferred();
      const gate = deferred();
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
        client.on('error', () => undefined);
        client.end(body);
        await started.promise;
        // The client goes away: its connection is closed.
        client.destroy();
        await sleep(50);

        let closed = false;
        const closing = srv.app.close().then(() => (closed = true));
        await sleep(300);
        assert.equal(closed, false, 'closed while a question was still at work');
        gate.resolve();
        await closing;

        const usage = await srv.db.selectFrom('daily_usage').select('used').where('user_id', '=', u.user.id).executeTakeFirst();
        assert.equal(Number(usage?.used ?? 0), used);
        const stored = await srv.db.selectFrom('messages').select('role').execute();
        assert.equal(stored.length, answers ? 2 : 0);
      } finally {
        gate.resolve();
        await srv.close();
      }
    });
  }
});
