// The herd register in Chromium on the production export: opened from the chat screen's side
// panel, an animal added with every input filled (the birth date picked in the web calendar by
// mouse and by keyboard), its card with the next vaccination, still there after a reload (which
// opens the register again by its address),
// deleted again, and the backend's refusal of a 61-character name shown in the form.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAxe, checkTargets, focusOn, screenshot, settled, sidePanelEntry, signedInMarker, startApp, type AppRun } from './harness';

const herdTitle = /^(Mollarim|Молларим)$/;
/** The side panel's entry, which counts the doses due after its name. */
const herdEntry = /^(Mollarim|Молларим)(\s*\d+\s*(ta emlash muddati yaqin|та эмлаш муддати яқин))?$/;

/** Through the side panel's entry, as a keeper opens it (on a phone the panel opens first). */
async function openHerd(page: Page): Promise<void> {
  // A reload of the herd screen's address opens it again by itself.
  const heading = page.getByRole('heading', { name: herdTitle });
  // The chat screen, with its side panel open or closed, or the herd screen itself.
  await heading.or(signedInMarker(page)).or(page.getByRole('button', { name: herdEntry })).first().waitFor({ timeout: 15_000 });
  if (!(await heading.isVisible())) await (await sidePanelEntry(page, herdEntry)).click();
  await page.getByRole('heading', { name: herdTitle }).waitFor({ timeout: 15_000 });
  // The form itself for an empty herd; its button above a herd.
  await page.getByTestId('animals.add').or(page.getByTestId('animals.form.add')).waitFor();
}

