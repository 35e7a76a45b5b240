// Takes a screenshot of a page of the web build in the system's Chromium, for looking at a
// screen by hand (the browser run takes its own under e2e/screenshots/ too).
//
//   node --import tsx e2e/screenshot_page.ts [url] [out.png] [--width=1480] [--click=testID]...
//
// The page is grown to the height of its scroll view (react-native-web scrolls inside a
// view, not the document), so one picture holds everything. Each --click presses the element
// with that testID and waits for the page to come to rest, e.g. to open a dialog.
// Needs a running dev server: cd app && CI=1 npx expo start --web --port 8081

import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { settled } from './settled';

const args = process.argv.slice(2);
const positional = args.filter((a) => !a.startsWith('--'));
const option = (name: string) => args.filter((a) => a.startsWith(`--${name}=`)).map((a) => a.slice(name.length + 3));

const url = positional[0] ?? 'http://localhost:8081/';
const out = positional[1] ?? join(import.meta.dirname, 'screenshots', 'page.png');
const width = Number(option('width')[0] ?? 1480);
const scrollTestId = option('scroll')[0] ?? 'catalog-scroll';
const clicks = option('click');

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width, height: 900 } });
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
    });
    await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 });
    const scroller = page.getByTestId(scrollTestId);
    await scroller.waitFor({ timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    const height = await scroller.evaluate((el) => el.scrollHeight);
    // Header and anything else outside the scroll view keep their height.
    const outside = await page.evaluate(
      (id) => document.documentElement.clientHeight - (document.querySelector(`[data-testid="${id}"]`)?.clientHeight ?? 0),
      scrollTestId,
    );
    await page.setViewportSize({ width, height: Math.min(height + outside, 16_000) });
    for (const id of clicks) {
      await page.getByTestId(id).click();
      await settled(page);
    }
    mkdirSync(dirname(out), { recursive: true });
    await page.screenshot({ path: out });
    console.log(`saved ${out} (${width}×${height + outside})`);
    for (const p of problems) console.log(p);
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
