// The web app's service worker, written into a finished export from the export's own files, so
// that a keeper who has opened the app once can open it again without a connection.
//
// - Every file of the export is precached under its revision, once the app has loaded (the app
//   registers the worker only then: nothing of it is on the first load's critical path). Files
//   with a content hash in their name (/_expo/static/…, /assets/…) are their own revision.
// - A page (a navigation) is network-first: the server's index.html whenever it answers within a
//   few seconds, else the copy kept from the last visit, else the precached one.
// - Nothing under /api is handled, nor the privacy page: no API answer and nothing of a user's
//   data is ever put into Cache Storage.
/* global caches, Response -- the runtime caching's callbacks are copied into the worker and run there */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/** Builds DIR/sw.js; returns what it precaches, for the log. */
export async function buildServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // The compressed forms are the same files to the browser; maps are for developers.
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', SERVICE_WORKER, 'workbox-*.js'],
    swDest: join(dir, SERVICE_WORKER),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The main bundle is over Workbox's default of 2 MB before compression.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    // "/" is a page like any other: network-first below, not the precached copy.
    directoryIndex: null,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    cacheId: 'mavrona',
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !url.pathname.startsWith('/api/') && url.pathname !== '/privacy',
        handler: 'NetworkFirst',
        options: {
          cacheName: 'mavrona-page',
          networkTimeoutSeconds: 4,
          plugins: [
            {
              // Every address of the app is the same page: one entry, whatever the path.
              cacheKeyWillBeUsed: async () => '/index.html',
              // Neither the network nor the last visit's copy: the precached page.
              handlerDidError: async () => (await caches.match('/index.html', { ignoreSearch: true })) ?? Response.error(),
            },
          ],
        },
      },
    ],
  });
  for (const w of warnings) console.warn(`service worker: ${w}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { dir: { type: 'string' } } });
  if (!values.dir) {
    console.error('usage: node scripts/service_worker.mjs --dir EXPORT_DIR');
    process.exit(2);
  }
  const { count, size } = await buildServiceWorker(values.dir);
  console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB`);
}
