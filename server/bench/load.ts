// Load run on loopback: each measured endpoint is measured in slices that alternate with the
// bare /health route of the same server, so the figures read as ratios to the framework's own
// floor, and a machine whose load changes during the run moves both alike. Every route is
// measured at each of BENCH_CONNECTIONS (default 8 and 32); the last lines give the ratios
// the hot paths are held to. It prints and asserts nothing. Settings: BENCH_SECONDS (per
// route and connection count, default 6, in BENCH_SLICES slices, default 3), DATABASE_URL
// (default: a temporary SQLite file, then a throw-away PostgreSQL cluster when PostgreSQL is
// installed), BENCH_LOG=1 to log every request as the started server
// does (to /dev/null). The server runs in a child process, so the load generator's own work
// (it parses every response) is not charged to the server; the server's CPU time per request is
// printed beside the rates, a figure a busy machine disturbs less.

import { execFileSync, fork } from 'node:child_process';
import { Agent, request as httpRequest } from 'node:http';
import { existsSync, mkdtempSync, openSync, readdirSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon, { type Result as CannonResult } from 'autocannon';
import { buildApp, requestLogger } from '../src/app';
import { loadConfig } from '../src/config';
import type { AnswerProvider } from '../src/consultant/types';

const seconds = Number(process.env.BENCH_SECONDS ?? 6);
const slices = Math.max(1, Number(process.env.BENCH_SLICES ?? 3));
const connectionCounts = (process.env.BENCH_CONNECTIONS ?? '8,32').split(',').map(Number);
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
    // The flood below comes through one "proxy" from many addresses.
    TRUST_PROXY: '1',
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
  process.on('message', (what) => {
    if (what === 'cpu') {
      const cpu = process.cpuUsage();
      process.send!({ cpuMicros: cpu.user + cpu.system });
      return;
    }
    const mem = process.memoryUsage();
    process.send!({ rss: mem.rss, heapUsed: mem.heapUsed });
  });
  process.on('disconnect', () => void app.close().then(() => process.exit(0)));
}

/** Addresses the flood comes from, as its proxy reports them. */
const FLOOD_ADDRESSES = 100;
const FLOOD_CONNECTIONS = 400;
const FLOOD_ATTEMPTS = Number(process.env.BENCH_FLOOD_ATTEMPTS ?? 5_000);
/** Floods measured one after another: a single one lasts about a second, and its p99 moves a lot between runs. */
const FLOOD_ROUNDS = Math.max(1, Number(process.env.BENCH_FLOOD_ROUNDS ?? 7));

/** The flood's child: wrong sign-ins from many addresses, at full speed, until told the time is up. */
async function flood(): Promise<void> {
  const base = process.env.BENCH_BASE!;
  const seconds = Number(process.env.BENCH_FLOOD_SECONDS);
  // Each round its own addresses and accounts, so that every round meets the same empty counts.
  const round = Number(process.env.BENCH_FLOOD_ROUND ?? 0);
  process.send!({ ready: true });
  await new Promise((resolve) => process.once('message', resolve));
  let n = 0;
  let answered = 0;
  const r = await new Promise<CannonResult>((resolve, reject) => {
    const run = autocannon(
      {
        url: `${base}/api/auth/login`,
        method: 'POST',
        connections: FLOOD_CONNECTIONS,
        duration: seconds,
        maxOverallRequests: FLOOD_ATTEMPTS,
        timeout: 30,
        headers: { 'content-type': 'application/json' },
        requests: [
          {
            setupRequest: (req: Record<string, unknown>) => {
              n += 1;
              const i = n % FLOOD_ADDRESSES;
              return {
                ...req,
                headers: { 'content-type': 'application/json', 'x-forwarded-for': `198.${18 + (round >> 8)}.${round & 255}.${i}` },
                body: JSON.stringify({ email: `stranger${round}-${n % 500}@example.uz`, password: `guess ${n}` }),
              };
            },
          },
        ],
      },
      (err, result) => (err === null ? resolve(result) : reject(err)),
    );
    // autocannon ends its run only at its next one-second tick: the flood is over at its last answer.
    run.on('response', () => {
      answered += 1;
      if (answered === FLOOD_ATTEMPTS) process.send!({ over: true });
    });
  });
  process.send!({ total: r.requests.total, non2xx: r.non2xx, errors: r.errors + r.timeouts, statuses: r.statusCodeStats ?? {} });
}

