// A weak network in Chromium, on the production export at phone width, in both scripts: after one
// visit online the app opens again with the browser offline and the backend stopped, and shows
// what the keeper had seen (conversations, answers, herd, FAQ) marked as saved; a question asked
// offline waits and goes once when the network is back; an answer lost on the way is asked for
// again without asking twice; a question refused for its length comes back into the composer;
// the session's end says why; and signing out leaves nothing of the user in the browser. The
// signed-in screens' failed download and its retry are in addresses.test.ts.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { checkAxe, keptForOffline, screenshot, sidePanelEntry, signedInMarker, signOut, startApp, type AppRun } from './harness';
import { settled } from './settled';

const field = (page: Page) => page.getByTestId('chat.composer.input');
const send = (page: Page) => page.getByTestId('chat.composer.send');
const herdTitle = /^(Mollarim|Молларим)$/;
const back = /^(Orqaga|Орқага)$/;

async function answered(page: Page): Promise<void> {
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 30_000 });
}

async function ask(page: Page, text: string): Promise<string> {
  await field(page).fill(text);
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/chat') && r.request().method() === 'POST', { timeout: 30_000 });
  await send(page).click();
  const body = (await (await reply).json()) as { conversationId: string };
  await answered(page);
  return body.conversationId;
}

/** A control of the side panel by its test id; on a phone the drawer opens first. */
async function inPanel(page: Page, testId: string) {
  await sidePanelEntry(page, /^(Chiqish|Чиқиш)$/);
  return page.getByTestId(testId).first();
}

/** The drawer is at rest, open (its close button inside the window) or closed (outside it). */
async function drawerSettled(page: Page, open = true): Promise<void> {
  await page.waitForFunction(
    (wantOpen) => {
      const b = document.querySelector('[data-testid="sidebar.close"]');
      if (!b) return !wantOpen;
      const r = b.getBoundingClientRect();
      const seen = globalThis as unknown as { closeAt?: number };
      const was = seen.closeAt;
      seen.closeAt = r.left;
      return was === r.left && (wantOpen ? r.left >= 0 : r.right <= 0);
    },
    open,
    { polling: 100 },
  );
}

