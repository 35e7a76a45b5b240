/*
 * Drives the native monitor through a mocked NetInfo: the test picks up the listener that
 * createNetworkMonitor registered and feeds it platform states by hand.
 */
import NetInfo from '@react-native-community/netinfo';
import { createNetworkMonitor } from './index';

jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn() }));

describe('native network monitor', () => {
  it('follows the platform: online while connected or unknown, offline when not connected', () => {
    const monitor = createNetworkMonitor();
    const platformListener = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0] as (s: object) => void;
    const seen: boolean[] = [];
    monitor.subscribe((online) => seen.push(online));
    expect(monitor.online).toBe(true);
    platformListener({ isConnected: false, isInternetReachable: false });
    platformListener({ isConnected: false, isInternetReachable: null });
    platformListener({ isConnected: null, isInternetReachable: null });
    platformListener({ isConnected: true, isInternetReachable: false });
    // Four reports, two changes: the first false flips the initial true, the second repeats it,
    // null counts as online and flips back, and the last repeats true although the internet is
    // reported unreachable.
    expect(seen).toEqual([false, true]);
    expect(monitor.online).toBe(true);
  });
});
