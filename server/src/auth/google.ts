// Checks a Google ID token offline against Google's published keys: signature, issuer,
// audience (our client ids), expiry and an issue time not ahead of our clock. The account
// is identified by `sub`, never by the e-mail, which can change.

import { createRemoteJWKSet, errors as joseErrors, jwtVerify, type JWTPayload } from 'jose';
import { ApiError } from '../http/errors';

const ISSUERS = ['accounts.google.com', 'https://accounts.google.com'];
const MAX_CREDENTIAL_LENGTH = 8192;
/** Clocks of phones, Google and this server disagree a little; a token from further ahead is forged or replayed oddly. */
const CLOCK_SKEW_S = 300;

export interface GoogleIdentity {
  sub: string;
  email: string;
  name: string | null;
  /** The token's `iat`, seconds since the epoch. */
  issuedAt: number;
}

export class GoogleVerifier {
  private readonly keys: ReturnType<typeof createRemoteJWKSet>;

  constructor(
    jwksUrl: string,
    private readonly audiences: readonly string[],
  ) {
    this.keys = createRemoteJWKSet(new URL(jwksUrl), { timeoutDuration: 5000 });
  }

  async verify(credential: string, now: Date): Promise<GoogleIdentity> {
    if (this.audiences.length === 0 || credential.length === 0 || credential.length > MAX_CREDENTIAL_LENGTH) {
      throw new ApiError('GOOGLE_AUTH_FAILED');
    }
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(credential, this.keys, {
        issuer: ISSUERS,
        audience: [...this.audiences],
        algorithms: ['RS256'],
        requiredClaims: ['sub', 'exp', 'iat'],
        currentDate: now,
        clockTolerance: 60,
      }));
      // jose checks exp and nbf only; an issue time far ahead would let a token outlive its stated life.
      if (typeof payload.iat !== 'number' || payload.iat > now.getTime() / 1000 + CLOCK_SKEW_S) {
        throw new joseErrors.JWTClaimValidationFailed('"iat" claim is in the future', payload, 'iat', 'check_failed');
      }
    } catch (err) {
      // Google's key set being unreachable is our problem, not a bad credential.
      const upstream =
        !(err instanceof joseErrors.JOSEError) ||
        err instanceof joseErrors.JWKSTimeout ||
        err.code === 'ERR_JOSE_GENERIC';
      throw new ApiError('GOOGLE_AUTH_FAILED', undefined, { status: upstream ? 502 : 401, cause: err });
    }
    const sub = payload.sub;
    const email = payload['email'];
    if (typeof sub !== 'string' || sub === '' || typeof email !== 'string' || email === '') {
      throw new ApiError('GOOGLE_AUTH_FAILED');
    }
    const verified = payload['email_verified'];
    if (verified !== true && verified !== 'true') throw new ApiError('EMAIL_NOT_VERIFIED');
    const name = payload['name'];
    return { sub, email, name: typeof name === 'string' && name.trim() !== '' ? name.trim() : null, issuedAt: payload.iat! };
  }
}
