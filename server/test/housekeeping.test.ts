// Housekeeping as of a given time, and two instances starting at once on one database
// (the same SQLite file, or the same PostgreSQL database).

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { buildApp } from '../src/app';
import { Sessions } from '../src/auth/sessions';
import { SignInAddresses } from '../src/auth/sign_in_addresses';
import { loadConfig } from '../src/config';
import { faqSeed } from '../src/content/faq_seed';
import { openDatabase } from '../src/db/database';
import { runHousekeeping } from '../src/housekeeping';
import { BurstLimiter } from '../src/limits/burst';
import { DailyQuota } from '../src/limits/daily_quota';
import { RateCounters } from '../src/limits/rate_counters';
import { clock, EchoProvider, freshDatabase, startTestServer } from './helpers';

/**
 * Both units are in milliseconds, like the getTime() value the rows below are offset from.
 */
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

describe('housekeeping', () => {
  it('clears what has expired as of its clock, gives back slots of lost reservations, and keeps the rest', async () => {
    // The server and the housekeeping calls share this clock, which moves only at c.advance, so an
    // offset of a single millisecond is exact. The day strings written out below, such as
    // 2026-03-20, have to match its date.
    const c = clock(new Date('2026-03-20T12:00:00Z'));
    const srv = await startTestServer({ now: c.now, env: { DAILY_QUESTION_LIMIT: '5' } });
    try {
      const db = srv.database;
      // The stores work on the server's own database, so rows inserted through srv.db are the ones
      // housekeeping sees. The quota's 5 repeats DAILY_QUESTION_LIMIT above.
      const stores = {
        sessions: new Sessions(db),
        signInAddresses: new SignInAddresses(db),
        counters: new RateCounters(db),
        burst: new BurstLimiter(db),
        quota: new DailyQuota(db, 5, MIN),
        db,
      };
      const u = await srv.register();
      const t = c.now().getTime();
      // The two expiries lie one day either side of the clock: 'old' ended yesterday, 'live' ends
      // tomorrow.
      await srv.db
        .insertInto('sessions')
        .values([
          { token_hash: 'old', user_id: u.user.id, created_at: t - 40 * DAY, last_seen_at: t - 31 * DAY, expires_at: t - DAY },
          { token_hash: 'live', user_id: u.user.id, created_at: t - DAY, last_seen_at: t - DAY, expires_at: t + DAY },
        ])
        .execute();
      await srv.db
        .insertInto('sign_in_addresses')
        .values([
          { user_id: u.user.id, address: '198.51.100.1', last_at: t - 100 * DAY },
          { user_id: u.user.id, address: '198.51.100.2', last_at: t - DAY },
        ])
        .execute();
      await srv.db
        .insertInto('rate_counters')
        .values([
          { bucket: 'login:address:old', window_start: t - 2 * DAY, hits: 3 },
          { bucket: 'login:address:now', window_start: t - 10 * MIN, hits: 3 },
        ])
        .execute();
      // One full_at is a minute past and the other a minute ahead, so the pair shows on which side
      // of the clock a bucket is dropped.
      await srv.db
        .insertInto('rate_buckets')
        .values([
          { bucket: 'chat:full-again', full_at: t - MIN },
          { bucket: 'chat:still-draining', full_at: t + MIN },
        ])
        .execute();
      // The count for 2026-03-20 starts at 3 so that each slot given back can be seen: 3 becomes 2
      // in the first run and 1 in the second.
      await srv.db
        .insertInto('daily_usage')
        .values([
          { user_id: u.user.id, day: '2026-03-01', used: 4 },
          { user_id: u.user.id, day: '2026-03-20', used: 3 },
        ])
        .execute();
      // Two questions of today whose process stopped before storing: one reservation has
      // expired, one is still within its time.
      await srv.db
        .insertInto('quota_reservations')
        .values([
          { id: 'lost', user_id: u.user.id, day: '2026-03-20', expires_at: t - 1 },
          { id: 'waiting', user_id: u.user.id, day: '2026-03-20', expires_at: t + MIN },
          { id: 'old-day', user_id: u.user.id, day: '2026-03-01', expires_at: t + MIN },
        ])
        .execute();

      // The time is passed in, so the outcome depends on the test clock and not on when the test
      // runs.
      await runHousekeeping(stores, c.now());

      const q = srv.db;
      // Each query below selects one column, so the first value of a row is that column. Sorting
      // makes the comparison independent of the order in which the database returns rows.
      const names = (rows: Array<Record<string, unknown>>) => rows.map((r) => String(Object.values(r)[0])).sort();
      // Each branch names its table and column literally, which lets Kysely check the pair; one
      // query over a variable table name could not be typed this way.
      const column = async (table: 'sessions' | 'sign_in_addresses' | 'rate_counters' | 'rate_buckets' | 'quota_reservations') => {
        switch (table) {
          case 'sessions':
            return names(await q.selectFrom('sessions').select('token_hash').execute());
          case 'sign_in_addresses':
            return names(await q.selectFrom('sign_in_addresses').select('address').execute());
          case 'rate_counters':
            return names(await q.selectFrom('rate_counters').select('bucket').execute());
          case 'rate_buckets':
            return names(await q.selectFrom('rate_buckets').select('bucket').execute());
          case 'quota_reservations':
            return names(await q.selectFrom('quota_reservations').select('id').execute());
        }
      };
      // Registering a user may store a session too, so only the two hashes inserted here are
      // compared.
      assert.deepEqual((await column('sessions')).filter((h) => h === 'old' || h === 'live'), ['live']);
      assert.deepEqual(await column('sign_in_addresses'), ['198.51.100.2']);
      // Requests made by the test may be counted under other buckets; the prefix narrows the check
      // to the login rows.
      assert.deepEqual((await column('rate_counters')).filter((b) => b.startsWith('login:')), ['login:address:now']);
      assert.deepEqual(await column('rate_buckets'), ['chat:still-draining']);
      // 'lost' expired one millisecond ago. 'old-day' still had a minute to run, yet it goes as
      // well, because its day is over.
      assert.deepEqual(await column('quota_reservations'), ['waiting']);
      const usage = await srv.db.selectFrom('daily_usage').select(['day', 'used']).orderBy('day').execute();
      // The row of 2026-03-01 is gone, and 3 used less the one lost reservation leaves 2. Number()
      // is there because a driver may return integers as strings, as pg does for bigint.
      assert.deepEqual(
        usage.map((r) => [r.day, Number(r.used)]),
        [['2026-03-20', 2]],
      );

      // A day later on the same clock, the waiting reservation is lost too and its slot comes back.
      c.advance(DAY);
      // The clock is now at t + DAY, past the t + MIN of 'waiting', so 2 becomes 1. The slot
      // returns to the row of 2026-03-20, which is yesterday's by now but still kept.
      await runHousekeeping(stores, c.now());
      assert.deepEqual(await column('quota_reservations'), []);
      assert.equal(Number((await srv.db.selectFrom('daily_usage').select('used').executeTakeFirstOrThrow()).used), 1);
    } finally {
      await srv.close();
    }
  });
});

