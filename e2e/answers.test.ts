// An answer as a keeper meets it, in a real browser at phone and desktop width and in both
// scripts: first aid arrives with its urgency and step 1 in view, the screen reader is told its
// title and first line, it is read aloud (the browser's speech synthesis, with voices given to
// it, since the test machine has none) with a playing state, it is rated and the rating comes
// out of the operator's export; a word of an answer typed in the other script finds its
// conversation; and the signed-in screens and the sign-in screen keep all content in landmarks.

import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { checkAxe, root, screenshot, settled, sidePanelEntry, startApp, type AppRun } from './harness';

const run = promisify(execFile);

/**
 * The browser's speech synthesis with the given voices; what it is asked to speak is kept.
 * Passed as text: the test's compiler would add helpers to a function that the page lacks.
 */
function speechWith(page: Page, voices: readonly string[]): Promise<unknown> {
  return page.addInitScript(`(() => {
    const langs = ${JSON.stringify(voices)};
    window.spoken = [];
    const synth = {
      getVoices: () => langs.map((lang) => ({ lang, name: lang, default: false, localService: true, voiceURI: lang })),
      addEventListener() {},
      removeEventListener() {},
      speak(u) { window.spoken.push({ text: u.text, lang: u.lang }); window.reading = u; },
      cancel() { window.reading = undefined; },
      pause() {},
      resume() {},
      speaking: false,
      pending: false,
      paused: false,
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  })()`);
}

async function ask(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat.composer.input').fill(text);
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/chat') && r.request().method() === 'POST', { timeout: 30_000 });
  await page.getByTestId('chat.composer.send').click();
  await answered;
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
  await settled(page);
}

/** Whether the element's top lies inside the stream's visible part. */
async function topInView(page: Page, el: Locator): Promise<boolean> {
  const stream = await page.getByTestId('chat.stream').boundingBox();
  const box = await el.boundingBox();
  return stream !== null && box !== null && box.y >= stream.y - 1 && box.y + 10 <= stream.y + stream.height;
}

const texts = {
  lat: {
    urgent: 'Shoshilinch',
    arrived: 'Javob keldi.',
    listen: 'Javobni ovozli tinglash',
    stop: "Javobni o'qishni to'xtatish",
    unhelpful: 'foydali emas',
    unsafe: 'Xavfli',
    comment: 'Izoh (ixtiyoriy)',
    send: 'Yuborish',
    saved: 'Rahmat! Bahoingiz saqlandi.',
    voice: 'uz-UZ',
    otherScriptWord: 'пичан',
    newChat: 'Yangi suhbat',
    faq: "Eng ko'p beriladigan savollar",
    herd: 'Mollarim',
    missing: "Bunday suhbat yo'q. Manzilni tekshiring.",
  },
  cyr: {
    urgent: 'Шошилинч',
    arrived: 'Жавоб келди.',
    listen: 'Жавобни овозли тинглаш',
    stop: 'Жавобни ўқишни тўхтатиш',
    unhelpful: 'фойдали эмас',
    unsafe: 'Хавфли',
    comment: 'Изоҳ (ихтиёрий)',
    send: 'Юбориш',
    saved: 'Раҳмат! Баҳоингиз сақланди.',
    voice: 'ru-RU',
    otherScriptWord: 'pichan',
    newChat: 'Янги суҳбат',
    faq: 'Энг кўп бериладиган саволлар',
    herd: 'Молларим',
    missing: 'Бундай суҳбат йўқ. Манзилни текширинг.',
  },
} as const;

const cases = [
  { width: 390, height: 844, script: 'lat' },
  { width: 390, height: 844, script: 'cyr' },
  { width: 1280, height: 800, script: 'lat' },
  { width: 1280, height: 800, script: 'cyr' },
] as const;

