// Reminders in the browser, on the production export with its service worker: nothing is asked
// on load; the keeper's tap on the herd screen's switch asks for notifications, and a dose due
// in five days is announced through the worker on the morning before it, once, in the script
// shown. The page's clock is Playwright's, moved on to that morning.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAxe, screenshot, sidePanelEntry, startApp, type AppRun } from './harness';
import { api, bornFor } from './herd_fixtures';

declare global {
  interface Window {
    shownReminders?: { title: string; body: string | undefined }[];
  }
}

const viewports = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
const runs = viewports.flatMap((viewport) => (['lat', 'cyr'] as const).map((script) => ({ viewport, script })));

for (const { viewport, script } of runs) {
  const tx =
    script === 'lat'
      ? { toggle: 'Lotin', herd: 'Mollarim', switch: 'Emlash kunini eslatish', title: 'Ertaga emlash: Oydin', body: /Veterinar bilan kelishib oling\.$/ }
      : { toggle: 'Кирилл', herd: 'Молларим', switch: 'Эмлаш кунини эслатиш', title: 'Эртага эмлаш: Oydin', body: /Ветеринар билан келишиб олинг\.$/ };

  describe(`reminders in the browser at ${viewport.width} px in ${script}`, () => {
    let app: AppRun;
    let page: Page;
    let asked = 0;

    before(async () => {
      app = await startApp();
      page = await app.page(viewport);
      // What the worker is asked to show is noted on the way, and shown as usual.
      await page.addInitScript(() => {
        const show = ServiceWorkerRegistration.prototype.showNotification;
        ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
          (window.shownReminders ??= []).push({ title, body: options?.body });
          return show.call(this, title, options);
        };
        const ask = Notification.requestPermission.bind(Notification);
        Notification.requestPermission = () => {
          (window as unknown as { asked: number }).asked = ((window as unknown as { asked?: number }).asked ?? 0) + 1;
          return ask();
        };
      });
      await page.context().grantPermissions(['notifications'], { origin: app.baseUrl });
      await page.clock.install();
      await page.goto(app.baseUrl);
      const account = await app.register(page);
      if (script === 'cyr') await page.getByRole('button', { name: tx.toggle, exact: true }).click();
      const { token } = (await api(app, '/api/auth/login', { body: account })) as { token: string };
      await api(app, '/api/animals', { token, body: { name: 'Oydin', kind: 'COW', purpose: 'MILK', birthDate: bornFor(5), weightKg: 250 } });
      await page.reload();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
      await (await sidePanelEntry(page, new RegExp(`^${tx.herd}`))).click();
      await page.getByRole('heading', { name: tx.herd }).waitFor();
      asked = await page.evaluate(() => (window as unknown as { asked?: number }).asked ?? 0);
    });
    after(async () => {
      await app?.close();
    });

    it('asks for nothing until the switch is tapped, then turns it on', async () => {
      assert.equal(asked, 0);
      const toggle = page.getByRole('switch', { name: tx.switch });
      // A tap, or the keyboard's Space on the focused switch.
      if (script === 'lat') await toggle.click();
      else {
        await toggle.focus();
        await page.keyboard.press('Space');
      }
      await page.waitForFunction(() => localStorage.getItem('vet_reminders') === '1');
      assert.equal(await toggle.isChecked(), true);
      // The thumb's slide is a CSS transition, on the real clock.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await screenshot(page, `reminders-${viewport.width}-${script}-on`);
      await checkAxe(page, 'herd screen with reminders on');
    });

    it('announces the dose on the morning before its day, once', async () => {
      const eve = await page.evaluate(() => {
        const d = new Date();
        return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 4, 8).getTime() - d.getTime();
      });
      await page.clock.fastForward(eve + 60_000);
      await page.waitForFunction(() => (window.shownReminders?.length ?? 0) > 0, null, { timeout: 15_000 });
      const shown = await page.evaluate(() => window.shownReminders!);
      assert.equal(shown.length, 1);
      assert.equal(shown[0]!.title, tx.title);
      assert.match(shown[0]!.body ?? '', tx.body);
      const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('vet_reminders_shown') ?? '[]') as string[]);
      assert.equal(kept.length, 1);
      assert.equal(app.problems(page).length, 0, app.problems(page).join('\n'));
    });
  });
}
