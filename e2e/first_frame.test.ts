// The page's own first frame, drawn before any script of the app has arrived: the sign-in screen
// in the stored script (or a splash for a stored session), taking typing at once, until the app
// has drawn the same screen over it with what was typed, without anything moving.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { screenshot, startApp, type AppRun } from './harness';

/** Boxes of the parts a keeper looks at first, by their accessible names (the copy shown, not the other). */
async function boxes(page: Page, names: string[]) {
  const out: Record<string, { x: number; y: number; width: number; height: number } | null> = {};
  for (const name of names) {
    const shown = page.getByLabel(name, { exact: true }).or(page.getByRole('heading', { name, exact: true })).filter({ visible: true });
    out[name] = await shown.first().boundingBox();
  }
  return out;
}

/**
 * The page carries the app's start script inline; here it is loaded from its file (named on the
 * script element) instead, so that a test can hold it back and see the page's own markup.
 */
async function startScriptFromItsFile(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      const body = html.replace(/<script data-from="([^"]+)">[\s\S]*?<\/script>/, (_, src: string) => `<script src="${src}" defer></script>`);
      assert.notEqual(body, html, 'the page carries its start script inline');
      const headers = Object.fromEntries(Object.entries(response.headers()).filter(([k]) => !['content-encoding', 'content-length'].includes(k)));
      await route.fulfill({ status: response.status(), headers, body });
    },
  );
}

describe('the first frame at 390x844', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  for (const [script, names] of [
    ['lat', ['Kirish', 'Email', 'Parol']],
    ['cyr', ['Кириш', 'Email', 'Парол']],
  ] as const) {
    it(`shows the sign-in screen in the stored script before the app runs, takes typing, and the app takes it over in place with what was typed (${script})`, async () => {
      const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        await context.addInitScript((s) => localStorage.setItem('vet_script', s), script);
        const page = await context.newPage();
        // The app's script is held back: what shows is the page's own markup.
        const held: Route[] = [];
        await startScriptFromItsFile(page);
        await page.route('**/_expo/static/js/web/index-*.js', (route) => void held.push(route));
        // Not until DOMContentLoaded: that waits for the deferred script, which is held.
        await page.goto(app.baseUrl, { waitUntil: 'commit' });
        await page.getByRole('heading', { name: names[0], exact: true }).waitFor({ state: 'attached' });
        assert.equal(await page.evaluate(() => document.documentElement.lang), script === 'cyr' ? 'uz-Cyrl' : 'uz-Latn');
        const text = await page.evaluate(() => document.body.innerText);
        if (script === 'cyr') assert.doesNotMatch(text, /Kirish|Parol/);
        else assert.doesNotMatch(text, /Кириш|Парол/);
        // Measured with the faces in, as after the takeover (a face arriving later moves nothing
        // either: every text has its line height set).
        await page.evaluate(() => document.fonts.ready);
        await screenshot(page, `first-frame-390-${script}`);
        const before = await boxes(page, [...names]);

        // Typed before the app has come: kept, with the focus and the caret, when it takes over.
        await page.mouse.click(before.Email!.x + 20, before.Email!.y + before.Email!.height / 2);
        await page.keyboard.type('typed@early.uz');
        // Enter in the copy posts nothing: the page stays where it is.
        await page.keyboard.press('Enter');
        assert.equal(new URL(page.url()).search, '');

        for (const route of held) await route.continue();
        await page.unroute('**/_expo/static/js/web/index-*.js');
        await page.waitForFunction(() => document.querySelector('[data-first]') === null);
        assert.equal(await page.getByLabel('Email').inputValue(), 'typed@early.uz');
        // An e-mail field keeps no readable caret; typing goes on where it was, at the end.
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'auth.email');
        await page.keyboard.type('X');
        assert.equal(await page.getByLabel('Email').inputValue(), 'typed@early.uzX');
        const afterwards = await boxes(page, [...names]);
        for (const name of names) {
          for (const k of ['x', 'y', 'width', 'height'] as const) {
            assert.ok(Math.abs(before[name]![k] - afterwards[name]![k]) < 1, `${name} moved: ${JSON.stringify(before[name])} → ${JSON.stringify(afterwards[name])}`);
          }
        }
        await page.getByLabel('Email').fill('now@works.uz');
        assert.equal(await page.getByLabel('Email').inputValue(), 'now@works.uz');
      } finally {
        await context.close();
      }
    });
  }

  it('shows a splash, not the sign-in form, for a stored session', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript(() => localStorage.setItem('vet_session', '1'));
      const page = await context.newPage();
      await startScriptFromItsFile(page);
      await page.route('**/_expo/static/js/web/index-*.js', () => {});
      await page.goto(app.baseUrl, { waitUntil: 'commit' });
      await page.locator('[data-first="splash"]').waitFor();
      assert.equal(await page.evaluate(() => [...document.querySelectorAll('input')].some((i) => i.getClientRects().length > 0)), false);
      // The signed-in side's script is asked for at once, ahead of the app.
      assert.equal(await page.locator('link[rel="preload"][href*="signed_in-"]').count(), 1);
      await screenshot(page, 'first-frame-390-splash');
    } finally {
      await context.close();
    }
  });
});
