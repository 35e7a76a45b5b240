// The forgotten password by e-mail (the code read from the backend's SMTP relay, a real SMTP
// server on loopback) and the account screen, in a real browser, in both scripts and at a
// phone size and a wide one.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { codeOf } from '../server/test/mail_sink';
import { checkAxe, checkTargets, screenshot, sidePanelEntry, signedInMarker, signOut, startApp, type AppRun } from './harness';

const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };
const texts = {
  lat: { login: 'Kirish', forgot: 'Parolni unutdingizmi?', reset: 'Parolni tiklash', send: 'Kod yuborish', code: 'Emaildagi kod', newPassword: 'Yangi parol', submit: 'Parolni yangilash', account: 'Hisob va parol' },
  cyr: { login: 'Кириш', forgot: 'Паролни унутдингизми?', reset: 'Паролни тиклаш', send: 'Код юбориш', code: 'Emailдаги код', newPassword: 'Янги парол', submit: 'Паролни янгилаш', account: 'Ҳисоб ва парол' },
};

describe('a forgotten password and the account screen', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // If startApp throws, app is still undefined; the optional call keeps this hook from adding a
    // TypeError to the real failure.
    await app?.close();
  });

  /** Signs in through the sign-in screen. */
  async function signIn(page: Page, email: string, password: string) {
    await page.getByLabel('Email').first().fill(email);
    await page.getByLabel(/^(Parol|Парол)$/).first().fill(password);
    // Returns right after the click without waiting for an outcome, because callers expect
    // different ones: the signed-in marker or a refusal.
    await page.getByRole('button', { name: /^(Kirish|Кириш)$/ }).last().click();
  }

  it('390 px, Latin: a code from the mail sets a new password, signs this device in and ends the other sessions', async () => {
    // This page registers and stays signed in as the other device, whose session the reset made on
    // the second page has to end.
    const other = await app.page(phone);
    await other.goto(app.baseUrl);
    const { email, password } = await app.register(other);

    const page = await app.page(phone);
    await page.goto(app.baseUrl);
    const x = texts.lat;
    await page.getByRole('button', { name: x.forgot }).click();
    await page.getByRole('heading', { name: x.reset }).waitFor();
    await checkAxe(page, 'reset email lat');
    await checkTargets(page, 'reset email lat');
    await screenshot(page, 'reset-390-lat-email');
    // The sign-in screen stays drawn (hidden) under the reset screen.
    await page.getByLabel('Email').last().fill(email);
    // Counted before the click, as the starting point for the wait. Counted afterwards, a quickly
    // delivered mail could already be included and be passed over.
    const since = app.mail.messages.length;
    await page.getByRole('button', { name: x.send }).click();
    await page.getByTestId('reset.sent').waitFor();
    // Needed for both attempts: the first must differ from it, so 111111 is typed should the
    // mailed code happen to be 000000.
    const code = codeOf(await app.mail.next(email, since));

    // A wrong code is said at the code field, and goes when the code is typed anew.
    await page.getByLabel(x.code).fill(code === '000000' ? '111111' : '000000');
    await page.getByLabel(x.newPassword).fill('yangi-parol-1');
    await page.getByRole('button', { name: x.submit }).click();
    const codeError = page.getByTestId('reset.code.error');
    await codeError.waitFor();
    assert.equal(await codeError.getAttribute('role'), 'alert');
    // The field is marked invalid and described by its error.
    const codeField = page.getByTestId('reset.code');
    assert.equal(await codeField.getAttribute('aria-invalid'), 'true');
    // The attribute must equal the error's id exactly, so a second id in it would fail as well.
    assert.equal(await codeField.getAttribute('aria-describedby'), await codeError.getAttribute('id'));
    await checkAxe(page, 'reset code error lat');
    await screenshot(page, 'reset-390-lat-code-error');
    await page.getByLabel(x.code).fill(code);
    // Typing alone has to remove the error. Waiting before the second submit catches a message
    // that only goes away on submitting.
    await codeError.waitFor({ state: 'detached' });
    // The new password is not typed again, so this relies on the form having kept it through the
    // refusal.
    await page.getByRole('button', { name: x.submit }).click();
    await signedInMarker(page).waitFor({ timeout: 15_000 });

    // The other device's session has ended: its next request is refused and it shows the sign-in.
    await other.reload();
    await other.getByRole('heading', { name: x.login }).waitFor({ timeout: 15_000 });
    await other.getByTestId('auth.sessionEnded').waitFor();
    // The old password must be refused before the new one is accepted, which shows that the reset
    // replaced it.
    await signIn(other, email, password);
    await other.getByTestId('auth.error').waitFor();
    await signIn(other, email, 'yangi-parol-1');
    await signedInMarker(other).waitFor({ timeout: 15_000 });
    // The wrong code accounts for the single 400, and any further recorded problem fails the test.
    // The other page is not checked here, since it was refused on purpose.
    assert.deepEqual(app.problems(page), ['400 for ' + app.baseUrl + '/api/auth/password-reset/confirm']);
  });

  it('1280 px, Cyrillic: the link from the mail opens the reset screen with its code, which leaves the address at once', async () => {
    const page = await app.page(desktop);
    await page.goto(app.baseUrl);
    const { email } = await app.register(page);
    await signOut(page);
    const x = texts.cyr;
    // A plain string name matches part of a label and ignores case, so this finds a button written
    // with a capital letter.
    await page.getByRole('button', { name: 'кирилл' }).click();
    await page.getByRole('button', { name: x.forgot }).click();
    await page.getByRole('heading', { name: x.reset }).waitFor();
    // The sign-in screen stays drawn (hidden) under the reset screen.
    await page.getByLabel('Email').last().fill(email);
    const since = app.mail.messages.length;
    await page.getByRole('button', { name: x.send }).click();
    const mail = await app.mail.next(email, since);
    // The port is matched as any number. What follows the # is a fragment, which a browser does
    // not send to the server, so only the page's own script can read the code from it. Without a
    // match, link is undefined and the assertion prints the mail.
    const link = /(http:\/\/127\.0\.0\.1:\d+\/reset#\S+)/.exec(mail.text)?.[1];
    assert.ok(link, mail.text);
    assert.ok(link.includes(codeOf(mail)));

    await page.goto(link);
    await page.getByRole('heading', { name: x.reset }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.ok(!page.url().includes(codeOf(mail)), page.url());
    // With the address already checked to be free of the code, a filled field shows that the
    // screen took the code over before clearing it.
    assert.equal(await page.getByLabel(x.code).inputValue(), codeOf(mail));
    await page.getByLabel(x.newPassword).fill('yangi-parol-2');
    await checkAxe(page, 'reset code cyr');
    await checkTargets(page, 'reset code cyr');
    await screenshot(page, 'reset-1280-cyr-code');
    await page.getByRole('button', { name: x.submit }).click();
    await signedInMarker(page).waitFor({ timeout: 15_000 });
    assert.deepEqual(app.problems(page), []);
  });

  // Each width and each script runs once, not all four combinations. The const assertion keeps
  // script as 'cyr' or 'lat', which indexing texts by it requires.
  for (const [viewport, script] of [
    [phone, 'cyr'],
    [desktop, 'lat'],
  ] as const) {
    it(`${viewport.width} px, ${script}: the account screen changes the password, lists the sessions and deletes the account with its password`, async () => {
      const page = await app.page(viewport);
      await page.goto(app.baseUrl);
      if (script === 'cyr') await page.getByRole('button', { name: 'кирилл' }).click();
      const { email, password } = await app.register(page);
      await (await sidePanelEntry(page, new RegExp(`^${texts[script].account}$`))).click();
      await page.getByRole('heading', { name: texts[script].account, level: 1 }).waitFor();
      // Waits for a session row so that the checks and the screenshot see a loaded list.
      await page.getByTestId('account.session').first().waitFor();
      await checkAxe(page, `account ${script}`);
      await checkTargets(page, `account ${script}`);
      await screenshot(page, `account-${viewport.width}-${script}`);

      await page.getByTestId('account.current').fill('not my password');
      await page.getByTestId('account.new').fill('yangi-parol-3');
      await page.getByTestId('account.password.save').click();
      await page.getByTestId('account.current.error').waitFor();
      // Only the current password is corrected; the new one stays in its field from the refused
      // attempt.
      await page.getByTestId('account.current').fill(password);
      await page.getByTestId('account.password.save').click();
      await page.getByTestId('account.password.done').waitFor();

      // Deletion is given the password set a moment ago, so it also proves that the change took
      // effect.
      await page.getByTestId('account.deletion.password').fill('yangi-parol-3');
      await page.getByTestId('account.delete').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      await screenshot(page, `account-${viewport.width}-${script}-deletion`);
      await checkAxe(page, `account deletion dialog ${script}`);
      await dialog.getByRole('button', { name: script === 'cyr' ? 'Ҳисобни бутунлай ўчириш' : "Hisobni butunlay o'chirish" }).click();
      await page.getByRole('heading', { name: texts[script].login }).waitFor({ timeout: 15_000 });
      // Asks the database, because the sign-in screen alone would look the same after a mere
      // sign-out.
      assert.equal(app.query('SELECT id FROM users WHERE email = ?', email).length, 0);
      // The 403 comes from the deliberately wrong current password and is the only problem
      // allowed.
      assert.deepEqual(app.problems(page), ['403 for ' + app.baseUrl + '/api/auth/password']);
    });
  }

  it('signs out everywhere from the account screen', async () => {
    const page = await app.page(phone);
    await page.goto(app.baseUrl);
    const { email, password } = await app.register(page);
    const other = await app.page(desktop);
    await other.goto(app.baseUrl);
    await signIn(other, email, password);
    await signedInMarker(other).waitFor({ timeout: 15_000 });
    await (await sidePanelEntry(page, /^Hisob va parol$/)).click();
    // Counting starts at 0, so this waits for the second row: both sessions are listed before they
    // are ended.
    await page.getByTestId('account.session').nth(1).waitFor();
    await page.getByTestId('account.signOutEverywhere').click();
    await page.getByRole('heading', { name: 'Kirish' }).waitFor({ timeout: 15_000 });
    // The reload makes the other page contact the backend again, which shows that its session
    // ended too, not just the one on the page where the button was pressed.
    await other.reload();
    await other.getByRole('heading', { name: 'Kirish' }).waitFor({ timeout: 15_000 });
  });
});
