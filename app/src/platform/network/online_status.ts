import type { NetworkMonitor } from './types';

/** The connection state last reported by the platform, told to listeners when it changes. */
export class OnlineStatus implements NetworkMonitor {
  protected readonly listeners = new Set<(online: boolean) => void>();
  protected readonly resumeListeners = new Set<() => void>();

  constructor(private current = true) {}

  get online(): boolean {
    return this.current;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  subscribeResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  /** Platforms repeat a state they already reported; listeners hear only changes. */
  set(online: boolean): void {
    if (online === this.current) return;
    this.current = online;
    // A listener may unsubscribe while it is called.
    for (const l of [...this.listeners]) l(online);
  }

  /** The app is in front of the keeper again. */
  resumed(): void {
    for (const l of [...this.resumeListeners]) l();
  }
}