/** Back to the chat screen and the script switched there, where its toggle is. */
async function switchScript(page: Page, segment: 'Кирилл'): Promise<void> {
  await page.getByRole('button', { name: /^(Orqaga|Орқага)$/ }).click();
  await page.getByRole('button', { name: segment, exact: true }).click();
  await openHerd(page);
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A day as the herd writes every date: dd.mm.yyyy. */
const shown = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

/** The same day `n` months on, kept within the month, as the calendar moves by PageUp. */
function addMonths(d: Date, n: number): Date {
  const first = new Date(d.getFullYear(), d.getMonth() + n, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(d.getDate(), last));
}

const picker = (page: Page) => page.getByRole('dialog', { name: 'Sanani tanlang' });
/** The cards only: the due-soon list above them shows the same vaccination lines. */
const cards = (page: Page) => page.getByTestId(/^animals\.card\.[^.]+$/);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  describe(`herd register at ${viewport.width} px`, () => {
    let app: AppRun;
    let page: Page;
    before(async () => {
      app = await startApp();
      page = await app.page(viewport);
      await page.goto(app.baseUrl);
      await app.register(page);
      await openHerd(page);
    });
    after(async () => {
      await app?.close();
    });

    it('shows the empty register without findings', async () => {
      await page.getByText(/^Hali mol qo'shilmagan/).waitFor();
      await screenshot(page, `animals-${viewport.width}-lat-empty`);
      await checkAxe(page, 'herd register, empty');
      await checkTargets(page, 'herd register, empty');
    });

    it('picks a birth date in the calendar by mouse, within today, and clears it', async () => {
      const today = new Date();
      await page.getByTestId('animals.form.birthDate').click();
      await picker(page).waitFor();
      await screenshot(page, `animals-${viewport.width}-picker`);
      await checkAxe(page, 'birth-date calendar');
      await checkTargets(page, 'birth-date calendar');
      if (viewport.width === 390) {
        // On a 320 px phone the whole month of 44 px days fits, in a card with an even margin to
        // the screen's edges.
        await page.setViewportSize({ width: 320, height: 640 });
        await settled(page);
        const box = async (selector: string) => (await picker(page).locator(selector).first().boundingBox())!;
        const grid = await box('[role="grid"]');
        const card = await box('[data-testid="animals.form.birthDate.picker"]');
        assert.ok(
          grid.x >= card.x && grid.x + grid.width <= card.x + card.width && card.x >= 4 && Math.abs(card.x - (320 - card.x - card.width)) <= 1,
          `the month spans ${grid.x}..${grid.x + grid.width} px in a card of ${card.x}..${card.x + card.width} px`,
        );
        await screenshot(page, 'animals-320-picker');
        await checkTargets(page, 'birth-date calendar at 320 px');
        await page.setViewportSize(viewport);
        await settled(page);
      }
      // Tomorrow cannot be taken; the month after this one cannot be shown.
      const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
      if (tomorrow.getMonth() === today.getMonth()) {
        const cell = picker(page).locator(`[role="gridcell"][aria-label^="${tomorrow.getDate()} "]`);
        assert.equal(await cell.getAttribute('aria-disabled'), 'true');
      }
      assert.equal(await picker(page).getByRole('button', { name: 'Keyingi oy' }).getAttribute('aria-disabled'), 'true');
      await picker(page).getByRole('button', { name: 'Oldingi oy' }).click();
      await picker(page).locator('[role="gridcell"][aria-label^="12 "]').click();
      await picker(page).getByRole('button', { name: 'Tanlash' }).click();
      await picker(page).waitFor({ state: 'detached' });
      const chosen = addMonths(today, -1);
      chosen.setDate(12);
      await page.getByText(shown(chosen), { exact: true }).waitFor();
      await screenshot(page, `animals-${viewport.width}-date-chosen`);
      await checkTargets(page, 'birth date chosen');

      await page.getByRole('button', { name: "Sanani o'chirish" }).click();
      await page.getByText('Sanani tanlang', { exact: true }).waitFor();
      assert.equal(await picker(page).count(), 0);
    });

    it('adds an animal with every input filled, the date by keyboard, and shows its next vaccination', async () => {
      await page.getByLabel('Nomi yoki raqami').fill('Malla');
      await page.getByLabel("Sirg'a raqami").fill('UZ 0042');
      // A pointer resting over the list does not take the keyboard's entry: Arrow-Down moves on
      // from the chosen kind.
      await page.getByRole('combobox', { name: 'Turi' }).click();
      await page.getByRole('listbox').waitFor();
      await page.getByRole('option', { name: 'Boshqa' }).hover();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await page.getByRole('combobox', { name: 'Turi' }).getByText('Buzoq').waitFor();
      // Kind by mouse, purpose by keyboard.
      await page.getByRole('combobox', { name: 'Turi' }).click();
      await page.getByRole('listbox').waitFor();
      await screenshot(page, `animals-${viewport.width}-dropdown`);
      await checkAxe(page, 'open kind drop-down');
      await checkTargets(page, 'open kind drop-down');
      await page.getByRole('option', { name: "G'unajin" }).click();
      await page.getByRole('combobox', { name: 'Maqsadi' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('listbox').waitFor();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await page.getByRole('combobox', { name: 'Maqsadi' }).getByText("Go'sht").waitFor();

      await page.getByTestId('animals.form.birthDate').focus();
      await page.keyboard.press('Enter');
      await picker(page).waitFor();
      for (let i = 0; i < 4; i++) await page.keyboard.press('PageUp');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('Enter');
      await picker(page).waitFor({ state: 'detached' });
      const start = addMonths(new Date(), -4);
      const born = shown(new Date(start.getFullYear(), start.getMonth(), start.getDate() - 2));
      await page.getByText(born, { exact: true }).waitFor();

      await page.getByLabel('Vazni (kg)').fill('85,5');
      await page.getByLabel('Izoh').fill('Sokin, sog\'lom');
      await page.getByRole('button', { name: "Qo'shish" }).click();

      await page.getByText(`G'unajin · Go'sht · 85,5 kg · ${born}`).waitFor();
      await cards(page).getByText("Sirg'a raqami: UZ 0042").waitFor();
      await page.getByText("Sokin, sog'lom").waitFor();
      // Born a little over four months ago: the first anthrax dose (at three months) is late.
      const line = cards(page).getByRole('button', { name: /^Keyingi emlash: Kuydirgi[^·]* · \d\d\.\d\d\.\d{4}\s*Kechikkan$/ });
      await line.waitFor();
      // The form is empty again; kind and purpose stay.
      assert.equal(await page.getByLabel('Nomi yoki raqami').inputValue(), '');
      assert.equal(await page.getByLabel('Vazni (kg)').inputValue(), '');
      await page.getByRole('combobox', { name: 'Turi' }).getByText("G'unajin").waitFor();
      await screenshot(page, `animals-${viewport.width}-lat-card`);
      await checkAxe(page, 'herd register with a card');
      await checkTargets(page, 'herd register with a card');
    });

    it('shows every text in Cyrillic after the switch, and the card again after a reload', async () => {
      await switchScript(page, 'Кирилл');
      await page.getByText(/^Ғунажин · Гўшт · 85,5 кг · \d\d\.\d\d\.\d{4}$/).waitFor();
      await cards(page).getByRole('button', { name: /^Кейинги эмлаш: Куйдирги[^·]* · .*Кечиккан$/ }).waitFor();
      // The list comes first; the form opens from its button, with the keyboard in it.
      await page.getByRole('button', { name: 'Мол қўшиш' }).click();
      await page.getByText('Номи ёки рақами').waitFor();
      await focusOn(page, 'animals.form.name');
      // The calendar speaks the chosen script.
      await page.getByTestId('animals.form.birthDate').click();
      const cyrPicker = page.getByRole('dialog', { name: 'Санани танланг' });
      await cyrPicker.waitFor();
      await cyrPicker.getByRole('button', { name: 'Танлаш' }).waitFor();
      assert.deepEqual(await cyrPicker.locator('[role="columnheader"]').allInnerTexts(), ['Ду', 'Се', 'Чо', 'Па', 'Жу', 'Ша', 'Як']);
      await screenshot(page, `animals-${viewport.width}-cyr-picker`);
      await checkAxe(page, 'calendar in Cyrillic');
      await cyrPicker.getByRole('button', { name: 'Бекор қилиш' }).click();
      await cyrPicker.waitFor({ state: 'detached' });
      await screenshot(page, `animals-${viewport.width}-cyr-card`);
      await checkAxe(page, 'herd register in Cyrillic');
      await checkTargets(page, 'herd register in Cyrillic');
      // The herd screen has the toggle of its own.
      await page.getByRole('button', { name: 'Lotin', exact: true }).click();
      await page.getByText('Nomi yoki raqami').waitFor();

      // The address keeps the page: a reload opens the register again, and Back leads to the chat.
      await page.reload();
      assert.equal(new URL(page.url()).pathname, '/herd');
      await page.getByRole('heading', { name: herdTitle }).waitFor({ timeout: 15_000 });
      await cards(page).getByText('Malla', { exact: true }).waitFor();
    });

    it('opens the schedule of the animal from its card', async () => {
      await cards(page).getByRole('button', { name: /^Keyingi emlash: / }).click();
      await page.getByRole('heading', { name: herdTitle }).waitFor({ state: 'detached' });
      await page.getByText('Malla uchun emlash jadvali', { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByRole('table').getByText(/^Kuydirgi.* — Malla$/).first().waitFor();
      await openHerd(page);
    });

    it('deletes the animal from its card', async () => {
      await cards(page).getByRole('button', { name: "O'chirish: Malla" }).click();
      await page.getByText(/^Hali mol qo'shilmagan/).waitFor();
      await page.getByTestId('animals.undo').getByText("«Malla» o'chirildi").waitFor();
      assert.equal(await page.getByText('Malla', { exact: true }).count(), 0);
    });

    it('keeps the name input to 60 characters, and shows the backend\'s message for 61', async () => {
      const name = page.getByLabel('Nomi yoki raqami');
      await name.fill('x'.repeat(61));
      assert.equal((await name.inputValue()).length, 60);
      // A client without that limit gets the backend's own answer, shown in the form.
      await name.evaluate((el) => el.removeAttribute('maxlength'));
      await name.fill('y'.repeat(61));
      await page.getByRole('button', { name: "Qo'shish" }).click();
      await page.getByRole('alert').getByText('Mol nomi 60 belgidan oshmasligi kerak.').waitFor();
      assert.equal(await name.inputValue(), 'y'.repeat(61));
      await screenshot(page, `animals-${viewport.width}-lat-error`);
    });

    it('had no page errors', () => {
      assert.deepEqual(
        app.problems(page).filter((p) => !/^400 for .*\/api\/animals$/.test(p)),
        [],
      );
    });
  });
}
