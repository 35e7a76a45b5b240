/*
 * Checks the account bodies and record readers in user.ts. Bodies are mostly compared as
 * serialised JSON text, so key order and absent keys count as well as values. Record readers get
 * plain objects and must either return a record or throw DataFormatError.
 */
import { DataFormatError } from './json';
import { AuthResponse, PublicUser, googleBody, loginBody, meResponseFromJson, registerBody } from './user';

describe('account bodies', () => {
  it('trims the e-mail but keeps the password exactly, in key order', () => {
    expect(JSON.stringify(loginBody('  ali@example.uz ', ' pa ss '))).toBe('{"email":"ali@example.uz","password":" pa ss "}');
  });

  // A name of blanks trims to an empty string, and the key must then be missing altogether, not
  // sent as "".
  it.each([
    ['   ', '{"email":"a@b.uz","password":"p"}'],
    ['', '{"email":"a@b.uz","password":"p"}'],
    ['  Ali ', '{"email":"a@b.uz","password":"p","name":"Ali"}'],
  ])('registration with name %p', (name, expected) => {
    expect(JSON.stringify(registerBody(' a@b.uz', 'p', name))).toBe(expected);
  });

  it('sends the Google credential unchanged', () => {
    expect(googleBody(' id.token ')).toEqual({ credential: ' id.token ' });
  });
});

describe('account records', () => {
  const user = { id: 'u1', email: 'a@b.uz' };

  // Null, absent and present names are all accepted, and an unknown key such as "extra" is
  // ignored.
  it.each([[{ ...user, name: null }], [user], [{ ...user, name: 'Ali', extra: 1 }]])('reads user %p', (o) => {
    const u = PublicUser.fromJson(o);
    expect([u.id, u.email]).toEqual(['u1', 'a@b.uz']);
  });

  it.each([
    ['a user without email', { token: 't', user: { id: 'u1' } }],
    ['a numeric id', { token: 't', user: { id: 1, email: 'a' } }],
    ['no user', { token: 't' }],
    ['a numeric token', { token: 1, user }],
    ['a name that is a number', { token: 't', user: { ...user, name: 3 } }],
    ['an array', [user]],
  ])('refuses an auth response with %s', (_what, o) => {
    expect(() => AuthResponse.fromJson(o)).toThrow(DataFormatError);
  });

  it('reads the auth response and the current user, without printing the token', () => {
    const r = AuthResponse.fromJson({ token: 'secret-token', user });
    expect(r.token).toBe('secret-token');
    // String() goes through toString(), which prints the user's id only.
    expect(String(r)).not.toContain('secret-token');
    expect(meResponseFromJson({ user }).email).toBe('a@b.uz');
    // A bare user has no "user" key, so requireObject fails.
    expect(() => meResponseFromJson(user)).toThrow(DataFormatError);
  });
});
