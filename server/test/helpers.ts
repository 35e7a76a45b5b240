// Test harness for HTTP-level tests of the server.
//
//   const srv = await startTestServer({ provider, now, env });
//   const alice = await srv.register();                 // { token, user, email, password }
//   const res = await srv.request('GET', '/api/auth/me', { token: alice.token });
//   // res.status, res.body (parsed JSON, or null), res.text, res.headers
//   await srv.close();
//
// Every server gets a fresh database: a temporary SQLite file, or, when TEST_DATABASE_URL
// (postgres://…) is set, a new PostgreSQL database created on that server and dropped on
// close. `env` holds settings exactly as in the environment (DAILY_QUESTION_LIMIT, …).
// Without a provider, an EchoProvider answers, unless `env` sets CONSULTANT. `now` drives every expiry, window and
// quota day; `clock()` gives a controllable one. Passwords are hashed at a test cost
// (PASSWORD_HASH_MEMORY_KIB), unless `env` sets another.

import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import sharp from 'sharp';
import type { Kysely } from 'kysely';
import { buildApp, type AppDeps } from '../src/app';
import { loadConfig, type Config } from '../src/config';
import { openDatabase, type Db } from '../src/db/database';
import type { Database } from '../src/db/schema';
import type { Answer, AnswerProvider, AnswerRequest } from '../src/consultant/types';

export interface TestResponse {
  status: number;
  /** Parsed JSON body, or null when the body is empty or not JSON. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  text: string;
  headers: Headers;
}

export interface RequestOptions {
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent exactly as given (for malformed bodies); set content-type yourself in `headers`. */
  rawBody?: string | Uint8Array;
  headers?: Record<string, string>;
}

export interface TestUser {
  token: string;
  user: { id: string; email: string; name: string | null };
  email: string;
  password: string;
}

export interface TestServer {
  url: string;
  app: FastifyInstance;
  config: Config;
  /** Direct access to the server's database, for arranging and checking stored state. */
  db: Kysely<Database>;
  /** The same database as the server's stores see it. */
  database: Db;
  request(method: string, path: string, opts?: RequestOptions): Promise<TestResponse>;
  /** Registers a fresh account (a unique e-mail unless given) and returns its session. */
  register(email?: string, password?: string): Promise<TestUser>;
  login(email: string, password: string): Promise<TestResponse>;
  close(): Promise<void>;
}

export interface StartOptions {
  provider?: AnswerProvider;
  now?: () => Date;
  env?: Partial<Record<string, string>>;
  /** Photo text per conversation response (the server's own budget unless given). */
  photoBudgetChars?: number;
  /** A database another test server uses too (two instances), left for the caller to drop. */
  sharedDatabaseUrl?: string;
  /** Settings of the app that the environment does not carry; the server's own unless given. */
  deps?: Pick<AppDeps, 'photoReadLimits' | 'headersTimeoutMs' | 'closeGraceMs' | 'delay' | 'holdRefusal' | 'passwords' | 'logger'>;
}

/** argon2id memory of test accounts' hashes: fast, while the hashes stay real. */
export const TEST_PASSWORD_HASH_MEMORY_KIB = '64';

/** Answers with one text block echoing the question; records every request it gets. */
export class EchoProvider implements AnswerProvider {
  readonly calls: AnswerRequest[] = [];

  constructor(private readonly respond?: (req: AnswerRequest, signal: AbortSignal) => Promise<Answer> | Answer) {}

  async answer(req: AnswerRequest, signal: AbortSignal): Promise<Answer> {
    this.calls.push(req);
    if (this.respond) return this.respond(req, signal);
    return {
      blocks: [{ kind: 'text', body: { lat: `Javob: ${req.text}`, cyr: `Жавоб: ${req.text}` } }],
      title: { lat: `Mavzu: ${req.text.slice(0, 30)}`, cyr: `Мавзу: ${req.text.slice(0, 30)}` },
    };
  }
}

/** A clock that stands still until moved. */
export function clock(start = new Date('2026-03-10T08:00:00Z')): { now: () => Date; advance(ms: number): void; set(d: Date): void } {
  let t = start.getTime();
  return {
    now: () => new Date(t),
    advance: (ms) => {
      t += ms;
    },
    set: (d) => {
      t = d.getTime();
    },
  };
}

let counter = 0;
export function uniqueEmail(prefix = 'user'): string {
  counter += 1;
  return `${prefix}${counter}.${randomBytes(3).toString('hex')}@example.uz`;
}

