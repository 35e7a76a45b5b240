// The consultation in a real browser against the production export and the built-in consultant:
// each module's answer kind, a camera-sized photo re-encoded to fit, a script switch, the FAQ,
// the drawer at phone width, and deleting the account (from the account page the drawer opens).

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAxe, checkTargets, screenshot, settled, startApp, type AppRun } from './harness';

const send = (page: Page) => page.getByTestId('chat.composer.send');
const field = (page: Page) => page.getByTestId('chat.composer.input');
const stream = (page: Page) => page.getByTestId('chat.stream');

async function ask(page: Page, text: string): Promise<{ conversationId: string; sentImage: { data: string; mimeType: string } | null }> {
  await field(page).fill(text);
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/chat') && r.request().method() === 'POST', { timeout: 30_000 });
  await send(page).click();
  const response = await answered;
  const sent = JSON.parse(response.request().postData() ?? '{}') as { image: { data: string; mimeType: string } | null };
  const body = (await response.json()) as { conversationId: string };
  // The typing indicator goes once the answer is drawn.
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
  return { conversationId: body.conversationId, sentImage: sent.image };
}

async function apiLogin(app: AppRun, email: string, password: string): Promise<Response> {
  return fetch(`${app.baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
}

/** A camera-sized JPEG (4000 × 3000) of about 4 MB, drawn and encoded by the browser itself. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  // Passed as text: the test's compiler would add helpers to a function that the page lacks.
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const ctx = canvas.getContext('2d');
    const image = ctx.createImageData(canvas.width, canvas.height);
    const d = image.data;
    let seed = 7;
    for (let i = 0; i < d.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const noise = (seed >> 16) % 48;
      const p = i / 4;
      const x = p % 4000;
      const y = (p / 4000) | 0;
      d[i] = (x / 16 + noise) & 255;
      d[i + 1] = (y / 12 + noise) & 255;
      d[i + 2] = ((x + y) / 28 + noise) & 255;
      d[i + 3] = 255;
    }
    ctx.putImageData(image, 0, 0);
    const encode = (q) => new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', q));
    let blob = await encode(0.9);
    for (const q of [0.8, 0.7, 0.6, 0.5]) {
      if (blob.size <= 4600000) break;
      blob = await encode(q);
    }
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  })()`);
  return Buffer.from(base64, 'base64');
}

/** The largest picture drawn in the stream, in CSS pixels (0 when none). */
async function largestStreamPicture(page: Page): Promise<number> {
  // react-native-web draws a picture as a background and keeps an <img> for its size.
  return page.evaluate<number>(`(() => {
    const el = document.querySelector('[data-testid="chat.stream"]');
    let best = 0;
    for (const div of el.querySelectorAll('div[style*="background-image"]')) {
      if (div.style.backgroundImage.includes('data:image/')) best = Math.max(best, div.getBoundingClientRect().width);
    }
    return best;
  })()`);
}

/**
 * Waits, up to 10 s, for a picture at least 100 px wide in the stream; the caller's check of
 * `largestStreamPicture` says what is wrong when none comes.
 */
async function pictureDrawn(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="chat.stream"] div[style*="background-image"]')].some(
          (div) => div.style.backgroundImage.includes('data:image/') && div.getBoundingClientRect().width >= 100,
        ),
      null,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

/** Width to height of the largest picture's frame in the stream. */
async function streamPictureRatio(page: Page): Promise<number> {
  return page.evaluate<number>(`(() => {
    const el = document.querySelector('[data-testid="chat.stream"]');
    let best = null;
    for (const div of el.querySelectorAll('div[style*="background-image"]')) {
      if (!div.style.backgroundImage.includes('data:image/')) continue;
      const r = div.getBoundingClientRect();
      if (!best || r.width > best.width) best = r;
    }
    return best ? best.width / best.height : 0;
  })()`);
}

