import type { ConfigContext, ExpoConfig } from 'expo/config';

// The three deployment settings are fixed when the app is built, from EXPO_PUBLIC_API_BASE,
// EXPO_PUBLIC_PRIVACY_URL and EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID (environment or .env).
// The rules live here because Expo evaluates this file on its own, without the app's
// modules; src/config.ts applies the same rules again at start-up.

export interface AppSettings {
  /** https://host[:port], no path and no trailing "/". */
  readonly apiBase: string;
  readonly privacyUrl: string;
  readonly googleServerClientId: string;
}

export interface AppSettingsInput {
  apiBase?: string | undefined;
  privacyUrl?: string | undefined;
  googleServerClientId?: string | undefined;
}

/** For a backend started locally; a release build sets all three. */
export const developmentSettings: AppSettings = Object.freeze({
  apiBase: 'http://127.0.0.1:8080',
  privacyUrl: 'http://127.0.0.1:8080/privacy',
  googleServerClientId: '',
});

/** Plain http is tolerated only for this machine: the token must never cross a network in clear. */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

function parseServiceAddress(setting: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${setting} is not a valid address: "${value}"`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!secure) {
    throw new Error(
      `${setting} must be an https address (plain http only for 127.0.0.0/8, localhost or [::1]): "${value}"`,
    );
  }
  if (url.username !== '' || url.password !== '') {
    throw new Error(`${setting} must not contain a user name or password`);
  }
  if (url.hash !== '') {
    throw new Error(`${setting} must not contain a fragment: "${value}"`);
  }
  return url;
}

/** The API base in its normalised form (lower-case scheme and host). */
export function checkApiBase(value: string): string {
  const setting = 'EXPO_PUBLIC_API_BASE';
  const url = parseServiceAddress(setting, value);
  if (value.endsWith('/') || url.pathname !== '/' || url.search !== '') {
    throw new Error(`${setting} must be scheme and host only, without a path, query or trailing "/": "${value}"`);
  }
  return url.origin;
}

export function checkPrivacyUrl(value: string): string {
  return parseServiceAddress('EXPO_PUBLIC_PRIVACY_URL', value).href;
}

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Applies the defaults and the rules; throws an Error that names the setting at fault. */
export function resolveAppSettings(input: AppSettingsInput): AppSettings {
  return Object.freeze({
    apiBase: checkApiBase(given(input.apiBase) ?? developmentSettings.apiBase),
    privacyUrl: checkPrivacyUrl(given(input.privacyUrl) ?? developmentSettings.privacyUrl),
    googleServerClientId: given(input.googleServerClientId) ?? developmentSettings.googleServerClientId,
  });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveAppSettings({
    apiBase: process.env.EXPO_PUBLIC_API_BASE,
    privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL,
    googleServerClientId: process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID,
  });
  const googleIosUrlScheme = process.env.GOOGLE_IOS_URL_SCHEME?.trim();
  return {
    ...config,
    name: 'Mavrona',
    slug: 'mavrona',
    version: '0.1.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // Drawn from the logo by scripts/make_app_assets.mjs.
    icon: './assets/icon.png',
    android: {
      ...config.android,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#EC3013' },
    },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#F3F2F2' }],
      // No biometric prompt is ever used, and the token is kept out of Android backups,
      // where it could not be decrypted after a restore anyway.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
      // Uzbek is the app's only language, so the platform's own texts (text selection, date
      // picker, system sheets) are offered in Uzbek whatever the script choice: iOS takes the
      // app's only localisation, Android lists it as the only per-app language.
      ['expo-localization', { supportedLocales: ['uz'] }],
      // The saved copy of conversations, herd and FAQ for reading without a connection.
      'expo-sqlite',
      // The herd's exported PDF and CSV go to the share sheet as files.
      'expo-sharing',
      // iOS returns from Google's sign-in through the reversed iOS client id; Android needs no
      // set-up beyond the web client id the app passes at run time.
      ...(googleIosUrlScheme ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }] as [string, object]] : []),
    ],
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, CFBundleDevelopmentRegion: 'uz', CFBundleAllowMixedLocalizations: false },
    },
    extra: { ...config.extra, ...settings },
  };
};
