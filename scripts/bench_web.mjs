// The web delivery benchmark: the production export of the app and a blank Expo app
// (bench/web-reference), both built by the same export step (so precompressed alike) and served
// by the backend, loaded in Chromium with a fresh cache in alternating runs, once at full speed
// and once throttled like a cheap phone on a weak network (CPU 4× slower, 2 s latency,
// 50,000 B/s). Prints medians and the ratio to the blank app, the time from the sign-in button
// to the chat composer after a 5 s typing pause, the packages of the first load's scripts, and
// the Android (Hermes) bundle of both apps; asserts nothing. Sizes in kB are 1000 bytes.
// Settings: BENCH_RUNS (throttled runs per app, default 5; the normal profile runs three times as
// many), BENCH_PROFILE (normal or throttled; default both), BENCH_ANDROID=0 skips the Android
// bundles, BENCH_WEB=0 measures only them, CHROMIUM (default /usr/bin/chromium).
/* global window, document, performance, requestAnimationFrame, MutationObserver, PerformanceObserver, setTimeout, fetch, URL */
import { randomUUID } from 'node:crypto';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { breakdown, table } from './bundle_breakdown.mjs';
import { expoExport, exportWeb } from './export_web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const work = mkdtempSync(join(tmpdir(), 'mavrona-bench-web-'));

// A normal-speed run takes about a second and its figures are a few hundred milliseconds, so a
// busy moment of the machine moves them by a large share: that profile runs three times as often.
const allProfiles = [
  { name: 'normal', cpu: 1, network: null, runs: runs * 3 },
  // Chromium's DevTools throughput is in bytes per second.
  { name: 'throttled (CPU 4×, 2 s latency, 50,000 B/s)', cpu: 4, network: { latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 }, runs },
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
 * When the first screen can be used: the app's sign-in form has its e-mail field (the app's own,
 * not the inert prerendered copy), the blank app its one text. Recorded by the page itself, on
 * the DOM change that makes it true, at the frame that shows it, and never before first paint.
 */
function watchUsable() {
  const usable = () => {
    const field = document.querySelector('input');
    if (field !== null && !field.disabled && field.closest('[inert]') === null) return true;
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

/**
 * Every request the page makes, from the DevTools protocol: bytes on the wire of each finished
 * one, and a promise for the moment none has been in flight for `quietMs` (the favicon and the
 * fonts come after the load event; a page is done when they are).
 */
function trackRequests(cdp) {
  const inFlight = new Set();
  const scripts = [];
  const urls = new Map();
  const byUrl = new Map();
  let bytes = 0;
  let lastChange = Date.now();
  const on = {
    'Network.requestWillBeSent': (e) => {
      inFlight.add(e.requestId);
      urls.set(e.requestId, new URL(e.request.url).pathname);
      lastChange = Date.now();
    },
    'Network.responseReceived': (e) => {
      if (e.type === 'Script') scripts.push(new URL(e.response.url).pathname);
    },
    'Network.loadingFinished': (e) => {
      bytes += e.encodedDataLength;
      const path = urls.get(e.requestId) ?? '?';
      byUrl.set(path, (byUrl.get(path) ?? 0) + e.encodedDataLength);
      inFlight.delete(e.requestId);
      lastChange = Date.now();
    },
    'Network.loadingFailed': (e) => {
      inFlight.delete(e.requestId);
      lastChange = Date.now();
    },
  };
  for (const [event, handler] of Object.entries(on)) cdp.on(event, handler);
  return {
    get bytes() {
      return bytes;
    },
    scripts,
    byUrl,
    async drained(quietMs, timeoutMs = 180_000) {
      const end = Date.now() + timeoutMs;
      while (Date.now() < end) {
        if (inFlight.size === 0 && Date.now() - lastChange >= quietMs) return;
        await new Promise((r) => setTimeout(r, 100));
      }
      throw new Error(`requests still in flight after ${timeoutMs} ms`);
    },
    stop() {
      for (const [event, handler] of Object.entries(on)) cdp.off(event, handler);
    },
  };
}

async function measureLoad(page, cdp, url, reload, profile) {
  const requests = trackRequests(cdp);
  if (reload) await page.reload({ waitUntil: 'load', timeout: 180_000 });
  else await page.goto(url, { waitUntil: 'load', timeout: 180_000 });
  await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 180_000, polling: 100 });
  // Everything the first screen asks for (fonts, icons, the manifest) counts: a quiet spell
  // longer than one round trip means nothing more is coming.
  await requests.drained(1000 + (profile.network?.latency ?? 0));
  await page.waitForFunction(() => window.__fcpAt !== undefined, null, { timeout: 30_000, polling: 100 }).catch(() => undefined);
  const timing = await page.evaluate(() => ({ usable: window.__usableAt, fcp: window.__fcpAt ?? NaN }));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  requests.stop();
  return { bytes: requests.bytes, byUrl: requests.byUrl, fcp: timing.fcp, usable: Math.max(timing.usable, timing.fcp), heap: usedSize, scripts: requests.scripts };
}

