import { OnlineStatus } from './online_status';
import type { NetworkMonitor } from './types';

export type { NetworkMonitor } from './types';

/** The browser's own view: navigator.onLine with its "online" and "offline" events. */
export function createNetworkMonitor(target: Window | undefined = globalThis.window): NetworkMonitor {
  const nav = target?.navigator;
  const status = new OnlineStatus(nav?.onLine ?? true);
  const update = () => status.set(nav?.onLine ?? true);
  target?.addEventListener('online', update);
  target?.addEventListener('offline', update);
  return status;
}
