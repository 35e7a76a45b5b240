/*
 * Runs `startApp` against fake platform parts and checks what a start leaves behind: which token
 * and script are held, whether a request went out, and what happens when storage fails, hangs or
 * answers late. A test seeds the fake storages, builds a platform around them, awaits the start
 * and then reads the returned core. The web page cases hold the token read back by hand, so that
 * the start and the read can finish in a chosen order. Tests share only the constant config; fakes
 * are made anew for each.
 */
import { startApp } from './main';
import { signedInCoreOf } from './root/signed_in_core';
import type { AppPlatform } from './platform';
import { FakeGoogleSignIn } from './platform/google_signin/fake';
import { FakeBrowser } from './platform/browser/fake';
import { FakeHttpClient, json } from './platform/http/fake';
import { FakeNotificationScheduler } from './platform/notifications/fake';
import { FakeNetworkMonitor } from './platform/network/fake';
import { FakeOfflineStorage } from './platform/offline_storage/fake';
import { FakePreferenceStorage } from './platform/preferences/fake';
import { FakeSecureStorage } from './platform/secure_storage/fake';
import { FakeSpeechEngine } from './platform/speech/fake';

const config = { apiBase: 'https://api.example.uz', privacyUrl: 'https://example.uz/privacy', googleServerClientId: 'g' };

/**
 * The storages are parameters because a test has to seed or break them before the start reads
 * them. Defaults are evaluated per call, so no stored value leaks from one test to the next.
 */
function platform(secure = new FakeSecureStorage(), prefs = new FakePreferenceStorage()) {
  // Every request gets a 401, so the sign-out test needs no further set-up, and tests that send
  // something must tolerate a failed call.
  const http = new FakeHttpClient(() => json(401, { error: { code: 'UNAUTHORIZED', message: '' } }));
  const p: AppPlatform = {
    secureStorage: secure,
    preferences: prefs,
    http,
    browser: new FakeBrowser(),
    googleSignIn: new FakeGoogleSignIn(),
    notifications: new FakeNotificationScheduler(),
    offlineStorage: new FakeOfflineStorage(),
    network: new FakeNetworkMonitor(),
    createSpeechEngine: () => new FakeSpeechEngine(),
  };
  return { p, http, secure, prefs };
}

