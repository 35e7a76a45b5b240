// The chat screen by keyboard alone and through the accessibility tree, at phone and desktop
// width in both scripts: the drawer (absent while closed, focus kept inside while open), the
// confirm dialog, the composer (growing to six lines, Ctrl+Enter), the live announcements, the
// example questions of a module, one level-1 heading, `lang`, an error brought into view, the
// reason when nothing can be sent, and the header at 320 px.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAxe, checkTargets, screenshot, sidePanelToggle, startApp, type AppRun, type Viewport } from './harness';

/**
 * Indexes `texts`, goes into test titles and screenshot names, and tells `signedIn` whether to
 * click the script button. A new page opens in Latin, so only 'cyr' needs a click.
 */
type Script = 'lat' | 'cyr';
/**
 * At this width the side panel is a drawer behind a toggle; at the desktop width it is fixed in
 * the page. The width is also the right-hand bound for the Tab stops in the closed-drawer test.
 */
const phone: Viewport = { width: 390, height: 844 };
const desktop: Viewport = { width: 1280, height: 800 };

/**
 * Both scripts carry the same keys, so one test body reads `x.key` for either. The entries handed
 * to `tabTo` or compared with `focused().name` must equal the control's label exactly, not just
 * contain it.
 */
const texts = {
  lat: {
    toggle: 'Panelni ochish/yopish',
    close: 'Yopish',
    deleteAccount: "Hisobni o'chirish",
    deletionTitle: "Hisobingizni o'chirasizmi?",
    example: 'Buzoqqa qaysi emlashlar qachon kerak?',
    typing: 'Mavrona javob yozmoqda…',
    arrived: 'Javob keldi.',
    pending: 'Navbatda. Oldingi savolga javob kelgach yuboriladi.',
    newChat: 'Yangi suhbat',
    field: 'Savolingizni yozing…',
    welcome: 'Nimaga yordam beray?',
    lang: 'uz-Latn',
  },
  cyr: {
    toggle: 'Панелни очиш/ёпиш',
    close: 'Ёпиш',
    deleteAccount: 'Ҳисобни ўчириш',
    deletionTitle: 'Ҳисобингизни ўчирасизми?',
    example: 'Бузоққа қайси эмлашлар қачон керак?',
    typing: 'Маврона жавоб ёзмоқда…',
    arrived: 'Жавоб келди.',
    pending: 'Навбатда. Олдинги саволга жавоб келгач юборилади.',
    newChat: 'Янги суҳбат',
    field: 'Саволингизни ёзинг…',
    welcome: 'Нимага ёрдам берай?',
    lang: 'uz-Cyrl',
  },
} as const;

const field = (page: Page) => page.getByTestId('chat.composer.input');
const send = (page: Page) => page.getByTestId('chat.composer.send');
/**
 * Can match more than one region, so callers narrow it by text before waiting. They wait for
 * 'attached' because `waitFor` otherwise demands a visible element, which a region meant for
 * screen readers need not be.
 */
const live = (page: Page) => page.locator('[aria-live="polite"]');

/** What has the keyboard focus: its name, role, place and whether it lies in the side panel. */
function focused(page: Page) {
  // Runs inside the page and so can use nothing from this module. The name is an approximation of
  // the accessible one: `aria-label` if present, else the trimmed text content. `aria-labelledby`
  // is not followed.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With no control focused, the zeros and `inPanel: false` count as on screen and outside the
    // panel, so focus resting on the body does not fail the closed-drawer loop.
    if (!el || el === document.body) return { name: '', testId: '', role: '', left: 0, right: 0, inPanel: false, tag: 'BODY' };
    // Measured from the viewport's left edge, so `left` and `right` compare directly with the
    // viewport width.
    const r = el.getBoundingClientRect();
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      testId: el.getAttribute('data-testid') ?? '',
      role: el.getAttribute('role') ?? '',
      left: r.left,
      right: r.right,
      inPanel: el.closest('[role="navigation"]') !== null,
      tag: el.tagName,
    };
  });
}

/** Presses Tab until the focus is on the control named `name` or with that test id (at most `limit` times). */
async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
  // Presses first and looks afterwards: a control that already has the focus is found only when
  // the focus comes round to it again. On return the focus is still on the match, so the caller's
  // next Enter activates it.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.name === name || now.testId === name) return;
  }
  assert.fail(`Tab never reached "${name}"`);
}

/**
 * Registers an account on every call, so the questions of one test are not counted against the two
 * a day of another.
 */
