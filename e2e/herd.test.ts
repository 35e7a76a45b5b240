// The herd register a keeper keeps using, in Chromium on the production export, at both sizes
// and in both scripts: a herd with one dose due in five days and one overdue shows both in
// the due-soon section and counts them on the side panel's herd entry; an animal edited in
// place keeps its change after a reload; the overdue dose recorded as given turns into the
// next dose and the count follows, with the milk withdrawal on the card; a deletion is undone
// from the bar that names the animal, or, once the bar is closed, from the recently deleted
// row after a reload, its photo with it; the card's vaccination line opens that animal's
// schedule; a photo set from an animal's form shows as the card's thumbnail, after a reload too.

import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { api, bornFor, fixturePhoto } from './herd_fixtures';
import { browserStorage, checkAxe, checkTargets, focusOn, screenshot, screenshotDir, sidePanelEntry, signedInMarker, signOut, startApp, type AppRun } from './harness';

/**
 * The text the app is expected to show in each script, keyed the same way in both so that a test
 * reads `tx.save` without knowing which script is on. Some entries, such as `herd`, `calf` and
 * `estimated`, are also pasted into `new RegExp(...)`, so they must hold no characters special to
 * a regular expression. Animal names stay in Latin letters under `cyr` too, because that is how
 * the tests enter them.
 */
const texts = {
  lat: {
    toggle: 'Lotin',
    herd: 'Mollarim',
    dueSoon: 'Muddati yaqin emlashlar',
    edit: 'Tahrirlash',
    save: 'Saqlash',
    remove: "O'chirish",
    deleted: "«Oydin» o'chirildi",
    undo: 'Qaytarish',
    close: 'Yopish',
    recordDose: 'Berilganini yozish',
    product: 'Dori yoki vaksina nomi',
    milkUntil: 'Sut sotilmaydi (sanagacha)',
    milk: /^Sut sotilmaydi: \d\d\.\d\d\.\d{4} gacha$/,
    overdue: 'Kechikkan',
    recentlyDeleted: "Yaqinda o'chirilgan",
    recordEvent: 'Voqea yozish',
    eventKind: 'Voqea',
    insemination: "Urug'lantirish",
    calving: "Tug'ish",
    bull: "Buqa yoki urug' (shtamm)",
    calfName: 'Buzoq nomi',
    expected: /^Kutilayotgan tug'ish: \d\d\.\d\d\.\d{4} · Sutdan chiqarish: \d\d\.\d\d\.\d{4}$/,
    dryOff: /^Sutdan chiqarish: \d\d\.\d\d\.\d{4}$/,
    mother: 'Onasi: Oydin',
    recordWeighing: 'Vazn yozish',
    girth: "Ko'krak aylanasi (sm)",
    length: 'Tana uzunligi (sm)',
    estimate: 'Taxminiy vazn: ≈ 450 kg',
    useEstimate: 'Vazn sifatida olish',
    estimated: 'taxminiy',
    growth: "O'sish grafigi",
    exportedTitle: 'Podaning hisobi',
    calf: "Buzog'i: Qorako'z",
    history: 'Vazn tarixi',
    question: 'Qashqa uchun emlash jadvali',
    weightLabel: 'Vazni (kg)',
    photoAdd: "Rasm qo'shish",
    photoReplace: 'Rasmni almashtirish',
    gallery: 'Galereya',
    cancel: 'Bekor qilish',
    photoOf: 'Mol rasmi: Oydin',
  },
  cyr: {
    toggle: 'Кирилл',
    herd: 'Молларим',
    dueSoon: 'Муддати яқин эмлашлар',
    edit: 'Таҳрирлаш',
    save: 'Сақлаш',
    remove: 'Ўчириш',
    deleted: '«Oydin» ўчирилди',
    undo: 'Қайтариш',
    close: 'Ёпиш',
    recordDose: 'Берилганини ёзиш',
    product: 'Дори ёки вакцина номи',
    milkUntil: 'Сут сотилмайди (санагача)',
    milk: /^Сут сотилмайди: \d\d\.\d\d\.\d{4} гача$/,
    overdue: 'Кечиккан',
    recentlyDeleted: 'Яқинда ўчирилган',
    recordEvent: 'Воқеа ёзиш',
    eventKind: 'Воқеа',
    insemination: 'Уруғлантириш',
    calving: 'Туғиш',
    bull: 'Буқа ёки уруғ (штамм)',
    calfName: 'Бузоқ номи',
    expected: /^Кутилаётган туғиш: \d\d\.\d\d\.\d{4} · Сутдан чиқариш: \d\d\.\d\d\.\d{4}$/,
    dryOff: /^Сутдан чиқариш: \d\d\.\d\d\.\d{4}$/,
    mother: 'Онаси: Oydin',
    recordWeighing: 'Вазн ёзиш',
    girth: 'Кўкрак айланаси (см)',
    length: 'Тана узунлиги (см)',
    estimate: 'Тахминий вазн: ≈ 450 кг',
    useEstimate: 'Вазн сифатида олиш',
    estimated: 'тахминий',
    growth: 'Ўсиш графиги',
    exportedTitle: 'Поданинг ҳисоби',
    calf: "Бузоғи: Qorako'z",
    history: 'Вазн тарихи',
    question: 'Qashqa учун эмлаш жадвали',
    weightLabel: 'Вазни (кг)',
    photoAdd: 'Расм қўшиш',
    photoReplace: 'Расмни алмаштириш',
    gallery: 'Галерея',
    cancel: 'Бекор қилиш',
    photoOf: 'Мол расми: Oydin',
  },
} as const;

