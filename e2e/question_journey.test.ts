// A question's way on a slow link, in a real browser, in both scripts at phone and desktop width:
// a question with a photo shows its photo going out with how much has gone, and taking it back
// stops it, takes it off the screen and leaves the day's questions as they were.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAxe, screenshot, settled, startApp, type AppRun } from './harness';

/** A photo of noise (it stays large once re-encoded), drawn by the browser itself. */
async function noisyPhoto(page: Page): Promise<Buffer> {
  // Passed as text: the test's compiler would add helpers to a function that the page lacks.
  const url = await page.evaluate<string>(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const ctx = canvas.getContext('2d');
    const img = ctx.createImageData(1200, 900);
    for (let i = 0; i < img.data.length; i++) img.data[i] = (i * 2654435761) % 251;
    ctx.putImageData(img, 0, 0);
    return canvas.toDataURL('image/png');
  })()`);
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

const used = (app: AppRun) => (app.query('SELECT used FROM daily_usage') as { used: number }[])[0]?.used ?? 0;

for (const [width, height] of [
  [390, 844],
  [1280, 800],
] as const) {
  for (const script of ['lat', 'cyr'] as const) {
    describe(`a question on a slow link at ${width} px, ${script}`, () => {
      let app: AppRun;
      let work: string;
      before(async () => {
        app = await startApp();
        work = mkdtempSync(join(tmpdir(), 'mavrona-journey-'));
      });
      after(async () => {
        await app?.close();
        rmSync(work, { recursive: true, force: true });
      });

      it('shows its photo going out, and taken back it leaves the screen and costs no question', async () => {
        const page = await app.page({ width, height });
        await page.goto(app.baseUrl);
        if (script === 'cyr') await page.getByRole('button', { name: /^кирилл$/i }).first().click();
        await app.register(page);
        const file = join(work, 'noise.png');
        writeFileSync(file, await noisyPhoto(page));
        await page.getByRole('button', { name: /^(Rasm biriktirish|Расм бириктириш)$/ }).click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: /^(Galereya|Галерея)$/ }).click();
        await (await chooser).setFiles(file);
        await page.getByRole('button', { name: /^(Rasmni olib tashlash|Расмни олиб ташлаш)$/ }).waitFor({ timeout: 30_000 });

        // A village's mobile link: slow going out.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: 60_000, uploadThroughput: 15_000 });
        const before = used(app);
        const text = script === 'lat' ? "Terisidagi dog'lar nima?" : 'Терисидаги доғлар нима?';
        await page.getByTestId('chat.composer.input').fill(text);
        await page.getByTestId('chat.composer.send').click();
        const upload = page.getByTestId('chat.sending.upload');
        await upload.waitFor();
        // It moves: some of it has gone, not all.
        await page.waitForFunction(() => {
          const n = Number(/(\d+) %/.exec(document.querySelector('[data-testid="chat.sending.upload"]')?.textContent ?? '')?.[1] ?? 'NaN');
          return n > 0 && n < 100;
        }, null, { timeout: 60_000 });
        await settled(page);
        await screenshot(page, `journey-${width}-${script}-uploading`);
        await checkAxe(page, 'a photo going out');

        await page.getByTestId('chat.sending.cancel').click();
        await page.getByTestId('chat.sending').waitFor({ state: 'detached' });
        await page.getByTestId('chat.stream').getByText(text).waitFor({ state: 'detached' });
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
        // Nothing of it reached the backend's records.
        await new Promise((r) => setTimeout(r, 500));
        assert.equal(used(app), before);
        assert.equal((app.query("SELECT count(*) AS n FROM messages WHERE role = 'USER' AND text = ?", text) as { n: number }[])[0]?.n, 0);
        assert.deepEqual(app.problems(page).filter((p) => p.startsWith('page error')), []);
      });
    });
  }
}
