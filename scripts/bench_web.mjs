// The web delivery benchmark: the production export of the app and a blank Expo app
// (bench/web-reference), both built by the same export step (so precompressed alike) and served
// by the backend, loaded in Chromium with a fresh cache in alternating runs, once at full speed
// and once throttled like a cheap phone on a weak network (CPU 4× slower, 2 s latency,
// 50 kB/s). Prints medians and the ratio to the blank app; asserts nothing.
// Settings: BENCH_RUNS (per profile and app, default 5), BENCH_PROFILE (normal or throttled;
// default both), CHROMIUM (default /usr/bin/chromium).
/* global window, document, performance, requestAnimationFrame, MutationObserver, PerformanceObserver, setTimeout, fetch, URL */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { exportWeb } from './export_web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const work = mkdtempSync(join(tmpdir(), 'mavrona-bench-web-'));

const allProfiles = [
  { name: 'normal', cpu: 1, network: null },
  // Chromium's DevTools throughput is in bytes per second.
  { name: 'throttled (CPU 4×, 2 s latency, 50 kB/s)', cpu: 4, network: { latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 } },
];

// BENCH_PROFILE=normal or =throttled runs one of them.
const profiles = allProfiles.filter((p) => !process.env.BENCH_PROFILE || p.name.startsWith(process.env.BENCH_PROFILE));

async function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function startBackend(name, webDir, port) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(root, 'server'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: webDir, DATABASE_URL: join(work, `${name}.sqlite`) },
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`the backend for ${name} exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${base}/health`)).ok) return { child, base };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the backend for ${name} did not start`);
}

/**
 * When the first screen can be used: the app's sign-in form has its e-mail field, the blank app
 * its one text. Recorded by the page itself, on the DOM change that makes it true.
 */
function watchUsable() {
  const usable = () => {
    const field = document.querySelector('input');
    if (field !== null && !field.disabled) return true;
    return document.body?.innerText?.includes('Open up App.tsx') ?? false;
  };
  let seen = false;
  const check = () => {
    if (seen || !usable()) return;
    seen = true;
    // Counted when the frame that shows it is drawn, not when the DOM has it.
    requestAnimationFrame(() => setTimeout(() => (window.__usableAt = performance.now()), 0));
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcpAt = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('DOMContentLoaded', check);
}

async function measureLoad(page, cdp, url, reload) {
  let bytes = 0;
  const scripts = [];
  const onFinished = (e) => {
    bytes += e.encodedDataLength;
  };
  const onResponse = (e) => {
    if (e.type === 'Script') scripts.push(new URL(e.response.url).pathname);
  };
  cdp.on('Network.loadingFinished', onFinished);
  cdp.on('Network.responseReceived', onResponse);
  if (reload) await page.reload({ waitUntil: 'load', timeout: 180_000 });
  else await page.goto(url, { waitUntil: 'load', timeout: 180_000 });
  await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 180_000, polling: 100 });
  // Everything the first screen asks for (fonts, icons, the manifest) counts.
  await page.waitForLoadState('networkidle', { timeout: 180_000 }).catch(() => undefined);
  await page.waitForFunction(() => window.__fcpAt !== undefined, null, { timeout: 30_000, polling: 100 }).catch(() => undefined);
  const timing = await page.evaluate(() => ({ usable: window.__usableAt, fcp: window.__fcpAt ?? NaN }));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  cdp.off('Network.loadingFinished', onFinished);
  cdp.off('Network.responseReceived', onResponse);
  return { bytes, fcp: timing.fcp, usable: timing.usable, heap: usedSize, scripts };
}

async function visit(browser, profile, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchUsable);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    if (profile.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    const first = await measureLoad(page, cdp, url, false);
    const repeat = await measureLoad(page, cdp, url, true);
    return { first, repeat };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '));
}

async function main() {
  const [appPort, refPort] = [await freePort(), await freePort()];
  const appDir = join(work, 'app');
  const refDir = join(work, 'reference');
  console.log('Building the production export of the app …');
  exportWeb({ outDir: appDir, origin: `http://127.0.0.1:${appPort}`, clear: true });
  console.log('Building the blank reference app the same way …');
  exportWeb({ outDir: refDir, origin: `http://127.0.0.1:${refPort}`, appDir: join(root, 'bench', 'web-reference') });

  const backends = [await startBackend('app', appDir, appPort), await startBackend('reference', refDir, refPort)];
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  const exported = readdirSync(join(appDir, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
  let appScripts = [];
  try {
    for (const profile of profiles) {
      const results = { app: [], reference: [] };
      for (let i = 0; i < runs; i++) {
        // Alternating order, so a slow moment of the machine does not always hit the same app.
        const order = i % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
        for (const name of order) {
          const base = name === 'app' ? backends[0].base : backends[1].base;
          const r = await visit(browser, profile, `${base}/`);
          results[name].push(r);
          if (name === 'app') appScripts = r.first.scripts;
        }
      }
      const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
      const ms = (n) => `${n.toFixed(0)} ms`;
      const mb = (n) => `${(n / 1048576).toFixed(2)} MB`;
      const metrics = [
        ['bytes on the wire, first load', (r) => r.first.bytes, kb],
        ['bytes on the wire, repeat load', (r) => r.repeat.bytes, kb],
        ['first contentful paint', (r) => r.first.fcp, ms],
        ['first screen usable', (r) => r.first.usable, ms],
        ['first screen usable, repeat load', (r) => r.repeat.usable, ms],
        ['JS heap used', (r) => r.first.heap, mb],
      ];
      const rows = [['', 'app', 'blank reference', 'app / reference']];
      for (const [label, get, fmt] of metrics) {
        const a = median(results.app.map(get));
        const b = median(results.reference.map(get));
        rows.push([label, fmt(a), fmt(b), `${(a / b).toFixed(2)}×`]);
      }
      console.log('');
      console.log(`${profile.name}: medians of ${runs} fresh-cache runs each`);
      table(rows);
    }
    console.log('');
    const lazy = exported.filter((f) => !appScripts.some((s) => s.endsWith(f)));
    console.log(`scripts of the first load: ${appScripts.map((s) => s.split('/').pop()).join(', ')}`);
    console.log(`loaded on demand, not on the first screen: ${lazy.join(', ') || 'none'}`);
  } finally {
    await browser.close();
    for (const b of backends) {
      b.child.kill('SIGTERM');
      await new Promise((r) => b.child.once('exit', r));
    }
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