/**
 * A picture of the page once it has come to rest (a scroll to the new question, a slide), and
 * no serious or critical axe finding on it.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
  await checkAxe(page, name);
}

async function openHerd(page: Page): Promise<void> {
  await (await sidePanelEntry(page, herdTitle)).click();
  await page.getByRole('heading', { name: herdTitle }).waitFor({ timeout: 15_000 });
}

/** What the page keeps: every IndexedDB store's entries, Cache Storage's addresses, local storage. */
async function browserStorage(page: Page): Promise<{ idb: Record<string, unknown[]>; cached: string[]; local: Record<string, string> }> {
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

/** The network and the backend both gone, as in a village without coverage. */
async function goOffline(app: AppRun, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await app.stopBackend();
}

async function goOnline(app: AppRun, context: BrowserContext): Promise<void> {
  await app.startBackend();
  await context.setOffline(false);
}

for (const script of ['lat', 'cyr'] as const) {
  describe(`weak network at 390 px, ${script}`, () => {
    let app: AppRun;
    let page: Page;
    let context: BrowserContext;
    let conversationId: string;
    const question = script === 'lat' ? 'Sigirim kam sut beryapti, nima qilay?' : 'Сигирим кам сут беряпти, нима қилай?';
    const animal = script === 'lat' ? 'Malla' : 'Малла';

    before(async () => {
      app = await startApp();
      page = await app.page({ width: 390, height: 844 });
      context = page.context();
      await page.goto(app.baseUrl);
      if (script === 'cyr') await page.getByRole('button', { name: /^кирилл$/i }).first().click();
      await app.register(page);
    });
    after(async () => {
      await app?.close();
    });

    it('after one visit online, opens offline with the conversations, the answer, the herd and the FAQ, marked as saved', async () => {
      conversationId = await ask(page, question);
      await page.getByTestId('chat.faq').waitFor({ state: 'detached' });
      // The FAQ and the herd as the keeper opens them.
      await (await inPanel(page, 'sidebar.newChat')).click();
      await page.getByTestId('chat.faq').click();
      await page.getByTestId(/^faq\..*\.toggle$/).first().waitFor();
      await page.getByRole('button', { name: back }).click();
      await openHerd(page);
      await page.getByLabel(/^(Nomi yoki raqami|Номи ёки рақами)$/).fill(animal);
      await page.getByTestId('animals.form.add').click();
      await page.getByText(animal, { exact: true }).first().waitFor();
      await page.getByRole('button', { name: back }).click();
      await page.getByRole('heading', { name: herdTitle }).waitFor({ state: 'detached' });
      await page.getByTestId('animals.scroll').waitFor({ state: 'detached' });
      await signedInMarker(page).waitFor();
      // The worker has taken the page over and holds the app's files.
      await keptForOffline(page);

      await goOffline(app, context);
      await page.reload();
      await page.getByTestId('offline.banner').waitFor({ timeout: 15_000 });
      const row = await inPanel(page, `sidebar.conversation.${conversationId}`);
      await page.getByTestId('sidebar.saved').waitFor();
      await drawerSettled(page);
      await shot(page, `offline-390-${script}-list`);
      await row.click();
      await drawerSettled(page, false);
      await page.getByTestId('chat.saved').waitFor();
      await page.getByTestId('chat.stream').getByText(question).waitFor();
      const blocks = await page.getByTestId('chat.stream').innerText();
      assert.ok(blocks.length > question.length + 40, 'the answer blocks are shown with the question');
      await shot(page, `offline-390-${script}-conversation`);

      await openHerd(page);
      await page.getByTestId('animals.saved').waitFor();
      await page.getByText(animal, { exact: true }).first().waitFor();
      await shot(page, `offline-390-${script}-herd`);
      await page.getByRole('button', { name: back }).click();
      await page.getByRole('heading', { name: herdTitle }).waitFor({ state: 'detached' });
      // The herd page has left the page entirely, so nothing of it lies over the chat screen.
      await page.getByTestId('animals.scroll').waitFor({ state: 'detached' });
      await (await inPanel(page, 'sidebar.newChat')).click();
      await drawerSettled(page, false);
      await page.getByTestId('chat.faq').click();
      await page.getByTestId('faq.saved').waitFor();
      await page.getByTestId(/^faq\..*\.toggle$/).first().waitFor();
      await shot(page, `offline-390-${script}-faq`);
      await page.getByRole('button', { name: back }).click();
      assert.deepEqual(app.problems(page).filter((p) => p.startsWith('page error')), []);
    });

    it('a module that cannot open offline says so', async () => {
      await page.getByTestId('chat.module.vaccine').click();
      await page.getByRole('alert').filter({ hasText: 'Tarmoqda muammo' }).waitFor();
      await shot(page, `offline-390-${script}-module`);
    });

    it('a question asked offline waits, and is sent once when the network is back', async () => {
      await (await inPanel(page, `sidebar.conversation.${conversationId}`)).click();
      await drawerSettled(page, false);
      await page.getByTestId('chat.saved').waitFor();
      const later = script === 'lat' ? "Buzoqqa qancha pichan beray?" : 'Бузоққа қанча пичан берай?';
      await field(page).fill(later);
      await send(page).click();
      await page.getByTestId('chat.unsent').waitFor();
      await page.getByTestId('chat.unsent.resend').waitFor();
      await shot(page, `offline-390-${script}-waiting`);

      const sent = page.waitForResponse((r) => r.url().endsWith('/api/chat') && r.request().method() === 'POST', { timeout: 30_000 });
      await goOnline(app, context);
      assert.equal((await sent).status(), 200);
      await answered(page);
      await page.getByTestId('chat.unsent').waitFor({ state: 'detached' });
      await page.getByTestId('offline.banner').waitFor({ state: 'detached' });
      await page.getByTestId('chat.stream').getByText(later).waitFor();
      const rows = app.query("SELECT count(*) AS n FROM messages WHERE role = 'USER' AND text = ?", later) as { n: number }[];
      assert.equal(rows[0]?.n, 1);
      const usage = app.query('SELECT used FROM daily_usage') as { used: number }[];
      assert.equal(usage[0]?.used, 2);
      await shot(page, `offline-390-${script}-sent`);
    });

    it('an answer lost on the way is asked for again and the server still holds one question', async () => {
      const text = script === 'lat' ? 'Emlashni qachon qilaman?' : 'Эмлашни қачон қиламан?';
      let lost = false;
      // The backend answers, but the answer never reaches the page.
      await page.route('**/api/chat', async (route) => {
        if (lost) return route.fallback();
        lost = true;
        await route.fetch();
        await route.abort('connectionreset');
      });
      await field(page).fill(text);
      await send(page).click();
      await page.getByTestId('chat.unsent.resend').waitFor();
      await page.unroute('**/api/chat');
      const again = page.waitForResponse((r) => r.url().endsWith('/api/chat') && r.request().method() === 'POST');
      await page.getByTestId('chat.unsent.resend').click();
      assert.equal((await again).status(), 200);
      await answered(page);
      await page.getByTestId('chat.unsent').waitFor({ state: 'detached' });
      const rows = app.query("SELECT count(*) AS n FROM messages WHERE role = 'USER' AND text = ?", text) as { n: number }[];
      assert.equal(rows[0]?.n, 1);
      assert.equal((app.query('SELECT used FROM daily_usage') as { used: number }[])[0]?.used, 3);
    });

    it('a question refused for its length comes back into the composer, with the counter', async () => {
      const long = (script === 'lat' ? 'Sigir ' : 'Сигир ').repeat(667).trim() + '!';
      await field(page).fill(long);
      const counter = page.getByTestId('chat.composer.counter');
      await counter.waitFor();
      assert.equal(await counter.innerText(), `${[...long].length} / 4000`);
      const refused = page.waitForResponse((r) => r.url().endsWith('/api/chat') && r.request().method() === 'POST');
      await send(page).click();
      assert.equal((await refused).status(), 400);
      await page.getByRole('alert').filter({ hasText: '4000' }).waitFor();
      assert.equal(await field(page).inputValue(), long);
      await shot(page, `offline-390-${script}-refused`);
      await field(page).fill('');
    });

    it('a session the backend ended says so on the sign-in screen, and leaves no copy behind', async () => {
      app.removeSessions();
      await page.reload();
      await page.getByTestId('auth.sessionEnded').waitFor({ timeout: 15_000 });
      await shot(page, `offline-390-${script}-session-ended`);
      const left = await browserStorage(page);
      assert.deepEqual(left.idb['mavrona_offline/entries'] ?? [], []);
    });

    it('signing out leaves no user data in IndexedDB, Cache Storage or local storage', async () => {
      await app.register(page);
      await ask(page, question);
      // The copy holds the owner, the list and the conversation.
      await page.waitForFunction(`(async () => {
        const db = await new Promise((res) => { const r = indexedDB.open('mavrona_offline'); r.onsuccess = () => res(r.result); });
        const n = await new Promise((res) => { const c = db.transaction('entries', 'readonly').objectStore('entries').count(); c.onsuccess = () => res(c.result); });
        db.close();
        return n > 2;
      })()`);
      await signOut(page);
      await page.getByRole('button', { name: /^(Kirish|Кириш)$/ }).first().waitFor();
      const left = await browserStorage(page);
      assert.deepEqual(left.idb['mavrona_offline/entries'], []);
      assert.deepEqual(left.idb['mavrona_secure/entries'], []);
      // The app's own files only: no API answer, no user's photo.
      assert.ok(left.cached.length > 0, 'the app shell is cached');
      assert.deepEqual(left.cached.filter((u) => new URL(u).pathname.startsWith('/api/') || u.startsWith('data:')), []);
      // The script choice, and the flag that the next start shows the sign-in form.
      assert.deepEqual(Object.keys(left.local).filter((k) => k !== 'vet_script' && k !== 'vet_session'), []);
      assert.equal(left.local.vet_session ?? '0', '0');
    });
  });
}
