import type { NetworkMonitor } from '../platform/network/types';
import { Observable } from './observable';

/** What the network state hears of the requests to the backend. */
export interface ExchangeReports {
  /** `reached` is true when the backend answered, false when no answer came. */
  onExchange(listener: (reached: boolean) => void): () => void;
  /** A light request that only asks whether the backend answers. */
  probe(): Promise<boolean>;
}

/** A timer that keeps nothing alive by itself (Node's test runs; a no-op on the phones). */
export function unref(timer: unknown): void {
  (timer as { unref?: () => void } | undefined)?.unref?.();
}

/** The first probe after the backend stopped answering, and the longest wait between two. */
export const probeFirstMs = 2_000;
export const probeLongestMs = 30_000;

/**
 * Whether the backend can be reached, for the offline banner, the saved copy and the question
 * outbox. The platform's signal alone is not enough: a browser keeps saying "online" on a
 * network that carries nothing (a Wi-Fi without internet, a captive portal, a mobile network
 * that is connected but silent), and a phone's "internet reachable" may say "no" while our
 * backend answers. So the newest evidence wins: a change of the platform's state, or the fate
 * of a request. While the backend counts as unreachable a probe asks again, with growing pauses,
 * and at once when the platform's state changes or the app comes back to the foreground.
 */
export class NetworkState extends Observable {
  private _online: boolean;
  private platformOnline: boolean;
  private probeDelay = probeFirstMs;
  private probeTimer: ReturnType<typeof setTimeout> | undefined;
  private probing = false;
  private readonly resumeListeners = new Set<() => void>();

  constructor(
    monitor: NetworkMonitor,
    private readonly reports?: ExchangeReports,
  ) {
    super();
    this.platformOnline = monitor.online;
    this._online = monitor.online;
    monitor.subscribe((online) => {
      this.platformOnline = online;
      this.probeDelay = probeFirstMs;
      this.set(online);
    });
    monitor.subscribeResume(() => {
      if (!this._online) {
        this.probeDelay = probeFirstMs;
        this.probeSoon(0);
      }
      for (const l of [...this.resumeListeners]) l();
    });
    reports?.onExchange((reached) => this.set(reached));
    if (!this._online) this.probeSoon(this.probeDelay);
  }

  get online(): boolean {
    return this._online;
  }

  /** What the platform alone says. */
  get platformSaysOnline(): boolean {
    return this.platformOnline;
  }

  /** Asks the backend now, whatever is known: for a failure that did not go through the requests (a download of the app's own code). */
  check(): void {
    if (!this.reports || this.probing) return;
    this.probing = true;
    this.reports.probe().then(
      (reached) => this.probed(reached),
      () => this.probed(false),
    );
  }

  /** Called when the app comes back to the foreground; returns the unsubscribe. */
  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  private set(online: boolean): void {
    if (online) {
      this.probeDelay = probeFirstMs;
      this.cancelProbe();
    } else if (this.probeTimer === undefined && !this.probing) {
      this.probeSoon(this.probeDelay);
    }
    if (online === this._online) return;
    this._online = online;
    this.notify();
  }

  private cancelProbe(): void {
    if (this.probeTimer !== undefined) clearTimeout(this.probeTimer);
    this.probeTimer = undefined;
  }

  private probeSoon(ms: number): void {
    if (!this.reports) return;
    this.cancelProbe();
    this.probeTimer = setTimeout(() => {
      this.probeTimer = undefined;
      this.runProbe();
    }, ms);
    unref(this.probeTimer);
  }

  private runProbe(): void {
    if (this.probing || this._online || !this.reports) return;
    this.probing = true;
    this.reports.probe().then(
      (reached) => this.probed(reached),
      () => this.probed(false),
    );
  }

  private probed(reached: boolean): void {
    this.probing = false;
    // The probe's own exchange has been reported already; this is only for the next one.
    if (reached || this._online) return;
    this.probeDelay = Math.min(this.probeDelay * 2, probeLongestMs);
    this.probeSoon(this.probeDelay);
  }
}
