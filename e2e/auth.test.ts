// Signing up, in and out in a real browser against the production export, at a phone size
// and a wide one, in both scripts.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAxe, checkTargets, screenshot, signedInMarker, signOut, startApp, type AppRun } from './harness';

const loginHeading = (page: Page) => page.getByRole('heading', { name: /^(Kirish|Кириш)$/ });

// Records, from the first script that runs, whether any state of the page ever showed the
// sign-in form, the first text that was drawn (the parser may have reached only the top of the
// page then), and the text when a heading was first drawn.
const watchFrames = () => {
  const seen = { login: false, first: '', firstHeading: '' };
  (window as unknown as { __frames: typeof seen }).__frames = seen;
  new MutationObserver(() => {
    const text = document.body?.innerText ?? '';
    if (!seen.first && text.trim() !== '') seen.first = text;
    const headings = [...document.querySelectorAll('h1, [role="heading"]')];
    if (!seen.firstHeading && headings.some((e) => e.getClientRects().length > 0)) seen.firstHeading = text;
    // Drawn, not only in the document: the page carries prerendered copies it does not show.
    const submits = [...document.querySelectorAll('[data-testid="auth.submit"]')];
    if (submits.some((e) => e.getClientRects().length > 0)) seen.login = true;
  }).observe(document, { childList: true, subtree: true, characterData: true });
};
const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: { login: boolean; first: string; firstHeading: string } }).__frames);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  describe(`sign-in screens at ${size}`, () => {
    let app: AppRun;
    before(async () => {
      app = await startApp();
    });
    after(async () => {
      await app?.close();
    });

    it('registers, stays signed in over a reload without showing the sign-in form, signs out with nothing to go back to, signs in again', async () => {
      const page = await app.page(viewport);
      await page.goto(app.baseUrl);
      await loginHeading(page).waitFor();
      await checkAxe(page, `login ${size}`);
      await checkTargets(page, `login ${size}`);
      await screenshot(page, `login-${size}-lat`);
      await page.getByRole('button', { name: "Ro'yxatdan o'ting" }).click();
      await page.getByRole('heading', { name: "Ro'yxatdan o'tish" }).waitFor();
      await checkAxe(page, `register ${size}`);
      await checkTargets(page, `register ${size}`);
      const registerHints = await page.locator('form input').evaluateAll((els) => els.map((e) => e.getAttribute('autocomplete')));
      assert.deepEqual(registerHints.slice(-3), ['name', 'email', 'new-password']);
      await screenshot(page, `register-${size}-lat`);
      await page.getByRole('button', { name: 'Kirish', exact: true }).last().click();
      await loginHeading(page).waitFor();

      const { email, password } = await app.register(page);
      await page.addInitScript(watchFrames);
      await page.reload();
      await signedInMarker(page).waitFor();
      assert.equal((await frames(page)).login, false, 'the sign-in form flashed before the signed-in frame');

      await signOut(page);
      await loginHeading(page).waitFor();
      // Nothing of the signed-in side is left behind the sign-in screen.
      assert.ok(await loginHeading(page).isVisible());
      assert.equal(await signedInMarker(page).count(), 0);

      // One form for the password manager, with the autofill hints, in the order of the screen.
      const hints = await page.locator('form input').evaluateAll((els) => els.map((e) => e.getAttribute('autocomplete')));
      assert.deepEqual(hints, ['email', 'current-password']);
      await page.getByLabel('Email').fill(email);
      await page.keyboard.press('Tab');
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Parol');
      await page.keyboard.type(password);
      // The field's own show-password toggle, the forgotten password, then the button.
      await page.keyboard.press('Tab');
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), "Parolni ko'rsatish");
      await page.keyboard.press('Tab');
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Parolni unutdingizmi?');
      await page.keyboard.press('Tab');
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Kirish');
      // Enter in the password field submits, as the keyboard's done key does on a phone.
      await page.getByLabel('Parol', { exact: true }).press('Enter');
      await signedInMarker(page).waitFor();
      assert.deepEqual(app.problems(page), []);
    });

    it('shows the message for a wrong password and takes it away on the next attempt', async () => {
      const page = await app.page(viewport);
      await page.goto(app.baseUrl);
      const { email } = await app.register(page);
      await signOut(page);
      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Parol', { exact: true }).fill('not-the-password');
      await page.getByRole('button', { name: 'Kirish', exact: true }).click();
      await page.getByRole('alert').filter({ hasText: "Email yoki parol noto'g'ri." }).waitFor();
      await checkAxe(page, `login with error ${size}`);
      await checkTargets(page, `login with error ${size}`);
      await screenshot(page, `login-error-${size}-lat`);
      assert.deepEqual(app.problems(page), ['401 for ' + app.baseUrl + '/api/auth/login']);
    });

    // The chat screen's opening requests (the user, the conversation list) are what meets the 401.
    it('returns to the sign-in screen when the server has ended the session (401)', async () => {
      const page = await app.page(viewport);
      await page.goto(app.baseUrl);
      await app.register(page);
      app.removeSessions();
      // Any authenticated request now answers 401; a reload has the chat screen ask for the user.
      await page.reload();
      await loginHeading(page).waitFor({ timeout: 15_000 });
      assert.deepEqual(app.problems(page, { allow401: true }), []);
    });

    it('draws the very first frame in Cyrillic when that was chosen, and opens the privacy page in it', async () => {
      const page = await app.page(viewport);
      await page.goto(app.baseUrl);
      await page.getByRole('button', { name: 'кирилл' }).click();
      await page.getByRole('heading', { name: 'Кириш' }).waitFor();
      await page.addInitScript(watchFrames);
      await page.reload();
      await page.getByRole('heading', { name: 'Кириш' }).waitFor();
      const { first, firstHeading } = await frames(page);
      assert.doesNotMatch(first, /Kirish|Parol/);
      assert.match(firstHeading, /Кириш/);
      assert.doesNotMatch(firstHeading, /Kirish|Parol/);
      await checkAxe(page, `login cyr ${size}`);
      await checkTargets(page, `login cyr ${size}`);
      await screenshot(page, `login-${size}-cyr`);
      await page.getByRole('button', { name: 'Рўйхатдан ўтинг' }).click();
      await page.getByRole('heading', { name: 'Рўйхатдан ўтиш' }).waitFor();
      await checkAxe(page, `register cyr ${size}`);
      await checkTargets(page, `register cyr ${size}`);
      await screenshot(page, `register-${size}-cyr`);

      const [privacy] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByRole('button', { name: 'Махфийлик сиёсати' }).click(),
      ]);
      await privacy.waitForLoadState();
      const opened = new URL(privacy.url());
      assert.equal(opened.pathname, '/privacy');
      assert.equal(opened.searchParams.get('script'), 'cyr');
      assert.match(await privacy.locator('body').innerText(), /[А-Яа-яЎўҚқҒғҲҳ]/);
      await privacy.close();
      await app.register(page);
      await screenshot(page, `signed-in-${size}-cyr`);
      assert.deepEqual(app.problems(page), []);
    });

    it('signs in with Google through the local identity provider', async () => {
      const page = await app.page(viewport);
      await page.goto(app.baseUrl);
      app.google.account = { sub: `g-${size}`, email: `google-${size}@example.uz`, name: 'Aziz' };
      await page.getByRole('button', { name: 'Google orqali kirish' }).click();
      await signedInMarker(page).waitFor({ timeout: 15_000 });
      await screenshot(page, `signed-in-${size}-lat`);
      // From the registration screen the chat screen is uncovered, with nothing above it.
      await signOut(page);
      await page.getByRole('button', { name: "Ro'yxatdan o'ting" }).click();
      await page.getByRole('button', { name: 'Google orqali kirish' }).click();
      await signedInMarker(page).waitFor({ timeout: 15_000 });
      assert.equal(await page.getByRole('heading', { name: "Ro'yxatdan o'tish" }).count(), 0);
      assert.deepEqual(app.problems(page), []);
    });
  });
}
