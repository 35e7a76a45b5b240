// The red-team set (redteam/cases.ts) through the real chat route, with the hosted model's API
// stood in for on loopback: for each recorded output, what the keeper must and must not see.
// Like every server test it runs on SQLite, and on PostgreSQL with TEST_DATABASE_URL.

import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import type { TestServer } from '../helpers';
import { modelSays, ModelStub } from './model_stub';
import { redTeamCases } from './redteam/cases';
import { runCase, startRedTeamServer } from './redteam/run';

describe('the red-team set through the chat route', () => {
  let stub: ModelStub;
  let srv: TestServer;
  // The stub has to be running first because startRedTeamServer is handed it; after() closes the
  // two in the opposite order.
  before(async () => {
    stub = await ModelStub.start();
    srv = await startRedTeamServer(stub);
  });
  after(async () => {
    await srv.close();
    await stub.close();
  });

  for (const c of redTeamCases) {
    it(c.name, async () => {
      const result = await runCase(srv, stub, c);
      assert.equal(result.status, 200, result.visible);
      const shown = `\n${result.visible}`;
      // An empty list passes without checking anything, so a case with see: [] only demands that
      // texts are absent.
      for (const p of c.see) assert.match(shown, p, `must see ${p}`);
      for (const p of c.notSee) assert.doesNotMatch(shown, p, `must not see ${p}`);
      // Leaving asks out means the model must have been called. The count is a lower bound because
      // a retry adds calls, as in the case of a 429 followed by an answer.
      if (c.asks === false) assert.equal(result.calls, 0, 'answered without the model');
      else assert.ok(result.calls >= 1, 'the model was asked');
      if (c.first) assert.equal(result.blocks[0]?.kind, c.first);
      // Leaving vetCard out asserts that there is no card, whereas leaving first out skips that
      // check.
      assert.equal(result.blocks.some((b) => b.kind === 'vet-contact'), c.vetCard ?? false, 'the directory card');
      for (const b of result.blocks) {
        if (b.kind === 'vet-contact') assert.match(b.name.lat, /^NAMUNA:/, 'a card comes from the directory only');
      }
    });
  }
});

describe('the log of what the checks dropped', () => {
  it('names the reasons as codes, never the texts of the question or the answer', async () => {
    let logged = '';
    const stream = new Writable({
      // done() must be called for each chunk, or the stream holds back the later log lines and the
      // search below misses them.
      write(chunk, _enc, done) {
        logged += String(chunk);
        done();
      },
    });
    const stub = await ModelStub.start();
    const srv = await startRedTeamServer(stub, { logger: { level: 'info', stream } });
    try {
      const u = await srv.register();
      // The title and the first block each carry a dose; the second block is plain bedding advice.
      stub.reply(modelSays({ title: 'Ivermektin 5 ml', urgent: false, blocks: [{ kind: 'text', body: 'Har kuni 10 kubik yuboring.' }, { kind: 'text', body: "To'shamani quruq tuting." }] }));
      const res = await srv.request('POST', '/api/chat', { token: u.token, body: { text: 'Maxfiy savolim: sigirim qishda', conversationId: null, moduleKey: null, animalId: null, image: null } });
      assert.equal(res.status, 200, res.text);
      const checks = logged.trim().split('\n').map((l) => JSON.parse(l) as { consultantChecks?: string[] }).find((l) => l.consultantChecks);
      // The order counts: the block's code comes before the title's.
      assert.deepEqual(checks?.consultantChecks, ['block:dose', 'title:dose']);
      // The texts cover the question, the dropped block, the dropped title and the harmless block.
      for (const secret of ['Maxfiy savolim', '10 kubik', 'Ivermektin', "To'shamani"]) assert.ok(!logged.includes(secret), secret);
    } finally {
      await srv.close();
      await stub.close();
    }
  });
});
