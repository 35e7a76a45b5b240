import type { Browser } from './types';

export type { Browser } from './types';

export function createBrowser(): Browser {
  return {
    async openPage(url) {
      // A new tab without a handle back to this page: the opened site cannot script the app.
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
