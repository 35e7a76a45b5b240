/*
 * Plays the sign-in facility from a script held in memory. Outcomes queued by plan() are used up
 * first in, first out by authenticate(), while the calls list records the order in which the
 * methods were used, failing calls included.
 */
import { GoogleSignInFailure, type GoogleAccountChoice, type GoogleSignInFacility } from './types';

/** A scripted facility: each authenticate() takes the next planned outcome. */
export class FakeGoogleSignIn implements GoogleSignInFacility {
  readonly calls: string[] = [];
  /** Rejects initialise() while set. */
  initialiseError: Error | undefined;
  private readonly outcomes: (GoogleAccountChoice | Error | Promise<GoogleAccountChoice>)[] = [];

  /** `token` for a chosen account, `cancel`, `absent` (no ID token), or a failure code. */
  plan(...outcomes: (GoogleAccountChoice | Error | Promise<GoogleAccountChoice> | string)[]): this {
    // 'token:abc' plans the ID token "abc", as slice(6) drops the prefix; an unrecognised string
    // becomes the code of a failure.
    for (const o of outcomes) {
      if (typeof o !== 'string') this.outcomes.push(o);
      else if (o === 'cancel') this.outcomes.push({ cancelled: true });
      else if (o === 'absent') this.outcomes.push({ cancelled: false, idToken: undefined });
      else if (o.startsWith('token:')) this.outcomes.push({ cancelled: false, idToken: o.slice(6) });
      else this.outcomes.push(new GoogleSignInFailure(o));
    }
    return this;
  }

  async initialise(serverClientId: string): Promise<void> {
    this.calls.push(`initialise ${serverClientId}`);
    if (this.initialiseError) throw this.initialiseError;
  }

  async authenticate(): Promise<GoogleAccountChoice> {
    this.calls.push('authenticate');
    // With the script used up, the answer is a cancel.
    const next = this.outcomes.shift() ?? { cancelled: true };
    // A planned promise is not an Error, so it is returned and awaited by the caller, which lets a
    // test hold the answer back.
    if (next instanceof Error) throw next;
    return next;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
}