describe('chat screen', () => {
  let app: AppRun;
  let work: string;
  before(async () => {
    app = await startApp();
    work = mkdtempSync(join(tmpdir(), 'mavrona-chat-e2e-'));
  });
  after(async () => {
    await app?.close();
    rmSync(work, { recursive: true, force: true });
  });

  it('wide: every module answers in its own kind, chips open modules, a photo goes out re-encoded, the script switch redraws all', async () => {
    const page = await app.page({ width: 1280, height: 800 });
    await page.goto(app.baseUrl);
    const account = await app.register(page);
    await page.getByText('Nimaga yordam beray?').waitFor();
    await screenshot(page, 'chat-1280-lat-welcome');
    await checkAxe(page, 'welcome view');
    await checkTargets(page, 'welcome view');

    // Ration module: a ration table.
    await page.getByTestId('chat.module.ration').click();
    await page.getByText('Ratsion hisoblash', { exact: true }).waitFor();
    await ask(page, '600 kg sigir, kuniga 25 litr sut');
    await stream(page).getByText('OZUQA TURI').waitFor();
    await settled(page);
    await screenshot(page, 'chat-1280-lat-ration');
    await checkAxe(page, 'ration answer');
    await checkTargets(page, 'ration answer');

    // Disease module: first aid with the urgent tag.
    await page.getByRole('button', { name: 'Yangi suhbat' }).click();
    await page.getByTestId('chat.module.disease').click();
    await page.getByText('Kasallik yordami', { exact: true }).waitFor();
    await ask(page, "Sigirimning qorni dam bo'ldi");
    await stream(page).getByText('Shoshilinch').first().waitFor();
    await stream(page).getByText('1', { exact: true }).first().waitFor();
    await screenshot(page, 'chat-1280-lat-firstaid');

    // Vaccine module without animals: the answer's chip leads to the herd register, and Back
    // returns to the answer.
    await page.getByRole('button', { name: 'Yangi suhbat' }).click();
    await page.getByTestId('chat.module.vaccine').click();
    await page.getByText('Emlash jadvali', { exact: true }).waitFor();
    await ask(page, 'Emlash jadvali kerak');
    await stream(page).getByRole('button', { name: 'Mollarim', exact: true }).click();
    await page.getByRole('heading', { name: 'Mollarim', exact: true }).waitFor();
    await page.goBack();
    await stream(page).getByRole('button', { name: 'Mollarim', exact: true }).waitFor();

    // Vaccine module, after an animal was added through the API: a vaccination table.
    const login = await apiLogin(app, account.email, account.password);
    const { token } = (await login.json()) as { token: string };
    const added = await fetch(`${app.baseUrl}/api/animals`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ name: 'Malla', kind: 'COW', purpose: 'MILK', birthDate: '2024-01-15', weightKg: 420, notes: '' }),
    });
    assert.equal(added.status, 201);
    await page.getByRole('button', { name: 'Yangi suhbat' }).click();
    await page.getByTestId('chat.module.vaccine').click();
    await page.getByText('Emlash jadvali', { exact: true }).waitFor();
    await ask(page, 'Malla uchun emlash jadvali');
    await stream(page).getByText('VAKSINA').waitFor();
    await stream(page).getByText('HOLATI').waitFor();
    await screenshot(page, 'chat-1280-lat-vaccine');
    await checkAxe(page, 'vaccination answer');
    await checkTargets(page, 'vaccination answer');

    // A free question the consultant does not place: the chips, which open their module.
    await page.getByRole('button', { name: 'Yangi suhbat' }).click();
    await ask(page, "Bugun havo qanday bo'ladi?");
    const chip = stream(page).getByRole('button', { name: 'Ratsion hisoblash' });
    await chip.waitFor();
    await screenshot(page, 'chat-1280-lat-fallback');
    await checkTargets(page, 'fallback chips');
    await chip.click();
    await page.getByRole('heading', { name: 'Ratsion kalkulyatori' }).waitFor();
    await stream(page).getByText('OZUQA TURI').waitFor();

    // A camera-sized photo through the browser's file chooser: sent re-encoded, drawn, kept.
    const photo = await cameraPhoto(page);
    assert.ok(photo.length > 3_000_000 && photo.length < 8_000_000, `photo of ${photo.length} bytes`);
    const photoFile = join(work, 'camera.jpg');
    writeFileSync(photoFile, photo);
    await page.getByRole('button', { name: 'Yangi suhbat' }).click();
    await page.getByRole('button', { name: 'Rasm biriktirish' }).click();
    await page.getByRole('button', { name: 'Galereya' }).waitFor();
    await settled(page);
    await screenshot(page, 'chat-1280-lat-source-sheet');
    await checkAxe(page, 'photo source sheet');
    await checkTargets(page, 'photo source sheet');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galereya' }).click();
    const started = Date.now();
    await (await chooser).setFiles(photoFile);
    await page.getByText("Rasm bilan birga savolingizni ham yozing.").waitFor({ timeout: 30_000 });
    await screenshot(page, 'chat-1280-lat-preview');
    await checkTargets(page, 'photo preview');
    console.log(`re-encoding a ${(photo.length / 1e6).toFixed(1)} MB 12-megapixel JPEG in Chromium took about ${Date.now() - started} ms`);
    const { conversationId, sentImage } = await ask(page, 'Sigirimning terisida shu dog\'lar paydo bo\'ldi');
    assert.ok(sentImage, 'the question went out without its photo');
    assert.equal(sentImage.mimeType, 'image/jpeg');
    assert.ok(sentImage.data.length <= 1_500_000, `sent ${sentImage.data.length} Base64 characters`);
    assert.deepEqual([...Buffer.from(sentImage.data, 'base64').subarray(0, 3)], [0xff, 0xd8, 0xff]);
    await pictureDrawn(page);
    assert.ok((await largestStreamPicture(page)) >= 100, 'the photo is not drawn in the stream');
    // 4000 × 3000 re-encoded to 1600 × 1200: drawn in its own proportions, not letterboxed in a square.
    const ratio = await streamPictureRatio(page);
    assert.ok(Math.abs(ratio - 4 / 3) < 0.02, `the photo is drawn at ${ratio.toFixed(3)}:1`);
    await screenshot(page, 'chat-1280-lat-photo');
    await page.reload();
    await page.getByTestId(`sidebar.conversation.${conversationId}`).click();
    // The open conversation is announced as the current one, and only it.
    await page.locator(`[data-testid="sidebar.conversation.${conversationId}"][aria-current="page"]`).waitFor();
    assert.equal(await page.locator('[data-testid^="sidebar.conversation."][aria-current]').count(), 1);
    await pictureDrawn(page);
    assert.ok((await largestStreamPicture(page)) >= 100, 'the photo is not drawn after a reload');

    // The ration conversation, then the script switch: every answer text in Cyrillic at once.
    await page.getByRole('button', { name: 'Ratsion kalkulyatori' }).first().click();
    await stream(page).getByText('OZUQA TURI').waitFor();
    const latin = await stream(page).innerText();
    await page.getByRole('button', { name: 'Кирилл' }).click();
    await stream(page).getByText('ОЗУҚА ТУРИ').waitFor();
    const cyrillic = await stream(page).innerText();
    const userTexts = ['600 kg sigir, kuniga 25 litr sut', "Bugun havo qanday bo'ladi?"];
    const answerWords = (text: string) =>
      userTexts.reduce((t, u) => t.split(u).join(''), text).split(/\s+/).filter((w) => /[a-zA-Z]{3,}/.test(w) && !/^(NRC|kg)$/.test(w));
    assert.ok(answerWords(latin).length > 10);
    assert.deepEqual(answerWords(cyrillic), [], 'Latin words left after switching to Cyrillic');
    await screenshot(page, 'chat-1280-cyr-ration');
    await checkTargets(page, 'ration answer in Cyrillic');
    await page.getByRole('button', { name: 'Янги суҳбат' }).click();
    await page.getByText('Нимага ёрдам берай?').waitFor();
    await screenshot(page, 'chat-1280-cyr-welcome');

    assert.deepEqual(app.problems(page), []);
  });

  it('phone width: the drawer, the FAQ, and deleting the account', async () => {
    const page = await app.page({ width: 390, height: 844 });
    await page.goto(app.baseUrl);
    const account = await app.register(page);
    await page.getByText('Nimaga yordam beray?').waitFor();
    await screenshot(page, 'chat-390-lat-welcome');
    await checkAxe(page, 'chat screen at phone width');
    await checkTargets(page, 'chat screen at phone width');

    await page.getByTestId('chat.module.ration').click();
    await ask(page, '450 kg sigir, kuniga 15 litr sut');
    await stream(page).getByText('OZUQA TURI').waitFor();
    await settled(page); // the smooth scroll to the answer
    await screenshot(page, 'chat-390-lat-ration');
    // The table stays inside the screen, down to a 320 px phone.
    const tableRight = () => stream(page).getByText('OZUQA TURI').evaluate((el) => el.closest('[role="table"]')!.getBoundingClientRect().right);
    assert.ok((await tableRight()) <= 390, `the table reaches ${await tableRight()} px`);
    await page.setViewportSize({ width: 320, height: 640 });
    await settled(page);
    assert.ok((await tableRight()) <= 320, `at 320 px the table reaches ${await tableRight()} px`);
    await screenshot(page, 'chat-320-lat-ration');
    await page.setViewportSize({ width: 390, height: 844 });

    // The drawer: opened from the header, closed by choosing a conversation.
    await page.getByRole('button', { name: 'Panelni ochish/yopish' }).click();
    const close = page.getByRole('button', { name: 'Yopish' }).first();
    await close.waitFor();
    await settled(page);
    await screenshot(page, 'chat-390-lat-drawer');
    await checkAxe(page, 'drawer');
    await checkTargets(page, 'drawer');
    await page.getByRole('button', { name: 'Yangi suhbat' }).click();
    await page.getByText('Nimaga yordam beray?').waitFor();
    // Once slid out, the closed drawer is gone from the page.
    await page.getByRole('button', { name: 'Hisob va parol' }).waitFor({ state: 'detached' });

    // The FAQ: open, expand an item, back.
    await page.getByRole('button', { name: "Eng ko'p beriladigan savollar" }).click();
    const toggle = page.getByTestId(/^faq\..*\.toggle$/).first();
    await toggle.waitFor();
    // The card's header tells a screen reader whether its answer is shown.
    assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
    await toggle.click();
    assert.equal(await toggle.getAttribute('aria-expanded'), 'true');
    await page.getByRole('button', { name: 'Javobni ovozli tinglash' }).waitFor();
    await screenshot(page, 'chat-390-lat-faq');
    await checkAxe(page, 'FAQ');
    await checkTargets(page, 'FAQ');
    await page.getByRole('button', { name: 'Кирилл' }).click();
    await page.getByRole('button', { name: 'Жавобни овозли тинглаш' }).waitFor();
    await screenshot(page, 'chat-390-cyr-faq');
    await page.getByRole('button', { name: 'Орқага' }).click();
    await page.getByText('Нимага ёрдам берай?').waitFor();
    await screenshot(page, 'chat-390-cyr-welcome');
    await checkTargets(page, 'chat screen in Cyrillic at phone width');
    await page.getByRole('button', { name: 'Lotin' }).click();

    // Deleting the account from the account page, with its password, through the dialog: back
    // to sign-in; the old password no longer works.
    await page.getByRole('button', { name: 'Panelni ochish/yopish' }).click();
    await page.getByRole('button', { name: 'Hisob va parol' }).click();
    await page.getByTestId('account.deletion.password').fill(account.password);
    await page.getByTestId('account.delete').click();
    const confirm = page.getByRole('alertdialog').getByRole('button', { name: "Hisobni butunlay o'chirish" });
    await confirm.waitFor();
    await settled(page);
    await screenshot(page, 'chat-390-lat-confirm');
    await checkAxe(page, 'confirm dialog');
    await checkTargets(page, 'confirm dialog');
    await confirm.click();
    await page.getByRole('heading', { name: 'Kirish' }).waitFor({ timeout: 15_000 });
    assert.equal((await apiLogin(app, account.email, account.password)).status, 401);
    assert.deepEqual(app.problems(page), []);
  });
});
