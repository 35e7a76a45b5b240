/** Whether the device has a connection, as the platform sees it (not whether the backend answers). */
export interface NetworkMonitor {
  /** True while unknown. */
  readonly online: boolean;
  /** Called with each change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
  /** Called when the app comes back to the foreground; returns the unsubscribe. */
  subscribeResume(listener: () => void): () => void;
}
