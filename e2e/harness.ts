// The shared harness of the browser tests. One production web export per source state (cached
// in e2e/.build, rebuilt when the app's files change); each `startApp()` serves its own copy,
// with its own loopback port written in, from the real backend over a fresh SQLite database,
// and drives it in the system's Chromium through playwright-core.
//
//   const app = await startApp();              // backend + browser; once per test file
//   const page = await app.page({ width: 390, height: 844 });   // new context: empty storage
//   await page.goto(app.baseUrl);
//   await app.register(page, { email: 'a@b.uz' });    // through the registration screen
//   await checkAxe(page, 'login');              // no serious or critical axe finding
//   await checkTargets(page, 'login');          // every control named and at least 44 × 44
//   await screenshot(page, 'login-390-lat');    // PNG under e2e/screenshots/
//   assert.deepEqual(app.problems(page), []);   // page errors, console errors, HTTP >= 400
//   await app.close();
//
// Google sign-in needs no internet: every context routes Google's authorisation endpoint to a
// local identity provider (`app.google`) that signs ID tokens with a key the backend trusts
// (GOOGLE_JWKS_URL, GOOGLE_CLIENT_IDS). `app.removeSessions()` ends every session on the
// server, so the next request answers 401. The backend's mail goes to `app.mail`, an SMTP server
// on loopback, where a test reads the reset code as a keeper reads the mail.

import { spawn, type ChildProcess } from 'node:child_process';
import { createHash, randomUUID } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
// The server's choice of SQLite driver for the running Node, so the two never differ.
import { SqliteDatabase } from '../server/src/db/sqlite_driver';
import { startMailSink, type MailSink } from '../server/test/mail_sink';
// @ts-expect-error the export script is plain JavaScript without type declarations
import { exportWeb, precompressFile } from '../scripts/export_web.mjs';

export { settled } from './settled';

export const root = join(import.meta.dirname, '..');
const buildRoot = join(root, 'e2e', '.build');
export const screenshotDir = join(root, 'e2e', 'screenshots');

/** The backend's Google client id in the test build and the test backend. */
export const googleClientId = 'mavrona-e2e.apps.googleusercontent.com';

export function chromiumPath(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        if (statSync(join(dir, name)).isFile()) return join(dir, name);
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('Chromium was not found on PATH; set CHROMIUM to its executable');
}

let browserPrinted = false;

/** Which Chromium the run uses goes into its output: browsers change what tests see. */
function printBrowserOnce(browser: Browser): void {
  if (browserPrinted) return;
  browserPrinted = true;
  console.log(`# Chromium ${browser.version()} (${chromiumPath()})`);
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A digest of everything that goes into the web export. */
function sourceDigest(): string {
  const hash = createHash('sha256');
  const appDir = join(root, 'app');
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      if (['node_modules', 'dist', '.expo', 'e2e', 'bench', 'coverage'].includes(entry.name)) continue;
      const p = join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (!/\.test\.tsx?$/.test(entry.name)) hash.update(relative(appDir, p)).update(readFileSync(p));
    }
  };
  walk(appDir);
  // The export's own steps (the first frame, the service worker) are part of what it is.
  for (const f of readdirSync(join(root, 'scripts')).sort()) {
    if (/\.m?js$/.test(f)) hash.update(f).update(readFileSync(join(root, 'scripts', f)));
  }
  hash.update(readFileSync(join(root, 'package-lock.json')));
  return hash.digest('hex');
}

interface Build {
  dir: string;
  port: number;
}

/**
 * The production export, built for http://127.0.0.1:<port> (the API base and the privacy page
 * are fixed at build time; `startApp` serves a copy with its own address put in). Reused while
 * the sources are unchanged.
 */
let building: Promise<Build> | undefined;
export function webBuild(): Promise<Build> {
  building ??= buildOnce();
  return building;
}

async function buildOnce(): Promise<Build> {
  const digest = sourceDigest();
  const stampFile = join(buildRoot, 'stamp.json');
  if (existsSync(stampFile)) {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as { digest: string; port: number };
    if (stamp.digest === digest && existsSync(join(buildRoot, 'web', 'index.html'))) {
      return { dir: join(buildRoot, 'web'), port: stamp.port };
    }
  }
  const port = await freePort();
  rmSync(buildRoot, { recursive: true, force: true });
  mkdirSync(buildRoot, { recursive: true });
  const origin = `http://127.0.0.1:${port}`;
  await (exportWeb as (o: { outDir: string; origin: string; env: Record<string, string>; clear: boolean }) => Promise<void>)({
    clear: true,
    outDir: join(buildRoot, 'web'),
    origin,
    env: {
      EXPO_PUBLIC_API_BASE: origin,
      EXPO_PUBLIC_PRIVACY_URL: `${origin}/privacy`,
      EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID: googleClientId,
    },
  });
  writeFileSync(stampFile, JSON.stringify({ digest, port }));
  return { dir: join(buildRoot, 'web'), port };
}

