/*
 * Exposes the size of the protected listener set, so tests can see whether subscribers have left.
 */
import { OnlineStatus } from './online_status';

export class FakeNetworkMonitor extends OnlineStatus {
  get listenerCount(): number {
    return this.listeners.size;
  }
}
