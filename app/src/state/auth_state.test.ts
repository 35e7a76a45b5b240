/*
 * Runs the real AuthState over a fake HTTP layer and a fake secure storage, and checks what each
 * sign-in, sign-out and account check leaves in memory, in storage, in the request log and with
 * listeners. `setup` wires one such set per test, from an optional stored token and a table of
 * answers keyed by method and path. The test then acts on `auth` and reads the results through
 * `http`, `storage` and two mocks. Where the order of events matters, an answer is held back with
 * `deferred`, so that a sign-out or a new sign-in falls between a request and its answer.
 */
import { ApiException } from '../services/api_client';
import { AuthState } from './auth_state';
import { deferred, json, networkDown, routes, wiring } from '../testing/api_fakes';

const user = { id: 'u1', email: 'a@b.uz', name: null };
/**
 * One answer serves password, registration and Google alike, since all three go through `signIn`
 * and are read by the same `AuthResponse.fromJson`.
 */
const signedIn = json(200, { token: 'new-token', user });

/**
 * With `initialToken` the test begins signed in, as after a start-up that found a stored entry;
 * without it, signed out. The mocks are attached last, so they count only what the test itself
 * causes.
 */
async function setup(initialToken?: string, table: Parameters<typeof routes>[0] = {}) {
  const w = await wiring(initialToken, routes(table));
  // No offline copy is passed, so the `copy?.` calls in AuthState do nothing in these tests.
  const auth = new AuthState(w.api, w.tokens);
  const notified = jest.fn();
  const loggedOut = jest.fn();
  auth.subscribe(notified);
  auth.onLoggedOut = loggedOut;
  return { ...w, auth, notified, loggedOut };
}

describe('AuthState sign-in', () => {
  // Inputs and expected bodies differ on purpose: the spaces around the login e-mail are trimmed,
  // and a name of blanks only is left out of the registration body.
  it.each([
    ['login', (a: AuthState) => a.login(' a@b.uz ', 'pw'), '/api/auth/login', { email: 'a@b.uz', password: 'pw' }],
    ['register', (a: AuthState) => a.register('a@b.uz', 'pw', '  '), '/api/auth/register', { email: 'a@b.uz', password: 'pw' }],
    ['Google', (a: AuthState) => a.loginWithGoogle('id-tok'), '/api/auth/google', { credential: 'id-tok' }],
  ])('%s posts its body, stores the token and notifies once', async (_what, act, path, body) => {
    const s = await setup(undefined, { [`POST ${path}`]: signedIn });
    await act(s.auth);
    expect(s.http.bodyOf(0)).toEqual(body);
    expect(s.auth.isLoggedIn).toBe(true);
    expect(s.storage.values.get('vet_token')).toBe('new-token');
    expect(s.notified).toHaveBeenCalledTimes(1);
  });

  it('a wrong password answered with 401 leaves the user signed out without a sign-out', async () => {
    // There is no token yet, so `onUnauthorized` would return at its first check; the 401 is
    // simply the failure of this call.
    const s = await setup(undefined, {
      'POST /api/auth/login': json(401, { error: { code: 'INVALID_CREDENTIALS', message: '' } }),
    });
    await expect(s.auth.login('a@b.uz', 'bad')).rejects.toMatchObject({ code: 'INVALID_CREDENTIALS', statusCode: 401 });
    expect(s.auth.isLoggedIn).toBe(false);
    expect(s.notified).not.toHaveBeenCalled();
    expect(s.loggedOut).not.toHaveBeenCalled();
  });

  it('an answer whose user lacks e-mail stores no token and is not an ApiException', async () => {
    // `AuthResponse.fromJson` throws before `accept` is entered, so neither the in-memory token
    // nor the storage is touched.
    const s = await setup(undefined, { 'POST /api/auth/login': json(200, { token: 't', user: { id: 'u1' } }) });
    const e = await s.auth.login('a@b.uz', 'pw').catch((err: unknown) => err);
    expect(e).not.toBeInstanceOf(ApiException);
    expect(s.auth.isLoggedIn).toBe(false);
    expect(s.storage.calls).toEqual(['get vet_token']); // the start-up load only
    expect(s.notified).not.toHaveBeenCalled();
  });

  it('a failing token write fails the sign-in but still tells listeners: the session holds for this run', async () => {
    const s = await setup(undefined, { 'POST /api/auth/login': signedIn });
    // `save` sets the in-memory token before it writes, and `accept` notifies before it awaits the
    // write. Both effects therefore stand although the call rejects.
    s.storage.failWrites = true;
    await expect(s.auth.login('a@b.uz', 'pw')).rejects.toThrow('write failed');
    expect(s.auth.isLoggedIn).toBe(true);
    expect(s.notified).toHaveBeenCalledTimes(1);
  });
});

