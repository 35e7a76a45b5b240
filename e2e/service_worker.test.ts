// The web app's service worker on the production export: what a first visit keeps (what the page
// has downloaded, the rest once signed in), and that the page it keeps for offline use stays
// the app's own page whatever else the keeper opens by its address.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { keptForOffline, screenshot, startApp, type AppRun } from './harness';

/** The paths in the worker's caches, with the body of the kept page. */
async function cached(page: Page): Promise<{ paths: string[]; page: string | undefined }> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    let kept: string | undefined;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
      kept ??= await (await cache.match('/index.html'))?.text();
    }
    return { paths, page: kept };
  });
}

async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
}

describe('service worker', () => {
  let app: AppRun;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('keeps what the first visit has downloaded, the rest once signed in, and no icon that was not drawn', async () => {
    const page = await app.page({ width: 390, height: 844 });
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.goto(app.baseUrl);
    await controlled(page);
    const first = (await cached(page)).paths;
    const has = (paths: string[], re: RegExp) => paths.some((p) => re.test(p));
    // The signed-in side's script only once the page has fetched it itself (at the first key).
    assert.equal(has(first, /\/signed_in-/), asked.some((p) => p.includes('/signed_in-')));
    // The sign-in screen's faces come in the kept page itself; nothing fetches them apart.
    const latinFirst = /\/Archivo_[0-9]+[A-Za-z]+-first\.[0-9a-f]+\.woff2$/;
    assert.ok(!asked.some((p) => latinFirst.test(p)) && !has(first, latinFirst));
    assert.match((await cached(page)).page ?? '', /font-family:Archivo_400Regular;src:url\(data:font\/woff2;base64,/);
    assert.ok(first.includes('/index.html'));
    for (const later of [/-rest\.[0-9a-f]+\.woff2$/, /^\/assets\/icons\//, /@react-navigation/]) {
      assert.ok(!has(first, later), `${later} waits for a sign-in`);
    }

    await app.register(page);
    await keptForOffline(page);
    const drawn = asked.filter((p) => p.includes('@react-navigation'));
    const kept = (await cached(page)).paths.filter((p) => p.includes('@react-navigation'));
    assert.deepEqual(
      kept.filter((p) => !drawn.includes(p)),
      [],
      "the navigation library's icons are kept only when the page has drawn them",
    );
    assert.deepEqual(app.problems(page), []);
    await page.context().close();
  });

  it("keeps the app's page for offline use, never JSON, the worker's script or an error", async () => {
    const page = await app.page({ width: 390, height: 844 });
    await page.goto(app.baseUrl);
    await app.register(page);
    await keptForOffline(page);
    await page.getByTestId('chat.faq').click();
    await page.getByTestId(/^faq\..*\.toggle$/).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/faq');
    // Addresses of the server that are not the app, opened as pages while online.
    for (const path of ['/health', '/sw.js', '/no-such-file.png', '/api/me']) {
      const response = await page.goto(`${app.baseUrl}${path}`, { waitUntil: 'commit' }).catch(() => null);
      assert.ok(response !== null, path);
      await page.waitForLoadState('load');
    }
    assert.match((await cached(page)).page ?? '', /<div id="root"/);

    await page.context().setOffline(true);
    await app.stopBackend();
    try {
      await page.goto(`${app.baseUrl}/herd`);
      await page.getByRole('heading', { name: /^(Mollarim|Молларим)$/ }).waitFor({ timeout: 15_000 });
      assert.doesNotMatch(await page.locator('body').innerText(), /"status"/);
      await screenshot(page, 'service-worker-offline-herd-390-lat');
    } finally {
      await app.startBackend();
      await page.context().setOffline(false);
    }
    await page.context().close();
  });
});
