import type { NetworkMonitor } from './types';

export type { NetworkMonitor } from './types';

/** The browser's own view: navigator.onLine with its "online" and "offline" events. */
export function createNetworkMonitor(target: Window | undefined = globalThis.window): NetworkMonitor {
  const nav = target?.navigator;
  let online = nav?.onLine ?? true;
  const listeners = new Set<(online: boolean) => void>();
  const update = () => {
    const now = nav?.onLine ?? true;
    if (now === online) return;
    online = now;
    for (const l of [...listeners]) l(now);
  };
  target?.addEventListener('online', update);
  target?.addEventListener('offline', update);
  return {
    get online() {
      return online;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