async function signedIn(app: AppRun, viewport: Viewport, script: Script): Promise<Page> {
  const page = await app.page(viewport);
  await page.goto(app.baseUrl);
  await app.register(page);
  if (script === 'cyr') await page.getByRole('button', { name: 'Кирилл' }).click();
  // Waiting for the welcome text in the chosen script shows that the switch has been drawn before
  // the test looks for labels in that script.
  await page.getByText(texts[script].welcome).waitFor();
  return page;
}

/** Level-1 headings in the page, by the browser's accessibility tree. */
const levelOneHeadings = (page: Page) => page.getByRole('heading', { level: 1 }).count();

describe('chat screen by keyboard and screen reader', () => {
  // One server run serves all the tests below; what keeps them apart is the page and account that
  // `signedIn` makes for each.
  let app: AppRun;
  before(async () => {
    // Two questions a day: the third shows the daily-limit error.
    app = await startApp({ env: { DAILY_QUESTION_LIMIT: '2' } });
  });
  after(async () => {
    // `app` is still unset if `startApp` failed; the optional call keeps this hook from adding an
    // error of its own.
    await app?.close();
  });

  // Runs while the suite is being declared, before any test starts, so it registers a separate
  // test per script. `x` is a constant of its own in each pass and stays right when the test body
  // runs later.
  for (const script of ['lat', 'cyr'] as const) {
    const x = texts[script];

    it(`390 px, ${script}: the closed drawer is in neither the tree nor the Tab order; open, it keeps the focus, Escape closes it and the focus returns`, async () => {
      const page = await signedIn(app, phone, script);
      // The snapshot is text listing roles and names, so a plain `includes` can look for a role
      // such as 'navigation' as well as for a label.
      const tree = await page.locator('body').ariaSnapshot();
      assert.ok(!tree.includes('navigation'), `the closed drawer is in the accessibility tree:\n${tree}`);
      assert.ok(!tree.includes(x.deleteAccount), 'a drawer entry is in the accessibility tree');

      // Every Tab stop is on screen and none in the drawer, until the composer's send button.
      await page.getByRole('heading', { level: 1 }).click();
      const stops: Awaited<ReturnType<typeof focused>>[] = [];
      for (let i = 0; i < 14; i++) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      for (const s of stops) {
        // The left bound catches a control parked off the screen's edge: one at left -300 fails
        // even if it were not inside the navigation element. The whole stop is printed so that a
        // failure names the control.
        assert.ok(!s.inPanel && s.left >= 0 && s.right <= phone.width, `Tab stopped on ${JSON.stringify(s)}`);
      }

      // Opened from the keyboard: the focus moves into the drawer and stays in it.
      await page.getByRole('heading', { level: 1 }).click();
      await tabTo(page, x.toggle);
      await page.keyboard.press('Enter');
      await page.getByRole('navigation').waitFor();
      // The navigation can be in the page before the focus has moved into it, so the name is read
      // only after this wait.
      await page.waitForFunction(() => document.activeElement?.closest('[role="navigation"]') !== null);
      assert.equal((await focused(page)).name, x.close);
      // Our focus ring, on the button's rounded face, not the browser's square one around it.
      const ring = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        // The ring is expected on the button's first child, so putting another element in front of
        // the face would make this read the wrong one.
        const face = el.firstElementChild as HTMLElement;
        return { own: getComputedStyle(el).outlineStyle, face: getComputedStyle(face).outlineStyle, colour: getComputedStyle(face).outlineColor, radius: getComputedStyle(face).borderTopLeftRadius };
      });
      // Computed colours come back in `rgb()` form whatever notation the style uses. `own: 'none'`
      // rules out a second ring on the outer element.
      assert.deepEqual(ring, { own: 'none', face: 'solid', colour: 'rgb(174, 24, 0)', radius: '10px' });
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        // Checked after each press, since focus that slipped out and came back would go unnoticed
        // in a single check at the end.
        assert.ok((await focused(page)).inPanel, `Tab ${i + 1} left the open drawer`);
      }
      await page.keyboard.press('Shift+Tab');
      assert.ok((await focused(page)).inPanel, 'Shift+Tab left the open drawer');
      // What lies behind is out of the tree while the drawer is open.
      const openTree = await page.locator('body').ariaSnapshot();
      assert.ok(!openTree.includes(x.field), 'the composer behind the open drawer is in the accessibility tree');
      await screenshot(page, `chat-390-${script}-drawer-keyboard`);
      await checkAxe(page, `open drawer (${script})`);

      await page.keyboard.press('Escape');
      // 'detached' means removed from the document, not just hidden, so this also waits for the
      // closing to finish before the focus is read.
      await page.getByRole('navigation').waitFor({ state: 'detached' });
      assert.equal((await focused(page)).name, x.toggle, 'the focus did not return to the button that opened the drawer');
      assert.ok(!(await page.locator('body').ariaSnapshot()).includes('navigation'));
      assert.deepEqual(app.problems(page), []);
    });

    it(`390 px, ${script}: the deletion dialog by keyboard — one dialog, not nested, focus kept inside, Escape closes it`, async () => {
      const page = await signedIn(app, phone, script);
      // The click makes the heading the browser's starting point for Tab, so the presses that
      // follow begin from a known place.
      await page.getByRole('heading', { level: 1 }).click();
      await tabTo(page, x.toggle);
      await page.keyboard.press('Enter');
      await page.getByRole('navigation').waitFor();
      await tabTo(page, x.deleteAccount, 12);
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('alertdialog', { name: x.deletionTitle });
      await dialog.waitFor();
      // A CSS selector sees every element in the document, hidden or not, so nesting is caught
      // even where the outer dialog is out of the accessibility tree. The role count below sees
      // only what the tree exposes.
      assert.equal(await page.locator('[role="dialog"] [role="dialog"], [role="dialog"] [role="alertdialog"], [role="alertdialog"] [role="dialog"], [role="alertdialog"] [role="alertdialog"]').count(), 0);
      assert.equal(await page.getByRole('alertdialog').count() + (await page.getByRole('dialog').count()), 1);
      // Follows `aria-describedby` as a single id. A missing attribute or an id that matches
      // nothing gives an empty string, which fails the length check.
      const described = await dialog.evaluate((el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent ?? '');
      assert.ok(described.length > 20, 'the dialog is not described by its message');
      await page.waitForFunction(() => document.activeElement?.closest('[role="alertdialog"]') !== null);
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press('Tab');
        assert.ok(await page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') !== null), `Tab ${i + 1} left the dialog`);
      }
      // Counted with the dialog open: a dialog title at level 1 next to a still exposed page
      // heading would give 2, and hiding the page's heading without a replacement would give 0.
      assert.equal(await levelOneHeadings(page), 1);
      await screenshot(page, `chat-390-${script}-dialog-keyboard`);
      await checkAxe(page, `deletion dialog (${script})`);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(app.problems(page), []);
    });

    // With the outer loop this makes four tests; width and script in the screenshot names keep
    // their pictures apart.
    for (const viewport of [phone, desktop]) {
      const w = viewport.width;

      it(`${w} px, ${script}: keyboard only — a module's example fills the composer, Return breaks lines, the field grows to six lines, Ctrl+Enter sends, the answer is announced`, async () => {
        const page = await signedIn(app, viewport, script);
        assert.equal(await page.evaluate(() => document.documentElement.lang), x.lang);
        assert.equal(await levelOneHeadings(page), 1);

        await page.getByRole('heading', { level: 1 }).click();
        // Found by test id rather than label, so the same call works in both scripts.
        await tabTo(page, 'chat.module.vaccine', 60);
        await page.keyboard.press('Enter');
        const chip = page.getByRole('button', { name: x.example });
        await chip.waitFor();
        await screenshot(page, `chat-${w}-${script}-examples`);
        await checkAxe(page, `example questions (${script}, ${w})`);
        await checkTargets(page, `example questions (${script}, ${w})`);
        await tabTo(page, x.example, 20);
        await page.keyboard.press('Enter');
        assert.equal(await field(page).inputValue(), x.example);
        // More than a courtesy to the user: the keystrokes below go through `page.keyboard` to
        // whatever has the focus, so they depend on it being here.
        assert.equal(await field(page).evaluate((el) => el === document.activeElement), true, 'the composer does not have the focus');

        // Return alone breaks the line; the field grows line by line, to six, and then scrolls.
        const height = () => field(page).evaluate((el) => el.getBoundingClientRect().height);
        // Selecting everything first makes the typed '1' replace the example question.
        await page.keyboard.press('Control+A');
        await page.keyboard.type('1');
        const oneLine = await height();
        // By the sum used below, one line of text would need 15 * 1.55 + 20 = 43.25 px, just under
        // this lower bound, so the empty-looking field must be slightly taller than its text. Two
        // lines would need 66.5 px, well above the upper bound.
        assert.ok(oneLine >= 43.5 && oneLine < 50, `one line is ${oneLine} px`);
        await page.keyboard.press('Enter');
        assert.equal(await field(page).inputValue(), '1\n', 'Return sent or did nothing');
        await page.keyboard.type('2');
        const twoLines = await height();
        // A further line adds 23.25 px by the same sum; asking for 15 leaves room for the one-line
        // field being taller than its text.
        assert.ok(twoLines > oneLine + 15, `two lines are ${twoLines} px`);
        for (let i = 3; i <= 8; i++) {
          await page.keyboard.press('Enter');
          await page.keyboard.type(String(i));
        }
        const eight = await field(page).evaluate((el) => ({ h: el.getBoundingClientRect().height, scroll: el.scrollHeight, client: el.clientHeight }));
        // Six lines of 23.25 px plus a fixed 20 px make 159.5 px. Seven would make 182.75 px, far
        // outside the 2 px tolerance, so growth past the limit is caught. A change to the field's
        // type size or padding must be carried over here.
        assert.ok(Math.abs(eight.h - (15 * 1.55 * 6 + 20)) < 2, `eight lines are ${eight.h} px, not six lines`);
        assert.ok(eight.scroll > eight.client, 'eight lines do not scroll');
        await screenshot(page, `chat-${w}-${script}-composer-grown`);
        await checkAxe(page, `grown composer (${script}, ${w})`);
        // Removing the lines shrinks it again.
        await page.keyboard.press('Control+A');
        await page.keyboard.type('1');
        assert.ok((await height()) < oneLine + 2, 'the field did not shrink back to one line');
        await page.keyboard.press('Control+A');
        await page.keyboard.type(x.example);

        // Ctrl+Enter sends; the live region says that the answer is being written, then that it came.
        const answered = page.waitForResponse((r) => r.url().endsWith('/api/chat') && r.request().method() === 'POST');
        await page.keyboard.press('Control+Enter');
        assert.equal(await field(page).inputValue(), '');
        // The answer can come so quickly that the typing message has already been replaced, so
        // either text is accepted here. The arrival message is then required on its own below.
        await live(page).filter({ hasText: x.typing }).or(live(page).filter({ hasText: x.arrived })).waitFor({ state: 'attached' });
        await answered;
        await live(page).filter({ hasText: x.arrived }).waitFor({ state: 'attached', timeout: 20_000 });
        await page.getByRole('progressbar').waitFor({ state: 'detached' });
        assert.equal(await levelOneHeadings(page), 1);
        assert.equal(await page.getByTestId('chat.examples').count(), 0, 'the examples stayed after the first question');
        await checkAxe(page, `answer (${script}, ${w})`);
        assert.deepEqual(app.problems(page), []);
      });
    }
  }

  it('1280 px: the deletion dialog from the fixed panel by keyboard, and lang follows a script switch', async () => {
    const page = await signedIn(app, desktop, 'lat');
    await page.getByRole('heading', { level: 1 }).click();
    // No toggle is opened first: at this width the entry is in the Tab order of the page itself.
    await tabTo(page, texts.lat.deleteAccount, 60);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: texts.lat.deletionTitle });
    await dialog.waitFor();
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      assert.ok(await page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') !== null), `Tab ${i + 1} left the dialog`);
    }
    await screenshot(page, 'chat-1280-lat-dialog-keyboard');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Кирилл' }).click();
    // `lang` may change a moment after the click, so it is polled instead of read once.
    await page.waitForFunction(() => document.documentElement.lang === 'uz-Cyrl');
    await page.getByRole('button', { name: 'Lotin' }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'uz-Latn');
    assert.deepEqual(app.problems(page), []);
  });

  it('the daily-limit error is brought into view above the composer', async () => {
    const page = await signedIn(app, phone, 'lat');
    const errors: number[] = [];
    // Attached before the first question, so the final comparison with `[429]` covers all three
    // responses and also fails if an earlier question is refused.
    page.on('response', (r) => {
      if (r.url().endsWith('/api/chat') && r.status() === 429) errors.push(r.status());
    });
    for (const q of ['450 kg sigir, kuniga 15 litr sut', 'Sigir kuniga qancha suv ichadi?', 'Buzoqqa qancha sut kerak?']) {
      await field(page).fill(q);
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/chat') && r.request().method() === 'POST');
      await send(page).click();
      await answered;
      // Each question is finished before the next is filled in, so they reach the server one by
      // one and the third is the one over the limit of two.
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
    }
    const alert = page.getByTestId('chat.stream').getByRole('alert');
    await alert.waitFor();
    // The stream scrolls smoothly: wait until the whole alert is inside its visible part.
    const inView = () => {
      const a = document.querySelector('[data-testid="chat.stream"] [role="alert"]')!.getBoundingClientRect();
      const s = document.querySelector('[data-testid="chat.stream"]')!.getBoundingClientRect();
      return a.top >= s.top && a.bottom <= s.bottom;
    };
    // A timeout is turned into text instead of being thrown, so the assertion below can fail with
    // the measured positions as well as the reason. On success the string is empty.
    const settled = await page.waitForFunction(inView, null, { timeout: 10_000, polling: 100 }).then(
      () => '',
      (e: unknown) => String(e),
    );
    // Rectangles serialise to their coordinates through `JSON.stringify`, which gives the failure
    // message both boxes as plain text.
    const where = await page.evaluate<string>(`JSON.stringify([
      document.querySelector('[data-testid="chat.stream"] [role="alert"]').getBoundingClientRect(),
      document.querySelector('[data-testid="chat.stream"]').getBoundingClientRect(),
    ])`);
    assert.equal(await page.evaluate(inView), true, `the error is not wholly in view: ${where} ${settled}`);
    // Last: a full-page screenshot lays the page out anew, which moves the stream.
    await screenshot(page, 'chat-390-lat-limit-error');
    // The refused question answers 429, which the page reports; nothing else.
    assert.deepEqual(errors, [429]);
    assert.deepEqual(app.problems(page).filter((p) => !p.startsWith('429 ')), []);
  });

  it('a question asked on a new chat while an answer is pending waits for it, says so, and then goes', async () => {
    const page = await signedIn(app, desktop, 'cyr');
    let release!: () => void;
    // A promise's executor runs at once, so `release` is assigned before anything below can call
    // it, which is what the `!` in its declaration promises the compiler.
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    await page.route('**/api/chat', async (route) => {
      if (first) {
        // Cleared before the await, so only the first request is held; one that arrives while it
        // waits goes straight through. The second question's waiting must therefore come from the
        // page, not from this route.
        first = false;
        await held;
      }
      await route.continue();
    });
    await field(page).fill('Сигир кунига қанча сув ичади?');
    await send(page).click();
    // Shows that the first question is in flight before the new chat is opened.
    await page.getByRole('progressbar').waitFor();
    await page.getByRole('button', { name: texts.cyr.newChat }).first().click();
    await page.getByText(texts.cyr.welcome).waitFor();
    const next = 'Бузоққа қанча пичан берай?';
    await field(page).fill(next);
    // The button must stay usable while the other answer is pending, because the question is
    // accepted and queued rather than blocked.
    assert.notEqual(await send(page).getAttribute('aria-disabled'), 'true');
    await send(page).click();
    await page.getByText(texts.cyr.pending).waitFor();
    await screenshot(page, 'chat-1280-cyr-pending-new-chat');
    await checkAxe(page, 'new chat while an answer is pending');
    release();
    await page.getByText(texts.cyr.pending).waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
    // Exactly one stored row shows that the queued question was neither lost nor sent twice. The
    // two questions of this test use up the whole daily limit, so a third would be refused.
    assert.equal((app.query("SELECT count(*) AS n FROM messages WHERE role = 'USER' AND text = ?", next) as { n: number }[])[0]?.n, 1);
    assert.deepEqual(app.problems(page), []);
  });

  it('320 px: the header keeps the module tag on one line and the whole title', async () => {
    for (const script of ['lat', 'cyr'] as const) {
      const page = await signedIn(app, { width: 320, height: 640 }, script);
      await page.getByTestId('chat.module.ration').click();
      const title = page.getByRole('heading', { level: 1 });
      // The level-1 heading also exists on the welcome view, so its new text is awaited before
      // anything is measured.
      await title.filter({ hasText: script === 'lat' ? 'Ratsion kalkulyatori' : 'Рацион калькулятори' }).waitFor();
      const tagText = page.getByText(script === 'lat' ? 'Ratsion hisoblash' : 'Рацион ҳисоблаш', { exact: true });
      // All three values are taken before the first assertion, so the screenshot exists even when
      // one of them fails. The 1 px allowance absorbs rounding between scroll and client sizes.
      const measures = {
        cut: await title.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1),
        tagHeight: await tagText.evaluate((el) => el.parentElement!.getBoundingClientRect().height),
        tagTextCut: await tagText.evaluate((el) => el.scrollWidth > el.clientWidth + 1),
      };
      await screenshot(page, `chat-320-${script}-module-header`);
      assert.equal(measures.cut, false, `the title is cut at 320 px (${script})`);
      assert.ok(measures.tagHeight < 24, `the module tag wraps at 320 px (${script}): ${measures.tagHeight} px`);
      assert.equal(measures.tagTextCut, false, `the module tag is cut at 320 px (${script})`);
      await screenshot(page, `chat-320-${script}-module-header`);
      // The toggle must still be visible beside the full title and tag at this width.
      await sidePanelToggle(page).waitFor();
      assert.deepEqual(app.problems(page), []);
    }
  });
});
