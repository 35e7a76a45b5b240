// A weak network in Chromium, on the production export at phone width, in both scripts. The
// network fails the ways a phone's does: the browser's own offline mode with the backend
// stopped, and requests refused while the browser still says it is online (navigator.onLine
// stays true, as on a Wi-Fi without internet, and as some Chromium builds keep it in offline
// mode). After one visit online the app opens again without the network and shows what the
// keeper had seen (conversations, answers, herd, FAQ) marked as saved; questions asked without
// the network wait, calm, and go by themselves, once each and in order, when it is back; an
// answer lost on the way is asked for again without asking twice; a question refused for its
// length comes back into the composer; the session's end says why; and signing out leaves
// nothing of the user in the browser. Each test starts from the page at its address with the
// network up; a group stops at its first failure rather than waiting out the tests after it.
// The signed-in screens' failed download and its retry are in addresses.test.ts.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { browserStorage, checkAxe, keptForOffline, screenshot, sidePanelEntry, signedInMarker, signOut, startApp, type AppRun } from './harness';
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

/** How the network is failed, and mended; `up` is idempotent. */
class Network {
  private backendStopped = false;
  private refusing = false;

  constructor(
    private readonly app: AppRun,
    private readonly context: BrowserContext,
  ) {}

  /** The network and the backend both gone, as in a village without coverage. */
  async offline(): Promise<void> {
    await this.context.setOffline(true);
    this.backendStopped = true;
    await this.app.stopBackend();
  }

  /**
   * Every request to the backend refused as without a connection, while the browser goes on
   * saying it is online: a network that is connected but carries nothing.
   */
  async refuse(): Promise<void> {
    this.refusing = true;
    await this.context.route(isBackend, (route) => route.abort('internetdisconnected'));
  }

  async up(): Promise<void> {
    if (this.backendStopped) {
      this.backendStopped = false;
      await this.app.startBackend();
    }
    if (this.refusing) {
      this.refusing = false;
      await this.context.unroute(isBackend);
    }
    await this.context.setOffline(false);
  }
}

const isBackend = (url: URL) => url.pathname.startsWith('/api/') || url.pathname === '/health';

/** A test of a group that goes on only while every test before it has passed. */
function stepper() {
  let failed: string | undefined;
  return (name: string, fn: () => Promise<void>): void =>
    void it(name, async (t) => {
      if (failed !== undefined) {
        t.skip(`an earlier test of this group failed: ${failed}`);
        return;
      }
      try {
        await fn();
      } catch (e) {
        failed = name;
        throw e;
      }
    });
}

const questionRows = (app: AppRun, text: string) =>
  (app.query("SELECT count(*) AS n FROM messages WHERE role = 'USER' AND text = ?", text) as { n: number }[])[0]?.n;
const used = (app: AppRun) => (app.query('SELECT used FROM daily_usage') as { used: number }[])[0]?.used ?? 0;