export interface GoogleAccount {
  sub: string;
  email: string;
  name?: string;
}

/** Stands in for Google: a key pair, its JWKS on loopback, and ID tokens signed with it. */
export class LocalIdentityProvider {
  /** The account the next sign-in "chooses". */
  account: GoogleAccount = { sub: 'g-e2e-1', email: 'google.user@example.uz', name: 'Google Foydalanuvchi' };

  private constructor(
    private readonly key: CryptoKey,
    private readonly server: Server,
    readonly jwksUrl: string,
  ) {}

  static async start(): Promise<LocalIdentityProvider> {
    const { publicKey, privateKey } = await generateKeyPair('RS256');
    const jwk = { ...(await exportJWK(publicKey)), kid: 'e2e', alg: 'RS256', use: 'sig' };
    const body = JSON.stringify({ keys: [jwk] });
    const server = createHttpServer((_, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(body));
    const port = await new Promise<number>((resolve) =>
      server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)),
    );
    return new LocalIdentityProvider(privateKey, server, `http://127.0.0.1:${port}/jwks`);
  }

  async idToken(audience: string, nonce: string | null): Promise<string> {
    const a = this.account;
    return new SignJWT({ email: a.email, email_verified: true, name: a.name, ...(nonce ? { nonce } : {}) })
      .setProtectedHeader({ alg: 'RS256', kid: 'e2e' })
      .setIssuer('https://accounts.google.com')
      .setAudience(audience)
      .setSubject(a.sub)
      .setIssuedAt()
      .setExpirationTime('10m')
      .sign(this.key);
  }

  /** Answers the popup's visit to Google's authorisation endpoint as Google would after a choice. */
  async route(context: BrowserContext): Promise<void> {
    await context.route('https://accounts.google.com/**', async (route) => {
      const asked = new URL(route.request().url());
      const token = await this.idToken(asked.searchParams.get('client_id') ?? '', asked.searchParams.get('nonce'));
      const back = `${asked.searchParams.get('redirect_uri')}#${new URLSearchParams({ id_token: token, state: asked.searchParams.get('state') ?? '' })}`;
      await route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><title>Google</title><script>location.replace(${JSON.stringify(back)})</script></html>`,
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

export interface Viewport {
  width: number;
  height: number;
}

export interface RegisterInput {
  email?: string;
  password?: string;
  name?: string;
  /** Wait for the signed-in frame (the default); false returns once the form is sent. */
  waitForSignedIn?: boolean;
}

export interface AppRun {
  baseUrl: string;
  browser: Browser;
  google: LocalIdentityProvider;
  /** The backend's SMTP relay: a real SMTP server on loopback that keeps what it is sent (the reset mail). */
  mail: MailSink;
  /**
   * A page in a fresh context (empty storage), with its problems collected. `serviceWorkers:
   * 'block'` keeps the app's worker out, so every file the page asks for reaches the routes.
   */
  page(viewport?: Viewport, options?: { serviceWorkers?: 'allow' | 'block' }): Promise<Page>;
  /** Page errors, console errors and HTTP answers >= 400 (a 401 is allowed when `allow401`). */
  problems(page: Page, options?: { allow401?: boolean }): string[];
  /** Registers through the registration screen and waits for the signed-in frame. */
  register(page: Page, input?: RegisterInput): Promise<{ email: string; password: string }>;
  /** Ends every session on the server: the next authenticated request answers 401. */
  removeSessions(): void;
  /** Rows of a query on the backend's database. */
  query(sql: string, ...params: unknown[]): unknown[];
  /** The backend's DATABASE_URL, for the server's own commands (the ratings' export). */
  databaseUrl: string;
  /** Stops the backend (SIGTERM, waiting for its exit): nothing answers on its port. */
  stopBackend(): Promise<void>;
  /** Starts it again, on the same port and database. */
  startBackend(): Promise<void>;
  close(): Promise<void>;
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  let exited = false;
  child.once('exit', () => (exited = true));
  for (let i = 0; i < 300; i++) {
    // Another process answering on the port must not pass for this backend.
    if (exited || child.exitCode !== null) throw new Error(`the backend exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok && !exited) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the backend did not start');
}

/**
 * The page's prerendered first frame is inert until the app has drawn its own over it: after a
 * visit or a reload, tests act once the app has taken over (it replaces every prerendered copy).
 */
function untilTakenOver(page: Page): Page {
  const takenOver = () => page.waitForFunction(() => document.querySelector('[data-first]') === null, null, { timeout: 60_000 });
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  page.goto = (async (...args: Parameters<Page['goto']>) => {
    const response = await goto(...args);
    await takenOver();
    return response;
  }) as Page['goto'];
  page.reload = (async (...args: Parameters<Page['reload']>) => {
    const response = await reload(...args);
    await takenOver();
    return response;
  }) as Page['reload'];
  return page;
}

/**
 * Resolves once the session token is in the browser's storage. The signed-in side starts while
 * it is written (a key is made and the token encrypted first), so a reload right after a sign-up
 * could otherwise find no session yet.
 */
export async function sessionStored(page: Page): Promise<void> {
  for (let i = 0; i < 150; i++) {
    // Passed as text: the test's compiler would add helpers the page lacks.
    const stored = await page.evaluate<boolean>(`indexedDB.databases().then((all) => all.some((d) => d.name === 'mavrona_secure') && new Promise((resolve) => {
      const open = indexedDB.open('mavrona_secure');
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('entries')) { db.close(); return resolve(false); }
        const tx = db.transaction('entries', 'readonly');
        const count = tx.objectStore('entries').count();
        count.onsuccess = () => resolve(count.result > 0);
        count.onerror = () => resolve(false);
        tx.oncomplete = () => db.close();
      };
    }))`);
    if (stored) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the session was not stored within 15 s');
}

/** The chat screen header's button that opens and closes the side panel, at every width. */
export const sidePanelToggle = (page: Page) => page.getByRole('button', { name: /^(Panelni ochish\/yopish|Панелни очиш\/ёпиш)$/ }).first();

/** Where the signed-in frame is recognised: the chat screen's header button for the side panel. */
export const signedInMarker = sidePanelToggle;

/**
 * An entry of the chat screen's side panel, ready to click: on a phone the panel is a drawer
 * that is not drawn while closed, so the header's toggle opens it first.
 */
export async function sidePanelEntry(page: Page, name: RegExp): Promise<Locator> {
  const entry = page.getByRole('button', { name }).first();
  await entry.or(sidePanelToggle(page)).first().waitFor({ timeout: 15_000 });
  // A drawer sliding out is inert at once: its entries are still on screen but take no tap, and
  // it is gone as soon as it has slid out. Only a drawer at rest tells whether to open it.
  await page.waitForFunction(() => document.querySelector('[data-testid="chat.drawer.panel"][inert]') === null);
  // The toggle is drawn before the conversation list has come: only a panel that is not on
  // screen is opened (on a wide screen the toggle would close the open one).
  const panelOnScreen = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="sidebar.newChat"]')].some((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
      }),
    );
  if (!(await entry.isVisible()) && !(await panelOnScreen())) await sidePanelToggle(page).click();
  await entry.waitFor();
  return entry;
}

