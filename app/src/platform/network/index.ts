import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkMonitor } from './types';

export type { NetworkMonitor } from './types';

// Connected to a network counts as online; "internet reachable" is left aside, since its probe
// goes to a third-party address and on a weak village network it reports false while our own
// backend still answers.
function isOnline(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

export function createNetworkMonitor(): NetworkMonitor {
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  NetInfo.addEventListener((state) => {
    const now = isOnline(state);
    if (now === online) return;
    online = now;
    for (const l of [...listeners]) l(now);
  });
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
