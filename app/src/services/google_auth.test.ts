/*
 * Drives GoogleAuth with a scripted facility and compares both the results and the recorded
 * facility calls. The call list matters because the returned tokens alone cannot show how often
 * the facility was initialised. Planned outcomes are used up in order, one for each authenticate.
 */
import { FakeGoogleSignIn } from '../platform/google_signin/fake';
import { ApiException } from './api_client';
import { GoogleAuth } from './google_auth';

describe('GoogleAuth', () => {
  it('initialises once, on the first sign-in, and signs out only after that', async () => {
    const facility = new FakeGoogleSignIn().plan('token:a', 'cancel', 'absent');
    const google = new GoogleAuth(facility, 'server.apps');
    await google.signOut();
    // The sign-out above found the initialised flag still false, so it returned without reaching
    // the facility.
    expect(facility.calls).toEqual([]);
    expect([await google.idToken(), await google.idToken(), await google.idToken()]).toEqual(['a', undefined, undefined]);
    await google.signOut();
    // Three sign-ins share one initialise: a cancelled or token-less outcome does not reset the
    // flag.
    expect(facility.calls).toEqual(['initialise server.apps', 'authenticate', 'authenticate', 'authenticate', 'signOut']);
  });

  it('turns a coded failure into GOOGLE_AUTH_FAILED and passes other failures on', async () => {
    const odd = new Error('bridge gone');
    const google = new GoogleAuth(new FakeGoogleSignIn().plan('DEVELOPER_ERROR', odd), 'server.apps');
    const coded = await google.idToken().catch((e: unknown) => e);
    expect(coded).toBeInstanceOf(ApiException);
    expect(coded).toMatchObject({ code: 'GOOGLE_AUTH_FAILED', statusCode: undefined, message: "Google orqali kirishda xatolik. Qaytadan urinib ko'ring." });
    // toBe compares identity, so wrapping the uncoded error would break this even with the same
    // text.
    await expect(google.idToken()).rejects.toBe(odd);
  });

  it('a failed initialisation passes on and is tried again next time', async () => {
    const facility = new FakeGoogleSignIn().plan('token:b');
    facility.initialiseError = new Error('no play services');
    const google = new GoogleAuth(facility, 'server.apps');
    await expect(google.idToken()).rejects.toThrow('no play services');
    // The rejected initialise left the flag unset, which is why no signOut appears in the calls
    // below.
    await google.signOut();
    facility.initialiseError = undefined;
    await expect(google.idToken()).resolves.toBe('b');
    expect(facility.calls).toEqual(['initialise server.apps', 'initialise server.apps', 'authenticate']);
  });

  it('without a server client id never touches the facility', async () => {
    const facility = new FakeGoogleSignIn();
    await expect(new GoogleAuth(facility, '').idToken()).rejects.toThrow(/client id/);
    expect(facility.calls).toEqual([]);
  });
});