describe('two instances starting at once on one database', () => {
  // The long timeout leaves room for two Node processes to load TypeScript and start up.
  it('both migrate and seed without a fault, leaving one schema and one FAQ', { timeout: 60_000 }, async () => {
    const database = await freshDatabase();
    try {
      // Separate processes, as real instances are: better-sqlite3 waits for a lock synchronously.
      const start = () =>
        new Promise<{ code: number | null; stderr: string }>((resolve) => {
          // The child runs on the same Node binary, with tsx loaded so that it can import
          // TypeScript. Port 0 gives each instance a free port, so they compete for the database
          // and not for an address. Only stderr is piped, to explain a failed start.
          const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('fixtures/start_instance.ts', import.meta.url))], {
            env: { ...process.env, DATABASE_URL: database.url, PORT: '0' },
            stdio: ['ignore', 'ignore', 'pipe'],
          });
          let stderr = '';
          child.stderr.on('data', (c: Buffer) => (stderr += String(c)));
          // A failed start resolves too, with its code and stderr, so the assertion below can show
          // what the instance printed.
          child.on('exit', (code) => resolve({ code, stderr }));
        });
      // Both processes are spawned before either is awaited, which is what makes their migrations
      // overlap.
      const outcomes = await Promise.all([start(), start()]);
      // A child ended by a signal has the code null, which fails here as well.
      for (const o of outcomes) assert.equal(o.code, 0, o.stderr);

      const config = loadConfig({ DATABASE_URL: database.url, PORT: '0' });
      // A third instance now starts on what the two left behind, so the schema must also be one
      // that a later start accepts.
      const app = buildApp(config, { provider: new EchoProvider() });
      try {
        await app.ready();
        const check = openDatabase(config.database);
        try {
          const items = await check.kysely.selectFrom('faq_items').select('id').execute();
          // The row count catches items seeded twice or missed; the set of ids catches a repeated
          // id even if the count happens to be right.
          assert.equal(items.length, faqSeed.length);
          assert.equal(new Set(items.map((i) => i.id)).size, faqSeed.length);
        } finally {
          await check.kysely.destroy();
        }
        // A registration writes through the migrated schema, so 201 shows that the tables are
        // usable and not merely present.
        const reg = await app.inject({ method: 'POST', url: '/api/auth/register', payload: { email: 'twin@example.uz', password: 'correct horse 1' } });
        assert.equal(reg.statusCode, 201, reg.body);
      } finally {
        await app.close();
      }
    } finally {
      // The drop comes after the app and the checking connection are closed, since PostgreSQL
      // refuses to drop a database that still has connections.
      await database.drop();
    }
  });
});
