import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { OnlineStatus } from './online_status';
import type { NetworkMonitor } from './types';

export type { NetworkMonitor } from './types';

// Connected to a network counts as online; "internet reachable" is left aside, since its probe
// goes to a third-party address and on a weak village network it reports false while our own
// backend still answers.
function isOnline(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

export function createNetworkMonitor(): NetworkMonitor {
  const status = new OnlineStatus();
  NetInfo.addEventListener((state) => status.set(isOnline(state)));
  return status;
}
