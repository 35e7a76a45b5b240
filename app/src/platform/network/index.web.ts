import { OnlineStatus } from './online_status';
import type { NetworkMonitor } from './types';

export type { NetworkMonitor } from './types';

/**
 * The browser's own view: navigator.onLine with its "online" and "offline" events, and the
 * page becoming visible again. navigator.onLine only says whether there is an interface: it
 * stays true on a network that carries nothing, so it is one signal among others.
 */
export function createNetworkMonitor(target: Window | undefined = globalThis.window): NetworkMonitor {
  const nav = target?.navigator;
  const status = new OnlineStatus(nav?.onLine ?? true);
  const update = () => status.set(nav?.onLine ?? true);
  target?.addEventListener('online', update);
  target?.addEventListener('offline', update);
  const doc = target?.document;
  doc?.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') status.resumed();
  });
  return status;
}
