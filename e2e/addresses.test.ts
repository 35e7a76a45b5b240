// The signed-in side in the browser's terms: each thing shown has its address (`/`, `/c/<id>`,
// `/faq`, `/herd`), so Back goes back inside the app, a reload reopens what was open, and a
// shared address opens its conversation after sign-in. And the signed-in side, fetched on
// demand, never blanks the page when its download fails: our message, and a retry that works
// once the network is back, without a reload.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAxe, checkTargets, screenshot, sidePanelEntry, signedInMarker, signOut, startApp, type AppRun } from './harness';

const path = (page: Page) => new URL(page.url()).pathname;
const conversationPath = /^\/c\/[0-9a-f-]{36}$/;

async function waitForPath(page: Page, expected: string | RegExp): Promise<void> {
  const pattern = typeof expected === 'string' ? `^${expected.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$` : expected.source;
  await page.waitForFunction((p) => new RegExp(p).test(location.pathname), pattern);
}

describe('addresses at 390x844', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('Back steps through the FAQ, a conversation and the herd register; a reload and a shared address reopen the conversation', async () => {
    const page = await app.page();
    await page.goto(app.baseUrl);
    const account = await app.register(page);
    assert.equal(path(page), '/');

    await page.getByTestId('chat.faq').click();
    await waitForPath(page, '/faq');
    await page.goBack();
    await waitForPath(page, '/');
    await page.getByText('Nimaga yordam beray?').waitFor();

    await page.getByTestId('chat.module.ration').click();
    await waitForPath(page, conversationPath);
    const conversation = path(page);
    const title = page.getByRole('heading', { name: 'Ratsion kalkulyatori' });
    await title.waitFor();

    await (await sidePanelEntry(page, /^Mollarim$/)).click();
    await waitForPath(page, '/herd');
    await page.goBack();
    await waitForPath(page, conversation);
    await title.waitFor();

    await page.reload();
    assert.equal(path(page), conversation);
    await title.waitFor({ timeout: 15_000 });
    await checkAxe(page, 'conversation opened by its address');

    // The same address in another browser: sign-in first, then that conversation.
    const other = await app.page();
    await other.goto(app.baseUrl + conversation);
    await other.getByLabel('Email').fill(account.email);
    await other.getByLabel('Parol', { exact: true }).fill(account.password);
    await other.getByRole('button', { name: 'Kirish', exact: true }).click();
    await other.getByRole('heading', { name: 'Ratsion kalkulyatori' }).waitFor({ timeout: 15_000 });
    assert.equal(path(other), conversation);

    // After a sign-out the address is the start again, for whoever signs in next.
    await signOut(page);
    await waitForPath(page, '/');
    assert.deepEqual(app.problems(page), []);
    assert.deepEqual(app.problems(other), []);
  });
});

describe('a failed download of the signed-in side', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  for (const script of ['lat', 'cyr'] as const) {
    it(`shows our message with a retry, which opens the app once the network is back (${script})`, async () => {
      // Without the app's worker: once in control it would answer the download from its cache.
      const page = await app.page(undefined, { serviceWorkers: 'block' });
      // The download started at the first tap fails while the network is away, and so does
      // the one after the sign-in; the sign-in itself goes through.
      let offline = true;
      await page.route('**/_expo/static/js/web/signed_in-*.js', (route) => (offline ? route.abort('internetdisconnected') : route.fallback()));
      await page.goto(app.baseUrl);
      if (script === 'cyr') await page.getByRole('button', { name: 'кирилл' }).click();
      await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
      await app.register(page, { waitForSignedIn: false });
      const texts = script === 'lat' ? ['Sahifa ochilmadi', 'Qayta urinish'] : ['Саҳифа очилмади', 'Қайта уриниш'];
      await page.getByRole('heading', { name: texts[0] }).waitFor({ timeout: 15_000 });
      await screenshot(page, `load-failed-390-${script}`);
      await checkAxe(page, `load failed ${script}`);
      await checkTargets(page, `load failed ${script}`);

      // A retry while still offline asks the network again, and says so again.
      const failedAgain = page.waitForEvent('requestfailed', (r) => r.url().includes('/signed_in-'));
      await page.getByRole('button', { name: texts[1] }).click();
      await failedAgain;
      await page.getByRole('heading', { name: texts[0] }).waitFor();

      offline = false;
      await page.getByRole('button', { name: texts[1] }).click();
      await signedInMarker(page).waitFor({ timeout: 15_000 });
      assert.equal(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument), true, 'the page was reloaded');
      const failed = app.problems(page).filter((p) => !p.includes('signed_in-'));
      assert.deepEqual(failed, []);
    });
  }
});
