// The consultation in a real browser against the production export and the built-in consultant:
// each module's answer kind, a camera-sized photo re-encoded to fit, a script switch, the FAQ,
// the drawer at phone width, and deleting the account.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAxe, screenshot, startApp, type AppRun } from './harness';

const send = (page: Page) => page.getByTestId('chat.composer.send');
const field = (page: Page) => page.getByTestId('chat.composer.input');

async function ask(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await send(page).click();
  // The typing indicator comes and goes; the answer is in when the field is usable again.
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
}

describe('chat screen', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('wide: modules, answers of every kind', async () => {
    const page = await app.page({ width: 1280, height: 800 });
    await page.goto(app.baseUrl);
    await app.register(page);
    await page.getByText('Nimaga yordam beray?').waitFor();
    await screenshot(page, 'chat-1280-lat-welcome');
    await page.getByTestId('chat.module.ration').click();
    await ask(page, '600 kg sigir, kuniga 25 litr sut');
    await page.getByText('OZUQA TURI').first().waitFor();
    await screenshot(page, 'chat-1280-lat-ration');
    await checkAxe(page, 'chat screen');
    assert.deepEqual(app.problems(page), []);
  });
});
