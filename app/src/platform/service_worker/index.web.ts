/**
 * The service worker of the production export (built with it, next to index.html). It is
 * registered once the page's own downloads are done (the load, its fonts, a quiet moment) and
 * the browser is idle, so that what it keeps never competes with the first load; and once the
 * keeper is signed in, again when idle, it is asked to keep the rest of the app's files.
 * Development builds (Expo's server) have no worker.
 */
import type { SignedInSignal } from './types';

/** No new download seen for this long after the load: the page has what it asked for. */
const QUIET_MS = 1000;

function whenIdle(target: Window, run: () => void): void {
  if (typeof target.requestIdleCallback === 'function') target.requestIdleCallback(run, { timeout: 5000 });
  else target.setTimeout(run, 0);
}

/** Resolves once the page has loaded, its fonts are in and no download has ended for QUIET_MS. */
export function pageDownloadsDone(target: Window): Promise<void> {
  const loaded = new Promise<void>((resolve) => {
    if (target.document.readyState === 'complete') resolve();
    else target.addEventListener('load', () => resolve(), { once: true });
  });
  const fonts = target.document.fonts?.ready.then(() => undefined).catch(() => undefined) ?? Promise.resolve();
  const count = () => target.performance?.getEntriesByType?.('resource').length ?? 0;
  return Promise.all([loaded, fonts]).then(
    () =>
      new Promise<void>((resolve) => {
        let seen = count();
        const check = () => {
          const now = count();
          if (now === seen) resolve();
          else {
            seen = now;
            target.setTimeout(check, QUIET_MS);
          }
        };
        target.setTimeout(check, QUIET_MS);
      }),
  );
}

export function registerServiceWorker(signedIn: SignedInSignal, target: Window | undefined = globalThis.window): void {
  if (__DEV__ || !target || !('serviceWorker' in target.navigator)) return;
  const workers = target.navigator.serviceWorker;
  let askedForTheRest = false;
  const keepTheRest = () => {
    if (askedForTheRest || !signedIn.isLoggedIn) return;
    askedForTheRest = true;
    stop();
    void workers.ready.then((registration) => whenIdle(target, () => registration.active?.postMessage({ type: 'keep-the-rest' })));
  };
  const stop = signedIn.subscribe(keepTheRest);
  void pageDownloadsDone(target).then(() =>
    whenIdle(target, () => {
      workers.register('/sw.js').then(keepTheRest, () => {
        // No worker (a private window, a blocked origin): the app works online as before.
        stop();
      });
    }),
  );
}
