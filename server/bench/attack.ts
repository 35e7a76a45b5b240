// Attack run against a server in a child process (so the memory figure is the server's
// alone). It prints and asserts nothing.
//
// 1. Photo reads: one user asks a day's quota of questions with a photo at the size limit,
//    then reads that conversation with 200 and then 400 parallel requests while /health is
//    polled; prints the server's peak RSS, /health latency and the status counts.
// 2. Shutdown: questions whose clients go away before the answer, then SIGTERM at once;
//    prints the database errors logged while closing and the quota slots not given back.
//
// Settings: DATABASE_URL (default: a temporary SQLite file per server), ATTACK_READS
// (default "200,400"), ATTACK_ROUNDS (shutdown rounds, default 8), ATTACK_QUESTIONS
// (questions per round, default 40), ATTACK_NODE_ARGS (node options for the server, such as
// "--cpu-prof --cpu-prof-dir=/tmp/prof" to profile it).

import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { openDatabase } from '../src/db/database';
import { loadConfig } from '../src/config';

/**
 * Blank entries go before Number sees them, since Number('') is 0 and would add a run of no
 * requests. An empty ATTACK_READS therefore gives no parallel runs at all.
 */
const reads = (process.env.ATTACK_READS ?? '200,400').split(',').filter((s) => s.trim() !== '').map(Number);
const rounds = Number(process.env.ATTACK_ROUNDS ?? 8);
const questionsPerRound = Number(process.env.ATTACK_QUESTIONS ?? 40);
const nodeArgs = (process.env.ATTACK_NODE_ARGS ?? '').split(' ').filter((s) => s !== '');
const dir = mkdtempSync(join(tmpdir(), 'mavrona-attack-'));
/**
 * Numbers the database and log files, so that each server started by this run has its own pair in
 * the shared directory.
 */
let dbCounter = 0;

interface Server {
  child: ChildProcess;
  port: number;
  databaseUrl: string;
  log: () => string[];
  /**
   * Resolves to the exit code, or to null when a signal ended the process.
   */
  exited: Promise<number | null>;
}

/**
 * Starts the server on port 0, so the system picks a free port, then polls the log file for the
 * "listening" line to learn which one. Values in `env` are spread last and override the defaults.
 * The caller must stop the child and wait for `exited`.
 */
async function startServer(env: Record<string, string>): Promise<Server> {
  dbCounter += 1;
  // With DATABASE_URL set, every server of the run shares that one database, which is why the
  // later checks filter by user id.
  const databaseUrl = process.env.DATABASE_URL ?? join(dir, `attack-${dbCounter}.db`);
  // The log goes to a file: a pipe the run is slow to drain would block the server's writes.
  const logFile = join(dir, `server-${dbCounter}.log`);
  const fd = openSync(logFile, 'w');
  // The script path is relative to the working directory, so the run has to be started from the
  // server directory.
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', 'bench/attack_server.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_URL: databaseUrl,
      REGISTRATIONS_PER_HOUR: '1000000',
      CHAT_RATE_PER_MINUTE: '1000000',
      ...env,
    },
    stdio: ['ignore', fd, fd],
  });
  // The child holds its own copy of the descriptor; without this close, the parent would keep one
  // more open for each server.
  closeSync(fd);
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const log = () => readFileSync(logFile, 'utf8').split('\n').filter((l) => l !== '');
  let port = 0;
  // Waits up to about 30 s (600 × 50 ms), and stops early when the port appears or the child has
  // exited.
  for (let i = 0; i < 600 && port === 0; i++) {
    await new Promise((r) => setTimeout(r, 50));
    const m = /listening (\d+)/.exec(readFileSync(logFile, 'utf8'));
    if (m) port = Number(m[1]);
    if (child.exitCode !== null) break;
  }
  if (port === 0) throw new Error(`server did not start: ${log().join('\n')}`);
  return { child, port, databaseUrl, log, exited };
}

/**
 * Resident memory from Linux's /proc, so 204800 kB gives 200. It returns 0 when the file can't be
 * read, which leaves a running maximum unchanged.
 */
function rssMiB(pid: number): number {
  try {
    const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) / 1024 : 0;
  } catch {
    return 0;
  }
}

/**
 * `status` is the HTTP code when an answer came, else a word or error code for how the request
 * ended, so both kinds can be tallied together.
 */
