/**
 * Registers the service worker of the production export (built with it, next to index.html),
 * once the page has loaded and the browser is idle: its precaching of the app's files must not
 * compete with the first load. Development builds (Expo's server) have no worker.
 */
export function registerServiceWorker(target: Window | undefined = globalThis.window): void {
  if (__DEV__ || !target || !('serviceWorker' in target.navigator)) return;
  const register = () => {
    target.navigator.serviceWorker.register('/sw.js').catch(() => {
      // No worker (a private window, a blocked origin): the app works online as before.
    });
  };
  const whenIdle = () => {
    if (typeof target.requestIdleCallback === 'function') target.requestIdleCallback(register, { timeout: 5000 });
    else register();
  };
  if (target.document.readyState === 'complete') whenIdle();
  else target.addEventListener('load', whenIdle, { once: true });
}
