// A query compiled once must bind each call's own values, in the places the builder put them;
// SQLite rows made into objects outside the driver must read as the driver's own did.

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sql } from 'kysely';
import { compiledOnce, openDatabase } from '../src/db/database';
import { migrateToLatest } from '../src/db/migrations';

test('a query compiled once runs with the values of each call', async () => {
  const db = openDatabase({ kind: 'sqlite', file: ':memory:' });
  try {
    await migrateToLatest(db);
    const users = [
      { id: 'u-1', email: 'a@example.uz', blocked: 0, created_at: 10 },
      { id: 'u-2', email: 'b@example.uz', blocked: 1, created_at: 20 },
      { id: 'u-3', email: 'c@example.uz', blocked: 0, created_at: 30 },
    ];
    await db.kysely.insertInto('users').values(users).execute();
    // Arguments used out of their order, and a value fixed in the query between them.
    const find = compiledOnce(
      (minCreated: number, email: string) =>
        db.kysely
          .selectFrom('users')
          .select('id')
          .where('email', '=', email)
          .where('blocked', '=', 0)
          .where('created_at', '>=', minCreated),
      2,
    );
    const ids = async (minCreated: number, email: string) => (await db.kysely.executeQuery(find(minCreated, email))).rows.map((r) => r.id);
    const cases: Array<[number, string, string[]]> = [
      [0, 'a@example.uz', ['u-1']],
      [0, 'b@example.uz', []], // blocked: the fixed value still applies
      [0, 'c@example.uz', ['u-3']],
      [31, 'c@example.uz', []],
      [0, 'a@example.uz', ['u-1']],
    ];
    for (const [minCreated, email, expected] of cases) assert.deepEqual(await ids(minCreated, email), expected, `${minCreated} ${email}`);

    // An argument that does not become a parameter would be silently ignored: refused.
    assert.throws(() => compiledOnce((_unused: string) => db.kysely.selectFrom('users').select('id'), 1), /not a parameter/);
  } finally {
    await db.kysely.destroy();
  }
});

test('SQLite rows read the same through every way of running a query', async () => {
  const db = openDatabase({ kind: 'sqlite', file: ':memory:' });
  try {
    await migrateToLatest(db);
    await db.kysely
      .insertInto('users')
      .values([
        { id: 'u-1', email: 'a@example.uz', name: null, blocked: 0, created_at: 10 },
        { id: 'u-2', email: 'b@example.uz', name: 'Ali', blocked: 1, created_at: 20 },
      ])
      .execute();
    const query = db.kysely.selectFrom('users').select(['id', 'name', 'blocked']).orderBy('id');
    const expected = [
      { id: 'u-1', name: null, blocked: 0 },
      { id: 'u-2', name: 'Ali', blocked: 1 },
    ];
    assert.deepEqual(await query.execute(), expected);
    const streamed: unknown[] = [];
    for await (const row of query.stream()) streamed.push(row);
    assert.deepEqual(streamed, expected);
    // The statement is free again after a stream, and after a stream left early.
    for await (const row of query.stream()) {
      assert.deepEqual(row, expected[0]);
      break;
    }
    assert.deepEqual(await query.execute(), expected);
    // A name given twice keeps the later column.
    assert.deepEqual((await sql<{ a: number }>`select 1 as a, 2 as a`.execute(db.kysely)).rows, [{ a: 2 }]);
    const returned = await db.kysely.updateTable('users').set({ name: 'Vali' }).where('id', '=', 'u-1').returning(['id', 'name']).execute();
    assert.deepEqual(returned, [{ id: 'u-1', name: 'Vali' }]);
  } finally {
    await db.kysely.destroy();
  }
});