describe('startApp', () => {
  it('first launch: no token, Latin script, and no request made', async () => {
    const { p, http } = platform();
    const core = await startApp(p, { config });
    expect(core.tokens.token).toBeUndefined();
    expect(core.auth.isLoggedIn).toBe(false);
    expect(core.script.script).toBe('lat');
    expect(http.requests).toHaveLength(0);
  });

  it('restores token and script together; the first request carries the token', async () => {
    const secure = new FakeSecureStorage({ vet_token: 'stored' });
    const prefs = new FakePreferenceStorage({ vet_script: 'cyr' });
    let bothAsked = false;
    // Bound before `getItem` is replaced, so the wrapper reaches the original method instead of
    // calling itself.
    const read = prefs.getItem.bind(prefs);
    prefs.getItem = async (key) => {
      // Taken at the moment the script choice is read: `startApp` calls `tokens.load()` before
      // `script.load()`, and with those two swapped this would be false.
      bothAsked = secure.calls.includes('get vet_token');
      return read(key);
    };
    const { p, http } = platform(secure, prefs);
    const core = await startApp(p, { config });
    expect(bothAsked).toBe(true);
    expect([core.tokens.token, core.script.script, http.requests.length]).toEqual(['stored', 'cyr', 0]);
    // Only the recorded request matters here, so a failure caused by the 401 is swallowed.
    await core.api.get('/api/auth/me').catch(() => {});
    expect(http.requests[0]?.headers.Authorization).toBe('Bearer stored');
  });

  it('wires the 401 hook: a 401 on the signed-in side, whose objects are made once, signs out and reaches the root callback', async () => {
    const { p } = platform(new FakeSecureStorage({ vet_token: 'expired' }));
    const core = await startApp(p, { config });
    // The start leaves the holder empty; `signedInCoreOf` makes the objects on its first call and
    // must hand back the same ones on the second.
    expect(core.signedIn.current).toBeUndefined();
    const inside = signedInCoreOf(core);
    expect(signedInCoreOf(core)).toBe(inside);
    const loggedOut = jest.fn();
    core.auth.onLoggedOut = loggedOut;
    await inside.chat.loadConversations().catch(() => {});
    // A zero timeout lets the pending promise callbacks run first, so the sign-out set off by the
    // 401 has been carried through before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(core.auth.isLoggedIn).toBe(false);
    expect(loggedOut).toHaveBeenCalledTimes(1);
  });

  it('unreadable storage: signed out with the entry kept, Latin script', async () => {
    const secure = new FakeSecureStorage({ vet_token: 'broken' });
    secure.failReads = true;
    const prefs = new FakePreferenceStorage({ vet_script: 'cyr' });
    prefs.failReads = true;
    const core = await startApp(platform(secure, prefs).p, { config });
    expect(core.auth.isLoggedIn).toBe(false);
    // `startApp` turns the failed read into a signed-out run without deleting anything, so a later
    // start can still find the token.
    expect(secure.values.get('vet_token')).toBe('broken');
    expect(core.script.script).toBe('lat');
  });

  // A locked keychain or a slow keystore ends the session for this run only.
  it.each([{ read: 'rejects' }, { read: 'times out' }])('token read that $read: signed out, entry kept', async ({ read }) => {
    const secure = new FakeSecureStorage({ vet_token: 'stored' });
    let answerLate: ((v: string) => void) | undefined;
    if (read === 'rejects') secure.getItem = () => Promise.reject(new Error('keystore broken'));
    else secure.getItem = () => new Promise((resolve) => (answerLate = resolve));
    // 10 ms replaces the 5000 ms default, so the read that stays silent expires quickly; the
    // rejecting one fails without needing the deadline.
    const core = await startApp(platform(secure).p, { config, loadDeadlineMs: 10 });
    expect(core.auth.isLoggedIn).toBe(false);
    expect(secure.values.get('vet_token')).toBe('stored');
    // Set only in the timed-out case, otherwise a no-op. The race in `within` has been settled by
    // the deadline, so this value goes nowhere.
    answerLate?.('stored');
    await new Promise((r) => setTimeout(r, 0));
    expect(core.tokens.token).toBeUndefined();
  });

  it('storage that never answers does not hang start-up, and its late answer changes nothing', async () => {
    const secure = new FakeSecureStorage({ vet_token: 'late' });
    secure.hangReads = true;
    const prefs = new FakePreferenceStorage({ vet_script: 'cyr' });
    let answer!: (v: string) => void;
    // The promise executor runs as soon as the start asks for the script, so `answer` is assigned
    // by the time it is called below.
    prefs.getItem = () => new Promise((resolve) => (answer = resolve));
    const core = await startApp(platform(secure, prefs).p, { config, loadDeadlineMs: 10 });
    expect([core.tokens.token, core.script.script]).toEqual([undefined, 'lat']);
    answer('cyr');
    await new Promise((r) => setTimeout(r, 0));
    expect(core.script.script).toBe('lat');
  });

  it('refuses an unsafe API base before touching storage', async () => {
    const { p, secure } = platform();
    // Defining the getter does not run it; it throws when `startApp` reads `apiBase`, which
    // happens before the token store is made. As the function is async, the throw arrives as a
    // rejection.
    const bad = { ...config, get apiBase(): string { throw new Error('EXPO_PUBLIC_API_BASE must be an https address'); } };
    await expect(startApp(p, { config: bad })).rejects.toThrow('EXPO_PUBLIC_API_BASE');
    expect(secure.calls).toEqual([]);
  });

  /** Holds back the storage's reads until the returned function is called: a slow keystore. */
  function holdReads(secure: FakeSecureStorage): () => void {
    const read = secure.getItem.bind(secure);
    let answer!: () => void;
    // One promise gates all reads: once it is resolved, later reads pass straight through.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    secure.getItem = async (key) => {
      await answered;
      return read(key);
    };
    return answer;
  }

  describe('on the web page, which has drawn the sign-in form unless its hint says a session is held', () => {
    it.each([
      { hint: undefined, waits: false },
      { hint: '0', waits: false },
      { hint: '1', waits: true },
    ])('hint $hint: waits for the token read: $waits', async ({ hint, waits }) => {
      const secure = new FakeSecureStorage({ vet_token: 'stored' });
      const answer = holdReads(secure);
      const prefs = new FakePreferenceStorage(hint === undefined ? {} : { vet_session: hint });
      const starting = startApp(platform(secure, prefs).p, { config, tokenMayFollow: true });
      // With hint "1" the start is stuck on the held read and the 20 ms timer wins; otherwise the
      // core arrives first. The default deadline is far longer, so it cannot end the wait.
      const first = await Promise.race([starting, new Promise((r) => setTimeout(() => r('waiting'), 20))]);
      expect(first === 'waiting').toBe(waits);
      // Must come before `starting` is awaited: with hint "1" the start would otherwise sit until
      // its deadline and come up signed out.
      answer();
      const core = await starting;
      const told = jest.fn();
      // Subscribed before the timer below lets the late read finish; any later and the
      // announcement would be missed.
      core.auth.subscribe(told);
      await new Promise((r) => setTimeout(r, 0));
      // Either way the stored session holds; found late, it is announced like a sign-in.
      expect([core.auth.isLoggedIn, told.mock.calls.length]).toEqual([true, waits ? 0 : 1]);
      // In the cases that do not wait, "0" is written at the start and replaced by "1" when the
      // token is found.
      expect(prefs.values.get('vet_session')).toBe('1');
    });

    it('a sign-in before the late token read keeps its own token', async () => {
      const secure = new FakeSecureStorage({ vet_token: 'old' });
      const answer = holdReads(secure);
      const core = await startApp(platform(secure).p, { config, tokenMayFollow: true });
      expect(core.auth.isLoggedIn).toBe(false);
      // Saved while the old read is still held, so the read completes after the sign-in and its
      // "old" must not replace "new".
      await core.tokens.save('new');
      answer();
      await new Promise((r) => setTimeout(r, 0));
      expect(core.tokens.token).toBe('new');
    });
  });
});