interface Reply {
  status: number | string;
  body: string;
}

/** One request on its own connection; the body is kept only when `keep` (else discarded as it arrives). */
function call(port: number, method: string, path: string, opts: { token?: string; body?: unknown; keep?: boolean; abortAfterMs?: number } = {}): Promise<Reply> {
  // Network failures resolve as well, so one lost connection doesn't end a Promise.all over
  // hundreds of requests. Several handlers may call resolve; the first one counts.
  return new Promise((resolve) => {
    const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
    const headers: Record<string, string> = { connection: 'close' };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    if (payload !== undefined) {
      headers['content-type'] = 'application/json';
      // Counts UTF-8 bytes, not characters: a Cyrillic letter takes two, and too small a length
      // would cut the JSON short.
      headers['content-length'] = String(Buffer.byteLength(payload));
    }
    const req = http.request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      // The listener is needed even when the body is dropped, because 'end' doesn't fire until the
      // data has been consumed.
      res.on('data', (c: Buffer) => {
        if (opts.keep) chunks.push(c);
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', () => resolve({ status: 'reset', body: '' }));
    });
    req.on('error', (e: NodeJS.ErrnoException) => resolve({ status: e.code ?? 'error', body: '' }));
    if (opts.abortAfterMs !== undefined) {
      setTimeout(() => {
        // The error that destroy causes is emitted on a later tick, so the resolve below wins and
        // the status reads 'aborted'. If the reply had already finished, neither call changes the
        // result.
        req.destroy();
        resolve({ status: 'aborted', body: '' });
      }, opts.abortAfterMs);
    }
    req.end(payload);
  });
}

async function register(port: number): Promise<{ token: string; userId: string }> {
  // The random address lets runs against the same database register again without a clash.
  const r = await call(port, 'POST', '/api/auth/register', {
    body: { email: `attack-${randomBytes(4).toString('hex')}@example.uz`, password: 'attack password 1' },
    keep: true,
  });
  const body = JSON.parse(r.body) as { token: string; user: { id: string } };
  return { token: body.token, userId: body.user.id };
}

/**
 * Expects ascending input. With 200 samples, p99 is index 198; the cap keeps p = 100 on the last
 * element, and an empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/**
 * Turns 200, 200, 'ECONNRESET' into "200×2 ECONNRESET×1".
 */
function counts(statuses: Array<number | string>): string {
  const m = new Map<string, number>();
  for (const s of statuses) m.set(String(s), (m.get(String(s)) ?? 0) + 1);
  return [...m.entries()].sort().map(([k, v]) => `${k}×${v}`).join(' ');
}

async function photoReads(): Promise<void> {
  const srv = await startServer({ DAILY_QUESTION_LIMIT: '20' });
  try {
    const { token } = await register(srv.port);
    // A real photo of random pixels, about 1 MB: noise does not compress, so the server's own
    // encoding of it (what is stored and read back) stays about as large.
    const photo = (await sharp(randomBytes(1600 * 1200 * 3), { raw: { width: 1600, height: 1200, channels: 3 } }).jpeg({ quality: 70 }).toBuffer()).toString('base64');
    let conversationId: string | null = null;
    for (let i = 0; i < 20; i++) {
      const r = await call(srv.port, 'POST', '/api/chat', {
        token,
        keep: true,
        body: { text: `Savol ${i}`, conversationId, moduleKey: null, animalId: null, image: { mimeType: 'image/jpeg', data: photo } },
      });
      if (r.status !== 200) throw new Error(`question ${i}: ${r.status} ${r.body.slice(0, 200)}`);
      conversationId ??= (JSON.parse(r.body) as { conversationId: string }).conversationId;
    }
    const probe = await call(srv.port, 'GET', `/api/conversations/${conversationId}`, { token, keep: true });
    console.log(`photo reads: one answer is ${(probe.body.length / 1048576).toFixed(1)} MiB; server RSS ${rssMiB(srv.child.pid!).toFixed(0)} MiB at rest`);

    for (const n of reads) {
      let peak = rssMiB(srv.child.pid!);
      const sampler = setInterval(() => (peak = Math.max(peak, rssMiB(srv.child.pid!))), 20);
      const health: number[] = [];
      const started = performance.now();
      let polling = true;
      const poller = (async () => {
        while (polling) {
          const t = performance.now();
          await call(srv.port, 'GET', '/health');
          health.push(performance.now() - t);
          await new Promise((r) => setTimeout(r, 10));
        }
      })();
      const results = await Promise.all(
        Array.from({ length: n }, () => call(srv.port, 'GET', `/api/conversations/${conversationId}`, { token })),
      );
      const elapsed = performance.now() - started;
      polling = false;
      await poller;
      clearInterval(sampler);
      health.sort((a, b) => a - b);
      console.log(
        `  ${String(n).padStart(4)} parallel reads: ${(elapsed / 1000).toFixed(1)} s; peak RSS ${peak.toFixed(0)} MiB; ` +
          `/health p50 ${percentile(health, 50).toFixed(1)} ms, p99 ${percentile(health, 99).toFixed(1)} ms, max ${health.at(-1)!.toFixed(1)} ms (${health.length} probes); ` +
          `statuses ${counts(results.map((r) => r.status))}`,
      );
      // Let the server settle between the two runs.
      await new Promise((r) => setTimeout(r, 1000));
    }
  } finally {
    srv.child.kill('SIGTERM');
    await srv.exited;
  }
}

