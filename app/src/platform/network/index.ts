import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import { OnlineStatus } from './online_status';
import type { NetworkMonitor } from './types';

export type { NetworkMonitor } from './types';

// Unknown counts as online. "Internet reachable" comes from a probe of a third-party address and
// may say false on a weak network while our own backend answers; the network state weighs it
// against what our own requests do, so a request that succeeds overrides it.
function isOnline(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export function createNetworkMonitor(): NetworkMonitor {
  const status = new OnlineStatus();
  NetInfo.addEventListener((state) => status.set(isOnline(state)));
  let wasActive = AppState.currentState === 'active';
  AppState.addEventListener('change', (next) => {
    const active = next === 'active';
    if (active && !wasActive) status.resumed();
    wasActive = active;
  });
  return status;
}