// Two sizes times two scripts give four suites. Each starts its own app and account in `before`,
// so nothing carries over from one suite to the next.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  // `as const` keeps `script` as one of the two keys rather than a plain string, which
  // `texts[script]` needs to type-check.
  for (const script of ['lat', 'cyr'] as const) {
    const tx = texts[script];
    // Size and script go into the file name, as in `herd-390-lat-badge`, so the four suites do not
    // overwrite each other's pictures and exports.
    const shot = (name: string) => `herd-${viewport.width}-${script}-${name}`;
    // The tests below form one story and run in the order written: the photo, the dose, the
    // insemination and the weighings made in one are relied on by later ones. Moving, skipping or
    // running a single test alone can break those after it.
    describe(`herd register kept in use at ${viewport.width} px in ${script}`, () => {
      let app: AppRun;
      let page: Page;
      // Backend ids of the two animals: `due` is Oydin, whose dose is five days away, and `late`
      // is Qashqa, whose dose is overdue. The test ids of the cards are built from them.
      let due: string;
      let late: string;

      // A reload of the herd screen's address opens it again by itself.
      const openHerd = async () => {
        // Safe to call from the chat screen or from the herd screen itself, which is why tests use
        // it both after a reload and after following a link to the chat.
        const heading = page.getByRole('heading', { name: tx.herd });
        // The chat screen, with its side panel open or closed, or the herd screen itself.
        const entry = page.getByRole('button', { name: new RegExp(`^${tx.herd}`) });
        // Several of these can be on the page at once, and Playwright refuses to wait on a locator
        // with more than one match, so `first()` picks one. This wait has to come before the next
        // line, since `isVisible()` answers at once and does not wait for the page to load.
        await heading.or(signedInMarker(page)).or(entry).first().waitFor({ timeout: 15_000 });
        if (!(await heading.isVisible())) await (await sidePanelEntry(page, new RegExp(`^${tx.herd}`))).click();
        await heading.waitFor({ timeout: 15_000 });
        // The heading alone does not show that the screen can be used; the add button, or the add
        // form in its place, is taken as the sign that it is ready.
        await page.getByTestId('animals.add').or(page.getByTestId('animals.form.add')).waitFor();
      };
      // The unit as the script writes it, for weights matched in cards, chart labels and the CSV.
      const kg = script === 'cyr' ? 'кг' : 'kg';
      // A function rather than a constant, because `page` is not assigned until `before` has run.
      // `card` below is one for the same reason.
      const badge = () => page.getByTestId('sidebar.animals.badge');
      /**
       * The side panel's count agrees with the due-soon section the herd screen shows (none
       * when it shows none); checked from the herd screen and back to it.
       */
      const expectCountOfDueSoon = async () => {
        // Needs the herd screen to be loaded already: `count()` reads what is there at that
        // moment, so a section still to be drawn would be taken for no rows. Rows are counted by
        // the animals' names, so a row for an animal with another name, such as the calf added
        // later, would be missed.
        const section = page.getByTestId('animals.dueSoon');
        const rows = (await section.count()) === 0 ? 0 : await section.getByText(/^(Oydin|Qashqa)$/).count();
        await page.getByRole('button', { name: /^(Orqaga|Орқага)$/ }).click();
        const entry = await sidePanelEntry(page, new RegExp(`^${tx.herd}`));
        // With nothing due the badge has to be gone altogether, not show a zero.
        if (rows === 0) await badge().waitFor({ state: 'detached' });
        else await badge().getByText(String(rows), { exact: true }).waitFor();
        // Goes back to the herd screen so that the caller can carry on from where it was. The
        // number is returned because the helper itself accepts zero, and callers that expect a
        // dose must assert that.
        await entry.click();
        await page.getByRole('heading', { name: tx.herd }).waitFor();
        return rows;
      };
      // A string test id is matched whole, so this finds the card itself and not its parts, such
      // as `animals.card.<id>.photo`.
      const card = (id: string) => page.getByTestId(`animals.card.${id}`);
      /** The card's thumbnail is drawn from the backend's JPEG. */
      const expectThumbnail = async (id: string) => {
        // The image element inside is presentational: the named picture is the view itself.
        const thumb = page.getByTestId(`animals.card.${id}.photo`);
        await thumb.waitFor();
        // The label is compared with `tx.photoOf`, which names Oydin, so this helper works for
        // `due` and would fail for any other animal.
        assert.deepEqual([await thumb.getAttribute('role'), await thumb.getAttribute('aria-label')], ['img', tx.photoOf]);
        const picture = thumb.locator('img');
        // Waits inside the browser until the picture is really decoded. `complete` is also true
        // for an image that failed to load, so the natural width above zero is what tells a drawn
        // picture from a broken one.
        await page.waitForFunction(
          (el) => el instanceof HTMLImageElement && el.src.startsWith('data:image/jpeg;base64,') && el.complete && el.naturalWidth > 0,
          await picture.elementHandle(),
        );
        // The browser can report fractional sizes, so both sides are rounded before being compared
        // with 56 pixels.
        const box = await thumb.boundingBox();
        assert.ok(box !== null && Math.round(box.width) === 56 && Math.round(box.height) === 56, `thumbnail of ${JSON.stringify(box)}`);
      };

      // The account is made through the page, which leaves the page signed in, while the animals
      // are added straight through the API with a token from a separate login. That keeps the add
      // form out of the setup and lets the birth dates be chosen to fit the doses.
      before(async () => {
        app = await startApp();
        page = await app.page(viewport);
        await page.goto(app.baseUrl);
        const account = await app.register(page);
        if (script === 'cyr') await page.getByRole('button', { name: tx.toggle, exact: true }).click();
        const { token } = (await api(app, '/api/auth/login', { body: account })) as { token: string };
        // Oydin is created first although her dose is the later one, so the order of creation
        // differs from the order of urgency that the due-soon test expects.
        due = String((await api(app, '/api/animals', { token, body: { name: 'Oydin', kind: 'COW', purpose: 'MILK', birthDate: bornFor(5), weightKg: 250 } })).id);
        late = String((await api(app, '/api/animals', { token, body: { name: 'Qashqa', kind: 'COW', purpose: 'MILK', birthDate: bornFor(-10), weightKg: 280 } })).id);
        // The page was loaded before the animals existed, so it has to be loaded again to show
        // them.
        await page.reload();
      });
      after(async () => {
        // If `startApp` failed, `app` was never set; the `?.` keeps this hook from adding a second
        // error over the real one.
        await app?.close();
      });

      it('counts the dose due in five days and the overdue one on the side panel\'s herd entry', async () => {
        await sidePanelEntry(page, new RegExp(`^${tx.herd}`));
        // Two is one dose due in five days plus one overdue: the count takes in overdue doses as
        // well as coming ones.
        await page.getByTestId('sidebar.animals.badge').getByText('2', { exact: true }).waitFor();
        // The entry says what its count counts.
        await page.getByRole('button', { name: new RegExp(`^${tx.herd}\\s*2\\s*(ta emlash muddati yaqin|та эмлаш муддати яқин)$`) }).waitFor();
        await screenshot(page, shot('badge'));
        await checkAxe(page, 'side panel with the herd count');
      });

      it('lists both doses at the top of the herd screen, the overdue one first', async () => {
        await openHerd();
        const section = page.getByTestId('animals.dueSoon');
        // Waiting for the section's title first matters, because `allTextContents()` below does
        // not wait and would return an empty list from a section not yet drawn.
        await section.getByText(tx.dueSoon).waitFor();
        const names = await section.getByText(/^(Oydin|Qashqa)$/).allTextContents();
        // Qashqa comes first although added second, so the list follows the due date and not the
        // order of entry.
        assert.deepEqual(names, ['Qashqa', 'Oydin']);
        await screenshot(page, shot('due-soon'));
        await checkAxe(page, 'herd register with doses due');
        await checkTargets(page, 'herd register with doses due');
        // The add form, opened and closed again, hands the keyboard back to its button.
        await page.getByTestId('animals.add').click();
        await page.getByTestId('animals.form.close').click();
        await focusOn(page, 'animals.add');
      });

      it('edits an animal in place, and the change and its weight history stay after a reload', async () => {
        await card(late).getByRole('button', { name: tx.edit }).click();
        const form = page.getByTestId(`animals.edit.${late}`);
        const weight = form.getByLabel(tx.weightLabel);
        // 280 is the weight given in `before`; the form must open with the stored value and not
        // empty.
        assert.equal(await weight.inputValue(), '280');
        await weight.fill('300');
        await screenshot(page, shot('editing'));
        await checkAxe(page, 'edit form on a card');
        await form.getByRole('button', { name: tx.save }).click();
        await form.waitFor({ state: 'detached' });
        // The dots on both sides tie the match to the card's line of details, so a 300 in the
        // weight history or inside a longer number does not satisfy it.
        await card(late).getByText(new RegExp(`· 300 ${kg} ·`)).waitFor();
        // Focus goes back to the button that opened the form.
        await focusOn(page, `animals.card.${late}.edit`);

        await page.reload();
        await openHerd();
        await card(late).getByText(new RegExp(`· 300 ${kg} ·`)).waitFor();
        const history = page.getByTestId(`animals.card.${late}.weights`);
        await history.getByText(tx.history, { exact: false }).waitFor();
        // 300 − 280 = +20. The difference can be shown only if the edit was kept as a new weighing
        // beside the old one instead of overwriting it.
        await history.getByText(`+20 ${kg}`, { exact: true }).waitFor();
        await screenshot(page, shot('edited'));
      });

      it('gives an animal a photo from its form: the card shows the thumbnail, after a reload too', async () => {
        await card(due).getByRole('button', { name: tx.edit }).click();
        const form = page.getByTestId(`animals.edit.${due}`);
        await form.getByRole('button', { name: tx.photoAdd }).click();
        // The wait is started before the click and awaited after it. Started later, it could miss
        // a chooser that opens at once.
        const chooser = page.waitForEvent('filechooser');
        // Looked up on the page and not in the form, so it does not matter where the choice of
        // sources is drawn.
        await page.getByRole('button', { name: tx.gallery }).click();
        await (await chooser).setFiles(await fixturePhoto());
        // The larger view on the form shows the backend's re-encoding once it is stored.
        await page.getByTestId(`animals.edit.${due}.photo.image`).waitFor();
        await form.getByRole('button', { name: tx.photoReplace }).waitFor();
        await screenshot(page, shot('photo-form'));
        await checkAxe(page, 'animal form with its photo');
        await checkTargets(page, 'animal form with its photo');
        // The form is left with cancel, not save, and the thumbnail is still expected: the photo
        // is stored when it is chosen, apart from the form's other fields.
        await form.getByRole('button', { name: tx.cancel }).click();
        await form.waitFor({ state: 'detached' });
        await expectThumbnail(due);
        await card(due).scrollIntoViewIfNeeded();
        await screenshot(page, shot('photo-card'));
        await checkAxe(page, 'card with a photo');
        await page.reload();
        await openHerd();
        await expectThumbnail(due);
      });

      it('records the overdue dose as given: the line shows the next dose, the milk withdrawal runs, and the count follows', async () => {
        const line = page.getByTestId(`animals.card.${late}.vaccination`);
        await line.getByText(tx.overdue, { exact: true }).waitFor();
        // Kept to compare with the line after saving. The next dose's date depends on the day the
        // test runs, so the test checks that the text changed and not what it says.
        const before = await line.innerText();
        await card(late).getByRole('button', { name: tx.recordDose }).click();
        const form = page.getByTestId(`animals.card.${late}.doseForm`);
        // The keyboard is in the form; the keeper types the product, nothing is proposed.
        const product = form.getByLabel(tx.product);
        await product.waitFor();
        assert.equal(await product.inputValue(), '');
        await focusOn(page, `animals.card.${late}.doseForm.product`);
        await product.fill('Vaksina 12');
        // The date is chosen with the keyboard alone: the button opens the calendar dialog, the
        // arrow moves to a later day and Enter takes it. The exact day is not checked, since
        // `tx.milk` accepts any date in day, month, year form.
        await form.getByRole('button', { name: tx.milkUntil }).click();
        await page.getByRole('dialog').waitFor();
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Enter');
        // The calendar must be gone before the picture and the checks, which are about the form
        // beneath it.
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await screenshot(page, shot('dose-form'));
        await checkAxe(page, 'form of a dose given');
        await checkTargets(page, 'form of a dose given');
        await form.getByRole('button', { name: tx.save }).click();
        await form.waitFor({ state: 'detached' });
        // The label has to disappear before the line is read again; `innerText()` takes the text
        // as it is and could still return the old one.
        await line.getByText(tx.overdue, { exact: true }).waitFor({ state: 'detached' });
        assert.notEqual(await line.innerText(), before);
        await card(late).getByText(tx.milk).waitFor();
        await page.getByTestId(`animals.card.${late}.doses`).getByText(/Vaksina 12/).waitFor();
        await screenshot(page, shot('dose-given'));
        // The overdue dose is no longer counted: the count is what the due-soon section lists,
        // the dose in five days and whatever the new next dose of Qashqa brings.
        const section = page.getByTestId('animals.dueSoon');
        assert.equal(await section.getByText(tx.overdue, { exact: true }).count(), 0);
        // At least one, because Oydin's dose in five days has not been touched. Whether Qashqa's
        // next dose falls within the section's span depends on the schedule, so no exact number is
        // set.
        assert.ok((await expectCountOfDueSoon()) >= 1);
      });

      it('opens the schedule of the animal whose vaccination line was tapped', async () => {
        await card(late).getByTestId(`animals.card.${late}.vaccination`).click();
        // The herd heading going away shows that the tap left the screen, and the question in the
        // next step shows where it led. The test ends there, so the following one has to open the
        // herd again.
        await page.getByRole('heading', { name: tx.herd }).waitFor({ state: 'detached' });
        await page.getByText(tx.question, { exact: true }).waitFor({ timeout: 15_000 });
        // The last table on the page, so that a table from an earlier answer in the conversation
        // would not be read by mistake.
        const table = page.getByRole('table').last();
        await table.waitFor();
        // The name as the keeper wrote it, in the letters of the script.
        assert.match(await table.innerText(), /Qashqa|Қашқа/);
        // The other animal must be absent, or the answer would be a schedule for the whole herd
        // and not for the one tapped.
        assert.doesNotMatch(await table.innerText(), /Oydin|Ойдин/);
        await screenshot(page, shot('schedule'));
        await checkAxe(page, 'the schedule of one animal');
      });

      it('undoes a deletion from the bar that names the animal, keeping the animal after a reload', async () => {
        await openHerd();
        await card(due).getByRole('button', { name: tx.remove }).click();
        const snackbar = page.getByTestId('animals.undo');
        await snackbar.getByText(tx.deleted).waitFor();
        // The card goes at once, while the bar still offers the undo; the deletion does not wait
        // for the bar to close.
        await card(due).waitFor({ state: 'detached' });
        // The keyboard is on the undo.
        await focusOn(page, 'animals.undo.button');
        await screenshot(page, shot('undo'));
        await checkAxe(page, 'undo snackbar');
        await checkTargets(page, 'undo snackbar');
        await snackbar.getByRole('button', { name: tx.undo }).click();
        await snackbar.waitFor({ state: 'detached' });
        await card(due).waitFor();
        // The photo went into the restore window with its animal and came back with it.
        await expectThumbnail(due);
        await page.reload();
        await openHerd();
        await card(due).waitFor();
        await expectThumbnail(due);
        // The pattern allows no further dot after the id, so it counts whole cards and not parts
        // such as `animals.card.<id>.photo`. Two means that the restore brought Oydin back without
        // making a second copy. `count()` does not wait, so it comes after the card and its
        // thumbnail have been seen.
        assert.equal(await page.getByTestId(/^animals\.card\.[^.]+$/).count(), 2);
      });

      it('lets a deletion stand once the bar is closed, and brings the animal back from the recently deleted row after a reload', async () => {
        await card(due).getByRole('button', { name: tx.remove }).click();
        const snackbar = page.getByTestId('animals.undo');
        await snackbar.waitFor();
        // Closing the bar is not an undo: it takes the quick way back off the screen and leaves
        // the animal deleted.
        await snackbar.getByRole('button', { name: tx.close }).click();
        await snackbar.waitFor({ state: 'detached' });
        await page.reload();
        await openHerd();
        // Qashqa's card is awaited first to show that the list has loaded. Without it, the zero on
        // the next line would also hold on a screen still empty.
        await card(late).waitFor();
        assert.equal(await card(due).count(), 0);
        const recent = page.getByTestId('animals.recentlyDeleted');
        await recent.getByText(tx.recentlyDeleted).waitFor();
        await recent.getByText('Oydin', { exact: true }).waitFor();
        await screenshot(page, shot('recently-deleted'));
        await checkAxe(page, 'recently deleted row');
        // The result is not asserted here: with Oydin gone, only Qashqa's next dose could be
        // listed, and zero is a valid answer. The helper also leaves the screen and returns, so
        // the recently deleted row has to be there again for the next step.
        await expectCountOfDueSoon();
        await page.getByTestId('animals.recentlyDeleted').getByRole('button', { name: tx.undo }).click();
        await card(due).waitFor();
        // Oydin was the one animal deleted, so restoring her empties the row and it must
        // disappear.
        await recent.waitFor({ state: 'detached' });
        await page.reload();
        await openHerd();
        await card(due).waitFor();
        // Oydin's own dose is back with her, so the count is at least one whatever Qashqa's next
        // dose adds.
        assert.ok((await expectCountOfDueSoon()) >= 1);
      });

      it('records an insemination seven months back: the expected calving and the dry-off show, the dry-off in due-soon', async () => {
        await card(due).getByRole('button', { name: tx.recordEvent }).click();
        const form = page.getByTestId(`animals.card.${due}.eventForm`);
        // Opening the form puts the keyboard on the date, the first thing to fill in.
        await focusOn(page, `animals.card.${due}.eventForm.onDate`);
        await form.getByRole('combobox', { name: tx.eventKind }).click();
        await page.getByRole('option', { name: tx.insemination }).click();
        await form.getByLabel(tx.bull).fill('Simmental 114');
        await page.getByTestId(`animals.card.${due}.eventForm.onDate`).click();
        await page.getByRole('dialog').waitFor();
        // Each PageUp turns the calendar back one month, so seven presses give a day seven months
        // ago. That distance is what brings the dry-off near enough to appear in the due-soon
        // section at the end of this test; fewer months could leave it out.
        for (let i = 0; i < 7; i++) await page.keyboard.press('PageUp');
        await page.keyboard.press('Enter');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await screenshot(page, shot('event-form'));
        await checkAxe(page, 'form of an event');
        await checkTargets(page, 'form of an event');
        await form.getByRole('button', { name: tx.save }).click();
        await form.waitFor({ state: 'detached' });
        await focusOn(page, `animals.card.${due}.recordEvent`);
        // `tx.expected` is one line holding both dates, the calving and the dry-off, while the
        // due-soon row below is matched by the dry-off alone.
        await page.getByTestId(`animals.card.${due}.pregnancy`).getByText(tx.expected).waitFor();
        await page.getByTestId(`animals.card.${due}.events`).getByText(/Simmental 114/).waitFor();
        await page.getByTestId(`animals.dueSoon.${due}.dryOff`).getByText(tx.dryOff).waitFor();
        await screenshot(page, shot('pregnancy'));
      });

      it('records a calving that adds the calf to the herd, linked to its mother', async () => {
        await card(due).getByRole('button', { name: tx.recordEvent }).click();
        const form = page.getByTestId(`animals.card.${due}.eventForm`);
        await form.getByRole('combobox', { name: tx.eventKind }).click();
        await page.getByRole('option', { name: tx.calving }).click();
        // The calf's name is the one field filled in besides the kind; the date stays as the form
        // proposes it.
        await form.getByLabel(tx.calfName).fill("Qorako'z");
        await form.getByRole('button', { name: tx.save }).click();
        await form.waitFor({ state: 'detached' });
        await page.getByTestId(`animals.card.${due}.events`).getByText(new RegExp(tx.calf)).waitFor();
        // The calf's id is made by the backend and not known here, so the pattern accepts any
        // card's mother line, and the text picks the one that names Oydin.
        const calf = page.getByTestId(/^animals\.card\.[^.]+\.mother$/).getByText(tx.mother, { exact: true });
        await calf.waitFor();
        // The calving ends the pregnancy recorded in the test before, so its line must leave the
        // mother's card.
        await page.getByTestId(`animals.card.${due}.pregnancy`).waitFor({ state: 'detached' });
        await screenshot(page, shot('calf'));
        await checkAxe(page, 'herd with a calf and its mother');
      });

      it('draws the growth chart of weighings on their own days, and offers the girth estimate, marked as estimated', async () => {
        // Opens the weighing form and confirms that the keyboard is in the weight field. The first
        // weighing depends on that, as it types with `page.keyboard` and not into a named field.
        const weigh = async () => {
          await card(late).getByRole('button', { name: tx.recordWeighing }).click();
          const form = page.getByTestId(`animals.card.${late}.weighingForm`);
          await focusOn(page, `animals.card.${late}.weighingForm.weight`);
          return form;
        };
        // A weighing two months back, by its own day.
        let form = await weigh();
        await page.keyboard.type('250');
        await page.getByTestId(`animals.card.${late}.weighingForm.weighedOn`).click();
        await page.getByRole('dialog').waitFor();
        // Two months back, one for each press, so this weighing is dated before the others
        // although it is entered after them.
        await page.keyboard.press('PageUp');
        await page.keyboard.press('PageUp');
        await page.keyboard.press('Enter');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await form.getByRole('button', { name: tx.save }).click();
        await form.waitFor({ state: 'detached' });
        const chart = page.getByTestId(`animals.card.${late}.growth`);
        await chart.getByText(tx.growth).waitFor();
        // Three points at least: 280 from the setup, 300 from the edit and 250 just entered.
        assert.ok((await chart.locator('svg circle').count()) >= 3);
        // The drawing is described in words for those who cannot see it, and the weights must be
        // in that description too.
        assert.match((await chart.getByRole('img').getAttribute('aria-label')) ?? '', new RegExp(`250 ${kg}`));

        // Measured with a tape: the estimate is offered, taken, and marked.
        form = await weigh();
        await form.getByLabel(tx.girth).fill('180');
        await form.getByLabel(tx.length).fill('150');
        // A girth of 180 and a length of 150 have to give the 450 written in `tx.estimate`. The
        // offer appears while the fields are being filled, before anything is saved.
        await form.getByText(tx.estimate).waitFor();
        await screenshot(page, shot('girth'));
        await checkAxe(page, 'weighing form with the girth estimate');
        await checkTargets(page, 'weighing form with the girth estimate');
        await form.getByRole('button', { name: tx.useEstimate }).click();
        await page.getByTestId(`animals.card.${late}.weighingForm.estimated`).getByText(tx.estimated).waitFor();
        await form.getByRole('button', { name: tx.save }).click();
        await form.waitFor({ state: 'detached' });
        // The estimate, weighed today, replaces 300 as the card's current weight.
        await card(late).getByText(new RegExp(`· 450 ${kg} ·`)).waitFor();
        await page.getByTestId(`animals.card.${late}.weights`).getByText(new RegExp(`450 ${kg} \\(\\d\\d\\.\\d\\d\\.\\d{4}, ${tx.estimated}\\)`)).waitFor();
        // The chart's locator is looked up again on each use, so it reads the chart as redrawn
        // after the second weighing. The label must keep the estimate apart from weights read off
        // a scale.
        assert.match((await chart.getByRole('img').getAttribute('aria-label')) ?? '', new RegExp(`450 ${kg} \\(${tx.estimated}\\)`));
        await chart.scrollIntoViewIfNeeded();
        await screenshot(page, shot('growth'));
      });

      it('exports the herd as a PDF and one animal as CSV, holding the records in the script shown', async () => {
        await page.getByTestId('animals.export').scrollIntoViewIfNeeded();
        // As with the file chooser, the wait begins before the click so that a quick download is
        // not missed.
        const pdfDownload = page.waitForEvent('download');
        await page.getByTestId('animals.export.pdf').click();
        const pdf = await pdfDownload;
        assert.match(pdf.suggestedFilename(), /^poda-\d{4}-\d\d-\d\d\.pdf$/);
        const pdfPath = join(screenshotDir, `${shot('export')}.pdf`);
        await pdf.saveAs(pdfPath);
        // A PDF begins with the five characters `%PDF-`. Reading them as latin1 turns each byte
        // into one character, whatever the binary content after them.
        assert.equal(readFileSync(pdfPath).subarray(0, 5).toString('latin1'), '%PDF-');
        // Read back as text, and drawn as an image to be looked at.
        const text = execFileSync('pdftotext', ['-layout', pdfPath, '-'], { encoding: 'utf8' });
        // The expected words come from the earlier tests: the dose, the insemination and the calf.
        // Names and entries stay as typed in both scripts, while the title follows the script
        // shown. On a failure the whole text is printed, to show what the PDF did hold.
        for (const expected of ['Qashqa', 'Oydin', "Qorako'z", 'Vaksina 12', 'Simmental 114', tx.exportedTitle]) assert.ok(text.includes(expected), `${expected} is not in the PDF:\n${text}`);
        // Draws the first page only, at a low resolution. Nothing is asserted about the picture,
        // but the call throws if the `pdftoppm` program is not installed or fails. The text step
        // above needs `pdftotext` in the same way.
        execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', pdfPath, join(screenshotDir, shot('export-pdf'))]);

        const csvDownload = page.waitForEvent('download');
        await page.getByTestId(`animals.card.${late}.export.csv`).click();
        const csv = await csvDownload;
        assert.match(csv.suggestedFilename(), /^Qashqa-\d{4}-\d\d-\d\d\.csv$/);
        const csvPath = join(screenshotDir, `${shot('export')}.csv`);
        await csv.saveAs(csvPath);
        const rows = readFileSync(csvPath, 'utf8');
        // The byte order mark at the start lets spreadsheet programs recognise the file as UTF-8,
        // without which Cyrillic letters may come out garbled. Node keeps the mark when reading,
        // so it can be checked here.
        assert.ok(rows.startsWith('\uFEFF'));
        for (const expected of ['Qashqa', 'Vaksina 12', `450 ${kg} (${tx.estimated})`]) assert.ok(rows.includes(expected), `${expected} is not in the CSV:\n${rows}`);
        assert.ok(!rows.includes('Oydin'), 'one animal\'s CSV holds only its own record');
      });

      it('signs out leaving nothing of the photo on the device', async () => {
        // The sign-out is started from the chat screen, so the herd screen is left first.
        await page.getByRole('button', { name: /^(Orqaga|Орқага)$/ }).click();
        await signOut(page);
        await page.getByLabel('Email').last().waitFor({ timeout: 15_000 });
        const left = await browserStorage(page);
        // A strict comparison with an empty list: the store has to be there and hold nothing, as a
        // missing one would read as `undefined` and fail.
        assert.deepEqual(left.idb['mavrona_offline/entries'], []);
        // The whole dump is searched as one string, for image data, photo addresses, the photo's
        // time field and Oydin's id, so a trace is found in whichever kind of storage it was left.
        assert.doesNotMatch(JSON.stringify(left), new RegExp(`data:image|/photo|photoAt|${due}`));
      });

      // Stays last, so that it covers the problems collected on this page through all the tests
      // before it.
      it('had no page errors', () => {
        assert.deepEqual(app.problems(page), []);
      });
    });
  }
}