/**
 * Until the app's service worker is in charge of the page and holds every file it lists (those
 * of a signed-in keeper come a little after the sign-in, while the page is idle): from then on
 * the app opens without a network.
 */
export async function keptForOffline(page: Page): Promise<void> {
  // Polled from here: waitForFunction takes a promise for a truthy answer.
  const kept = () =>
    page.evaluate(async () => {
      if (navigator.serviceWorker.controller === null) return false;
      const source = await (await fetch('/sw.js', { cache: 'no-store' })).text();
      const files = JSON.parse(/const FILES = (\{.*\});/.exec(source)?.[1] ?? 'null') as { start: string[]; rest: string[] } | null;
      if (files === null) throw new Error('sw.js lists no files');
      const held = new Set<string>();
      for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) held.add(new URL(r.url).pathname);
      return [...files.start, ...files.rest].every((f) => held.has(f));
    });
  const end = Date.now() + 60_000;
  while (!(await kept())) {
    if (Date.now() > end) throw new Error('the service worker did not keep the app within 60 s');
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** Signs out through the side panel, as a user does. */
export async function signOut(page: Page): Promise<void> {
  await (await sidePanelEntry(page, /^(Chiqish|Чиқиш)$/)).click();
}

/**
 * A copy of the export for one backend: the build's own address, fixed in the bundle, is
 * replaced by this run's, so runs on one machine (other worktrees included) never share a port.
 */
function exportFor(build: Build, into: string, port: number): string {
  const from = `http://127.0.0.1:${build.port}`;
  const to = `http://127.0.0.1:${port}`;
  cpSync(build.dir, into, { recursive: true });
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (/\.(js|html)$/.test(entry.name)) {
        const text = readFileSync(p, 'utf8');
        if (text.includes(from)) {
          writeFileSync(p, text.split(from).join(to));
          // The server sends the precompressed forms: they must carry the new address too.
          precompressFile(p);
        }
      }
    }
  };
  walk(into);
  return into;
}

