// Start-up: everything up to the composition of the user interface. The root view and the
// composition itself are added by the screens.

import { AppConfig, type AppSettings } from './config';
import type { AppPlatform } from './platform';
import type { PreferenceStorage } from './platform/preferences/types';
import type { SecureStorage } from './platform/secure_storage/types';
import { ApiClient } from './services/api_client';
import { GoogleAuth } from './services/google_auth';
import { TokenStore } from './services/token_store';
import { AuthState } from './state/auth_state';
import type { ChatState } from './state/chat_state';
import { NetworkState } from './state/network_state';
import { OfflineCopy } from './state/offline_copy';
import type { HerdState } from './state/herd_state';
import type { ReminderState } from './state/reminder_state';
import type { FaqState } from './state/faq_state';
import { ScriptState } from './state/script_state';

/**
 * The long-lived objects; one of each for the life of the process, shared, never replaced.
 * Those only the signed-in side uses are made by that side when it is first drawn
 * (`root/signed_in_core`), so that on the web their code comes with its script, not in the
 * first download; the rest are made here, at start.
 */
export interface AppCore {
  readonly config: AppSettings;
  readonly tokens: TokenStore;
  readonly script: ScriptState;
  readonly api: ApiClient;
  readonly auth: AuthState;
  /**
   * The saved copy of what the user has seen; each state object keeps its own part in it, and
   * the authentication state removes it whenever a session ends, signed-in side made or not.
   */
  readonly offlineCopy: OfflineCopy;
  readonly google: GoogleAuth;
  /**
   * Whether the backend can be reached: the platform's signal weighed against what requests
   * do. Made at start, so that the page that could not download the signed-in side follows it too.
   */
  readonly network: NetworkState;
  /** What the signed-in side's objects are made over. */
  readonly platform: Pick<AppPlatform, 'network' | 'notifications' | 'preferences' | 'createSpeechEngine'>;
  /** The signed-in side's objects once that side has made them; none before. */
  readonly signedIn: { current: SignedInCore | undefined };
}

/** The long-lived objects of the signed-in side. */
export interface SignedInCore {
  readonly chat: ChatState;
  readonly network: NetworkState;
  readonly herd: HerdState;
  readonly reminders: ReminderState;
  readonly faq: FaqState;
}

export interface StartOptions {
  config?: AppSettings;
  /**
   * How long a start-up read of stored values may take. Past it the value counts as absent for
   * this run (it is not deleted): a storage that never answers must not keep the first screen
   * from being drawn.
   */
  loadDeadlineMs?: number;
  /**
   * For the web page, which has drawn the sign-in form already unless its session hint says a
   * session is held: start-up then does not wait for the token read (on the web a database is
   * opened for it, the slowest step before the first screen), and a token found after all
   * signs in as a sign-in would.
   */
  tokenMayFollow?: boolean;
}

// A keystore read on a cold start of a slow phone takes well under a second.
const LOAD_DEADLINE_MS = 5000;

/** A storage call that gave no answer in time; unlike a failed one, it says nothing about the data. */
class DeadlineExpired extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not answer within ${ms} ms`);
    this.name = 'DeadlineExpired';
  }
}

function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DeadlineExpired(what, ms)), ms);
  });
  return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}

// Reads through these give up at the deadline, and the late answer is then dropped: a value
// must not change under a screen that has already been drawn.
function secureReadsWithin(storage: SecureStorage, ms: number): SecureStorage {
  return {
    getItem: (key) => within(storage.getItem(key), ms, 'secure storage'),
    setItem: (key, value) => storage.setItem(key, value),
    deleteItem: (key) => storage.deleteItem(key),
  };
}

function preferenceReadsWithin(prefs: PreferenceStorage, ms: number): PreferenceStorage {
  return {
    getItem: (key) => within(prefs.getItem(key), ms, 'preference storage'),
    setItem: (key, value) => prefs.setItem(key, value),
    removeItem: (key) => prefs.removeItem(key),
  };
}

/**
 * Whether a session is held, for the web page's first frame, which is drawn before any script
 * of the app runs: a splash rather than the sign-in form for a signed-in visitor. Only "1" or
 * "0", never the token; written when it changes.
 */
export const sessionHintKey = 'vet_session';

function keepSessionHint(auth: AuthState, prefs: PreferenceStorage): void {
  let written: string | undefined;
  const write = () => {
    const value = auth.isLoggedIn ? '1' : '0';
    if (value === written) return;
    written = value;
    prefs.setItem(sessionHintKey, value).catch(() => {
      // Only the next first frame is affected: it shows the other of sign-in form and splash.
    });
  };
  write();
  auth.subscribe(write);
}

/**
 * Restores the stored token and script choice (together; with `tokenMayFollow` the token only
 * when the session hint says one is held), then creates the backend client and the state
 * objects that both sides use, wired to it. Never sends a request and never hangs: a token
 * that cannot be read counts as signed out (its entry is kept), an unreadable script choice
 * as Latin.
 */
export async function startApp(platform: AppPlatform, options: StartOptions = {}): Promise<AppCore> {
  // Native modules are usable as soon as JavaScript runs: the bridge needs no set-up here.
  // Reading the API base first makes a misconfigured build fail before anything else.
  const config = options.config ?? AppConfig;
  const apiBase = config.apiBase;
  const deadline = options.loadDeadlineMs ?? LOAD_DEADLINE_MS;

  const tokens = new TokenStore(secureReadsWithin(platform.secureStorage, deadline));
  const prefs = preferenceReadsWithin(platform.preferences, deadline);
  const script = new ScriptState(prefs);

  // A failed or slow read counts as signed out for this run, and the entry stays: a locked
  // keychain or a busy keystore must not end the session for good. A value that can never be
  // decrypted is removed by the storage adapter itself.
  const tokenRead = tokens.load().catch(() => true);
  const hint = options.tokenMayFollow ? prefs.getItem(sessionHintKey) : Promise.resolve(null);
  const [, hinted] = await Promise.all([script.load().catch(() => {}), hint.catch(() => null)]);
  const waitForToken = !options.tokenMayFollow || hinted === '1';
  if (waitForToken) await tokenRead;

  const offlineCopy = new OfflineCopy(platform.offlineStorage);
  const api = new ApiClient(apiBase, tokens, platform.http);
  const auth = new AuthState(api, tokens, offlineCopy);
  // The copy is read only with a session: without one it can only be a leftover (a sign-out
  // whose removal failed), and it goes.
  const settleCopy = () => (tokens.token !== undefined ? offlineCopy.load() : offlineCopy.clear());
  if (waitForToken) void settleCopy();
  else {
    void tokenRead.then((taken) => {
      // A sign-in that came first has made the copy its own already.
      if (!taken) return;
      void settleCopy();
      auth.sessionFound();
    });
  }
  keepSessionHint(auth, platform.preferences);

  return {
    config,
    tokens,
    script,
    api,
    auth,
    offlineCopy,
    google: new GoogleAuth(platform.googleSignIn, config.googleServerClientId),
    network: new NetworkState(platform.network, api),
    // The storage itself, not the start-up reads' deadline: the reminders' first read comes
    // with the herd list.
    platform: {
      network: platform.network,
      notifications: platform.notifications,
      preferences: platform.preferences,
      createSpeechEngine: platform.createSpeechEngine,
    },
    signedIn: { current: undefined },
  };
}
