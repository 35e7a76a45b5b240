import { resolveAppSettings, type AppSettings, type AppSettingsInput } from '../app.config';

export type { AppSettings } from '../app.config';

/**
 * Settings checked on first use rather than at import, so that start-up, which reads the API
 * base before anything else, is where an unusable build stops, with a message naming the
 * setting.
 */
export function lazyAppSettings(read: () => AppSettingsInput): AppSettings {
  let resolved: AppSettings | undefined;
  const settings = () => (resolved ??= resolveAppSettings(read()));
  return Object.freeze({
    get apiBase() {
      return settings().apiBase;
    },
    get privacyUrl() {
      return settings().privacyUrl;
    },
    get googleServerClientId() {
      return settings().googleServerClientId;
    },
  });
}

/** The deployment settings, fixed by the build. */
export const AppConfig: AppSettings = lazyAppSettings(() => ({
  // Written out in full so the bundler can put the build's values in place.
  apiBase: process.env.EXPO_PUBLIC_API_BASE,
  privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL,
  googleServerClientId: process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID,
}));