/**
 * Each round starts a fresh server and user, cuts off its clients, stops the server, then compares
 * log and database once the process is gone.
 */
async function shutdownRounds(): Promise<void> {
  let destroyedErrors = 0;
  let otherErrors = 0;
  let leaked = 0;
  let unclean = 0;
  const statuses: Array<number | string> = [];
  for (let round = 0; round < rounds; round++) {
    // Answers take 1500 ms, clients leave at 300 ms and SIGTERM follows at 400 ms, so questions
    // waiting on the provider are still unanswered when the server begins to close.
    const srv = await startServer({ DAILY_QUESTION_LIMIT: '1000000', BENCH_ANSWER_DELAY_MS: '1500' });
    const { token, userId } = await register(srv.port);
    const asked = Array.from({ length: questionsPerRound }, (_, i) =>
      call(srv.port, 'POST', '/api/chat', {
        token,
        // Every client goes away before the answer.
        abortAfterMs: 300,
        body: { text: `Savol ${i}`, conversationId: null, moduleKey: null, animalId: null, image: null },
      }),
    );
    await new Promise((r) => setTimeout(r, 400));
    srv.child.kill('SIGTERM');
    statuses.push(...(await Promise.all(asked)).map((r) => r.status));
    // The log and the database are read only after the exit, because closing may still write to
    // both.
    const code = await srv.exited;
    if (code !== 0) unclean += 1;
    for (const line of srv.log()) {
      // Tested first, so a line that mentions "destroyed" is counted once, whatever its level.
      if (/destroyed/i.test(line)) destroyedErrors += 1;
      else if (/"level":(50|60)/.test(line)) otherErrors += 1;
    }
    const config = loadConfig({ DATABASE_URL: srv.databaseUrl });
    const db = openDatabase(config.database);
    try {
      const usage = await db.kysely.selectFrom('daily_usage').select('used').where('user_id', '=', userId).executeTakeFirst();
      const stored = await db.kysely
        .selectFrom('messages')
        .innerJoin('conversations', 'conversations.id', 'messages.conversation_id')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('conversations.user_id', '=', userId)
        .where('messages.role', '=', 'USER')
        .executeTakeFirstOrThrow();
      // Slots used minus questions stored: 3 used with 1 stored adds 2. A missing usage row counts
      // as 0, and Number() also covers drivers that return counts as strings.
      leaked += Number(usage?.used ?? 0) - Number(stored.n);
    } finally {
      await db.kysely.destroy();
    }
  }
  console.log(
    `shutdown: ${rounds} rounds of ${questionsPerRound} questions (every client gone after 300 ms), SIGTERM at 400 ms: ` +
      `${destroyedErrors} "destroyed" errors, ${otherErrors} other errors logged, ${leaked} quota slots not given back, ` +
      `${unclean} unclean exits; client statuses ${counts(statuses)}`,
  );
}

try {
  console.log(`Attack run, database ${process.env.DATABASE_URL ? 'from DATABASE_URL' : 'SQLite (temporary)'}`);
  await photoReads();
  await shutdownRounds();
} finally {
  // Runs after a failure too, and removes the logs along with the temporary databases.
  rmSync(dir, { recursive: true, force: true });
}
