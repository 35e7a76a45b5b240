// One query layer over both databases. SQLite is the single-machine default; PostgreSQL is
// for running several instances, which is why nothing that must agree between instances
// (quotas, rate limits, sessions) lives in process memory.

import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import type { DatabaseSettings } from '../config';
import type { Database } from './schema';

export type DatabaseKind = DatabaseSettings['kind'];

export interface Db {
  kysely: Kysely<Database>;
  kind: DatabaseKind;
}

const INT8_OID = 20;

export function openDatabase(settings: DatabaseSettings): Db {
  if (settings.kind === 'sqlite') {
    if (settings.file !== ':memory:') mkdirSync(dirname(settings.file), { recursive: true });
    const sqlite = new SqliteDatabase(settings.file);
    sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('synchronous = FULL');
    sqlite.pragma('foreign_keys = ON');
    sqlite.pragma('busy_timeout = 5000');
    return { kind: 'sqlite', kysely: new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) }) };
  }
  const pool = new pg.Pool({
    connectionString: settings.url,
    max: 10,
    // Times and counters are bigint columns; they all fit a double, so read them as numbers.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === INT8_OID && format !== 'binary'
          ? (v: string) => Number(v)
          : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
    },
  });
  return { kind: 'postgres', kysely: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }) };
}

/** True when `err` is a unique-constraint violation on either database. */
export function isUniqueViolation(err: unknown): boolean {
  if (typeof err !== 'object' || err === null) return false;
  const code = (err as { code?: unknown }).code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

/** True when `err` is a foreign-key violation on either database. */
export function isForeignKeyViolation(err: unknown): boolean {
  if (typeof err !== 'object' || err === null) return false;
  const code = (err as { code?: unknown }).code;
  return code === '23503' || code === 'SQLITE_CONSTRAINT_FOREIGNKEY';
}
