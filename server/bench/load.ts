// Load run on loopback: each measured endpoint is preceded by the bare /health route of the
// same server, so the figures read as ratios to the framework's own floor. It prints and
// asserts nothing. Settings: BENCH_SECONDS (per measurement, default 5), BENCH_CONNECTIONS
// (default 32), DATABASE_URL (default: a temporary SQLite file), BENCH_LOG=1 to log every
// request as the started server does (to /dev/null). The server runs in a child process, so
// the load generator's own work (it parses every response) is not charged to the server.

import { fork } from 'node:child_process';
import { mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { buildApp, requestLogger } from '../src/app';
import { loadConfig } from '../src/config';
import type { AnswerProvider } from '../src/consultant/types';

const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 32);
const MAX_REQUESTS = 200_000;

/** Answers at once, so the chat figure is the endpoint's own cost (quota, history, storage). */
const instantProvider: AnswerProvider = {
  async answer(req) {
    return {
      blocks: [{ kind: 'text', body: { lat: `Javob: ${req.text}`, cyr: `Жавоб: ${req.text}` } }],
      title: { lat: 'Sinov', cyr: 'Синов' },
    };
  },
};

interface Target {
  label: string;
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
}

/** The child: the server with the instant provider, its address sent to the parent. */
async function serve(): Promise<void> {
  const config = loadConfig({
    DATABASE_URL: process.env.BENCH_DATABASE_URL!,
    DAILY_QUESTION_LIMIT: '1000000000',
    CHAT_RATE_PER_MINUTE: '1000000000',
  });
  const logger = process.env.BENCH_LOG === '1' ? { ...(requestLogger as object), stream: fsStream('/dev/null') } : false;
  const app = buildApp(config, { provider: instantProvider, logger });
  let constant = '';
  app.post('/bench/size', async (request) => {
    const { bytes } = request.body as { bytes: number };
    constant = JSON.stringify({ items: 'x'.repeat(Math.max(0, bytes - 12)) });
    return { bytes: constant.length };
  });
  app.get('/bench/constant', async (_request, reply) => reply.type('application/json; charset=utf-8').send(constant));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no address');
  process.send!({ port: address.port, kind: config.database.kind });
  process.on('message', () => {
    const mem = process.memoryUsage();
    process.send!({ rss: mem.rss, heapUsed: mem.heapUsed });
  });
  process.on('disconnect', () => void app.close().then(() => process.exit(0)));
}

function fsStream(path: string): { write(s: string): void } {
  const fd = openSync(path, 'w');
  return { write: (line: string) => void writeSync(fd, line) };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'mavrona-bench-'));
  const child = fork(import.meta.filename, [], {
    execArgv: ['--import', 'tsx', ...(process.env.BENCH_PROF ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROF}`] : [])],
    env: { ...process.env, BENCH_ROLE: 'server', BENCH_DATABASE_URL: process.env.DATABASE_URL ?? join(dir, 'bench.db') },
  });
  const started = await new Promise<{ port: number; kind: string }>((resolve, reject) => {
    child.once('message', (m) => resolve(m as { port: number; kind: string }));
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  const memory = () =>
    new Promise<{ rss: number; heapUsed: number }>((resolve) => {
      child.once('message', (m) => resolve(m as { rss: number; heapUsed: number }));
      child.send('memory');
    });
  const base = `http://127.0.0.1:${started.port}`;

  try {
    const email = `bench-${Date.now()}@example.uz`;
    const password = 'bench password 1';
    const reg = await fetch(`${base}/api/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const { token } = (await reg.json()) as { token: string };
    const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    // A realistic list: fifty conversations of two messages each.
    for (let i = 0; i < 50; i++) {
      await fetch(`${base}/api/chat`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({ text: `Savol ${i}`, conversationId: null, moduleKey: null, animalId: null, image: null }),
      });
    }

    const list = await fetch(`${base}/api/conversations`, { headers: auth });
    const listBytes = (await list.text()).length;
    await fetch(`${base}/bench/size`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ bytes: listBytes }) });

    const only = process.env.BENCH_ONLY;
    const targets: Target[] = [
      // The floor for an answer of the list's size: the same bytes, made once, behind no session.
      { label: `GET constant ${listBytes} B`, method: 'GET', path: '/bench/constant' },
      { label: 'GET /api/auth/me', method: 'GET', path: '/api/auth/me', headers: auth },
      { label: 'GET /api/conversations', method: 'GET', path: '/api/conversations', headers: auth },
      { label: 'GET /api/conversations br', method: 'GET', path: '/api/conversations', headers: { ...auth, 'accept-encoding': 'gzip, deflate, br' } },
      {
        label: 'POST /api/chat',
        method: 'POST',
        path: '/api/chat',
        headers: auth,
        body: { text: 'Sigirga kuniga qancha pichan kerak?', conversationId: null, moduleKey: 'ration', animalId: null, image: null },
      },
      { label: 'POST /api/auth/login', method: 'POST', path: '/api/auth/login', headers: { 'content-type': 'application/json' }, body: { email, password } },
    ];

    const run = (t: Target) =>
      autocannon({
        url: base + t.path,
        method: t.method,
        headers: t.headers,
        body: t.body === undefined ? undefined : JSON.stringify(t.body),
        connections,
        duration: seconds,
        maxOverallRequests: MAX_REQUESTS,
        timeout: 30,
      });

    console.log(
      `Loopback load run: ${connections} connections, ${seconds} s per measurement, database ${started.kind}, request log ${process.env.BENCH_LOG === '1' ? 'on' : 'off'}`,
    );
    console.log('');
    const mib = (n: number) => `${(n / 1048576).toFixed(0)} MiB`;
    const before = await memory();
    const rows: string[][] = [['route', 'req/s', 'mean ms', 'p50 ms', 'p99 ms', 'non-2xx', 'req/s vs /health']];
    for (const t of targets.filter((x) => only === undefined || x.label.includes(only))) {
      const bare = await run({ label: 'GET /health', method: 'GET', path: '/health' });
      const r = await run(t);
      const fmt = (n: number) => (Number.isFinite(n) ? n.toFixed(n >= 100 ? 0 : 1) : '-');
      const cells = (x: typeof r) => [fmt(x.requests.average), x.latency.average.toFixed(2), fmt(x.latency.p50), fmt(x.latency.p99), String(x.non2xx + x.errors + x.timeouts)];
      rows.push(['GET /health', ...cells(bare), '']);
      rows.push([t.label, ...cells(r), `${(r.requests.average / bare.requests.average).toFixed(3)}×`]);
    }
    const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
    for (const row of rows) console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  '));
    const afterRun = await memory();
    console.log('');
    console.log(`server memory: rss ${mib(before.rss)} before, ${mib(afterRun.rss)} after; heap used ${mib(before.heapUsed)} before, ${mib(afterRun.heapUsed)} after`);
  } finally {
    child.disconnect();
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.env.BENCH_ROLE === 'server') await serve();
else await main();
