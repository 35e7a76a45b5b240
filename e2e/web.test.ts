// The web app in a real browser: the exported bundle served by the backend, driven in the
// system's Chromium. The development export carries the control catalog; the production
// export must not.

import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

const root = join(import.meta.dirname, '..');
const appDir = join(root, 'app');
const work = mkdtempSync(join(tmpdir(), 'mavrona-e2e-'));

function chromiumPath(): string {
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

function exportWeb(outDir: string, dev: boolean, origin: string): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(dev ? ['--dev'] : [])];
  const run = spawnSync('npx', args, {
    cwd: appDir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE: origin, EXPO_PUBLIC_PRIVACY_URL: `${origin}/privacy` },
  });
  assert.equal(run.status, 0, `expo export failed:\n${run.stdout}\n${run.stderr}`);
}

function bundleText(dir: string): string {
  const parts: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) parts.push(readFileSync(p, 'utf8'));
    }
  };
  walk(dir);
  return parts.join('\n');
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`the backend exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the backend did not start');
}

describe('web app in Chromium', () => {
  let server: ChildProcess;
  let browser: Browser;
  let page: Page;
  let origin: string;
  const problems: string[] = [];

  before(async () => {
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    exportWeb(join(work, 'dev'), true, origin);
    server = spawn('node', ['--import', 'tsx', 'src/main.ts'], {
      cwd: join(root, 'server'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATABASE_URL: join(work, 'e2e.sqlite'),
        WEB_DIR: join(work, 'dev'),
      },
    });
    await waitForServer(`${origin}/privacy`, server);
    browser = await chromium.launch({ executablePath: chromiumPath() });
    page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      // A development bundle looks for the bundler's live-reload sockets, which a static export lacks.
      if (m.type() === 'error' && !/WebSocket connection to .*\/(hot|message)/.test(m.text()) && !m.text().startsWith('Failed to load resource')) {
        problems.push(`console error: ${m.text()}`);
      }
    });
    page.on('response', (r) => {
      if (r.status() >= 400) problems.push(`${r.status()} for ${r.url()}`);
    });
    await page.goto(origin + '/', { waitUntil: 'load' });
    await page.getByTestId('catalog-scroll').waitFor({ timeout: 60_000 });
  });

  after(async () => {
    await browser?.close();
    server?.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  });

  it('draws the controls in Archivo, with no errors in the page', async () => {
    await page.evaluate(() => document.fonts.ready);
    const family = await page.getByText('Nimaga yordam beray? 20').evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(family, /Archivo/);
    const loaded = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family));
    assert.ok(loaded.some((f) => f.includes('Archivo')), `no Archivo face loaded: ${loaded.join(', ')}`);
    await page.screenshot({ path: join(tmpdir(), 'mavrona-e2e-catalog.png') });
    assert.deepEqual(problems, []);
  });

  it('switches every text to Cyrillic from the script toggle and back', async () => {
    await page.getByRole('button', { name: 'Кирилл' }).first().click();
    await page.getByText('Жорий ёзув: кирилл').waitFor({ timeout: 5000 });
    assert.ok(await page.getByText('Нимага ёрдам берай? 20').isVisible());
    await page.getByRole('button', { name: 'Lotin' }).first().click();
    await page.getByText('Joriy yozuv: lotin').waitFor({ timeout: 5000 });
  });

  it('runs the confirm dialog: busy lock, failure shown, retry succeeds', async () => {
    await page.getByTestId('open-dialog').click();
    // The catalog also shows still previews of the dialog; the live one is the modal.
    const dialog = page.locator('[role="alertdialog"][aria-modal="true"]').filter({ visible: true }).last();
    await dialog.getByRole('button', { name: "Ha, o'chirish" }).click();
    await dialog.getByText("Tarmoqda muammo. Ulanishni tekshirib, qaytadan urinib ko'ring.").waitFor({ timeout: 10_000 });
    await dialog.getByRole('button', { name: "Ha, o'chirish" }).click();
    await page.getByText(/last result: true/).waitFor({ timeout: 10_000 });
    await page.getByTestId('open-dialog').click();
    await dialog.getByRole('button', { name: 'Bekor qilish' }).waitFor();
    // The modal takes Escape only once its opening fade has finished.
    const closed = page.getByText(/last result: false/);
    for (let i = 0; i < 50 && !(await closed.isVisible()); i++) {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(100);
    }
    assert.ok(await closed.isVisible(), 'Escape did not close the dialog');
  });

  it('leaves the catalog out of the production bundle', () => {
    const prodDir = join(work, 'prod');
    exportWeb(prodDir, false, origin);
    const text = bundleText(prodDir);
    assert.ok(text.length > 0);
    assert.ok(!text.includes('catalog-scroll'), 'the production bundle still contains the catalog');
  });
});
