// Managing conversations and the account in a real browser, at phone and desktop width and in
// both scripts: showing the password on both forms, the signed-in name and e-mail in the side
// panel, the time on each row, searching, renaming (kept after a reload), deleting through the
// confirm dialog, copying and sharing an answer, and the notice of the questions left today.

import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAxe, checkTargets, screenshot, settled, sidePanelEntry, signedInMarker, startApp, type AppRun } from './harness';

// Seven questions of the day go to the six conversations made below and one asked on screen.
const DAILY_LIMIT = 8;

type Script = 'lat' | 'cyr';
const texts = {
  lat: {
    toggle: 'lotin',
    register: "Ro'yxatdan o'ting",
    registerTitle: "Ro'yxatdan o'tish",
    toLogin: 'Kirish',
    password: 'Parol',
    show: "Parolni ko'rsatish",
    hide: 'Parolni yashirish',
    submit: 'Kirish',
    search: 'Suhbatlardan qidirish',
    noMatch: 'Hech narsa topilmadi.',
    actions: 'Suhbat amallari',
    rename: "Nomini o'zgartirish",
    titleField: 'Suhbat nomi',
    deleteAria: "Suhbatni o'chirish",
    dialogTitle: "Suhbatni o'chirasizmi?",
    confirm: "Ha, o'chirish",
    copyAria: 'Javobdan nusxa olish',
    copied: 'Nusxa olindi',
    shareAria: 'Javobni ulashish',
    left: 'Bugun yana 1 ta savol berishingiz mumkin.',
    renamed: 'Qishki ratsion rejasi',
    query: 'buzoq',
    placeholder: 'Savolingizni yozing…',
  },
  cyr: {
    toggle: 'кирилл',
    register: 'Рўйхатдан ўтинг',
    registerTitle: 'Рўйхатдан ўтиш',
    toLogin: 'Кириш',
    password: 'Парол',
    show: 'Паролни кўрсатиш',
    hide: 'Паролни яшириш',
    submit: 'Кириш',
    search: 'Суҳбатлардан қидириш',
    noMatch: 'Ҳеч нарса топилмади.',
    actions: 'Суҳбат амаллари',
    rename: 'Номини ўзгартириш',
    titleField: 'Суҳбат номи',
    deleteAria: 'Суҳбатни ўчириш',
    dialogTitle: 'Суҳбатни ўчирасизми?',
    confirm: 'Ҳа, ўчириш',
    copyAria: 'Жавобдан нусха олиш',
    copied: 'Нусха олинди',
    shareAria: 'Жавобни улашиш',
    left: 'Бугун яна 1 та савол беришингиз мумкин.',
    renamed: 'Қишки рацион режаси',
    query: 'бузоқ',
    placeholder: 'Саволингизни ёзинг…',
  },
} as const;

// Titles given through the API, so that the search has something to tell apart. A title the
// user typed is kept as typed, in both scripts.
const seeded = ['Sigir sut bermayapti', 'Buzoq ich ketishi', 'Бузоқ йўтал', "Qo'y emlash", 'Yem narxi', 'Ot oqsoqlanmoqda'];

