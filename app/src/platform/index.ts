// The platform facilities start-up hands to the long-lived objects. Each folder resolves to
// its native or web implementation through the bundler's platform suffixes.

import { createBrowser } from './browser';
import type { Browser } from './browser/types';
import { createGoogleSignIn } from './google_signin';
import type { GoogleSignInFacility } from './google_signin/types';
import { createHttpClient } from './http';
import type { HttpClient } from './http/types';
import type { NotificationScheduler } from './notifications/types';
import { createNetworkMonitor } from './network';
import type { NetworkMonitor } from './network/types';
import { createOfflineStorage } from './offline_storage';
import type { OfflineStorage } from './offline_storage/types';
import { createPreferenceStorage } from './preferences';
import type { PreferenceStorage } from './preferences/types';
import { createSecureStorage } from './secure_storage';
import type { SecureStorage } from './secure_storage/types';
import { deferredSpeechEngine } from './speech/deferred';
import type { SpeechEngine } from './speech/types';

export interface AppPlatform {
  readonly secureStorage: SecureStorage;
  readonly preferences: PreferenceStorage;
  readonly http: HttpClient;
  readonly browser: Browser;
  readonly googleSignIn: GoogleSignInFacility;
  /**
   * Absent in the app, whose signed-in side makes its own (on the web it then comes with that
   * side's script); tests hand in a fake.
   */
  readonly notifications?: NotificationScheduler;
  /** The saved copy of what the user has seen, for reading without a connection. */
  readonly offlineStorage: OfflineStorage;
  readonly network: NetworkMonitor;
  /** The speech engine is created only when reading aloud is first wanted. */
  readonly createSpeechEngine: () => SpeechEngine;
}

export function createAppPlatform(): AppPlatform {
  return {
    secureStorage: createSecureStorage(),
    preferences: createPreferenceStorage(),
    http: createHttpClient(),
    browser: createBrowser(),
    googleSignIn: createGoogleSignIn(),
    offlineStorage: createOfflineStorage(),
    network: createNetworkMonitor(),
    createSpeechEngine: () => deferredSpeechEngine(() => import('./speech').then((m) => m.createSpeechEngine())),
  };
}
