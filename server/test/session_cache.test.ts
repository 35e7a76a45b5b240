/*
 * Starts two servers on one PostgreSQL database, makes each change through the first, and polls
 * the second until its answers agree. Both instances answer for the session and the list before
 * anything changes, so a stale answer on the second would show. The steps build on one another:
 * the session must outlive the list and blocking checks, because ending it comes last.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { freshDatabase, startTestServer, type TestServer } from './helpers';

const onPostgres = (process.env.TEST_DATABASE_URL ?? '') !== '';

/** Asks until `ok` holds, for at most `ms`: the news of a change travels between instances. */
async function eventually(what: string, ok: () => Promise<boolean>, ms = 5_000): Promise<void> {
  const until = Date.now() + ms;
  while (!(await ok())) {
    // The deadline is tested only after a failed check, so `ok` runs at least once and a slow call
    // can overrun `ms`.
    if (Date.now() > until) assert.fail(what);
    await new Promise((r) => setTimeout(r, 20));
  }
}

// With the URL set this is `false` and the suite runs; otherwise the string is the skip reason.
describe('two instances on one PostgreSQL database', { skip: !onPostgres && 'needs TEST_DATABASE_URL' }, () => {
  it('a session ended, an account blocked or a list changed on one is seen by the other', async () => {
    const db = await freshDatabase();
    const servers: TestServer[] = [];
    try {
      const a = await startTestServer({ sharedDatabaseUrl: db.url });
      servers.push(a);
      const b = await startTestServer({ sharedDatabaseUrl: db.url });
      servers.push(b);
      const u = await a.register();
      const me = (srv: TestServer, token = u.token) => srv.request('GET', '/api/auth/me', { token });
      // Read on both, so that both keep it.
      assert.equal((await me(a)).status, 200);
      assert.equal((await me(b)).status, 200);

      const list = async (srv: TestServer) => (await srv.request('GET', '/api/conversations', { token: u.token })).body.items.length as number;
      // Reads the empty list on `b` first, so the later 1 proves that `b` noticed the change.
      assert.equal(await list(b), 0);
      assert.equal((await a.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'ration' } })).status, 201);
      assert.equal(await list(a), 1);
      await eventually('the other instance kept the old list', async () => (await list(b)) === 1);

      await a.db.updateTable('users').set({ blocked: 1 }).where('id', '=', u.user.id).execute();
      await eventually('the other instance kept an unblocked account', async () => (await me(b)).status === 403);
      await a.db.updateTable('users').set({ blocked: 0 }).where('id', '=', u.user.id).execute();
      await eventually('the account stayed blocked', async () => (await me(b)).status === 200);

      assert.equal((await a.request('DELETE', '/api/auth/session', { token: u.token })).status, 204);
      assert.equal((await me(a)).status, 401);
      await eventually('the other instance kept an ended session', async () => (await me(b)).status === 401);
    } finally {
      // Servers close before the drop, since PostgreSQL normally refuses to drop a database with
      // open connections.
      for (const srv of servers) await srv.close();
      await db.drop();
    }
  });
});
