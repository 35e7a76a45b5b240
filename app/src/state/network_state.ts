import type { NetworkMonitor } from '../platform/network/types';
import { Observable } from './observable';

/** Whether the device is online, for the offline banner and the question outbox. */
export class NetworkState extends Observable {
  private _online: boolean;

  constructor(monitor: NetworkMonitor) {
    super();
    this._online = monitor.online;
    monitor.subscribe((online) => {
      if (online === this._online) return;
      this._online = online;
      this.notify();
    });
  }

  get online(): boolean {
    return this._online;
  }
}