/** A new empty database: a temporary SQLite file, or a new database on TEST_DATABASE_URL's server. */
export async function freshDatabase(): Promise<{ url: string; drop(): Promise<void> }> {
  const admin = process.env.TEST_DATABASE_URL;
  if (admin === undefined || admin === '') {
    const dir = mkdtempSync(join(tmpdir(), 'mavrona-test-'));
    return { url: join(dir, 'test.db'), drop: async () => rmSync(dir, { recursive: true, force: true }) };
  }
  const name = `mavrona_test_${Date.now()}_${randomBytes(4).toString('hex')}`;
  const client = new pg.Client({ connectionString: admin });
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(admin);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      const c = new pg.Client({ connectionString: admin });
      await c.connect();
      try {
        // A closed pool reports itself ended before its connections have gone; dropping the
        // database under one of them makes that connection fail (an uncaught error in the
        // test process). Wait for them, and force only what is left after a while.
        const deadline = Date.now() + 5_000;
        for (;;) {
          const { rows } = await c.query<{ n: string }>('SELECT count(*) AS n FROM pg_stat_activity WHERE datname = $1', [name]);
          if (Number(rows[0]?.n ?? 0) === 0 || Date.now() > deadline) break;
          await new Promise((r) => setTimeout(r, 10));
        }
        await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await c.end();
      }
    },
  };
}

export async function startTestServer(opts: StartOptions = {}): Promise<TestServer> {
  const database = opts.sharedDatabaseUrl !== undefined ? { url: opts.sharedDatabaseUrl, drop: async () => {} } : await freshDatabase();
  const config = loadConfig({
    PORT: '0',
    HOST: '127.0.0.1',
    DATABASE_URL: database.url,
    GOOGLE_CLIENT_IDS: 'test-client.apps.googleusercontent.com',
    GOOGLE_JWKS_URL: 'http://127.0.0.1:9/unused',
    // Every test account registers from 127.0.0.1.
    REGISTRATIONS_PER_HOUR: '1000000',
    PASSWORD_HASH_MEMORY_KIB: TEST_PASSWORD_HASH_MEMORY_KIB,
    ...opts.env,
  });
  const db = openDatabase(config.database);
  const app = buildApp(config, {
    // Refusals go out at once unless a test looks at their holding back.
    holdRefusal: async () => {},
    ...opts.deps,
    // With a consultant set in `env`, the server builds its own provider, as in production.
    provider: opts.provider ?? (opts.env?.CONSULTANT !== undefined ? undefined : new EchoProvider()),
    now: opts.now,
    db,
    photoBudgetChars: opts.photoBudgetChars,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no address');
  const url = `http://127.0.0.1:${address.port}`;

  const request = async (method: string, path: string, o: RequestOptions = {}): Promise<TestResponse> => {
    const headers: Record<string, string> = { accept: 'application/json', ...o.headers };
    if (o.token !== undefined) headers.authorization = `Bearer ${o.token}`;
    let body: string | Uint8Array<ArrayBuffer> | undefined;
    if (o.rawBody !== undefined) body = typeof o.rawBody === 'string' ? o.rawBody : new Uint8Array(o.rawBody);
    else if (o.body !== undefined) {
      body = JSON.stringify(o.body);
      headers['content-type'] ??= 'application/json';
    }
    const res = await fetch(url + path, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = null;
    try {
      parsed = text === '' ? null : JSON.parse(text);
    } catch {
      parsed = null;
    }
    return { status: res.status, body: parsed, text, headers: res.headers };
  };

  const login = (email: string, password: string) => request('POST', '/api/auth/login', { body: { email, password } });

  return {
    url,
    app,
    config,
    db: db.kysely,
    database: db,
    request,
    login,
    async register(email = uniqueEmail(), password = 'correct horse 1') {
      const res = await request('POST', '/api/auth/register', { body: { email, password } });
      if (res.status !== 201) throw new Error(`register failed: ${res.status} ${res.text}`);
      return { token: res.body.token, user: res.body.user, email, password };
    },
    async close() {
      await app.close();
      await db.kysely.destroy();
      await database.drop();
    },
  };
}

/** Small real pictures of each accepted type (2 × 2 grey, 1 × 1 for the PNG), for photo tests. */
export const sampleImages = {
  png: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
  jpeg: Buffer.from(
    '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAACAAIDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AAA//2Q==',
    'base64',
  ),
  webp: Buffer.from('UklGRiQAAABXRUJQVlA4IBgAAABQAQCdASoCAAIAAUAmJaQABHQAAORAAAA=', 'base64'),
};

/**
 * A real JPEG of random pixels: noise does not compress, so a picture of this size stays
 * large when the server encodes it anew.
 */
export async function noisePhoto(width: number, height: number, quality: number): Promise<Buffer> {
  return sharp(randomBytes(width * height * 3), { raw: { width, height, channels: 3 } })
    .jpeg({ quality })
    .toBuffer();
}
