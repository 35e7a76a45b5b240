/*
 * Opens pages through expo-web-browser and drops its result; a rejection reaches the caller.
 */
import { openBrowserAsync } from 'expo-web-browser';
import type { Browser } from './types';

export type { Browser } from './types';

export function createBrowser(): Browser {
  return {
    async openPage(url) {
      await openBrowserAsync(url);
    },
  };
}
