/*
 * Checks that a counter over its limit is refused from memory without a database write, and that
 * this memory ends after REFUSAL_KEPT_MS or at a clear. Each step compares the count returned with
 * the row stored, using times passed in by hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RateCounters, REFUSAL_KEPT_MS } from '../src/limits/rate_counters';
import { startTestServer, type TestServer } from './helpers';

describe('rate counters over their limit', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startTestServer();
  });
  after(() => srv.close());

  const stored = async (bucket: string) =>
    Number((await srv.db.selectFrom('rate_counters').select('hits').where('bucket', '=', bucket).executeTakeFirst())?.hits ?? 0);

  it('answer from memory for a while without writing, then ask the database again; a clear forgets at once', async () => {
    const counters = new RateCounters(srv.database);
    const window = 60_000;
    const t = 1_000_000 * window + 10;
    // With a limit of 3 the fourth hit is the first one over, and it is still written. The fifth
    // is counted in memory only, so the row stays at 4.
    for (let i = 0; i < 4; i++) await counters.hit('b', window, t, 3);
    assert.equal(await stored('b'), 4);
    const remembered = await counters.hit('b', window, t + 1, 3);
    assert.equal(remembered.count, 5);
    assert.equal(await stored('b'), 4, 'a refused hit was written');
    assert.equal(counters.refusedNow('b', window, t + 2)?.count, 5);

    // Taken back in the database meanwhile (successes): after a while the database is asked.
    await srv.db.updateTable('rate_counters').set({ hits: 1 }).where('bucket', '=', 'b').execute();
    assert.equal(counters.refusedNow('b', window, t + REFUSAL_KEPT_MS), undefined);
    // The row was set back to 1, so a hit that reaches the database again makes it 2.
    assert.equal((await counters.hit('b', window, t + REFUSAL_KEPT_MS, 3)).count, 2);

    for (let i = 0; i < 3; i++) await counters.hit('c', window, t, 1);
    await counters.clear('c');
    assert.equal(counters.refusedNow('c', window, t), undefined);
    assert.equal((await counters.hit('c', window, t, 1)).count, 1);
  });
});
