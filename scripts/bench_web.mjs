// The web delivery benchmark: the production export of the app and a blank Expo app
// (bench/web-reference), both built by the same export step (so precompressed alike) and served
// by the backend, loaded in Chromium with a fresh cache in alternating runs, once at full speed
// and once throttled like a cheap phone on a weak network (CPU 4× slower, 2 s latency,
// 50,000 B/s). Prints medians and the ratio to the blank app, the bytes of a first visit with
// the service worker's own downloads (counted by a proxy in front of each backend), the time from
// the sign-in button to the chat composer after a 5 s typing pause with the worker blocked and
// allowed (one account, registered once), the packages of the first load's scripts, and the
// Android (Hermes) bundle of both apps, then the targets; asserts nothing. Sizes in kB are 1000
// bytes. The page is watched from outside, over the DevTools protocol, so that the watching
// costs the page as little as possible: nothing is injected before it starts, and a poll reads
// textContent (innerText would force style and layout during the parse).
// Settings: BENCH_RUNS (throttled runs per app, default 5; the normal profile runs three times as
// many), BENCH_PROFILE (normal or throttled; default both), BENCH_ANDROID=0 skips the Android
// bundles, BENCH_WEB=0 measures only them, CHROMIUM (default /usr/bin/chromium).
/* global setTimeout, fetch, URL, performance, navigator, document */
import { randomUUID } from 'node:crypto';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { connect, createServer } from 'node:net';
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
      if ((await fetch(`${base}/health`)).ok) return { child, base, port };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the backend for ${name} did not start`);
}

/**
 * When the first screen can be used: the app's sign-in form has its e-mail field (the app's own:
 * the prerendered copy takes typing, which the app keeps, but cannot sign in, so it does not
 * count here; typing into it is measured apart), the blank app its one text. Evaluated in the
 * page by the poll below; a document marked `__left` is the one being navigated away from.
 */
const USABLE = `(() => {
  if (window.__left) return false;
  const field = document.querySelector('input');
  if (field !== null && !field.disabled && document.querySelector('[data-first]') === null) return true;
  return (document.body?.textContent ?? '').includes('Open up App.tsx');
})()`;

/** Counted when the frame that shows it is drawn. */
const AT_NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)))';

const POLL_MS = 20;

/**
 * Navigates (or reloads) and polls over the DevTools protocol until the first screen is usable;
 * its time since the navigation started, and the first contentful paint's.
 */
async function navigateUntilUsable(page, cdp, url, reload) {
  await cdp.send('Runtime.evaluate', { expression: 'window.__left = true' }).catch(() => undefined);
  const navigation = reload ? page.reload({ waitUntil: 'load', timeout: 180_000 }) : page.goto(url, { waitUntil: 'load', timeout: 180_000 });
  let failed;
  navigation.catch((error) => (failed = error));
  const end = Date.now() + 180_000;
  let usable;
  while (usable === undefined) {
    if (failed) throw failed;
    if (Date.now() > end) throw new Error('the first screen did not become usable');
    const seen = await cdp
      .send('Runtime.evaluate', { expression: `${USABLE} ? ${AT_NEXT_FRAME} : null`, awaitPromise: true, returnByValue: true })
      .then((r) => r.result.value, () => null);
    if (typeof seen === 'number') usable = seen;
    else await new Promise((r) => setTimeout(r, POLL_MS));
  }
  await navigation;
  // The paint entry is queued after the frame: asked for until it is there.
  let fcp = NaN;
  for (let i = 0; i < 100 && Number.isNaN(fcp); i++) {
    fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    if (Number.isNaN(fcp)) await new Promise((r) => setTimeout(r, 100));
  }
  return { usable: Math.max(usable, fcp), fcp };
}

/**
 * A TCP proxy in front of a backend that counts the bytes it sends back: everything the browser
 * receives, the service worker's downloads included (the page's DevTools session sees only the
 * page's own).
 */
async function countingProxy(listenPort, targetPort) {
  let received = 0;
  const server = createServer((client) => {
    const upstream = connect(targetPort, '127.0.0.1');
    upstream.on('data', (chunk) => (received += chunk.length));
    client.pipe(upstream);
    upstream.pipe(client);
    const close = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', close).on('close', close);
    upstream.on('error', close).on('close', close);
  });
  await new Promise((resolve) => server.listen(listenPort, '127.0.0.1', resolve));
  return {
    get received() {
      return received;
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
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
  // A data: address (the page's inline fonts and icon) is read from the page's own bytes, which
  // are counted already; DevTools reports it as a request all the same.
  const local = new Set();
  const on = {
    'Network.requestWillBeSent': (e) => {
      if (e.request.url.startsWith('data:')) {
        local.add(e.requestId);
        return;
      }
      inFlight.add(e.requestId);
      urls.set(e.requestId, new URL(e.request.url).pathname);
      lastChange = Date.now();
    },
    'Network.responseReceived': (e) => {
      if (local.has(e.requestId)) return;
      if (e.type === 'Script') scripts.push(new URL(e.response.url).pathname);
    },
    'Network.loadingFinished': (e) => {
      if (local.has(e.requestId)) return;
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
  const timing = await navigateUntilUsable(page, cdp, url, reload);
  // Everything the first screen asks for (fonts, icons, the manifest) counts: a quiet spell
  // longer than one round trip means nothing more is coming.
  await requests.drained(1000 + (profile.network?.latency ?? 0));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  requests.stop();
  return { bytes: requests.bytes, byUrl: requests.byUrl, fcp: timing.fcp, usable: timing.usable, heap: usedSize, scripts: requests.scripts };
}

/** A fresh context at phone width under the profile's throttling, with its page's DevTools session. */
async function throttledPage(browser, profile, serviceWorkers) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  return { context, page, cdp };
}

/**
 * From the sign-in button to the chat composer, on a first visit: the keeper types (the first
 * key starts fetching the signed-in side), pauses 5 s as typing a password takes, then signs in.
 */
async function measureSignIn(browser, profile, url, account, serviceWorkers) {
  const { context, page, cdp } = await throttledPage(browser, profile, serviceWorkers);
  try {
    await navigateUntilUsable(page, cdp, url, false);
    const email = page.locator('input[autocomplete="email"]');
    await email.click();
    await email.pressSequentially(account.email);
    await page.locator('input[autocomplete="current-password"]').fill(account.password);
    await page.waitForTimeout(5000);
    const started = await page.evaluate(() => performance.now());
    await page.getByTestId('auth.submit').click();
    await page.getByTestId('chat.composer.input').waitFor({ timeout: 180_000 });
    const shown = await cdp.send('Runtime.evaluate', { expression: AT_NEXT_FRAME, awaitPromise: true, returnByValue: true });
    return shown.result.value - started;
  } finally {
    await context.close();
  }
}

/**
 * Typing from the first paint on: the keeper taps the e-mail field as soon as anything is drawn
 * and types at a phone's pace while the app starts. Whether everything typed is in the app's
 * own field once it has taken over the page.
 */
async function measureEarlyTyping(browser, profile, url) {
  const { context, page } = await throttledPage(browser, profile, 'block');
  try {
    const navigation = page.goto(url, { waitUntil: 'commit', timeout: 180_000 });
    await navigation;
    const email = page.locator('input[autocomplete="email"]:visible').first();
    await email.waitFor({ timeout: 180_000 });
    const typed = 'early.typing@example.uz';
    await email.click();
    await email.pressSequentially(typed, { delay: 120 });
    await page.waitForFunction(() => document.querySelector('[data-first]') === null, null, { timeout: 180_000 });
    const kept = await page.locator('input[autocomplete="email"]').first().inputValue();
    return kept === typed;
  } finally {
    await context.close();
  }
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

/**
 * A first and a repeat load in one fresh context. `proxy` counts what the browser receives in
 * all; with the worker allowed, the first visit lasts until the worker is active and nothing
 * has arrived for a quiet spell (it keeps files once the page's own downloads are done).
 */
async function visit(browser, profile, url, proxy, hasWorker) {
  const { context, page, cdp } = await throttledPage(browser, profile, 'allow');
  try {
    const before = proxy.received;
    const first = await measureLoad(page, cdp, url, false, profile);
    if (hasWorker) await page.evaluate(() => Promise.race([navigator.serviceWorker.ready, new Promise((r) => setTimeout(r, 60_000))]));
    const quietMs = 2000 + (profile.network?.latency ?? 0);
    for (let last = -1; last !== proxy.received; await new Promise((r) => setTimeout(r, quietMs))) last = proxy.received;
    const withWorker = proxy.received - before;
    // A repeat load is mostly answered by the worker, which the page's session does not see.
    const beforeRepeat = proxy.received;
    const repeat = await measureLoad(page, cdp, url, true, profile);
    repeat.bytes = proxy.received - beforeRepeat;
    return { first, repeat, withWorker };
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
  if (process.env.BENCH_WEB === '0') {
    printTargets({ android: androidRatio() });
    return;
  }
  const [appPort, refPort] = [await freePort(), await freePort()];
  const appDir = join(work, 'app');
  const refDir = join(work, 'reference');
  const mapsDir = join(work, 'maps');
  console.log('Building the production export of the app …');
  await exportWeb({ outDir: appDir, origin: `http://127.0.0.1:${appPort}`, clear: true, sourceMaps: mapsDir });
  console.log('Building the blank reference app the same way …');
  await exportWeb({ outDir: refDir, origin: `http://127.0.0.1:${refPort}`, appDir: join(root, 'bench', 'web-reference') });

  // The browser talks to each backend through its counting proxy, at the address the export was
  // built for.
  const backends = [await startBackend('app', appDir, await freePort()), await startBackend('reference', refDir, await freePort())];
  const proxies = [await countingProxy(appPort, backends[0].port), await countingProxy(refPort, backends[1].port)];
  const bases = [`http://127.0.0.1:${appPort}`, `http://127.0.0.1:${refPort}`];
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  const exported = readdirSync(join(appDir, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
  const account = await register(backends[0].base);
  const targets = {};
  let appScripts = [];
  let firstLoad;
  try {
    for (const profile of profiles) {
      const results = { app: [], reference: [] };
      const signIn = { block: [], allow: [] };
      const earlyTyping = [];
      const throttled = profile.network !== null;
      for (let i = 0; i < profile.runs; i++) {
        // Alternating order, so a slow moment of the machine does not always hit the same app.
        const order = i % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
        for (const name of order) {
          const k = name === 'app' ? 0 : 1;
          const r = await visit(browser, profile, `${bases[k]}/`, proxies[k], name === 'app');
          results[name].push(r);
          if (name === 'app') appScripts = r.first.scripts;
          if (name === 'app' && (throttled || firstLoad === undefined)) firstLoad = r.first;
        }
        if (throttled) {
          for (const mode of ['block', 'allow']) signIn[mode].push(await measureSignIn(browser, profile, `${bases[0]}/`, account, mode));
          earlyTyping.push(await measureEarlyTyping(browser, profile, `${bases[0]}/`));
        }
      }
      const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
      const ms = (n) => `${n.toFixed(0)} ms`;
      const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
      const metrics = [
        ['bytes on the wire, first load', (r) => r.first.bytes, kB, 'bytes'],
        ['first visit with the service worker (at the server)', (r) => r.withWorker, kB, 'withWorker'],
        ['repeat load, with the worker (at the server)', (r) => r.repeat.bytes, kB],
        ['first contentful paint', (r) => r.first.fcp, ms],
        ['first screen usable', (r) => r.first.usable, ms, 'usable'],
        ['first screen usable, repeat load', (r) => r.repeat.usable, ms],
        ['JS heap used', (r) => r.first.heap, mb],
      ];
      // The spread shows how far a single run can be from the median on this machine.
      const spread = (xs, fmt) => `${fmt(Math.min(...xs))} – ${fmt(Math.max(...xs))}`;
      const rows = [['', 'app', 'blank reference', 'app / reference', 'app, all runs', 'reference, all runs']];
      for (const [label, get, fmt, key] of metrics) {
        const a = median(results.app.map(get));
        const b = median(results.reference.map(get));
        if (key) targets[`${throttled ? 'throttled' : 'normal'} ${key}`] = a / b;
        rows.push([label, fmt(a), fmt(b), `${(a / b).toFixed(2)}×`, spread(results.app.map(get), fmt), spread(results.reference.map(get), fmt)]);
      }
      if (throttled) {
        for (const [mode, label] of [['block', 'service worker blocked'], ['allow', 'service worker allowed']]) {
          rows.push([`sign-in → chat composer, after 5 s of typing, ${label}`, ms(median(signIn[mode])), '', '', spread(signIn[mode], ms), '']);
        }
        targets.signInBlocked = median(signIn.block);
        targets.earlyTyping = `${earlyTyping.filter(Boolean).length} of ${earlyTyping.length}`;
      }
      console.log('');
      console.log(`${profile.name}: medians of ${profile.runs} fresh-cache runs each`);
      table(rows);
    }
    console.log('');
    // The start script is carried inline by the page: its file is named on the script element.
    const html = readFileSync(join(appDir, 'index.html'), 'utf8');
    appScripts = [...new Set([...[...html.matchAll(/<script[^>]*\sdata-from="([^"]+)"/g)].map((m) => m[1]), ...appScripts])];
    if (firstLoad) firstLoad.scripts = appScripts;
    const lazy = exported.filter((f) => !appScripts.some((s) => s.endsWith(f)));
    console.log(`scripts of the first load: ${appScripts.map((s) => s.split('/').pop()).join(', ')}`);
    console.log(`loaded on demand, not on the first screen: ${lazy.join(', ') || 'none'}`);
    if (firstLoad) printFirstLoad(firstLoad, mapsDir);
  } finally {
    await browser.close();
    for (const p of proxies) await p.close();
    for (const b of backends) {
      b.child.kill('SIGTERM');
      await new Promise((r) => b.child.once('exit', r));
    }
  }
  if (process.env.BENCH_ANDROID !== '0') targets.android = androidRatio();
  printTargets(targets);
}

/** The figures the delivery is held to, from this run, beside their bounds. */
function printTargets(t) {
  const ratio = (x) => (x === undefined ? 'not measured' : `${x.toFixed(2)}×`);
  const rows = [
    ['throttled first screen usable / blank app', ratio(t['throttled usable']), '≤ 1.0×'],
    ['normal first screen usable / blank app', ratio(t['normal usable']), '≤ 1.3×'],
    ['first-load bytes / blank app', ratio(t['throttled bytes'] ?? t['normal bytes']), '≤ 1.5×'],
    ['first visit with the worker / blank app', ratio(t['throttled withWorker'] ?? t['normal withWorker']), '≤ 2.5×'],
    ['throttled sign-in → composer, worker blocked', t.signInBlocked === undefined ? 'not measured' : `${(t.signInBlocked / 1000).toFixed(2)} s`, '≤ 3 s'],
    ['Android bundle / blank app', ratio(t.android), '≤ 1.7×'],
    ['throttled runs keeping all typed from the first paint', t.earlyTyping ?? 'not measured', 'all'],
  ];
  console.log('');
  console.log('targets:');
  table([['', 'this run', 'bound'], ...rows]);
}

/** The Android bundles of the app and the blank app, side by side; returns their ratio. */
function androidRatio() {
  console.log('');
  console.log('Building the Android bundles of both apps …');
  const app = androidBundle(join(root, 'app'), join(work, 'android-app'));
  const reference = androidBundle(join(root, 'bench', 'web-reference'), join(work, 'android-reference'));
  const MB = (n) => `${(n / 1e6).toFixed(2)} MB`;
  table([
    ['', 'app', 'blank reference', 'app / reference'],
    ['Android bundle (Hermes bytecode)', MB(app), MB(reference), `${(app / reference).toFixed(2)}×`],
  ]);
  return app / reference;
}

try {
  await main();
} finally {
  rmSync(work, { recursive: true, force: true });
}