for (const script of ['lat', 'cyr'] as const) {
  describe(`weak network at 390 px, ${script}`, () => {
    let app: AppRun;
    let page: Page;
    let context: BrowserContext;
    let network: Network;
    let conversationId: string;
    const step = stepper();
    const question = script === 'lat' ? 'Sigirim kam sut beryapti, nima qilay?' : 'Сигирим кам сут беряпти, нима қилай?';
    const animal = script === 'lat' ? 'Malla' : 'Малла';

    // One visit online: a conversation, the herd and the FAQ as the keeper opens them, and the
    // worker in control of the page.
    before(async () => {
      app = await startApp();
      page = await app.page({ width: 390, height: 844 });
      page.setDefaultTimeout(20_000);
      context = page.context();
      network = new Network(app, context);
      await page.goto(app.baseUrl);
      if (script === 'cyr') await page.getByRole('button', { name: /^кирилл$/i }).first().click();
      await app.register(page);
      conversationId = await ask(page, question);
      await page.getByTestId('chat.faq').waitFor({ state: 'detached' });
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
    });
    afterEach(async () => {
      await network?.up();
      await page?.unroute('**/api/chat');
    });
    after(async () => {
      await app?.close();
    });

    step('opens without the network with the conversations, the answer, the herd and the FAQ, marked as saved', async () => {
      await network.offline();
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

      // A module that cannot open without the network says so.
      await page.getByTestId('chat.module.vaccine').click();
      await page.getByRole('alert').filter({ hasText: 'Tarmoqda muammo' }).waitFor();
      await shot(page, `offline-390-${script}-module`);
      assert.deepEqual(app.problems(page).filter((p) => p.startsWith('page error')), []);
    });

    step('with requests refused while the browser says online, the banner shows and a question goes by itself once they pass', async () => {
      await page.goto(`${app.baseUrl}/c/${conversationId}`);
      await page.getByTestId('chat.stream').getByText(question).waitFor();
      await network.refuse();
      assert.equal(await page.evaluate(() => navigator.onLine), true);
      const text = script === 'lat' ? 'Sigirim yem yemayapti' : 'Сигирим ем емаяпти';
      const before = used(app);
      await field(page).fill(text);
      await send(page).click();
      await page.getByTestId('chat.waiting').waitFor();
      await page.getByTestId('offline.banner').waitFor();
      await shot(page, `offline-390-${script}-refused-waiting`);
      // A while of refused attempts, then the way is open again: nobody taps anything.
      await page.waitForTimeout(3_000);
      const sent = page.waitForResponse((r) => r.url().endsWith('/api/chat') && r.request().method() === 'POST' && r.status() === 200, { timeout: 60_000 });
      await network.up();
      await sent;
      await answered(page);
      await page.getByTestId('chat.waiting').waitFor({ state: 'detached' });
      await page.getByTestId('offline.banner').waitFor({ state: 'detached' });
      assert.equal(questionRows(app, text), 1);
      assert.equal(used(app), before + 1);
    });

    step('two questions asked offline wait in order and each is sent once when the network is back', async () => {
      await page.goto(`${app.baseUrl}/c/${conversationId}`);
      await page.getByTestId('chat.stream').getByText(question).waitFor();
      await network.offline();
      const texts = script === 'lat' ? ['Buzoqqa qancha pichan beray?', 'Sigirni qachon emlayman?'] : ['Бузоққа қанча пичан берай?', 'Сигирни қачон эмлайман?'];
      const before = used(app);
      for (const text of texts) {
        await field(page).fill(text);
        await send(page).click();
        await page.getByTestId('chat.stream').getByText(text).waitFor();
      }
      assert.equal(await page.getByTestId('chat.waiting').count(), 2);
      await shot(page, `offline-390-${script}-waiting`);

      await network.up();
      await page.getByTestId('chat.waiting').first().waitFor({ state: 'detached', timeout: 60_000 });
      await page.getByTestId('chat.waiting').waitFor({ state: 'detached', timeout: 60_000 });
      await answered(page);
      await page.getByTestId('offline.banner').waitFor({ state: 'detached' });
      const rows = app.query(
        "SELECT text FROM messages WHERE role = 'USER' AND text IN (?, ?) ORDER BY created_at, rowid",
        ...texts,
      ) as { text: string }[];
      assert.deepEqual(rows.map((r) => r.text), texts);
      assert.equal(used(app), before + 2);
      await shot(page, `offline-390-${script}-sent`);
    });

    step('an answer lost on the way is asked for again and the server still holds one question', async () => {
      await page.goto(`${app.baseUrl}/c/${conversationId}`);
      await page.getByTestId('chat.stream').getByText(question).waitFor();
      const text = script === 'lat' ? 'Emlashni qachon qilaman?' : 'Эмлашни қачон қиламан?';
      const before = used(app);
      let lost = false;
      // The backend answers, but the answer never reaches the page.
      await page.route('**/api/chat', async (route) => {
        if (lost) return route.fallback();
        lost = true;
        await route.fetch();
        await route.abort('connectionreset');
      });
      const again = page.waitForResponse((r) => r.url().endsWith('/api/chat') && r.request().method() === 'POST' && r.status() === 200, { timeout: 60_000 });
      await field(page).fill(text);
      await send(page).click();
      await again;
      await answered(page);
      await page.getByTestId('chat.waiting').waitFor({ state: 'detached' });
      assert.equal(questionRows(app, text), 1);
      assert.equal(used(app), before + 1);
    });

    step('a question over the length limit is not sent: Send says why, the counter counts, the text stays', async () => {
      await page.goto(`${app.baseUrl}/c/${conversationId}`);
      await page.getByTestId('chat.stream').getByText(question).waitFor();
      const long = (script === 'lat' ? 'Sigir ' : 'Сигир ').repeat(667).trim() + '!';
      await field(page).fill(long);
      const counter = page.getByTestId('chat.composer.counter');
      await counter.waitFor();
      assert.equal(await counter.innerText(), `${[...long].length} / 4000`);
      let posted = 0;
      const count = (r: { url(): string; method(): string }) => {
        if (r.url().endsWith('/api/chat') && r.method() === 'POST') posted++;
      };
      page.on('request', count);
      assert.equal(await send(page).getAttribute('aria-disabled'), 'true');
      assert.match((await send(page).getAttribute('aria-label')) ?? '', /4000/);
      await send(page).click({ force: true });
      await page.getByTestId('chat.composer.tooLong').filter({ hasText: '4000' }).waitFor();
      await settled(page);
      page.off('request', count);
      assert.equal(posted, 0, 'the over-long question went out');
      assert.equal(await field(page).inputValue(), long);
      await shot(page, `offline-390-${script}-refused`);
      await field(page).fill('');
    });

    step('a session the backend ended says so on the sign-in screen, and leaves no copy behind', async () => {
      app.removeSessions();
      await page.reload();
      await page.getByTestId('auth.sessionEnded').waitFor({ timeout: 15_000 });
      await shot(page, `offline-390-${script}-session-ended`);
      const left = await browserStorage(page);
      assert.deepEqual(left.idb['mavrona_offline/entries'] ?? [], []);
    });

    step('signing out leaves no user data in IndexedDB, Cache Storage or local storage', async () => {
      await page.goto(app.baseUrl);
      if (await signedInMarker(page).isHidden()) await app.register(page);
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
