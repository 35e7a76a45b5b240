/*
 * Drives the native monitor by hand: NetInfo is mocked and AppState is spied on, so each test
 * takes the listener that createNetworkMonitor registered and calls it with made-up states. What
 * subscribers then hear is the result under test.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import { createNetworkMonitor } from './index';

jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn() }));

describe('native network monitor', () => {
  it('follows the platform: online while connected and reachable or unknown, offline when either says no', () => {
    const monitor = createNetworkMonitor();
    const platformListener = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0] as (s: object) => void;
    const seen: boolean[] = [];
    monitor.subscribe((online) => seen.push(online));
    expect(monitor.online).toBe(true);
    platformListener({ isConnected: false, isInternetReachable: false });
    platformListener({ isConnected: false, isInternetReachable: null });
    // Both values unknown counts as online, so this flips the state back to true; the call before
    // it repeated offline and told nobody.
    platformListener({ isConnected: null, isInternetReachable: null });
    platformListener({ isConnected: true, isInternetReachable: false });
    platformListener({ isConnected: true, isInternetReachable: true });
    expect(seen).toEqual([false, true, false, true]);
  });

  it('tells when the app comes back to the foreground', () => {
    const change = jest.spyOn(AppState, 'addEventListener');
    const monitor = createNetworkMonitor();
    const appListener = change.mock.calls.at(-1)![1] as (s: string) => void;
    let resumed = 0;
    monitor.subscribeResume(() => (resumed += 1));
    appListener('background');
    appListener('active');
    // Already active, so this second report is no return to the foreground and the count stays at
    // 1.
    appListener('active');
    expect(resumed).toBe(1);
  });
});
