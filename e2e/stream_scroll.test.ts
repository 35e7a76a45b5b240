// The stream's scroll after an answer, in a real browser: the answer's first line is in view
// once the page has come to rest, and as much of the rest as fits below it; when its end (the
// last rows of a long ration table, the copy and share buttons) is still below, the jump to the
// latest brings it, at phone and desktop width and in both scripts, also after a second answer
// below the first. The
// day's limit is low, so the questions-left notice arrives with the answers and takes height
// from the stream, and the processor runs at a phone's pace, so layout lags behind the scroll.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { checkAxe, screenshot, settled, startApp, type AppRun } from './harness';

/** A tall photo (600 × 900 PNG), drawn by the browser itself. */
async function tallPhoto(page: Page): Promise<Buffer> {
  // Passed as text: the test's compiler would add helpers to a function that the page lacks.
  const url = await page.evaluate<string>(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 900;
    const ctx = canvas.getContext('2d');
    const g = ctx.createLinearGradient(0, 0, 600, 900);
    g.addColorStop(0, '#7a5c3a');
    g.addColorStop(1, '#d8c9a8');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 600, 900);
    return canvas.toDataURL('image/png');
  })()`);
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** Asks, with a photo when given, and lets the held font files through once the answer is drawn. */
async function ask(page: Page, text: string, release: () => Promise<void>, photo?: string): Promise<void> {
  if (photo !== undefined) {
    await page.getByRole('button', { name: /^(Rasm biriktirish|Расм бириктириш)$/ }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /^(Galereya|Галерея)$/ }).click();
    await (await chooser).setFiles(photo);
  }
  await page.getByTestId('chat.composer.input').fill(text);
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/chat') && r.request().method() === 'POST', { timeout: 30_000 });
  await page.getByTestId('chat.composer.send').click();
  await answered;
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
  await release();
}

/** How far the stream is from its largest offset, in CSS pixels, once the page is at rest. */
async function distanceFromEnd(page: Page): Promise<number> {
  await settled(page);
  return page.getByTestId('chat.stream').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
}

const cases = [
  { width: 390, height: 844, script: 'lat' },
  { width: 390, height: 844, script: 'cyr' },
  { width: 1280, height: 800, script: 'lat' },
  { width: 1280, height: 800, script: 'cyr' },
] as const;

describe('the stream after an answer', () => {
  let app: AppRun;
  const folder = mkdtempSync(join(tmpdir(), 'stream-scroll-'));
  before(async () => {
    app = await startApp({ env: { DAILY_QUESTION_LIMIT: '4' } });
  });
  after(async () => {
    await app?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  for (const { width, height, script } of cases) {
    it(`${width}x${height} ${script}: shows the answer from its first line, and its end on asking`, async () => {
      const page = await app.page({ width, height });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const held: Route[] = [];
      let holding = true;
      await page.route('**/assets/fonts/*-rest.*', (route) => holding ? void held.push(route) : route.fallback());
      const release = async () => {
        holding = false;
        await Promise.all(held.splice(0).map((r) => r.fallback()));
      };
      await page.goto(app.baseUrl);
      if (script === 'cyr') await page.getByRole('button', { name: 'кирилл' }).click();
      await app.register(page);
      await page.getByTestId('chat.module.ration').click();
      await page.getByTestId('chat.composer.input').waitFor();

      const photo = join(folder, `tall-${width}-${script}.png`);
      writeFileSync(photo, await tallPhoto(page));
      for (const [question, withPhoto] of [['600 kg sigir, kuniga 25 litr sut', false], ['450 kg sigir, kuniga 15 litr sut', true]] as const) {
        await ask(page, question, release, withPhoto ? photo : undefined);
        const left = await distanceFromEnd(page);
        const stream = (await page.getByTestId('chat.stream').boundingBox())!;
        const start = (await page.getByTestId('chat.answer.latest').boundingBox())!;
        assert.ok(start.y >= stream.y - 1 && start.y + 20 <= stream.y + stream.height, `the answer to "${question}" starts out of view`);
        // Scrolled no further than its start needs: either at the end, or with the start near the top.
        assert.ok(left <= 1 || start.y - stream.y <= 60, `the stream stopped ${left} px short of its end, the answer ${start.y - stream.y} px down`);
        const jump = page.getByTestId('chat.jumpToLatest');
        if (left > 48) {
          await jump.click();
          const rest = await distanceFromEnd(page);
          assert.ok(rest <= 1, `the jump to the latest stopped ${rest} px short of the end`);
        }
        assert.equal(await jump.count(), 0, 'the jump to the latest is offered at the end');
      }
      // The copy button closes the latest answer: it is inside the stream's visible part.
      const stream = await page.getByTestId('chat.stream').boundingBox();
      const copy = await page.getByRole('button', { name: /^(Javobdan nusxa olish|Жавобдан нусха олиш)$/ }).last().boundingBox();
      assert.ok(stream && copy && copy.y + copy.height <= stream.y + stream.height + 1, 'the answer\'s last buttons are out of view');

      await screenshot(page, `stream-answer-end-${width}-${script}`);
      await checkAxe(page, `answer end ${width} ${script}`);
      assert.deepEqual(app.problems(page), []);
    });
  }
});