/**
 * From the sign-in button to the chat composer, on a fresh visit: the keeper types (the first
 * key starts fetching the signed-in side), pauses 5 s as typing a password takes, then signs in.
 */
async function measureSignIn(page, url, account) {
  await page.goto(url, { waitUntil: 'load', timeout: 180_000 });
  await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 180_000, polling: 100 });
  const email = page.locator('input[autocomplete="email"]');
  await email.click();
  await email.pressSequentially(account.email);
  await page.locator('input[autocomplete="current-password"]').fill(account.password);
  await page.waitForTimeout(5000);
  const started = await page.evaluate(() => performance.now());
  await page.getByTestId('auth.submit').click();
  await page.getByTestId('chat.composer.input').waitFor({ timeout: 180_000 });
  // Counted at the frame that shows it.
  const shown = await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
  return shown - started;
}

async function register(base) {
  const account = { email: `bench-${randomUUID().slice(0, 8)}@example.uz`, password: 'bench-parol-1' };
  const res = await fetch(`${base}/api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  if (!res.ok) throw new Error(`registration for the sign-in run failed with ${res.status}`);
  return account;
}

async function visit(browser, profile, url, account) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchUsable);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    if (profile.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    const first = await measureLoad(page, cdp, url, false, profile);
    const repeat = await measureLoad(page, cdp, url, true, profile);
    let signIn = NaN;
    if (account) {
      // A fresh cache again, as for a first visit.
      await cdp.send('Network.clearBrowserCache');
      await context.clearCookies();
      signIn = await measureSignIn(page, url, account);
    }
    return { first, repeat, signIn };
  } finally {
    await context.close();
  }
}

/** The Hermes bytecode bundle of an Android export, in bytes. */
function androidBundle(appDir, outDir) {
  expoExport({ platform: 'android', outDir, appDir, quiet: true });
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  return files.reduce((n, f) => n + statSync(join(dir, f)).size, 0);
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function printFirstLoad(result, mapsDir) {
  const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
  console.log('');
  console.log('the first load of the app (throttled run), on the wire:');
  const rows = [...result.byUrl.entries()].sort((a, b) => b[1] - a[1]).map(([path, n]) => [path, kB(n)]);
  table([['', 'bytes'], ...rows]);
  for (const path of result.scripts) {
    const name = path.split('/').pop();
    const map = join(mapsDir, `${name}.map`);
    try {
      statSync(map);
    } catch {
      continue;
    }
    const { packages, brotli } = breakdown(join(work, 'app', '_expo', 'static', 'js', 'web', name), map);
    console.log('');
    console.log(`${name} by package (brotli ${kB(brotli)} in all, shared out by raw size):`);
    table([['', 'raw', 'brotli'], ...packages.filter((p) => p.raw >= 500).map((p) => [p.name, kB(p.raw), kB(p.brotli)])]);
  }
}

async function main() {
  if (process.env.BENCH_WEB === '0') return printAndroid();
  const [appPort, refPort] = [await freePort(), await freePort()];
  const appDir = join(work, 'app');
  const refDir = join(work, 'reference');
  const mapsDir = join(work, 'maps');
  console.log('Building the production export of the app …');
  await exportWeb({ outDir: appDir, origin: `http://127.0.0.1:${appPort}`, clear: true, sourceMaps: mapsDir });
  console.log('Building the blank reference app the same way …');
  await exportWeb({ outDir: refDir, origin: `http://127.0.0.1:${refPort}`, appDir: join(root, 'bench', 'web-reference') });

  const backends = [await startBackend('app', appDir, appPort), await startBackend('reference', refDir, refPort)];
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  const exported = readdirSync(join(appDir, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
  let appScripts = [];
  let firstLoad;
  try {
    for (const profile of profiles) {
      const results = { app: [], reference: [] };
      const throttled = profile.network !== null;
      for (let i = 0; i < profile.runs; i++) {
        // Alternating order, so a slow moment of the machine does not always hit the same app.
        const order = i % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
        for (const name of order) {
          const base = name === 'app' ? backends[0].base : backends[1].base;
          const account = name === 'app' && throttled ? await register(base) : undefined;
          const r = await visit(browser, profile, `${base}/`, account);
          results[name].push(r);
          if (name === 'app') appScripts = r.first.scripts;
          if (name === 'app' && (throttled || firstLoad === undefined)) firstLoad = r.first;
        }
      }
      const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
      const ms = (n) => `${n.toFixed(0)} ms`;
      const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
      const metrics = [
        ['bytes on the wire, first load', (r) => r.first.bytes, kB],
        ['bytes on the wire, repeat load', (r) => r.repeat.bytes, kB],
        ['first contentful paint', (r) => r.first.fcp, ms],
        ['first screen usable', (r) => r.first.usable, ms],
        ['first screen usable, repeat load', (r) => r.repeat.usable, ms],
        ['JS heap used', (r) => r.first.heap, mb],
      ];
      // The spread shows how far a single run can be from the median on this machine.
      const spread = (xs, fmt) => `${fmt(Math.min(...xs))} – ${fmt(Math.max(...xs))}`;
      const rows = [['', 'app', 'blank reference', 'app / reference', 'app, all runs', 'reference, all runs']];
      for (const [label, get, fmt] of metrics) {
        const a = median(results.app.map(get));
        const b = median(results.reference.map(get));
        rows.push([label, fmt(a), fmt(b), `${(a / b).toFixed(2)}×`, spread(results.app.map(get), fmt), spread(results.reference.map(get), fmt)]);
      }
      if (throttled) {
        const signIn = results.app.map((r) => r.signIn);
        rows.push(['sign-in → chat composer, after 5 s of typing', ms(median(signIn)), '', '', spread(signIn, ms), '']);
      }
      console.log('');
      console.log(`${profile.name}: medians of ${profile.runs} fresh-cache runs each`);
      table(rows);
    }
    console.log('');
    const lazy = exported.filter((f) => !appScripts.some((s) => s.endsWith(f)));
    console.log(`scripts of the first load: ${appScripts.map((s) => s.split('/').pop()).join(', ')}`);
    console.log(`loaded on demand, not on the first screen: ${lazy.join(', ') || 'none'}`);
    if (firstLoad) printFirstLoad(firstLoad, mapsDir);
  } finally {
    await browser.close();
    for (const b of backends) {
      b.child.kill('SIGTERM');
      await new Promise((r) => b.child.once('exit', r));
    }
  }
  if (process.env.BENCH_ANDROID !== '0') printAndroid();
}

/** The Android bundles of the app and the blank app, side by side. */
function printAndroid() {
  console.log('');
  console.log('Building the Android bundles of both apps …');
  const app = androidBundle(join(root, 'app'), join(work, 'android-app'));
  const reference = androidBundle(join(root, 'bench', 'web-reference'), join(work, 'android-reference'));
  const MB = (n) => `${(n / 1e6).toFixed(2)} MB`;
  table([
    ['', 'app', 'blank reference', 'app / reference'],
    ['Android bundle (Hermes bytecode)', MB(app), MB(reference), `${(app / reference).toFixed(2)}×`],
  ]);
}

try {
  await main();
} finally {
  rmSync(work, { recursive: true, force: true });
}
