import { FakeNetworkMonitor } from '../platform/network/fake';
import { NetworkState, probeFirstMs, probeLongestMs, type ExchangeReports } from './network_state';

/** Requests as the api client reports them, and a probe whose answers the test decides. */
function reports() {
  const listeners = new Set<(reached: boolean) => void>();
  const probes: ((reached: boolean) => void)[] = [];
  const r: ExchangeReports & { report(reached: boolean): void; probes: typeof probes } = {
    onExchange(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    probe: () =>
      new Promise<boolean>((resolve) => {
        // Reports before resolving: `probing` is still true then, so a failure sets no timer until
        // `probed` has doubled the delay.
        probes.push((reached) => {
          r.report(reached);
          resolve(reached);
        });
      }),
    report: (reached) => {
      for (const l of listeners) l(reached);
    },
    probes,
  };
  return r;
}

describe('NetworkState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the newest evidence wins: a failed request while the platform says online, then a platform change, then a request', () => {
    const monitor = new FakeNetworkMonitor(true);
    const r = reports();
    const state = new NetworkState(monitor, r);
    const seen: boolean[] = [];
    state.subscribe(() => seen.push(state.online));
    r.report(false);
    expect(state.online).toBe(false);
    r.report(false);
    monitor.set(false);
    // A platform that says offline while our backend answers is overruled by the answer.
    r.report(true);
    expect(state.online).toBe(true);
    // Already online through the answer, so this adds no third entry to `seen`.
    monitor.set(true);
    expect(seen).toEqual([false, true]);
  });

  it('probes only while unreachable, with growing pauses, and at once when the app comes back to the foreground', async () => {
    const monitor = new FakeNetworkMonitor(true);
    const r = reports();
    const state = new NetworkState(monitor, r);
    jest.advanceTimersByTime(probeLongestMs * 2);
    expect(r.probes).toHaveLength(0);

    r.report(false);
    jest.advanceTimersByTime(probeFirstMs - 1);
    expect(r.probes).toHaveLength(0);
    const pauses: number[] = [];
    for (let i = 0; i < 6; i++) {
      let waited = 0;
      while (r.probes.length === i) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      pauses.push(waited);
      r.probes[i]!(false);
      // The next timer is set in a promise callback, which must run before the clock moves again.
      await Promise.resolve();
      await Promise.resolve();
    }
    // The first pause is just 100, the step crossing the last millisecond of 2,000, so it is
    // dropped; later, doubling 16,000 gives 32,000, capped at 30,000.
    expect(pauses.slice(1)).toEqual([4_000, 8_000, 16_000, 30_000, 30_000]);

    // Replaces the pending 30,000 ms timer with one of zero.
    monitor.resumed();
    jest.advanceTimersByTime(0);
    expect(r.probes).toHaveLength(7);
    r.probes[6]!(true);
    await Promise.resolve();
    expect(state.online).toBe(true);
    jest.advanceTimersByTime(probeLongestMs * 2);
    expect(r.probes).toHaveLength(7);
  });
});