describe('AuthState sign-out', () => {
  it('removes the token, notifies, then calls onLoggedOut, every time it is called', async () => {
    const s = await setup('tok');
    const order: string[] = [];
    s.auth.subscribe(() => order.push(`notify loggedIn=${s.auth.isLoggedIn}`));
    // The hook is a single slot, so this replaces the mock from `setup`; `subscribe` only adds a
    // listener.
    s.auth.onLoggedOut = () => order.push('onLoggedOut');
    await s.auth.logout();
    // The second call finds no token and skips `endSession`, but still goes through `endLocally`
    // in full, hence the repeated pair below.
    await s.auth.logout();
    expect(order).toEqual(['notify loggedIn=false', 'onLoggedOut', 'notify loggedIn=false', 'onLoggedOut']);
    expect(s.storage.values.has('vet_token')).toBe(false);
  });

  it('asks the backend to end the session with the token, without waiting for it, also offline', async () => {
    const never = deferred<never>();
    // This answer never comes: a `logout` that awaited it would hang the test until its time
    // limit.
    const s = await setup('tok', { 'DELETE /api/auth/session': () => never.promise });
    await s.auth.logout();
    expect(s.http.log).toEqual(['DELETE /api/auth/session']);
    // `endSession` has to be called before the token is cleared, or the request would go out
    // without the token of the session it is to end.
    expect(s.http.requests[0]?.headers.Authorization).toBe('Bearer tok');
    expect(s.auth.isLoggedIn).toBe(false);
    expect(s.loggedOut).toHaveBeenCalledTimes(1);

    const offline = await setup('tok');
    offline.http.handler = networkDown;
    await offline.auth.logout();
    expect(offline.auth.isLoggedIn).toBe(false);
    expect(offline.loggedOut).toHaveBeenCalledTimes(1);

    // Signed out already: nothing to end on the backend.
    await offline.auth.logout();
    expect(offline.http.log).toEqual(['DELETE /api/auth/session']);
  });

  it('a late 401 to the sign-out does not end the next session', async () => {
    const answer = deferred<void>();
    const s = await setup('old', {
      'DELETE /api/auth/session': async () => {
        // Held until the new sign-in is complete. If this 401 reached `onUnauthorized` then, it
        // would find a token and end the wrong session.
        await answer.promise;
        return json(401, { error: { code: 'UNAUTHORIZED', message: '' } });
      },
      'POST /api/auth/login': signedIn,
    });
    await s.auth.logout();
    await s.auth.login('a@b.uz', 'pw');
    answer.resolve();
    // Nothing awaits the sign-out request, so a turn of the timer queue lets its 401 be handled
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.auth.isLoggedIn).toBe(true);
    expect(s.loggedOut).toHaveBeenCalledTimes(1);
  });

  it('two requests answered 401 lead to exactly one sign-out', async () => {
    const gate = deferred<void>();
    const s = await setup('tok', {
      'GET /api/conversations': async () => {
        await gate.promise;
        return json(401, { error: { code: 'UNAUTHORIZED', message: '' } });
      },
    });
    // Both requests leave with the same token before either is answered. The first 401 clears the
    // token synchronously, so the second one finds the user signed out.
    const first = s.api.get('/api/conversations').catch(() => {});
    const second = s.api.get('/api/conversations').catch(() => {});
    gate.resolve();
    await Promise.all([first, second]);
    await new Promise((r) => setTimeout(r, 0));
    expect(s.loggedOut).toHaveBeenCalledTimes(1);
    expect(s.auth.isLoggedIn).toBe(false);
  });

  it('a failing delete of the stored token still ends the session on screen', async () => {
    const s = await setup('tok');
    // The token is gone from memory before the delete rejects; the `finally` in `endLocally` then
    // notifies and calls the hook, and the rejection still reaches the caller.
    s.storage.failDeletes = true;
    await expect(s.auth.logout()).rejects.toThrow('delete failed');
    expect(s.auth.isLoggedIn).toBe(false);
    expect(s.notified).toHaveBeenCalledTimes(1);
    expect(s.loggedOut).toHaveBeenCalledTimes(1);
  });

  it('deleteAccount signs out after the backend agrees, and stays signed in without network', async () => {
    const s = await setup('tok', { 'DELETE /api/auth/me': { status: 204, headers: {}, body: new Uint8Array() } });
    await s.auth.deleteAccount({ password: 'my password' });
    // The single log entry also shows that no separate request to end the session follows:
    // `deleteAccount` goes straight to `endLocally`.
    expect(s.http.log).toEqual(['DELETE /api/auth/me']);
    expect(s.http.bodyOf(0)).toEqual({ password: 'my password' });
    expect(s.auth.isLoggedIn).toBe(false);
    expect(s.loggedOut).toHaveBeenCalledTimes(1);

    const offline = await setup('tok');
    offline.http.handler = networkDown;
    // The request rejects before `endLocally` is reached, so the token stays and the user can try
    // again.
    await expect(offline.auth.deleteAccount({ password: 'my password' })).rejects.toMatchObject({ code: 'NETWORK' });
    expect(offline.auth.isLoggedIn).toBe(true);
    expect(offline.loggedOut).not.toHaveBeenCalled();
  });
});

