import type { NetworkMonitor } from './types';

export class FakeNetworkMonitor implements NetworkMonitor {
  private listeners = new Set<(online: boolean) => void>();

  constructor(public online = true) {}

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const l of [...this.listeners]) l(online);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
