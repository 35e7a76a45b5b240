// The web app's service worker, as it runs in the browser. scripts/service_worker.mjs writes it
// into the export as sw.js with the export's own file lists in place of FILES below.
//
// - At install it keeps what the page has just downloaded for the sign-in screen (the page, the
//   start scripts, the faces the sign-in form draws), from the browser's cache (a hashed name as
//   it is, any other file revalidated). Not the signed-in side's script: on a thin link a
//   download of the worker's own would compete with the keeper's sign-in, and the sign-in form
//   fetches it itself at the first key.
// - The rest (that script, the other font subsets, the app icons) only when the page asks for
//   it, which it does once signed in and idle: what the page has fetched comes from the
//   browser's cache. Any hashed file the page fetches while the worker is in charge is kept on
//   the way (so the navigation library's icons, listed nowhere, once a screen draws them).
// - A page (a navigation) is network-first; an answer is kept as the offline page only when it
//   is the app's own page (200, HTML, with the app's root), never JSON, a script or an error.
// - A tapped reminder notification focuses the app's window, or opens one.
// - Nothing under /api is handled, nor the privacy page: no API answer and nothing of a user's
//   data is ever put into Cache Storage.
/* global self, caches, fetch, Response, URL, setTimeout, clearTimeout */
'use strict';

const FILES = { version: '', start: [], rest: [] };

const CACHE = `mavrona-${FILES.version}`;
const PAGE = '/index.html';
/** A page the network has not given within this is taken from the cache, when there is one. */
const NETWORK_TIMEOUT_MS = 4000;
/** Names that change with their content: a cached copy is never stale. */
const HASHED = /^\/(_expo\/static|assets)\/.*[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
/** Server addresses that are not the app's page. */
const NOT_THE_APP = /^\/(api\/|privacy$|health$)/;

/** Downloads in progress for the cache, so that the page asking for the same file waits for it. */
const pending = new Map();

/** The answer is the app's page, the one every address of the app is answered with. */
async function isAppPage(response) {
  if (response.status !== 200 || response.type === 'opaqueredirect' || response.redirected) return false;
  if (!(response.headers.get('content-type') ?? '').startsWith('text/html')) return false;
  const text = await response.clone().text();
  return text.includes('<div id="root"');
}

function keep(path) {
  const known = pending.get(path);
  if (known !== undefined) return known;
  const job = (async () => {
    // A hashed file comes from the browser's cache when it is there; any other is revalidated.
    const url = path === PAGE ? '/' : path;
    const response = await fetch(url, { cache: HASHED.test(path) ? 'force-cache' : 'no-cache', credentials: 'same-origin' });
    if (path === PAGE ? !(await isAppPage(response)) : !response.ok) throw new Error(`${path}: ${response.status}`);
    await (await caches.open(CACHE)).put(path, response.clone());
    return response;
  })().finally(() => pending.delete(path));
  pending.set(path, job);
  return job;
}

async function keepMissing(paths) {
  const cache = await caches.open(CACHE);
  // One after another: this runs while the keeper uses the app, and must not crowd its requests.
  for (const path of paths) {
    if ((await cache.match(path)) === undefined) await keep(path);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepMissing(FILES.start).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name !== CACHE) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data?.type === 'keep-the-rest') event.waitUntil(keepMissing(FILES.rest).catch(() => undefined));
});

async function fromNetworkOrKept(event) {
  const cache = await caches.open(CACHE);
  let timer;
  const timeout = new Promise((resolve) => (timer = setTimeout(resolve, NETWORK_TIMEOUT_MS, undefined)));
  const network = fetch(event.request).then(
    (response) => {
      // Kept once it has fully arrived; the page itself is drawn as it streams in.
      const copy = response.clone();
      event.waitUntil(isAppPage(copy).then((yes) => (yes ? cache.put(PAGE, copy) : undefined)).catch(() => undefined));
      return response;
    },
    () => undefined,
  );
  const first = await Promise.race([network, timeout]);
  clearTimeout(timer);
  if (first !== undefined && first.status < 500) return first;
  // No answer in time, none at all or a server error: the page of the last visit.
  const kept = await cache.match(PAGE);
  if (kept !== undefined) return kept;
  return (await network) ?? Response.error();
}

async function fromKeptOrNetwork(request, path) {
  const cache = await caches.open(CACHE);
  const kept = (await cache.match(path)) ?? (await pending.get(path)?.then((r) => r.clone(), () => undefined));
  if (kept !== undefined) return kept;
  const response = await fetch(request);
  if (response.ok && HASHED.test(path)) await cache.put(path, response.clone());
  return response;
}

// A reminder's notification, tapped, brings the app forward: its open window if there is one.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((w) => new URL(w.url).origin === self.location.origin);
      if (open !== undefined) await open.focus();
      else await self.clients.openWindow('/');
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin || NOT_THE_APP.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    // An address with an extension is a file (the worker's own script, an icon), not the app.
    if (/\.[^/]*$/.test(url.pathname)) return;
    event.respondWith(fromNetworkOrKept(event));
    return;
  }
  const path = url.pathname;
  if (url.search === '' && (HASHED.test(path) || [FILES.start, FILES.rest].some((list) => list.includes(path)))) {
    event.respondWith(fromKeptOrNetwork(request, path));
  }
});
