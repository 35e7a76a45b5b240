/*
 * Runs the web monitor on a plain EventTarget with its own navigator, so the connection state can
 * be switched without a real window.
 */
import { createNetworkMonitor } from './index.web';

describe('web network monitor', () => {
  it('follows navigator.onLine through the online and offline events', () => {
    const target = new EventTarget() as unknown as Window & { navigator: { onLine: boolean } };
    Object.defineProperty(target, 'navigator', { value: { onLine: true } });
    const monitor = createNetworkMonitor(target);
    const seen: boolean[] = [];
    const stop = monitor.subscribe((online) => seen.push(online));
    // Changed before the event is sent, because the monitor reads navigator.onLine when called and
    // ignores which event arrived.
    target.navigator.onLine = false;
    target.dispatchEvent(new Event('offline'));
    expect(monitor.online).toBe(false);
    target.navigator.onLine = true;
    target.dispatchEvent(new Event('online'));
    stop();
    target.navigator.onLine = false;
    target.dispatchEvent(new Event('offline'));
    // The second offline event follows stop(), so it adds nothing.
    expect(seen).toEqual([false, true]);
  });
});
