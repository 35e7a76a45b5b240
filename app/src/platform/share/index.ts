import { setStringAsync } from 'expo-clipboard';
import { Share } from 'react-native';
import type { ShareOutcome, ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

let shared: ShareSheet | undefined;

/** The system clipboard and React Native's share sheet (Android's chooser, iOS's activity view). */
export function shareSheet(): ShareSheet {
  shared ??= {
    async copy(text) {
      if (!(await setStringAsync(text))) throw new Error('the clipboard refused the text');
    },
    async share(text): Promise<ShareOutcome> {
      try {
        const result = await Share.share({ message: text });
        return result.action === Share.sharedAction ? 'shared' : 'dismissed';
      } catch {
        // No application took it: as if the sheet had been closed.
        return 'dismissed';
      }
    },
  };
  return shared;
}
