import { GoogleSignInFailure, type GoogleSignInFacility } from '../platform/google_signin/types';
import { ApiException, errorMessages } from './api_client';

const GOOGLE_AUTH_FAILED = 'GOOGLE_AUTH_FAILED';

/**
 * A Google ID token for the backend, from the platform's Google sign-in. The facility is
 * initialised on the first sign-in of a run, so a run that never signs in with Google never
 * touches it (and its sign-out then does nothing).
 */
export class GoogleAuth {
  private initialized = false;

  constructor(
    private readonly facility: GoogleSignInFacility,
    private readonly serverClientId: string,
  ) {}

  /**
   * Whether a sign-in could ever succeed in this build: without the backend's client id the
   * facility cannot be initialised, so the sign-in screens leave the Google button out.
   */
  get available(): boolean {
    return this.serverClientId !== '';
  }

  /**
   * The ID token, or undefined when the user cancelled (or the facility gave none). A coded
   * facility failure becomes the GOOGLE_AUTH_FAILED ApiException; a failure to initialise, and
   * any failure without a code, passes on unchanged and leaves the next call to try again.
   */
  async idToken(): Promise<string | undefined> {
    if (!this.initialized) {
      // Without the backend's client id no token could ever be accepted: as if initialising failed.
      if (this.serverClientId === '') throw new Error('Google sign-in has no server client id in this build');
      await this.facility.initialise(this.serverClientId);
      this.initialized = true;
    }
    try {
      const choice = await this.facility.authenticate();
      return choice.cancelled ? undefined : choice.idToken;
    } catch (e) {
      if (e instanceof GoogleSignInFailure) {
        throw new ApiException(GOOGLE_AUTH_FAILED, errorMessages[GOOGLE_AUTH_FAILED] ?? '');
      }
      throw e;
    }
  }

  /** So that the next Google sign-in asks for an account again. */
  async signOut(): Promise<void> {
    if (this.initialized) await this.facility.signOut();
  }
}