describe('AuthState.fetchMe', () => {
  it('does nothing while signed out', async () => {
    const s = await setup();
    await s.auth.fetchMe();
    expect(s.http.requests).toHaveLength(0);
  });

  it('notifies after a good answer, without changing isLoggedIn', async () => {
    const s = await setup('tok', { 'GET /api/auth/me': json(200, { user }) });
    await s.auth.fetchMe();
    expect(s.notified).toHaveBeenCalledTimes(1);
    expect(s.auth.isLoggedIn).toBe(true);
  });

  it('with an expired token signs out through the hook and completes without error', async () => {
    const s = await setup('tok', { 'GET /api/auth/me': json(401, { error: { code: 'UNAUTHORIZED', message: '' } }) });
    await expect(s.auth.fetchMe()).resolves.toBeUndefined();
    // `onUnauthorized` starts the sign-out without anyone awaiting it; `fetchMe` may resolve
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.auth.isLoggedIn).toBe(false);
    expect(s.loggedOut).toHaveBeenCalledTimes(1);
    expect(s.notified).toHaveBeenCalledTimes(1); // the sign-out's, not fetchMe's
  });

  it('without network completes silently and the user stays signed in', async () => {
    const s = await setup('tok');
    s.http.handler = networkDown;
    await s.auth.fetchMe();
    expect(s.notified).not.toHaveBeenCalled();
    expect(s.auth.isLoggedIn).toBe(true);
  });

  it('fails with the format error for an unreadable answer, without notifying', async () => {
    // The answer is parsed outside the `try` that swallows ApiException, so a format error
    // escapes, and it does so before the user is set.
    const s = await setup('tok', { 'GET /api/auth/me': json(200, { user: { id: 1 } }) });
    await expect(s.auth.fetchMe()).rejects.toThrow();
    expect(s.notified).not.toHaveBeenCalled();
  });
});

describe('AuthState.user', () => {
  it('is the account of the sign-in answer, then of fetchMe, and none after signing out', async () => {
    const s = await setup(undefined, {
      'POST /api/auth/login': signedIn,
      'GET /api/auth/me': json(200, { user: { id: 'u1', email: 'a@b.uz', name: 'Karim' } }),
    });
    expect(s.auth.user).toBeUndefined();
    await s.auth.login('a@b.uz', 'pw');
    // The `null` name of the answer is read as `undefined`.
    expect(s.auth.user).toMatchObject({ id: 'u1', email: 'a@b.uz', name: undefined });
    await s.auth.fetchMe();
    expect(s.auth.user?.name).toBe('Karim');
    await s.auth.logout();
    expect(s.auth.user).toBeUndefined();
  });

  it('is not taken from an answer that arrives after the session it was asked for has ended', async () => {
    const answer = deferred<ReturnType<typeof json>>();
    // `fetchMe` remembers the token it started with, here `tok`. When the answer arrives the store
    // holds `new-token`, so the account `old` is dropped and `u1` stays.
    const s = await setup('tok', { 'GET /api/auth/me': () => answer.promise, 'POST /api/auth/login': signedIn });
    const pending = s.auth.fetchMe();
    await s.auth.logout();
    await s.auth.login('b@b.uz', 'pw');
    answer.resolve(json(200, { user: { id: 'old', email: 'old@b.uz', name: 'Eski' } }));
    await pending;
    expect(s.auth.user?.id).toBe('u1');
  });
});
