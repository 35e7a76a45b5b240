import { accountFromJson, type AccountInfo } from '../models/account';
import { isJsonObject } from '../models/json';
import { AuthResponse, googleBody, loginBody, meResponseFromJson, registerBody, type PublicUser } from '../models/user';
import { ApiException, type ApiClient } from '../services/api_client';
import type { TokenStore } from '../services/token_store';
import type { OfflineCopy } from './offline_copy';
import { Observable } from './observable';

/**
 * Whether the user is signed in, and every account operation. The only writer of the session
 * token and the single way a session ends (`logout`), whether by the menu, by deleting the
 * account or by a 401 answer. Of the account it keeps only what the backend last said of it
 * (`user`, for the side panel); no busy flag or error text.
 *
 * Notifies at exactly five points: after `accept` has set the token, after `logout` has
 * removed it (before `onLoggedOut` runs), after a successful `fetchMe`, at `sessionFound`, and
 * when `loadOptions` has learnt whether a forgotten password can be reset.
 */
export class AuthState extends Observable {
  /** Set once by the application root; called at the end of every sign-out, not waited for. */
  onLoggedOut: (() => void) | undefined;

  private _sessionExpired = false;
  private _user: PublicUser | undefined;
  private _passwordReset = false;
  private options: Promise<void> | undefined;

  /**
   * `copy` is the saved copy of what the user has seen: it is made the signed-in user's at every
   * sign-in and account check, and removed completely whenever the session ends.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly tokens: TokenStore,
    private readonly copy?: OfflineCopy,
  ) {
    super();
    api.onUnauthorized = () => this.onUnauthorized();
  }

  /** The last session was ended by the backend (a 401), not by the user; until the next sign-in. */
  get sessionExpired(): boolean {
    return this._sessionExpired;
  }

  /**
   * The signed-in account as the sign-in answer or the last `fetchMe` gave it; none while
   * signed out, and none after start-up with a stored token until `fetchMe` has answered.
   */
  get user(): PublicUser | undefined {
    return this._user;
  }

  /**
   * The backend can mail a reset code (it has a mail relay). False until `loadOptions` has
   * heard so, and whenever it could not ask: a screen never offers what may not work.
   */
  get passwordResetOffered(): boolean {
    return this._passwordReset;
  }

  /** Asks once per run what the backend offers; a failure is asked again at the next call. */
  loadOptions(): Promise<void> {
    this.options ??= this.api.get('/api/auth/options').then(
      (answer) => {
        const offered = isJsonObject(answer) && answer.passwordReset === true;
        if (offered === this._passwordReset) return;
        this._passwordReset = offered;
        this.notify();
      },
      () => {
        this.options = undefined;
      },
    );
    return this.options;
  }

  /** Asks for a reset code by e-mail. The answer is the same whether the account exists or not. */
  async requestPasswordReset(email: string): Promise<void> {
    await this.api.post('/api/auth/password-reset', { email: email.trim() });
  }

  /** Sets a new password with the mailed code; every session of the account ends, and this device signs in anew. */
  async resetPassword(email: string, code: string, password: string): Promise<void> {
    await this.signIn('/api/auth/password-reset/confirm', { email: email.trim(), code: code.trim(), password });
  }

  /** The account as the account screen shows it. */
  async account(): Promise<AccountInfo> {
    return accountFromJson(await this.api.get('/api/auth/account'));
  }

  /** A new password; the backend ends every other session, this one stays. */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.api.post('/api/auth/password', { currentPassword, newPassword });
  }

  /** Ends every session of the account, this one with them. */
  async signOutEverywhere(): Promise<void> {
    await this.api.delete('/api/auth/sessions');
    this._sessionExpired = false;
    await this.endLocally();
  }

  /** An empty token still counts as a token. */
  get isLoggedIn(): boolean {
    return this.tokens.token !== undefined;
  }

  async login(email: string, password: string): Promise<void> {
    await this.signIn('/api/auth/login', loginBody(email, password));
  }

  async register(email: string, password: string, name: string): Promise<void> {
    await this.signIn('/api/auth/register', registerBody(email, password, name));
  }

  async loginWithGoogle(idToken: string): Promise<void> {
    await this.signIn('/api/auth/google', googleBody(idToken));
  }

  /**
   * Checks the token with the backend. Any ApiException is swallowed (a 401 has already ended
   * the session through the hook); an answer that cannot be read still fails the call.
   */
  async fetchMe(): Promise<void> {
    if (!this.isLoggedIn) return;
    const token = this.tokens.token;
    let answer: unknown;
    try {
      answer = await this.api.get('/api/auth/me');
    } catch (e) {
      if (e instanceof ApiException) return;
      throw e;
    }
    const user = meResponseFromJson(answer);
    // Signed out, or signed in as someone else, while the answer was on its way.
    if (this.tokens.token !== token) return;
    this._user = user;
    // A copy saved under another account (a start-up that could not tell) is not shown to this one.
    void this.copy?.claim(user.id);
    this.notify();
  }

  /**
   * Signs out; also when already signed out. The backend is asked to end the session, but not
   * waited for: signing out works at once and offline. The in-memory token goes at once. Even
   * when the stored entry cannot be deleted, listeners are told and `onLoggedOut` runs: the
   * session is over for this run either way, and the screens must not keep showing the
   * signed-in side. The storage failure then still reaches the caller.
   */
  async logout(): Promise<void> {
    if (this.isLoggedIn) this.api.endSession();
    this._sessionExpired = false;
    await this.endLocally();
  }

  private async endLocally(): Promise<void> {
    // Asked for before anything else can write: nothing of this user stays on the device.
    void this.copy?.clear();
    this._user = undefined;
    try {
      await this.tokens.save(undefined);
    } finally {
      this.notify();
      this.onLoggedOut?.();
    }
  }

  /**
   * Start-up found a stored token after the sign-in side had been drawn without it: the
   * signed-in side follows, as after a sign-in.
   */
  sessionFound(): void {
    if (this.isLoggedIn) this.notify();
  }

  /**
   * Deletes the account, proven by its password or, for a Google account, by a Google ID token
   * of a sign-in made just now. A failed deletion leaves the user signed in and reaches the caller.
   */
  async deleteAccount(proof: { password: string } | { credential: string }): Promise<void> {
    await this.api.delete('/api/auth/me', proof);
    // The backend has ended every session with the account.
    this._sessionExpired = false;
    await this.endLocally();
  }

  private async signIn(path: string, body: object): Promise<void> {
    const answer = await this.api.post(path, body);
    // Read in full before anything is kept: a malformed answer stores no token.
    await this.accept(AuthResponse.fromJson(answer));
  }

  /**
   * Keeps the token. The token is held in memory as soon as the write starts, so listeners are
   * told at once (the signed-in side starts while the storage writes, which on the web means a
   * key and an encryption); a failed write reaches the caller, and the user is still signed in
   * for this run.
   */
  private async accept(response: AuthResponse): Promise<void> {
    this._sessionExpired = false;
    void this.copy?.claim(response.user.id);
    this._user = response.user;
    const saved = this.tokens.save(response.token);
    this.notify();
    await saved;
  }

  /**
   * A 401 answer. `logout` clears the in-memory token synchronously, so a second 401 arriving
   * before the sign-out has finished finds the user signed out and does nothing.
   */
  private onUnauthorized(): void {
    if (!this.isLoggedIn) return;
    this._sessionExpired = true;
    // The backend already refuses the session; there is nothing to end there.
    this.endLocally().catch(() => {
      // The session has ended in memory and on screen; a stale stored entry is all that is left.
    });
  }
}