/**
 * Latencies (ms, as floats) of requests sent one after another on each of `connections`, for
 * `ms` or until `stop` holds.
 */
async function probe(url: string, headers: Record<string, string>, connections: number, ms: number, stop = () => false): Promise<number[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const until = performance.now() + ms;
  const latencies: number[] = [];
  const one = () =>
    new Promise<void>((resolve, reject) => {
      const started = performance.now();
      const req = httpRequest(url, { agent, headers }, (res) => {
        res.resume();
        res.on('end', () => {
          latencies.push(performance.now() - started);
          resolve();
        });
      });
      req.on('error', reject);
      req.end();
    });
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (performance.now() < until && !stop()) await one();
    }),
  );
  agent.destroy();
  return latencies;
}

const percentile = (xs: number[], p: number): number => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

function fsStream(path: string): { write(s: string): void } {
  const fd = openSync(path, 'w');
  return { write: (line: string) => void writeSync(fd, line) };
}

/**
 * The run on the database of DATABASE_URL; without it, on a temporary SQLite file and then on
 * a throw-away PostgreSQL cluster on loopback, when PostgreSQL is installed.
 */
async function main(): Promise<void> {
  if (process.env.DATABASE_URL !== undefined && process.env.DATABASE_URL !== '') {
    await runOn(process.env.DATABASE_URL);
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'mavrona-bench-'));
  try {
    await runOn(join(dir, 'bench.db'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const cluster = startThrowawayPostgres();
  if (cluster === null) {
    console.log('\nPostgreSQL is not installed (no initdb under /usr/lib/postgresql): its run is left out.');
    return;
  }
  try {
    console.log('');
    await runOn(cluster.url);
  } finally {
    cluster.stop();
  }
}

/** A PostgreSQL cluster in a temporary folder on a free loopback port, or null without PostgreSQL. */
function startThrowawayPostgres(): { url: string; stop(): void } | null {
  const versions = existsSync('/usr/lib/postgresql') ? readdirSync('/usr/lib/postgresql').filter((v) => existsSync(`/usr/lib/postgresql/${v}/bin/initdb`)) : [];
  const version = versions.sort((a, b) => Number(a) - Number(b)).at(-1);
  if (version === undefined) return null;
  const bin = `/usr/lib/postgresql/${version}/bin`;
  const dir = mkdtempSync(join(tmpdir(), 'mavrona-bench-pg-'));
  // PostgreSQL refuses to run as root.
  const asRoot = process.getuid?.() === 0;
  if (asRoot) execFileSync('chown', ['postgres', dir]);
  const run = (cmd: string, args: string[]) => (asRoot ? execFileSync('runuser', ['-u', 'postgres', '--', cmd, ...args], { stdio: 'ignore' }) : execFileSync(cmd, args, { stdio: 'ignore' }));
  const port = 55000 + Math.floor(Math.random() * 5000);
  run(`${bin}/initdb`, ['-D', `${dir}/data`, '-A', 'trust', '-U', 'postgres', '-E', 'UTF8', '--locale=C.UTF-8']);
  run(`${bin}/pg_ctl`, ['-D', `${dir}/data`, '-l', `${dir}/server.log`, '-w', '-o', `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1`, 'start']);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    stop: () => {
      try {
        run(`${bin}/pg_ctl`, ['-D', `${dir}/data`, '-m', 'fast', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

async function runOn(databaseUrl: string): Promise<void> {
  const child = fork(import.meta.filename, [], {
    execArgv: ['--import', 'tsx', ...(process.env.BENCH_PROF ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROF}`] : [])],
    env: { ...process.env, BENCH_ROLE: 'server', BENCH_DATABASE_URL: databaseUrl },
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
  const cpuMicros = () =>
    new Promise<number>((resolve) => {
      child.once('message', (m) => resolve((m as { cpuMicros: number }).cpuMicros));
      child.send('cpu');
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

    const sliceSeconds = Math.max(1, Math.round(seconds / slices));
    const run = (t: Target, connections: number) =>
      autocannon({
        url: base + t.path,
        method: t.method,
        headers: t.headers,
        body: t.body === undefined ? undefined : JSON.stringify(t.body),
        connections,
        duration: sliceSeconds,
        maxOverallRequests: MAX_REQUESTS,
        timeout: 30,
      });
    const health: Target = { label: 'GET /health', method: 'GET', path: '/health' };

    interface Figures {
      requests: number;
      seconds: number;
      /** Server CPU time spent on them. */
      cpu: number;
      latencies: number[];
      p99: number;
      failed: number;
    }
    /** The target and /health in alternating slices, summed. */
    const measure = async (t: Target, connections: number) => {
      const sum = (): Figures => ({ requests: 0, seconds: 0, cpu: 0, latencies: [], p99: 0, failed: 0 });
      const mine = sum();
      const floor = sum();
      for (let i = 0; i < slices; i++) {
        for (const [target, into] of [[health, floor], [t, mine]] as const) {
          const cpuBefore = await cpuMicros();
          const r = await run(target, connections);
          into.cpu += (await cpuMicros()) - cpuBefore;
          into.requests += r.requests.total;
          into.seconds += r.duration;
          into.latencies.push(r.latency.p50);
          into.p99 = Math.max(into.p99, r.latency.p99);
          into.failed += r.non2xx + r.errors + r.timeouts;
        }
      }
      const rate = (f: Figures) => f.requests / f.seconds;
      const cpuPer = (f: Figures) => f.cpu / Math.max(1, f.requests);
      return { mine, floor, ratio: rate(mine) / rate(floor), rate: rate(mine), floorRate: rate(floor), cpu: cpuPer(mine), floorCpu: cpuPer(floor) };
    };

    console.log(
      `Loopback load run: ${connectionCounts.join(' and ')} connections, ${slices} × ${sliceSeconds} s per route and count (alternating with /health), database ${started.kind}, request log ${process.env.BENCH_LOG === '1' ? 'on' : 'off'}`,
    );
    console.log('');
    const mib = (n: number) => `${(n / 1048576).toFixed(0)} MiB`;
    const before = await memory();
    const rows: string[][] = [['route', 'conns', 'req/s', '/health req/s', 'p50 ms', 'p99 ms', 'non-2xx', 'vs /health', 'server CPU µs/req', '/health µs/req']];
    const fmt = (n: number) => (Number.isFinite(n) ? n.toFixed(n >= 100 ? 0 : 1) : '-');
    const results = new Map<string, { ratio: number; rate: number }>();
    for (const t of targets.filter((x) => only === undefined || x.label.includes(only))) {
      for (const connections of connectionCounts) {
        const m = await measure(t, connections);
        results.set(`${t.label}@${connections}`, m);
        const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
        rows.push([
          t.label,
          String(connections),
          fmt(m.rate),
          fmt(m.floorRate),
          fmt(median(m.mine.latencies)),
          fmt(m.mine.p99),
          String(m.mine.failed),
          `${m.ratio.toFixed(3)}×`,
          fmt(m.cpu),
          fmt(m.floorCpu),
        ]);
      }
    }
    const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
    for (const row of rows) console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  '));

    // The hot paths' targets, from the figures above.
    const held: string[] = [];
    const ratioAt = (label: string, minimum: number) => {
      for (const c of connectionCounts) {
        const r = results.get(`${label}@${c}`);
        if (r) held.push(`${label} at ${c}: ${r.ratio.toFixed(3)}× /health (target ≥ ${minimum}×) ${r.ratio >= minimum ? 'met' : 'NOT met'}`);
      }
    };
    ratioAt('GET /api/auth/me', 0.6);
    ratioAt('GET /api/conversations', 0.35);
    const chatLow = results.get(`POST /api/chat@${Math.min(...connectionCounts)}`);
    const chatHigh = results.get(`POST /api/chat@${Math.max(...connectionCounts)}`);
    if (chatLow && chatHigh && connectionCounts.length > 1) {
      const r = chatHigh.rate / chatLow.rate;
      held.push(
        `POST /api/chat at ${Math.max(...connectionCounts)} vs ${Math.min(...connectionCounts)} connections: ${fmt(chatHigh.rate)} vs ${fmt(chatLow.rate)} req/s, ${r.toFixed(3)}× (target ≥ 1×) ${r >= 1 ? 'met' : 'NOT met'}`,
      );
    }
    if (held.length > 0) {
      console.log('');
      for (const line of held) console.log(line);
    }
    if (only === undefined || only === 'flood') {
      console.log('');
      console.log(await floodSection(base, auth, seconds));
    }
    const afterRun = await memory();
    console.log('');
    console.log(`server memory: rss ${mib(before.rss)} before, ${mib(afterRun.rss)} after; heap used ${mib(before.heapUsed)} before, ${mib(afterRun.heapUsed)} after`);
  } finally {
    child.disconnect();
    await new Promise((resolve) => child.once('exit', resolve));
  }
}

/**
 * A flood of wrong sign-ins (FLOOD_CONNECTIONS at once, from FLOOD_ADDRESSES addresses, most
 * refused) beside a keeper who reads the conversation list and the health check, whose p50 and
 * p99 are measured quiet and then during the flood, FLOOD_ROUNDS times; the medians of the
 * rounds are the figures. The flood runs in a process of its own.
 */
async function floodSection(base: string, auth: Record<string, string>, seconds: number): Promise<string> {
  const probeMs = Math.max(2_000, seconds * 500);
  const both = async (ms: number, stop?: () => boolean) => {
    const [health, list] = await Promise.all([
      probe(`${base}/health`, {}, 2, ms, stop),
      probe(`${base}/api/conversations`, { authorization: auth.authorization! }, 2, ms, stop),
    ]);
    return { health, list };
  };
  const f = (n: number) => n.toFixed(n >= 10 ? 1 : 2);
  const median = (xs: number[]) => {
    const sorted = [...xs].sort((a, b) => a - b);
    const mid = sorted.length >> 1;
    return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  };
  const routes = [['GET /health', 'health'], ['GET /api/conversations (signed in)', 'list']] as const;
  type Round = Record<'health' | 'list', { q50: number; q99: number; f50: number; f99: number }>;
  const rounds: Round[] = [];
  const lines: string[] = [];
  for (let round = 0; round < FLOOD_ROUNDS; round++) {
    const quiet = await both(probeMs);
    const child = fork(import.meta.filename, [], {
      execArgv: ['--import', 'tsx'],
      env: { ...process.env, BENCH_ROLE: 'flood', BENCH_BASE: base, BENCH_FLOOD_SECONDS: '60', BENCH_FLOOD_ROUND: String(round) },
    });
    await new Promise((resolve) => child.once('message', resolve));
    let over = false;
    const done = new Promise<{ total: number; non2xx: number; errors: number; statuses: Record<string, { count: number }> }>((resolve) =>
      child.on('message', (m: { over?: boolean }) => {
        over = true;
        if (m.over !== true) resolve(m as never);
      }),
    );
    const started = performance.now();
    child.send('go');
    // The keeper's requests for as long as the flood lasts.
    const flooded = await both(60_000, () => over);
    const floodMs = performance.now() - started;
    const result = await done;
    child.disconnect();
    const figures = (key: 'health' | 'list') => ({
      q50: percentile(quiet[key], 50),
      q99: percentile(quiet[key], 99),
      f50: percentile(flooded[key], 50),
      f99: percentile(flooded[key], 99),
    });
    const r: Round = { health: figures('health'), list: figures('list') };
    rounds.push(r);
    lines.push(
      `  round ${round + 1}: ${result.total} in ${(floodMs / 1000).toFixed(1)} s (${Object.entries(result.statuses)
        .map(([code, v]) => `${code}: ${v.count}`)
        .join(', ')}${result.errors > 0 ? `, ${result.errors} errors` : ''}); p99 quiet → flood: /health ${f(r.health.q99)} → ${f(r.health.f99)} ms (${(r.health.f99 / r.health.q99).toFixed(2)}×), list ${f(r.list.q99)} → ${f(r.list.f99)} ms (${(r.list.f99 / r.list.q99).toFixed(2)}×)`,
    );
  }
  lines.unshift(`Flood of wrong sign-ins: ${FLOOD_CONNECTIONS} at once from ${FLOOD_ADDRESSES} addresses, ${FLOOD_ATTEMPTS} per round, ${FLOOD_ROUNDS} rounds (medians below)`);
  for (const [label, key] of routes) {
    const m = (pick: (x: Round[typeof key]) => number) => median(rounds.map((x) => pick(x[key])));
    const ratio = m((x) => x.f99 / x.q99);
    lines.push(
      `${label}: quiet p50 ${f(m((x) => x.q50))} ms p99 ${f(m((x) => x.q99))} ms; during the flood p50 ${f(m((x) => x.f50))} ms p99 ${f(m((x) => x.f99))} ms: ${ratio.toFixed(2)}× (target ≤ 2×) ${ratio <= 2 ? 'met' : 'NOT met'}`,
    );
  }
  return lines.join('\n');
}

if (process.env.BENCH_ROLE === 'server') await serve();
else if (process.env.BENCH_ROLE === 'flood') await flood();
else await main();
