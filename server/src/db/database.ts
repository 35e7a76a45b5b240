// One query layer over both databases. SQLite is the single-machine default; PostgreSQL is
// for running several instances, which is why nothing that must agree between instances
// (quotas, rate limits, sessions) lives in process memory.

import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresDialect, sql, SqliteDialect, type Compilable, type CompiledQuery, type SqliteDatabase as KyselySqlite, type Transaction } from 'kysely';
import pg from 'pg';
import { SqliteDatabase } from './sqlite_driver';
import type { DatabaseSettings } from '../config';
import type { Database } from './schema';

export type DatabaseKind = DatabaseSettings['kind'];

export interface Db {
  kysely: Kysely<Database>;
  kind: DatabaseKind;
  /**
   * The rows of a read-only query. On SQLite, while no transaction is open, the statement runs
   * at once and the rows come back as they are, without a promise: the busiest lookups (a
   * session) cost less than Kysely's way through its connection lock. Otherwise (PostgreSQL,
   * or a transaction holding the one SQLite connection) the query goes the usual way.
   */
  read<R>(query: CompiledQuery<R>): R[] | Promise<R[]>;
  /**
   * `work` in a transaction that may be shared: on SQLite, works that arrive while a commit is
   * under way are run together in the next transaction, each in a savepoint of its own (a work
   * that fails is rolled back alone), and settle once that one commit (one fsync) is done. On
   * PostgreSQL, which commits concurrent transactions side by side, a transaction of its own.
   * `work` must use only the transaction it is given.
   */
  grouped<T>(work: (trx: Transaction<Database>) => Promise<T>): Promise<T>;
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
    const kept = keepingStatements(sqlite);
    const kysely = new Kysely<Database>({ dialect: new SqliteDialect({ database: kept }) });
    const groups = new CommitGroups(kysely);
    return {
      kind: 'sqlite',
      kysely,
      read: <R>(query: CompiledQuery<R>) =>
        sqlite.inTransaction ? kysely.executeQuery(query).then((r) => r.rows) : (kept.prepare(query.sql).all(query.parameters) as R[]),
      grouped: (work) => groups.run(work),
    };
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
  // An idle connection can be cut (a database restart, a failover, an administrator): pg then
  // reports it on the pool, and an 'error' event that nobody listens to would end the process.
  // The pool drops that connection and opens another at the next query.
  pool.on('error', (err) => process.stderr.write(`database: an idle connection was lost (${err.message})\n`));
  const kysely = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  const names = new Map<string, string>();
  return {
    kind: 'postgres',
    kysely,
    // Straight to the pool, as a named statement: each connection parses and plans it once,
    // and the query skips Kysely's own connection handling (together most of a session
    // lookup's cost on this side).
    read: <R>(query: CompiledQuery<R>) => {
      let name = names.get(query.sql);
      if (name === undefined) {
        name = `read_${names.size}`;
        if (names.size < STATEMENTS_KEPT) names.set(query.sql, name);
      }
      return pool.query({ name, text: query.sql, values: query.parameters as unknown[] }).then((r) => r.rows as R[]);
    },
    grouped: (work) => kysely.transaction().execute(work),
  };
}

interface GroupedWork {
  work: (trx: Transaction<Database>) => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (err: unknown) => void;
}

/**
 * Group commit on SQLite: with synchronous=FULL every commit waits for its fsync, and all
 * writers queue behind it; questions asked at the same time share one commit instead.
 */
class CommitGroups {
  private waiting: GroupedWork[] = [];
  private busy = false;

  constructor(private readonly kysely: Kysely<Database>) {}

  run<T>(work: (trx: Transaction<Database>) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (!this.busy) {
        this.busy = true;
        setImmediate(() => void this.commitNext());
      }
    });
  }

  private async commitNext(): Promise<void> {
    const group = this.waiting;
    this.waiting = [];
    const outcomes: Array<{ ok: true; value: unknown } | { ok: false; err: unknown }> = [];
    try {
      await this.kysely.transaction().execute(async (trx) => {
        for (let i = 0; i < group.length; i++) {
          await sql.raw(`SAVEPOINT grouped_${i}`).execute(trx);
          try {
            const value = await group[i]!.work(trx);
            await sql.raw(`RELEASE grouped_${i}`).execute(trx);
            outcomes.push({ ok: true, value });
          } catch (err) {
            await sql.raw(`ROLLBACK TO grouped_${i}`).execute(trx);
            await sql.raw(`RELEASE grouped_${i}`).execute(trx);
            outcomes.push({ ok: false, err });
          }
        }
      });
      group.forEach((g, i) => {
        const o = outcomes[i]!;
        if (o.ok) g.resolve(o.value);
        else g.reject(o.err);
      });
    } catch (err) {
      for (const g of group) g.reject(err);
    } finally {
      if (this.waiting.length > 0) setImmediate(() => void this.commitNext());
      else this.busy = false;
    }
  }
}

