import { useCallback, useSyncExternalStore } from 'react';

export type Listener = () => void;

/**
 * The base of every observable state object. `version` moves on each notification, so a
 * view that wants every change can use it as its snapshot, while a view that selects a
 * single value (the root's isLoggedIn) redraws only when that value changes.
 */
export class Observable {
  private listeners = new Set<Listener>();
  private _version = 0;

  constructor() {
    bindOperations(this);
  }

  get version(): number {
    return this._version;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    this._version += 1;
    for (const l of [...this.listeners]) l();
  }

  protected removeAllListeners(): void {
    this.listeners.clear();
  }
}

/**
 * Makes every method of a state object safe to hand over on its own (`onConfirm: auth.logout`,
 * `onPressed={chat.startNew}`): each one is bound to its object once, at construction. The
 * methods live on the subclass prototypes, which are already in place when this base
 * constructor runs.
 */
function bindOperations(target: object): void {
  for (let proto = Object.getPrototypeOf(target); proto && proto !== Observable.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor' || Object.prototype.hasOwnProperty.call(target, name)) continue;
      const method: unknown = Object.getOwnPropertyDescriptor(proto, name)?.value;
      if (typeof method === 'function') {
        Object.defineProperty(target, name, { value: method.bind(target), writable: true, configurable: true });
      }
    }
  }
}

/**
 * Subscribes the calling view to `source` and returns `select(source)`. The view redraws
 * only when the selected value changes (Object.is); without a selector it redraws on every
 * notification.
 */
export function useObservable<S extends Observable, T = number>(source: S, select?: (s: S) => T): T {
  const getSnapshot = useCallback(
    () => (select ? select(source) : (source.version as T)),
    [source, select],
  );
  return useSyncExternalStore(source.subscribe, getSnapshot, getSnapshot);
}