async function api(app: AppRun, method: string, path: string, token: string | undefined, body?: unknown): Promise<Response> {
  return fetch(`${app.baseUrl}${path}`, {
    method,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** An account with six titled conversations, made through the API. */
async function seededAccount(app: AppRun): Promise<{ email: string; password: string; name: string; ids: string[] }> {
  const email = `conv-${randomUUID().slice(0, 8)}@example.uz`;
  const password = 'parol-12345';
  const name = 'Dilnoza Karimova';
  const reg = await api(app, 'POST', '/api/auth/register', undefined, { email, password, name });
  assert.equal(reg.status, 201, await reg.clone().text());
  const { token } = (await reg.json()) as { token: string };
  const ids: string[] = [];
  for (const title of seeded) {
    const asked = await api(app, 'POST', '/api/chat', token, { text: `${title}, nima qilay?`, conversationId: null, moduleKey: null, animalId: null, image: null });
    assert.equal(asked.status, 200, await asked.clone().text());
    const id = ((await asked.json()) as { conversationId: string }).conversationId;
    assert.equal((await api(app, 'PATCH', `/api/conversations/${id}`, token, { title })).status, 200);
    ids.push(id);
  }
  return { email, password, name, ids };
}

/** The kind of text field; a field without the attribute is a plain text field. */
const typeOf = async (field: ReturnType<Page['getByLabel']>): Promise<string> => (await field.getAttribute('type')) ?? 'text';

/** The row of a conversation in the side panel: a button named by its title and today's time. */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title},? \\d\\d:\\d\\d$`) });

async function openPanel(page: Page, title: string): Promise<void> {
  await (await sidePanelEntry(page, new RegExp(`^${title},? \\d\\d:\\d\\d$`))).waitFor();
  // The drawer slides in over 200 ms; the checks below measure what is on screen. (Passed as
  // text: the test's compiler would add helpers to a function that the page lacks.)
  await page.evaluate(`new Promise((resolve) => {
    const settled = () => {
      const shown = [...document.querySelectorAll('[data-testid="sidebar.newChat"]')].some((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.left >= 0;
      });
      if (shown) resolve(true);
      else requestAnimationFrame(settled);
    };
    settled();
  })`);
}

describe('conversations and the account', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp({ env: { DAILY_QUESTION_LIMIT: String(DAILY_LIMIT), CHAT_RATE_PER_MINUTE: '1000' } });
  });
  after(() => app?.close());

  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    for (const script of ['lat', 'cyr'] as const) {
      it(`${width} px, ${script}: password shown, account, search, rename, delete, copy, share, questions left`, async () => {
        await run(app, width, height, script);
      });
    }
  }
});

async function run(app: AppRun, width: number, height: number, script: Script): Promise<void> {
  const x = texts[script];
  const shot = (what: string) => screenshot(page, `conversations-${width}-${script}-${what}`);
  const account = await seededAccount(app);
  const page = await app.page({ width, height });
  const context = page.context();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
  // A share sheet as a phone's browser has it; what it is given is kept for the check.
  await context.addInitScript(`(() => {
    window.__shared = [];
    navigator.share = (data) => { window.__shared.push(data.text); return Promise.resolve(); };
    navigator.canShare = () => true;
  })()`);
  await page.goto(app.baseUrl);
  if (script === 'cyr') await page.getByRole('button', { name: x.toggle }).click();

  // Both forms show and hide the password, keeping what was typed.
  await page.getByRole('button', { name: x.register }).click();
  await page.getByRole('heading', { name: x.registerTitle }).waitFor();
  const newPassword = page.getByLabel(x.password, { exact: true }).last();
  await newPassword.fill('yangi-parol-1');
  await page.getByRole('button', { name: x.show }).last().click();
  assert.equal(await typeOf(newPassword), 'text');
  assert.equal(await newPassword.inputValue(), 'yangi-parol-1');
  await shot('register-password-shown');
  await checkAxe(page, 'registration with the password shown');
  await checkTargets(page, 'registration with the password shown');
  await page.getByRole('button', { name: x.hide }).last().click();
  assert.equal(await typeOf(newPassword), 'password');
  await page.getByRole('button', { name: x.toLogin, exact: true }).last().click();

  const password = page.getByLabel(x.password, { exact: true }).first();
  await password.waitFor();
  await page.getByLabel('Email').first().fill(account.email);
  await password.fill(account.password);
  await page.getByRole('button', { name: x.show }).first().click();
  assert.equal(await typeOf(password), 'text');
  await shot('login-password-shown');
  await checkAxe(page, 'sign-in with the password shown');
  await checkTargets(page, 'sign-in with the password shown');
  await page.getByRole('button', { name: x.hide }).first().click();
  assert.equal(await typeOf(password), 'password');
  await page.getByTestId('auth.submit').click();
  await signedInMarker(page).waitFor({ timeout: 15_000 });

  // The side panel: the account at the top of its section, each row with its time.
  await openPanel(page, seeded[0]!);
  const panel = page.getByRole('navigation');
  await panel.getByText(account.name, { exact: true }).waitFor();
  await panel.getByText(account.email, { exact: true }).waitFor();
  for (const title of seeded) assert.equal(await row(page, title).count(), 1, title);
  await shot('panel');
  await checkAxe(page, 'side panel with the search and the account');
  await checkTargets(page, 'side panel with the search and the account');

  // Search over the titles.
  const search = page.getByLabel(x.search);
  await search.fill(x.query);
  await row(page, script === 'lat' ? 'Buzoq ich ketishi' : 'Бузоқ йўтал').waitFor();
  await row(page, 'Sigir sut bermayapti').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('button', { name: /^(Buzoq|Бузоқ|Sigir|Yem|Qo'y|Ot) / }).count(), 1);
  await shot('search');
  await search.fill('tuya');
  await page.getByText(x.noMatch).waitFor();
  await search.fill('');
  await row(page, 'Sigir sut bermayapti').waitFor();

  // Rename through the row's actions; the new title survives a reload.
  const target = 'Yem narxi';
  await page.getByRole('button', { name: new RegExp(`^${x.actions}: ${target}, \\d\\d:\\d\\d$`) }).click();
  await page.getByRole('button', { name: new RegExp(`^${x.rename}: ${target}, `) }).click();
  const titleField = page.getByLabel(x.titleField);
  assert.equal(await titleField.inputValue(), target);
  await shot('rename');
  await checkAxe(page, 'renaming a conversation');
  await titleField.fill(x.renamed);
  const patched = page.waitForResponse((r) => r.request().method() === 'PATCH');
  await titleField.press('Enter');
  assert.equal((await patched).status(), 200);
  await row(page, x.renamed).waitFor();
  // The keyboard goes on from the renamed row.
  assert.ok(await row(page, x.renamed).evaluate((el) => el === document.activeElement), 'the focus did not come back to the row');
  // Escape drops a rename that was begun.
  await page.getByRole('button', { name: new RegExp(`^${x.actions}: ${x.renamed}, `) }).click();
  await page.getByRole('button', { name: new RegExp(`^${x.rename}: ${x.renamed}, `) }).click();
  await page.getByLabel(x.titleField).fill('Boshqa nom');
  await page.getByLabel(x.titleField).press('Escape');
  await row(page, x.renamed).waitFor();
  assert.equal(await page.getByLabel(x.titleField).count(), 0);
  await page.reload();
  await signedInMarker(page).waitFor({ timeout: 15_000 });
  await openPanel(page, x.renamed);
  assert.equal(await row(page, target).count(), 0);

  // Delete through the confirm dialog, which names the conversation.
  const doomed = 'Ot oqsoqlanmoqda';
  await page.getByRole('button', { name: new RegExp(`^${x.actions}: ${doomed}, `) }).click();
  await page.getByRole('button', { name: new RegExp(`^${x.deleteAria}: ${doomed}, \\d\\d:\\d\\d$`) }).click();
  const dialog = page.getByRole('alertdialog', { name: x.dialogTitle });
  await dialog.getByText(`«${doomed}».`, { exact: false }).waitFor();
  await settled(page); // the dialog fades in
  await shot('delete-dialog');
  await checkAxe(page, 'the delete dialog');
  await checkTargets(page, 'the delete dialog');
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().includes('/api/conversations/'));
  await dialog.getByRole('button', { name: x.confirm }).click();
  assert.equal((await deleted).status(), 204);
  await dialog.waitFor({ state: 'detached' });
  await page.reload();
  await signedInMarker(page).waitFor({ timeout: 15_000 });
  await openPanel(page, x.renamed);
  assert.equal(await row(page, doomed).count(), 0);

  // Copy and share an answer, in the script shown.
  await row(page, 'Sigir sut bermayapti').click();
  const copy = page.getByRole('button', { name: x.copyAria });
  await copy.waitFor({ timeout: 15_000 });
  await copy.click();
  await page.getByRole('button', { name: x.copied }).waitFor();
  const copiedText = await page.evaluate<string>('navigator.clipboard.readText()');
  const firstAnswer = (await page.getByTestId('chat.stream').innerText()).split('\n').map((l) => l.trim()).filter((l) => l !== '');
  assert.ok(copiedText.length > 20, copiedText);
  // Every line copied is a line the stream shows (the copy has no button captions).
  for (const line of copiedText.split('\n').filter((l) => l.trim() !== '')) {
    assert.ok(firstAnswer.some((shown) => shown.includes(line.replace(/^• |^\d+\. /, '').split(' — ')[0]!)), `not on screen: ${line}`);
  }
  assert.equal(/[а-яўқғҳ]/i.test(copiedText), script === 'cyr', `copied in the wrong script: ${copiedText}`);
  await page.getByRole('button', { name: x.shareAria }).click();
  const shared = await page.evaluate(`new Promise((resolve) => {
    const check = () => (window.__shared.length > 0 ? resolve(window.__shared) : requestAnimationFrame(check));
    check();
  })`);
  assert.deepEqual(shared, [copiedText]);

  // One question of the day is left after this one: the screen says so.
  await page.getByPlaceholder(x.placeholder).fill('Sut kamaydi, nima qilay?');
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/chat'), { timeout: 30_000 });
  await page.getByTestId('chat.composer.send').click();
  assert.equal((await answered).status(), 200);
  await page.getByText(x.left).waitFor({ timeout: 15_000 });
  await settled(page); // the scroll to the answer
  await shot('questions-left');
  await checkAxe(page, 'the questions-left notice');
  await checkTargets(page, 'the questions-left notice');

  assert.deepEqual(app.problems(page), []);
  await context.close();
}
