// The long-lived objects as the screens reach them. The root provides them once; screens and
// views read them through these hooks, never through imports of module-level singletons, so a
// test can render any screen over fakes.
import { createContext, useContext, type ReactNode } from 'react';
import type { AppSettings } from '../config';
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

export interface AppServices {
  readonly config: AppSettings;
  readonly api: ApiClient;
  readonly auth: AuthState;
  readonly chat: ChatState;
  readonly network: NetworkState;
  readonly offlineCopy: OfflineCopy;
  readonly herd: HerdState;
  readonly reminders: ReminderState;
  readonly faq: FaqState;
  readonly script: ScriptState;
  /** Web pages (the privacy page) in an in-app browser view, or a new tab on the web. */
  readonly browser: Browser;
  readonly google: GoogleAuth;
  /** The speech state, created by the root on the first call and the same object afterwards. */
  readonly speech: () => SpeechState;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('AppServicesProvider is missing above this view');
  return services;
}

export const useApi = (): ApiClient => useAppServices().api;
export const useAuth = (): AuthState => useAppServices().auth;
export const useChat = (): ChatState => useAppServices().chat;
export const useNetwork = (): NetworkState => useAppServices().network;
export const useHerd = (): HerdState => useAppServices().herd;
export const useReminders = (): ReminderState => useAppServices().reminders;
export const useFaq = (): FaqState => useAppServices().faq;
export const useBrowser = (): Browser => useAppServices().browser;
export const useGoogleAuth = (): GoogleAuth => useAppServices().google;
export const useConfig = (): AppSettings => useAppServices().config;
/** Creates the speech state on first use; call it in a handler or effect, not on every draw. */
export const useSpeechFactory = (): (() => SpeechState) => useAppServices().speech;
