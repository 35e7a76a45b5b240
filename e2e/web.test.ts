// The production web export as shipped: no development catalog in it, the app's typeface in
// use, the page in Uzbek under the fixed application title.

import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startApp, webBuild, type AppRun } from './harness';

/**
 * Walks the folder depth first and keeps only names ending in `.js`, so a source map such as
 * `main.js.map` is not searched. The newline between files keeps a one-line search string from
 * matching across two of them.
 */
function bundleText(dir: string): string {
  const parts: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) parts.push(readFileSync(p, 'utf8'));
    }
  };
  walk(dir);
  return parts.join('\n');
}

describe('production web export', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // `app` is still undefined when `startApp` fails, and the optional call then adds no second
    // error.
    await app?.close();
  });

  it('leaves the development catalog out', async () => {
    const text = bundleText((await webBuild()).dir);
    // Empty text would pass the absence check below without proving anything.
    assert.ok(text.length > 0);
    // This test id is a string, which minifying keeps, unlike local names; `screenshot_page.ts`
    // waits for the same one by default, so rename both together.
    assert.ok(!text.includes('catalog-scroll'), 'the production bundle still contains the catalog');
  });

  it('draws the first screen in Archivo, in an Uzbek (Latin) page titled Mavrona, without errors', async () => {
    const page = await app.page({ width: 1280, height: 800 });
    // Even with this query the sign-in heading has to appear.
    await page.goto(app.baseUrl + '/?catalog');
    await page.getByRole('heading', { name: 'Kirish' }).waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    const family = await page.getByRole('heading', { name: 'Kirish' }).evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed value may list fallback families too, hence a pattern instead of equality.
    assert.match(family, /Archivo/);
    // Uzbek, in the script shown: Latin for a first visit.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'uz-Latn');
    assert.equal(await page.title(), 'Mavrona');
    assert.deepEqual(app.problems(page), []);
  });
});