describe('answers: seen, heard, rated, found', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp({ env: { DAILY_QUESTION_LIMIT: '100', CHAT_RATE_PER_MINUTE: '100' } });
  });
  after(async () => {
    await app?.close();
  });

  for (const { width, height, script } of cases) {
    it(`${width} ${script}`, async () => {
      const x = texts[script];
      const tag = `${width}-${script}`;
      const page = await app.page({ width, height });
      await speechWith(page, ['uz-UZ', 'ru-RU']);
      const fonts: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/assets/fonts/')) fonts.push(r.url().replace(/^.*\/assets\/fonts\/Archivo_[0-9]+[A-Za-z]+-([a-z-]+?)(-2)?\.[0-9a-f]+\.woff2$/, '$1'));
      });
      await page.goto(app.baseUrl);
      await page.evaluate(() => document.fonts.ready);
      // A Latin sign-in screen fetches of the Cyrillic faces only the toggle's letters.
      assert.ok(!fonts.some((f) => f === 'cyr-first' || f === 'cyr-rest'), `fonts of the Latin sign-in screen: ${fonts.join(', ')}`);
      if (script === 'cyr') {
        await page.getByRole('button', { name: 'кирилл' }).click();
        await page.evaluate(() => document.fonts.ready);
        // Cyrillic is drawn in the app's own faces, not a fallback of the system.
        assert.ok(fonts.includes('cyr-first'), `fonts of the Cyrillic sign-in screen: ${fonts.join(', ')}`);
      }
      await checkAxe(page, `sign-in ${tag}`, { landmarks: true });
      const { email } = await app.register(page);
      const user = (app.query('select id from users where email = ?', email) as { id: string }[])[0]!.id;

      // After sign-in the keyboard starts in the composer.
      await page.getByTestId('chat.composer.input').waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'chat.composer.input');

      // First aid: the urgency and step 1 in view on arrival.
      await page.getByTestId('chat.module.disease').click();
      await page.getByTestId('chat.composer.input').waitFor();
      const question = "Sigirimning qorni dam bo'ldi, nafas olishi qiyin";
      await ask(page, question);
      const latest = page.getByTestId('chat.answer.latest');
      assert.ok(await topInView(page, latest.getByText(x.urgent, { exact: true })), 'the urgency tag is out of view');
      assert.ok(await topInView(page, latest.getByRole('listitem').first()), 'step 1 is out of view');
      // The live region says the answer's title and first line, in the script shown.
      const said = (await page.getByTestId('chat.live').textContent()) ?? '';
      assert.ok(said.startsWith(`${x.arrived} ${x.urgent}.`), `the live region said "${said}"`);
      assert.ok(said.length > `${x.arrived} ${x.urgent}.`.length + 10, `the live region said only "${said}"`);
      await screenshot(page, `answer-firstaid-${tag}`);

      // Read aloud, in the script's voice, from its urgency on; the button shows it playing. The
      // answer's buttons follow its last block.
      const stream = page.getByTestId('chat.stream');
      await stream.getByRole('button', { name: x.listen }).last().click();
      const stop = stream.getByRole('button', { name: x.stop });
      await stop.waitFor();
      assert.equal(await stop.getAttribute('aria-pressed'), 'true');
      const spoken = await page.evaluate<{ text: string; lang: string }[]>('window.spoken');
      assert.equal(spoken.length, 1);
      assert.equal(spoken[0]!.lang, x.voice);
      assert.ok(spoken[0]!.text.startsWith(`${x.urgent}.\n`), spoken[0]!.text);
      assert.match(spoken[0]!.text, /\n1\. /);
      await screenshot(page, `answer-reading-${tag}`);
      await page.evaluate(`window.reading.onend({})`);
      await stream.getByRole('button', { name: x.listen }).last().waitFor();

      // Rated "not useful", as unsafe, with a comment: stored, and in the operator's export.
      await stream.getByRole('button', { name: x.unhelpful, exact: true }).last().click();
      await stream.getByRole('button', { name: x.unsafe }).click();
      await stream.getByLabel(x.comment).fill('Dori nomi yo‘q, "tekshiring"');
      await stream.getByRole('button', { name: x.send }).click();
      await stream.getByText(x.saved).waitFor();
      await screenshot(page, `answer-rated-${tag}`);
      const stored = app.query('select helpful, reason, comment from answer_ratings where user_id = ?', user);
      assert.deepEqual(stored, [{ helpful: 0, reason: 'unsafe', comment: 'Dori nomi yo‘q, "tekshiring"' }]);
      const { stdout } = await run('npm', ['run', '--silent', 'export:ratings', '--workspace', 'server'], {
        cwd: root,
        env: { ...process.env, DATABASE_URL: app.databaseUrl },
      });
      const row = stdout.split('\r\n').find((l) => l.includes(question));
      assert.ok(row?.includes(',no,') && row.includes(',foydali emas,unsafe,"Dori nomi yo‘q, ""tekshiring"""'), stdout);
      assert.ok(!stdout.includes(email));

      // A ration answer, then enough conversations for the list's search.
      await (await sidePanelEntry(page, new RegExp(`^${x.newChat}$`))).click();
      await page.getByTestId('chat.module.ration').click();
      await page.getByTestId('chat.composer.input').waitFor();
      await ask(page, '600 kg sigir, kuniga 25 litr sut');
      for (const q of ['Buzoq necha oyligida emlanadi?', 'Sigir nega kam sut beradi?', "Qo'y junini qachon qirqish kerak?", 'Tovuqlar uchun joy']) {
        await (await sidePanelEntry(page, new RegExp(`^${x.newChat}$`))).click();
        await ask(page, q);
      }
      const ration = (app.query("select id from conversations where user_id = ? and module_key = 'ration'", user) as { id: string }[])[0]!.id;
      const free = (app.query('select id from conversations where user_id = ? and module_key is null', user) as { id: string }[]).map((r) => r.id);

      // A word of the ration answer, typed in the other script, finds its conversation.
      await sidePanelEntry(page, new RegExp(`^${x.newChat}$`));
      const searched = page.waitForResponse((r) => r.url().endsWith('/api/conversations/search'));
      await page.getByTestId('sidebar.search').fill(x.otherScriptWord);
      await searched;
      await page.getByTestId(`sidebar.conversation.${ration}`).waitFor();
      for (const id of free) assert.equal(await page.getByTestId(`sidebar.conversation.${id}`).count(), 0, 'a conversation without the word is listed');
      await screenshot(page, `search-other-script-${tag}`);
      await page.getByTestId('sidebar.search').fill('');
      await checkAxe(page, `chat with the panel ${tag}`, { landmarks: true });

      // The conversation opened from the search, with its messages.
      await page.getByTestId(`sidebar.conversation.${ration}`).click();
      await page.getByTestId('chat.answer.latest').waitFor();
      await settled(page);
      await checkAxe(page, `chat ${tag}`, { landmarks: true });

      // The FAQ and the herd register keep everything in landmarks too.
      await (await sidePanelEntry(page, new RegExp(`^${x.newChat}$`))).click();
      await page.getByRole('button', { name: x.faq }).click();
      await page.getByTestId(/^faq\..*\.toggle$/).first().waitFor();
      await checkAxe(page, `faq ${tag}`, { landmarks: true });
      await screenshot(page, `faq-${tag}`);
      await page.goto(`${app.baseUrl}/herd`);
      await page.getByRole('heading', { name: x.herd }).first().waitFor();
      await settled(page);
      await checkAxe(page, `herd ${tag}`, { landmarks: true });

      // An address that names no conversation says so.
      await page.goto(`${app.baseUrl}/c/not-a-conversation`);
      await page.getByText(x.missing).waitFor();
      await screenshot(page, `address-missing-${tag}`);
      assert.deepEqual(app.problems(page), []);
    });
  }
});