export async function startApp(options: { env?: Record<string, string> } = {}): Promise<AppRun> {
  const build = await webBuild();
  const work = mkdtempSync(join(tmpdir(), 'mavrona-e2e-'));
  const dbFile = join(work, 'e2e.sqlite');
  const google = await LocalIdentityProvider.start();
  const mail = await startMailSink();
  const port = await freePort();
  const webDir = exportFor(build, join(work, 'web'), port);
  const baseUrl = `http://127.0.0.1:${port}`;
  const launch = async () => {
    const child = spawn('node', ['--import', 'tsx', 'src/main.ts'], {
      cwd: join(root, 'server'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATABASE_URL: dbFile,
        WEB_DIR: webDir,
        GOOGLE_CLIENT_IDS: googleClientId,
        GOOGLE_JWKS_URL: google.jwksUrl,
        REGISTRATIONS_PER_HOUR: '1000',
        SMTP_URL: mail.smtpUrl,
        MAIL_FROM: 'Mavrona <no-reply@mavrona.test>',
        APP_URL: baseUrl,
        ...options.env,
      },
    });
    await waitForServer(`${baseUrl}/privacy`, child);
    return child;
  };
  let server: ChildProcess | undefined = await launch();
  const stop = async () => {
    const child = server;
    server = undefined;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  };
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  printBrowserOnce(browser);
  const found = new WeakMap<Page, { text: string; status?: number }[]>();

  const watch = (page: Page, list: { text: string; status?: number }[]) => {
    found.set(page, list);
    page.on('pageerror', (e) => list.push({ text: `page error: ${e.message}` }));
    page.on('console', (m) => {
      // The browser reports every failed response on the console as well; those are counted below.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) list.push({ text: `console error: ${m.text()}` });
    });
    page.on('response', (r) => {
      if (r.status() >= 400) list.push({ text: `${r.status()} for ${r.url()}`, status: r.status() });
    });
  };

  return {
    baseUrl,
    browser,
    google,
    databaseUrl: dbFile,
    mail,
    async page(viewport = { width: 390, height: 844 }, options = {}) {
      const context = await browser.newContext({ viewport, locale: 'uz-UZ', ...options });
      await google.route(context);
      const list: { text: string; status?: number }[] = [];
      // Popups (the Google sign-in) report into their opener's list.
      context.on('page', (p) => {
        if (!found.has(p)) watch(p, list);
      });
      const page = await context.newPage();
      if (!found.has(page)) watch(page, list);
      return untilTakenOver(page);
    },
    problems(page, opts = {}) {
      return (found.get(page) ?? []).filter((p) => !(opts.allow401 && p.status === 401)).map((p) => p.text);
    },
    async register(page, input = {}) {
      const email = input.email ?? `user-${randomUUID().slice(0, 8)}@example.uz`;
      const password = input.password ?? 'parol-12345';
      const onRegister = page.getByRole('heading', { name: /^(Ro'yxatdan o'tish|Рўйхатдан ўтиш)$/ });
      if (!(await onRegister.isVisible())) await page.getByRole('button', { name: /^(Ro'yxatdan o'ting|Рўйхатдан ўтинг)$/ }).click();
      await page.getByLabel(/^(Ismingiz|Исмингиз)$/).fill(input.name ?? 'Karim');
      await page.getByLabel('Email').last().fill(email);
      await page.getByLabel(/^(Parol|Парол)$/).last().fill(password);
      await page.getByRole('button', { name: /^(Hisob yaratish|Ҳисоб яратиш)$/ }).click();
      if (input.waitForSignedIn !== false) {
        await signedInMarker(page).waitFor({ timeout: 15_000 });
        await sessionStored(page);
      }
      return { email, password };
    },
    removeSessions() {
      const db = new SqliteDatabase(dbFile);
      try {
        db.prepare('DELETE FROM sessions').run();
      } finally {
        db.close();
      }
    },
    query(sql, ...params) {
      const db = new SqliteDatabase(dbFile, { readonly: true });
      try {
        return db.prepare(sql).all(...params);
      } finally {
        db.close();
      }
    },
    stopBackend: stop,
    async startBackend() {
      if (server) return;
      server = await launch();
    },
    async close() {
      await browser.close();
      await stop();
      await google.close();
      await mail.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}

/**
 * Runs axe-core in the page; fails with the list of serious and critical findings, and with
 * `landmarks` also with any content outside the page's landmarks (axe's moderate "region").
 */
export async function checkAxe(page: Page, label: string, options: { landmarks?: boolean } = {}): Promise<void> {
  const source = readFileSync(join(root, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
  await page.evaluate(source);
  const violations = await page.evaluate(async (landmarks) => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical' || (landmarks && v.id === 'region'))
      .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }, options.landmarks === true);
  if (violations.length > 0) throw new Error(`axe findings on ${label}:\n${violations.join('\n')}`);
}

/**
 * Every control has a name and a box of at least 44 × 44 CSS pixels; fails with the list otherwise.
 * A touch area grown by hitSlop does not exist in the browser, so the element itself is measured.
 * Exempt, as WCAG 2.5.8 allows: a link inside a sentence, whose size the line of text sets.
 */
export async function checkTargets(page: Page, label: string): Promise<void> {
  const controls = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    // Not the modal's focus guards (role presentation), which only hand the focus back inside.
    '[tabindex]:not([tabindex="-1"]):not([role="presentation"])',
    ...['button', 'link', 'combobox', 'option', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'slider'].map((r) => `[role="${r}"]`),
    '[role="gridcell"][tabindex]',
  ].join(', ');
  // Passed as text: the test's compiler would add helpers to a function that the page lacks.
  const faults = await page.evaluate<{ unnamed: boolean; text: string }[]>(`(() => {
    const inSentence = (el) => {
      if (!el.matches('a[href], [role="link"]')) return false;
      const own = (el.textContent || '').trim();
      const around = (el.parentElement && el.parentElement.textContent || '').trim();
      return own !== '' && around.length > own.length;
    };
    const out = [];
    for (const el of document.querySelectorAll(${JSON.stringify(controls)})) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue; // not shown
      const name = (el.getAttribute('aria-label') || el.textContent || '').trim();
      if (name === '') out.push({ unnamed: true, text: 'no name: ' + el.outerHTML.slice(0, 80) });
      if ((r.height < 43.5 || r.width < 43.5) && !inSentence(el)) {
        out.push({ unnamed: false, text: Math.round(r.width) + '×' + Math.round(r.height) + ': ' + name.slice(0, 60) });
      }
    }
    return out;
  })()`);
  const unnamed = faults.filter((f) => f.unnamed).map((f) => f.text);
  if (unnamed.length > 0) throw new Error(`controls without a name on ${label}:\n${unnamed.join('\n')}`);
  const small = faults.filter((f) => !f.unnamed).map((f) => f.text);
  if (small.length > 0) throw new Error(`controls under 44 px on ${label}:\n${small.join('\n')}`);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Waits until the keyboard focus is on the element of this test id (focus moves after a render). */
export async function focusOn(page: Page, testId: string): Promise<void> {
  await page
    .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, { timeout: 5_000 })
    .catch(async () => {
      const at = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);
      throw new Error(`the focus is on ${at}, not on ${testId}`);
    });
}

/** What the page keeps: every IndexedDB store's entries, Cache Storage's addresses, local storage. */
export async function browserStorage(page: Page): Promise<{ idb: Record<string, unknown[]>; cached: string[]; local: Record<string, string> }> {
  // Passed as text: the test's compiler would add helpers the page lacks.
  return page.evaluate(`(async () => {
    const idb = {};
    for (const info of await indexedDB.databases()) {
      const db = await new Promise((res, rej) => {
        const r = indexedDB.open(info.name);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const name of db.objectStoreNames) {
        const tx = db.transaction(name, 'readonly');
        const keys = await new Promise((res) => {
          const r = tx.objectStore(name).getAllKeys();
          r.onsuccess = () => res(r.result);
        });
        idb[info.name + '/' + name] = keys.map(String);
      }
      db.close();
    }
    const cached = [];
    for (const name of await caches.keys()) {
      for (const req of await (await caches.open(name)).keys()) cached.push(req.url);
    }
    const local = {};
    for (let i = 0; i < localStorage.length; i++) local[localStorage.key(i)] = localStorage.getItem(localStorage.key(i));
    return { idb, cached, local };
  })()`);
}