/** More distinct statements than the service has; a bound in case some query text varies. */
const STATEMENTS_KEPT = 1000;

/**
 * better-sqlite3 as Kysely sees it, but keeping each prepared statement by its SQL text: Kysely
 * prepares anew for every query, and preparing costs more than running most of ours (a session
 * lookup or a conversation list). better-sqlite3 runs a statement to its end synchronously, so
 * one statement serves every request; only one still being read by a stream is not shared.
 */
export function keepingStatements(sqlite: BetterSqlite3.Database): KyselySqlite & { prepare(sql: string): RowsAsObjects } {
  const kept = new Map<string, RowsAsObjects>();
  return {
    get inTransaction() {
      return sqlite.inTransaction;
    },
    close: () => sqlite.close(),
    prepare(sql: string) {
      const known = kept.get(sql);
      if (known !== undefined) return known.busy ? new RowsAsObjects(sqlite.prepare(sql)) : known;
      const statement = new RowsAsObjects(sqlite.prepare(sql));
      if (kept.size >= STATEMENTS_KEPT) kept.delete(kept.keys().next().value!);
      kept.set(sql, statement);
      return statement;
    },
  };
}

/**
 * A statement whose rows are read as arrays and made into objects here: better-sqlite3 sets
 * a row object's properties one by one from native code, which took a third of reading a
 * conversation list; arrays come back much faster. A name that occurs twice keeps its last
 * column's value, as better-sqlite3's own objects do.
 */
class RowsAsObjects {
  readonly reader: boolean;
  private readonly names: readonly string[];

  constructor(private readonly statement: BetterSqlite3.Statement) {
    this.reader = statement.reader;
    this.names = statement.reader ? statement.columns().map((c) => c.name) : [];
    if (statement.reader) statement.raw(true);
  }

  get busy(): boolean {
    return this.statement.busy;
  }

  all(parameters: ReadonlyArray<unknown>): unknown[] {
    const rows = this.statement.all(parameters) as unknown[][];
    return this.reader ? rows.map((row) => this.object(row)) : rows;
  }

  run(parameters: ReadonlyArray<unknown>): BetterSqlite3.RunResult {
    return this.statement.run(parameters);
  }

  *iterate(parameters: ReadonlyArray<unknown>): IterableIterator<unknown> {
    for (const row of this.statement.iterate(parameters) as IterableIterator<unknown[]>) yield this.reader ? this.object(row) : row;
  }

  private object(row: unknown[]): Record<string, unknown> {
    const names = this.names;
    const o: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) o[names[i]!] = row[i];
    return o;
  }
}

/**
 * A query built and compiled once, run with new values: building a query and compiling its
 * tree to SQL cost as much as running a session lookup. `build` is called once, with a marker
 * in place of each argument; each call of the result puts the arguments where their markers
 * ended up among the compiled parameters. Only for queries whose SQL text does not depend on
 * the values (no lists of varying length, no branches on a value).
 */
export function compiledOnce<A extends unknown[], R>(build: (...args: A) => Compilable<R>, arity: A['length']): (...args: A) => CompiledQuery<R> {
  const markers = Array.from({ length: arity }, (_, i) => `\u0000argument ${i}\u0000`);
  const compiled = build(...(markers as A)).compile();
  const places = compiled.parameters.map((p) => (typeof p === 'string' ? markers.indexOf(p) : -1));
  if (markers.some((_, i) => !places.includes(i))) throw new Error(`an argument of a compiled query is not a parameter: ${compiled.sql}`);
  const { query, queryId, sql } = compiled;
  return (...args) => ({ query, queryId, sql, parameters: places.map((at, i) => (at < 0 ? compiled.parameters[i] : args[at])) });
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
