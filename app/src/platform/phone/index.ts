import { Linking } from 'react-native';
import type { PhoneLauncher } from './types';

export type { PhoneLauncher } from './types';

let shared: PhoneLauncher | undefined;

/** Through React Native's Linking: the dialler on a phone, the system's handler on the web. */
export function phoneLauncher(): PhoneLauncher {
  shared ??= {
    async open(href) {
      try {
        await Linking.openURL(href);
      } catch {
        // No application takes the address: nothing to show.
      }
    },
  };
  return shared;
}
