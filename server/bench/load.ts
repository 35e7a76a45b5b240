// Load run on loopback: each measured endpoint is preceded by the bare /health route of the
// same server, so the figures read as ratios to the framework's own floor. It prints and
// asserts nothing. Settings: BENCH_SECONDS (per measurement, default 5), BENCH_CONNECTIONS
// (default 8), DATABASE_URL (default: a temporary SQLite file).

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import type { AnswerProvider } from '../src/consultant/types';

const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 8);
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

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'mavrona-bench-'));
  const config = loadConfig({
    DATABASE_URL: process.env.DATABASE_URL ?? join(dir, 'bench.db'),
    DAILY_QUESTION_LIMIT: '1000000000',
    CHAT_RATE_PER_MINUTE: '1000000000',
  });
  const app = buildApp(config, { provider: instantProvider });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no address');
  const base = `http://127.0.0.1:${address.port}`;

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
    // A realistic list: twenty conversations of two messages each.
    for (let i = 0; i < 20; i++) {
      await fetch(`${base}/api/chat`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({ text: `Savol ${i}`, conversationId: null, moduleKey: null, animalId: null, image: null }),
      });
    }

    const targets: Target[] = [
      { label: 'GET /api/conversations', method: 'GET', path: '/api/conversations', headers: auth },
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

    console.log(`Loopback load run: ${connections} connections, ${seconds} s per measurement, database ${config.database.kind}`);
    console.log('');
    const mib = (n: number) => `${(n / 1048576).toFixed(0)} MiB`;
    const before = process.memoryUsage();
    const rows: string[][] = [['route', 'req/s', 'mean ms', 'p50 ms', 'p99 ms', 'non-2xx', 'req/s vs /health']];
    for (const t of targets) {
      const bare = await run({ label: 'GET /health', method: 'GET', path: '/health' });
      const r = await run(t);
      const fmt = (n: number) => (Number.isFinite(n) ? n.toFixed(n >= 100 ? 0 : 1) : '-');
      const cells = (x: typeof r) => [fmt(x.requests.average), x.latency.average.toFixed(2), fmt(x.latency.p50), fmt(x.latency.p99), String(x.non2xx + x.errors + x.timeouts)];
      rows.push(['GET /health', ...cells(bare), '']);
      rows.push([t.label, ...cells(r), `${(r.requests.average / bare.requests.average).toFixed(3)}×`]);
    }
    const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
    for (const row of rows) console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  '));
    // The load generator shares the process, so these figures are an upper bound for the server.
    const afterRun = process.memoryUsage();
    console.log('');
    console.log(`memory: rss ${mib(before.rss)} before, ${mib(afterRun.rss)} after; heap used ${mib(before.heapUsed)} before, ${mib(afterRun.heapUsed)} after`);
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
