/** What one interactive account choice gave. The ID token may be absent; callers treat that as a cancel. */
export type GoogleAccountChoice = { readonly cancelled: true } | { readonly cancelled: false; readonly idToken: string | undefined };

/** The facility reported a failure with a code (no Google services, no account, a platform error). */
export class GoogleSignInFailure extends Error {
  constructor(readonly code: string) {
    super(`Google sign-in failed (${code})`);
    this.name = 'GoogleSignInFailure';
  }
}

/** The platform's Google sign-in. Failures without a code reject with whatever the platform raised. */
export interface GoogleSignInFacility {
  /** Prepares the facility so that its ID tokens are issued for `serverClientId`. */
  initialise(serverClientId: string): Promise<void>;
  /** Lets the user choose an account; a user cancel resolves, it does not reject. */
  authenticate(): Promise<GoogleAccountChoice>;
  signOut(): Promise<void>;
}
