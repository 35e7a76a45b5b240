import type { PreferenceStorage } from './types';

export type { PreferenceStorage } from './types';

/**
 * The browser's own store, with the keys and values as they are: the page's inline start-up
 * script reads the script choice and the session hint from it before any of the app has run.
 * A store the browser refuses (storage blocked for the site) rejects the call rather than
 * throwing at the caller.
 */
export function createPreferenceStorage(): PreferenceStorage {
  return {
    getItem: async (key) => window.localStorage.getItem(key),
    setItem: async (key, value) => window.localStorage.setItem(key, value),
    removeItem: async (key) => window.localStorage.removeItem(key),
  };
}
