// The SQLite connection reuses compiled statements: reuse must never mix up values, nor
// trip over a statement that was streamed before. Transactions that share a commit keep
// their own outcomes.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sql, type Kysely } from 'kysely';
import { openDatabase } from '../src/db/database';
import { startTestServer } from './helpers';

describe('SQLite statements', () => {
  // Runs one query text in the order execute, execute, stream, stream, execute with changing
  // limits, so each kind of call follows the other at least once.
  it('gives each call its own values, streamed or not, when the same query text repeats', async () => {
    const db = openDatabase({ kind: 'sqlite', file: ':memory:' });
    try {
      await sql`create table t (n integer not null)`.execute(db.kysely);
      for (const n of [1, 2, 3]) await sql`insert into t (n) values (${n})`.execute(db.kysely);
      const k = db.kysely as unknown as Kysely<{ t: { n: number } }>;
      // Builds a new query on each call. The text is the same every time and only the bound value
      // of `min` differs, which is what makes a compiled statement reusable.
      const above = (min: number) => k.selectFrom('t').select('n').where('n', '>', min).orderBy('n');
      const ns = async (min: number) => (await above(min).execute()).map((r) => r.n);
      assert.deepEqual(await ns(0), [1, 2, 3]);
      assert.deepEqual(await ns(2), [3]);
      // The limit goes from 1 down to 0, so a value left over from the first stream would drop the
      // row 1 from the second.
      for (const [min, expected] of [[1, [2, 3]], [0, [1, 2, 3]]] as const) {
        const streamed: number[] = [];
        for await (const row of above(min).stream()) streamed.push(row.n);
        assert.deepEqual(streamed, expected);
      }
      // An ordinary call after the streams: the statement must be usable again and take the new
      // limit.
      assert.deepEqual(await ns(1), [2, 3]);
    } finally {
      await db.kysely.destroy();
    }
  });
});

describe('transactions that share a commit', () => {
  it('commits the works that succeed, rolls back the one that fails alone, and gives each its own outcome', async () => {
    const srv = await startTestServer();
    try {
      const db = srv.database;
      const k = db.kysely as unknown as Kysely<{ grouped_probe: { n: number } }>;
      await sql`create table grouped_probe (n integer not null)`.execute(db.kysely);
      // Queues one piece of work that inserts its number and then either returns it or fails.
      const insert = (n: number, fail: boolean) =>
        db.grouped(async (trx) => {
          await (trx as unknown as Kysely<{ grouped_probe: { n: number } }>).insertInto('grouped_probe').values({ n }).execute();
          // Thrown after the insert, so there is a row to undo. A failure before it would leave no
          // row even without a rollback.
          if (fail) throw new Error(`work ${n} failed`);
          return n;
        });
      // Started together: on SQLite they share one transaction.
      const outcomes = await Promise.allSettled([insert(1, false), insert(2, true), insert(3, false), insert(4, true), insert(5, false)]);
      // Maps each outcome to its value or its error message, in the order the works were started,
      // so an error reported to a neighbouring work would show up as a shifted entry.
      assert.deepEqual(
        outcomes.map((o) => (o.status === 'fulfilled' ? o.value : (o.reason as Error).message)),
        [1, 'work 2 failed', 3, 'work 4 failed', 5],
      );
      // The failing works 2 and 4 sit between succeeding ones: undoing them must neither take back
      // the earlier row 1 nor keep 3 and 5 from being committed.
      const rows = await k.selectFrom('grouped_probe').select('n').orderBy('n').execute();
      assert.deepEqual(
        rows.map((r) => Number(r.n)),
        [1, 3, 5],
      );
    } finally {
      await srv.close();
    }
  });
});
