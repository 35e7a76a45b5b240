// The signed-in side in the browser's terms: each thing shown has its address (`/`, `/c/<id>`,
// `/faq`, `/herd`), so Back goes back inside the app, a reload reopens what was open, and a
// shared address opens its conversation after sign-in. And the signed-in side, fetched on
// demand, never blanks the page when its download fails: our message, and a retry that works
// once the network is back, without a reload.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAxe, checkTargets, screenshot, settled, sidePanelEntry, signedInMarker, signOut, startApp, type AppRun } from './harness';

const path = (page: Page) => new URL(page.url()).pathname;
const conversationPath = /^\/c\/[0-9a-f-]{36}$/;

async function waitForPath(page: Page, expected: string | RegExp): Promise<void> {
  const pattern = typeof expected === 'string' ? `^${expected.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$` : expected.source;
  await page.waitForFunction((p) => new RegExp(p).test(location.pathname), pattern);
}

/**
 * Resolves once the session is in the browser's storage, which is written after the chat screen
 * is shown: an address opened before that would find no session.
 */
async function sessionStored(page: Page): Promise<void> {
  // Passed as text: the test's compiler would add helpers the page lacks.
  await page.waitForFunction(
    `indexedDB.databases().then((all) => all.some((d) => d.name === 'mavrona_secure') && new Promise((resolve) => {
      // Only opened once it exists: opening it first would make it without its stores.
      const open = indexedDB.open('mavrona_secure');
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('entries')) return resolve(false);
        const tx = db.transaction('entries', 'readonly');
        const count = tx.objectStore('entries').count();
        count.onsuccess = () => resolve(count.result > 0);
        count.onerror = () => resolve(false);
        tx.oncomplete = () => db.close();
      };
    }))`,
    undefined,
    { polling: 100 },
  );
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

describe('the FAQ and the herd register opened by their addresses', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  for (const script of ['lat', 'cyr'] as const) {
    it(`${script}: shown when opened directly and after a reload, signed in and signed out`, async () => {
      const page = await app.page();
      await page.goto(app.baseUrl);
      if (script === 'cyr') await page.getByRole('button', { name: 'кирилл' }).click();
      const account = await app.register(page);
      await sessionStored(page);
      const herdTitle = script === 'lat' ? 'Mollarim' : 'Молларим';
      const shows = async (address: string) => {
        if (address === '/faq') await page.getByTestId('faq.panel').waitFor({ timeout: 15_000 });
        else await page.getByRole('heading', { name: herdTitle }).waitFor({ timeout: 15_000 });
        await settled(page);
        // Still there once the page is at rest: what is shown and its address do not chase each other.
        assert.equal(path(page), address);
      };
      for (const address of ['/faq', '/herd']) {
        await page.goto(app.baseUrl + address);
        await shows(address);
        await page.reload();
        await shows(address);
      }
      for (const address of ['/faq', '/herd']) {
        // The side panel, with its sign-out, is on the chat screen.
        await page.goto(app.baseUrl);
        await signOut(page);
        await waitForPath(page, '/');
        await page.goto(app.baseUrl + address);
        await page.getByLabel('Email').fill(account.email);
        await page.getByLabel(/^(Parol|Парол)$/).fill(account.password);
        await page.getByRole('button', { name: /^(Kirish|Кириш)$/ }).click();
        await shows(address);
        await sessionStored(page);
      }
      assert.deepEqual(app.problems(page), []);
    });
  }
});

describe('Back after a conversation was deleted', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  const notFound = /So'ralgan ma'lumot topilmadi|Сўралган маълумот топилмади/;
  const cases = [
    { width: 390, height: 844, script: 'lat', actions: 'Suhbat amallari', remove: "Suhbatni o'chirish", confirm: "Ha, o'chirish", welcome: 'Nimaga yordam beray?' },
    { width: 390, height: 844, script: 'cyr', actions: 'Суҳбат амаллари', remove: 'Суҳбатни ўчириш', confirm: 'Ҳа, ўчириш', welcome: 'Нимага ёрдам берай?' },
    { width: 1280, height: 800, script: 'lat', actions: 'Suhbat amallari', remove: "Suhbatni o'chirish", confirm: "Ha, o'chirish", welcome: 'Nimaga yordam beray?' },
    { width: 1280, height: 800, script: 'cyr', actions: 'Суҳбат амаллари', remove: 'Суҳбатни ўчириш', confirm: 'Ҳа, ўчириш', welcome: 'Нимага ёрдам берай?' },
  ] as const;

  for (const x of cases) {
    it(`${x.width}x${x.height} ${x.script}: steps over its address; the address opened from outside still says it is not there`, async () => {
      const page = await app.page({ width: x.width, height: x.height });
      await page.goto(app.baseUrl);
      if (x.script === 'cyr') await page.getByRole('button', { name: 'кирилл' }).click();
      await app.register(page);

      // Three module conversations, each a step of the history (a module opened from the new
      // chat takes the new chat's step).
      const steps: string[] = [];
      for (const module of ['ration', 'disease', 'vaccine']) {
        if (steps.length > 0) {
          await (await sidePanelEntry(page, /^(Yangi suhbat|Янги суҳбат)$/)).click();
          await waitForPath(page, '/');
        }
        await page.getByTestId(`chat.module.${module}`).click();
        await page.waitForFunction((before) => /^\/c\/[0-9a-f-]{36}$/.test(location.pathname) && !before.includes(location.pathname), steps);
        steps.push(path(page));
      }
      const [first, doomed, last] = steps as [string, string, string];

      // The middle one deleted from the side panel while the last one is open.
      const title = '(Kasallikka qarshi yordam|Касалликка қарши ёрдам)';
      await (await sidePanelEntry(page, new RegExp(`^${x.actions}: ${title}`))).click();
      await page.getByRole('button', { name: new RegExp(`^${x.remove}: ${title}`) }).click();
      const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().endsWith(doomed.slice(3)));
      await page.getByRole('button', { name: x.confirm }).click();
      assert.equal((await deleted).status(), 204);
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      assert.equal(path(page), last);

      // Back from the last one goes over the deleted one to the first.
      await page.goBack();
      await waitForPath(page, first);
      await page.getByRole('heading', { name: /^(Ratsion kalkulyatori|Рацион калькулятори)$/ }).waitFor();
      await settled(page);
      assert.equal(await page.getByText(notFound).count(), 0);
      await screenshot(page, `back-after-delete-${x.width}-${x.script}`);
      await checkAxe(page, `back after delete ${x.width} ${x.script}`);
      // Forward into it shows the new chat in its place.
      await page.goForward();
      await waitForPath(page, '/');
      await page.getByText(x.welcome).waitFor();
      assert.equal(await page.getByText(notFound).count(), 0);

      // Its address opened from outside (typed, a link) says that it is not there.
      await page.goto(app.baseUrl + doomed);
      await page.getByText(notFound).waitFor({ timeout: 15_000 });
      assert.deepEqual(app.problems(page).filter((p) => !p.includes('404')), []);
    });
  }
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
