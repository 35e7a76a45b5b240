// Test wiring for screens and views that read the long-lived objects: the real state objects
// over in-memory platform fakes, inside the same providers the root sets up.
import type { ReactElement, ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { developmentSettings } from '../../app.config';
import type { AppSettings } from '../config';
import { FakeBrowser } from '../platform/browser/fake';
import { FakeGoogleSignIn } from '../platform/google_signin/fake';
import type { FakeHandler } from '../platform/http/fake';
import { FakeNetworkMonitor } from '../platform/network/fake';
import { FakeOfflineStorage } from '../platform/offline_storage/fake';
import { FakePreferenceStorage } from '../platform/preferences/fake';
import { FakeSpeechEngine } from '../platform/speech/fake';
import { GoogleAuth } from '../services/google_auth';
import { AuthState } from '../state/auth_state';
import { NetworkState } from '../state/network_state';
import { OfflineCopy } from '../state/offline_copy';
import { FakeNotificationScheduler } from '../platform/notifications/fake';
import { ScriptProvider, TextTableProvider } from '../state/script_context';
import { ScriptState } from '../state/script_state';
import { SpeechState } from '../state/speech_state';
import { wiring } from './api_fakes';
import { Ui } from '../ui_text';
import { DialogHostProvider } from '../views/confirm_dialog';
import type { AppCore } from '../main';
import { makeSignedInCore } from '../root/signed_in_core';
import { AppServicesProvider, SignedInServicesProvider, type AppServices, type SignedInServices } from '../root/app_services';

export interface HarnessOptions {
  /** A held session token (signed in); none means signed out. */
  token?: string;
  handler?: FakeHandler;
  script?: 'lat' | 'cyr';
  config?: Partial<AppSettings>;
  /** The clock of the reminders. */
  now?: () => Date;
  /** The device's saved copy (empty by default). */
  offlineStorage?: FakeOfflineStorage;
  /** Online by default. */
  network?: FakeNetworkMonitor;
}

export async function makeServices(options: HarnessOptions = {}) {
  const w = await wiring(options.token, options.handler);
  const prefs = new FakePreferenceStorage(options.script ? { vet_script: options.script } : {});
  const script = new ScriptState(prefs);
  await script.load();
  const offlineStorage = options.offlineStorage ?? new FakeOfflineStorage();
  const offlineCopy = new OfflineCopy(offlineStorage);
  if (options.token !== undefined) await offlineCopy.load();
  const networkMonitor = options.network ?? new FakeNetworkMonitor();
  const auth = new AuthState(w.api, w.tokens, offlineCopy);
  const notifications = new FakeNotificationScheduler();
  const engine = new FakeSpeechEngine();
  const platform = { network: networkMonitor, notifications, preferences: prefs, createSpeechEngine: () => engine };
  const network = new NetworkState(networkMonitor, w.api);
  const { chat, herd, reminders, faq } = makeSignedInCore({ api: w.api, offlineCopy, script, platform, network }, options.now);
  const browser = new FakeBrowser();
  const googleSignIn = new FakeGoogleSignIn();
  const config = { ...developmentSettings, googleServerClientId: 'test-server.apps', ...options.config };
  let speech: SpeechState | undefined;
  const services: AppServices & SignedInServices = {
    config,
    api: w.api,
    auth,
    chat,
    network,
    offlineCopy,
    herd,
    reminders,
    faq,
    script,
    browser,
    google: new GoogleAuth(googleSignIn, config.googleServerClientId),
    speech: () => (speech ??= new SpeechState(engine)),
  };
  return { ...w, prefs, script, auth, chat, herd, reminders, notifications, faq, network, networkMonitor, platform, offlineCopy, offlineStorage, engine, browser, googleSignIn, services };
}

/** Both sides' objects and the whole text table, as the signed-in side sees them. */
export function Providers({ services, children }: { services: AppServices & SignedInServices; children: ReactNode }) {
  return (
    <AppServicesProvider services={services}>
      <SignedInServicesProvider services={services}>
        <ScriptProvider state={services.script}>
          <TextTableProvider table={Ui}>
            <DialogHostProvider>{children}</DialogHostProvider>
          </TextTableProvider>
        </ScriptProvider>
      </SignedInServicesProvider>
    </AppServicesProvider>
  );
}

/** Lets the fakes' answers arrive and the views redraw with them. */
export const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });

/** Renders `ui` inside the providers over fresh fakes; returns the render result and the wiring. */
export async function renderWithServices(ui: ReactElement, options: HarnessOptions = {}) {
  const made = await makeServices(options);
  const result = render(<Providers services={made.services}>{ui}</Providers>);
  return { ...made, ...result };
}

/** The start-up result over the fakes of `made`, as the root receives it. */
export function appCoreOf(made: Awaited<ReturnType<typeof makeServices>>, google = made.services.google): AppCore {
  return {
    config: made.services.config,
    tokens: made.tokens,
    script: made.script,
    api: made.api,
    auth: made.auth,
    offlineCopy: made.offlineCopy,
    google,
    network: made.network,
    platform: made.platform,
    // Made already, so that tests can watch the very objects the signed-in side uses.
    signedIn: { current: { chat: made.chat, network: made.network, herd: made.herd, reminders: made.reminders, faq: made.faq } },
  };
}

/**
 * The whole root (navigation, dialog host, sign-out path) over fresh fakes, for tests of screens
 * that navigate. Test files using it mock the root's './lazy_screens' (see root/vet_app.test.tsx): jest has no
 * dynamic import().
 */
export async function renderApp(options: HarnessOptions = {}) {
  const made = await makeServices(options);
  const core = appCoreOf(made);
  // Imported here so the module graph of plain view tests stays small.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { VetApp } = require('../root/vet_app') as typeof import('../root/vet_app');
  const result = render(<VetApp core={core} browser={made.browser} />);
  return { ...made, core, ...result };
}
