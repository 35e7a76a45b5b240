// The SQLite connection reuses compiled statements: reuse must never mix up values, nor
// trip over a statement that was streamed before.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sql, type Kysely } from 'kysely';
import { openDatabase } from '../src/db/database';

describe('SQLite statements', () => {
  it('gives each call its own values, streamed or not, when the same query text repeats', async () => {
    const db = openDatabase({ kind: 'sqlite', file: ':memory:' });
    try {
      await sql`create table t (n integer not null)`.execute(db.kysely);
      for (const n of [1, 2, 3]) await sql`insert into t (n) values (${n})`.execute(db.kysely);
      const k = db.kysely as unknown as Kysely<{ t: { n: number } }>;
      const above = (min: number) => k.selectFrom('t').select('n').where('n', '>', min).orderBy('n');
      const ns = async (min: number) => (await above(min).execute()).map((r) => r.n);
      assert.deepEqual(await ns(0), [1, 2, 3]);
      assert.deepEqual(await ns(2), [3]);
      for (const [min, expected] of [[1, [2, 3]], [0, [1, 2, 3]]] as const) {
        const streamed: number[] = [];
        for await (const row of above(min).stream()) streamed.push(row.n);
        assert.deepEqual(streamed, expected);
      }
      assert.deepEqual(await ns(1), [2, 3]);
    } finally {
      await db.kysely.destroy();
    }
  });
});
