// A PostgreSQL connection cut while it idles in the pool must not end the process; the next
// query gets a new connection.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sql } from 'kysely';
import pg from 'pg';
import { openDatabase } from '../src/db/database';
import { freshDatabase } from './helpers';

const admin = process.env.TEST_DATABASE_URL;

describe('database connections', { skip: admin === undefined || admin === '' ? 'PostgreSQL only' : false }, () => {
  it('survives an idle connection cut by the server', async () => {
    const fresh = await freshDatabase();
    const db = openDatabase({ kind: 'postgres', url: fresh.url });
    try {
      assert.equal((await sql<{ one: number }>`select 1 as one`.execute(db.kysely)).rows[0]?.one, 1);
      const name = new URL(fresh.url).pathname.slice(1);
      const killer = new pg.Client({ connectionString: admin });
      await killer.connect();
      try {
        const cut = await killer.query('select pg_terminate_backend(pid) from pg_stat_activity where datname = $1 and pid <> pg_backend_pid()', [name]);
        assert.ok(cut.rowCount !== null && cut.rowCount >= 1);
      } finally {
        await killer.end();
      }
      // Give the pool the moment in which the cut connection reports its error.
      await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal((await sql<{ one: number }>`select 1 as one`.execute(db.kysely)).rows[0]?.one, 1);
    } finally {
      await db.kysely.destroy();
      await fresh.drop();
    }
  });
});