/**
 * Where a cell's text breaks its lines, the letter before each break: a space, a hyphen or a
 * soft hyphen when words wrap whole or at syllables, a letter when a word was cut.
 */
const cellBreaks = `(() => {
  const cuts = [];
  for (const cell of document.querySelectorAll('[data-testid="chat.stream"] [role="cell"]')) {
    const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent;
      let lastTop = null;
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // The last box: a letter after a soft hyphen where the line broke also reports the
        // hyphen drawn at the end of the line before.
        const rect = [...range.getClientRects()].reverse().find((r) => r.width > 0);
        if (!rect) continue;
        if (lastTop !== null && rect.top > lastTop + 2) {
          const before = text.slice(0, i).replace(/\\u00AD$/, '-');
          const ch = before[before.length - 1];
          if (!/[\\s\\-\\u2013\\u2014(\\/]/.test(ch)) cuts.push(text.slice(Math.max(0, i - 8), i) + '|' + text.slice(i, i + 8));
        }
        lastTop = rect.top;
      }
    }
  }
  return cuts;
})()`;

describe('tables at 320 px', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  for (const script of ['lat', 'cyr'] as const) {
    it(`${script}: the ration table's words wrap whole or between syllables`, async () => {
      const page = await app.page({ width: 320, height: 700 });
      await page.goto(app.baseUrl);
      if (script === 'cyr') await page.getByRole('button', { name: 'кирилл' }).click();
      await app.register(page);
      await page.getByTestId('chat.module.ration').click();
      await page.getByTestId('chat.composer.input').waitFor();
      await ask(page, '600 kg sigir, kuniga 25 litr sut');
      await page.evaluate(() => document.fonts.ready);
      await settled(page);
      const cuts = await page.evaluate<string[]>(cellBreaks);
      await page.getByRole('table').last().scrollIntoViewIfNeeded();
      await screenshot(page, `table-320-${script}`);
      assert.deepEqual(cuts, [], 'words cut inside a syllable');
      const overflow = await page.evaluate<number>(`document.documentElement.scrollWidth - window.innerWidth`);
      assert.ok(overflow <= 0, `the page scrolls sideways by ${overflow} px`);
      await page.getByRole('table').last().scrollIntoViewIfNeeded();
      await screenshot(page, `table-320-${script}`);
      assert.deepEqual(app.problems(page), []);
    });
  }
});

describe('limits said once', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp({ env: { DAILY_QUESTION_LIMIT: '1' } });
  });
  after(async () => {
    await app?.close();
  });

  it('with the day used up Send is off, says why, and the text stays', async () => {
    const page = await app.page({ width: 390, height: 844 });
    await page.goto(app.baseUrl);
    await app.register(page);
    await page.getByTestId('chat.module.disease').click();
    await ask(page, 'Buzoq yotib qoldi');
    await page.getByTestId('chat.composer.input').fill('Yana bir savol');
    const send = page.getByTestId('chat.composer.send');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    assert.match((await send.getAttribute('aria-label')) ?? '', /: Bugungi savollaringiz tugadi/);
    await send.click({ force: true });
    await page.keyboard.press('Control+Enter');
    await settled(page);
    assert.equal(await page.getByTestId('chat.stream').getByText('Yana bir savol', { exact: true }).count(), 0, 'the question went out');
    assert.equal(await page.getByTestId('chat.composer.input').inputValue(), 'Yana bir savol');
    await screenshot(page, 'limit-reached-390-lat');
    assert.deepEqual(app.problems(page), []);
  });
});

