// The long-lived objects as the screens reach them. The root provides them once; screens and
// views read them through these hooks, never through imports of module-level singletons, so a
// test can render any screen over fakes.
import { createContext, useContext, type ReactNode } from 'react';
import type { AppSettings } from '../config';
import type { SignedInCore } from '../main';
import type { Browser } from '../platform/browser/types';
import type { ApiClient } from '../services/api_client';
import type { GoogleAuth } from '../services/google_auth';
import type { AuthState } from '../state/auth_state';
import type { ChatState } from '../state/chat_state';
import type { NetworkState } from '../state/network_state';
import type { OfflineCopy } from '../state/offline_copy';
import type { HerdState } from '../state/herd_state';
import type { ReminderState } from '../state/reminder_state';
import type { FaqState } from '../state/faq_state';
import type { ScriptState } from '../state/script_state';
import type { SpeechState } from '../state/speech_state';

/** What both sides reach: provided by the root. */
export interface AppServices {
  readonly config: AppSettings;
  readonly api: ApiClient;
  readonly auth: AuthState;
  readonly offlineCopy: OfflineCopy;
  readonly script: ScriptState;
  /** Web pages (the privacy page) in an in-app browser view, or a new tab on the web. */
  readonly browser: Browser;
  readonly google: GoogleAuth;
  readonly network: NetworkState;
}

/** What only the signed-in side reaches: provided around its screens, by that side itself. */
export interface SignedInServices extends SignedInCore {
  /** The speech state, created on the first call and the same object afterwards. */
  readonly speech: () => SpeechState;
}

const AppServicesContext = createContext<AppServices | null>(null);
const SignedInServicesContext = createContext<SignedInServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function SignedInServicesProvider({ services, children }: { services: SignedInServices; children: ReactNode }) {
  return <SignedInServicesContext.Provider value={services}>{children}</SignedInServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('AppServicesProvider is missing above this view');
  return services;
}

function useSignedInServices(): SignedInServices {
  const services = useContext(SignedInServicesContext);
  if (!services) throw new Error('SignedInServicesProvider is missing above this view');
  return services;
}

export const useApi = (): ApiClient => useAppServices().api;
export const useAuth = (): AuthState => useAppServices().auth;
export const useChat = (): ChatState => useSignedInServices().chat;
export const useNetwork = (): NetworkState => useAppServices().network;
/** The network state where the root provides it; none in a view drawn without the root. */
export const useNetworkIfProvided = (): NetworkState | undefined => useContext(AppServicesContext)?.network;
export const useHerd = (): HerdState => useSignedInServices().herd;
export const useReminders = (): ReminderState => useSignedInServices().reminders;
export const useFaq = (): FaqState => useSignedInServices().faq;
export const useBrowser = (): Browser => useAppServices().browser;
export const useGoogleAuth = (): GoogleAuth => useAppServices().google;
export const useConfig = (): AppSettings => useAppServices().config;
/** Creates the speech state on first use; call it in a handler or effect, not on every draw. */
export const useSpeechFactory = (): (() => SpeechState) => useSignedInServices().speech;
