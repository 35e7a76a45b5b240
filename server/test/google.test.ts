/*
 * Tests sign-in with Google ID tokens without contacting Google. `localKeySet` creates a key pair,
 * serves the public half over loopback HTTP and signs tokens with the private half; the server
 * under test is pointed to that address through its environment, so the key set has to run before
 * the server starts. The `google` helper posts a token and the tests check the account, session or
 * refusal that follows. One server is shared by the main suite, so the tests use separate `sub`
 * values and addresses for the accounts they create.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWTPayload } from 'jose';
import { authResponseSchema } from '@mavrona/contract';
import { startTestServer, type TestServer } from './helpers';

const CLIENT_ID = 'mavrona-test.apps.googleusercontent.com';
/**
 * Stands both in the published key and in each signed token's header, which is how a verifier
 * finds the key to use.
 */
const KID = 'test-key-1';

interface KeySet {
  url: string;
  /**
   * `claims` replace the default ones of the same name. A number in `expiresIn` is an absolute
   * time in epoch seconds, a string such as "2h" a span from now.
   */
  sign(claims: JWTPayload, opts?: { key?: CryptoKey; expiresIn?: string | number; alg?: string }): Promise<string>;
  /**
   * A private key whose public half is not in the served set. A token signed with it still carries
   * the known key id, so it fails on the signature and not on the search for a key.
   */
  otherKey: CryptoKey;
  close(): Promise<void>;
}

/** A Google-like key set served on loopback, and a signer for ID tokens. */
async function localKeySet(): Promise<KeySet> {
  const { publicKey, privateKey } = await generateKeyPair('RS256', { extractable: true });
  const other = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(publicKey)), kid: KID, alg: 'RS256', use: 'sig' };
  // Answers any path and method with the same set of one key.
  const server: Server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ keys: [jwk] }));
  });
  // Port 0 lets the system choose a free port. The wait is needed because `address()` has no port
  // to give until the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/oauth2/v3/certs`,
    otherKey: other.privateKey,
    async sign(claims, opts = {}) {
      const nowSec = Math.floor(Date.now() / 1000);
      // Issuer, audience and issue time are filled in so that a token is valid by default; the
      // spread comes last, which lets a test spoil exactly one of them.
      return new SignJWT({ iss: 'https://accounts.google.com', aud: CLIENT_ID, iat: nowSec, ...claims })
        .setProtectedHeader({ alg: opts.alg ?? 'RS256', kid: KID, typ: 'JWT' })
        .setExpirationTime(opts.expiresIn ?? '1h')
        .sign(opts.key ?? privateKey);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('Google sign-in', () => {
  let keys: KeySet;
  let srv: TestServer;
  before(async () => {
    keys = await localKeySet();
    // The tokens' audience is second in the list, so sign-in works only if the setting is split at
    // the comma and each entry counts.
    srv = await startTestServer({ env: { GOOGLE_CLIENT_IDS: `other-client,${CLIENT_ID}`, GOOGLE_JWKS_URL: keys.url } });
  });
  after(async () => {
    await srv.close();
    await keys.close();
  });

  // `credential` is `unknown` so that wrong types can be sent too; `undefined` drops out of the
  // JSON, which makes the request with a missing field.
  const google = (credential: unknown) => srv.request('POST', '/api/auth/google', { body: { credential } });

  it('signs in with a good token, identifying the account by sub', async () => {
    const first = await google(await keys.sign({ sub: 'g-100', email: 'Farmer@Gmail.com', email_verified: true, name: 'Karim' }));
    assert.equal(first.status, 200, first.text);
    const auth = authResponseSchema.parse(first.body);
    assert.equal(auth.user.email, 'Farmer@Gmail.com');
    assert.equal(auth.user.name, 'Karim');
    assert.equal((await srv.request('GET', '/api/auth/me', { token: auth.token })).status, 200);

    // Same sub, changed address (and Google's string form of email_verified): same account.
    const again = await google(await keys.sign({ sub: 'g-100', email: 'new@gmail.com', email_verified: 'true', iss: 'accounts.google.com' }));
    assert.equal(again.status, 200, again.text);
    assert.equal(again.body.user.id, auth.user.id);
    assert.equal(again.body.user.email, 'new@gmail.com');
    assert.notEqual(again.body.token, auth.token);
  });

  it('never merges into a password account with the same address', async () => {
    const owner = await srv.register('shared@example.uz', 'password1');
    const res = await google(await keys.sign({ sub: 'g-200', email: 'shared@example.uz', email_verified: true }));
    assert.equal(res.status, 200);
    // A verified address is not enough to enter an existing password account: the Google user gets
    // a separate one, and the password still opens the old one.
    assert.notEqual(res.body.user.id, owner.user.id);
    assert.equal((await srv.login('shared@example.uz', 'password1')).body.user.id, owner.user.id);
  });

  it('keeps a Google account’s address from being registered with a password later', async () => {
    await google(await keys.sign({ sub: 'g-300', email: 'claimed@gmail.com', email_verified: true }));
    // The address is sent in other letter case than the token had; it still counts as taken.
    const res = await srv.request('POST', '/api/auth/register', { body: { email: 'CLAIMED@gmail.com', password: 'password1' } });
    assert.equal(res.status, 409);
    assert.equal(res.body.error.code, 'EMAIL_TAKEN');
  });

  it('moves the lookup key with a changed address when it is free, and keeps the old one when it is taken', async () => {
    // The `sub` stays the same, so each call is the same Google account coming back with another
    // address.
    const sign = (email: string) => keys.sign({ sub: 'g-400', email, email_verified: true });
    // Reads the column directly, because the lookup key can differ from the address that the API
    // shows.
    const keyOf = async (id: string) => (await srv.db.selectFrom('users').select('email_key').where('id', '=', id).executeTakeFirstOrThrow()).email_key;
    const first = await google(await sign('old.addr@gmail.com'));
    const id = first.body.user.id;

    const moved = await google(await sign('New.Addr@gmail.com'));
    assert.equal(moved.status, 200, moved.text);
    assert.equal(await keyOf(id), 'new.addr@gmail.com');
    const takenNew = await srv.request('POST', '/api/auth/register', { body: { email: 'new.addr@gmail.com', password: 'password1' } });
    assert.equal(takenNew.body.error.code, 'EMAIL_TAKEN');
    // The old address is free again.
    await srv.register('old.addr@gmail.com', 'password1');

    // The next address belongs to a password account: the Google account keeps its key.
    const other = await srv.register('busy.addr@gmail.com', 'password1');
    const clash = await google(await sign('busy.addr@gmail.com'));
    assert.equal(clash.status, 200, clash.text);
    assert.equal(clash.body.user.id, id);
    assert.equal(clash.body.user.email, 'busy.addr@gmail.com');
    assert.equal(await keyOf(id), 'new.addr@gmail.com');
    assert.equal((await srv.login('busy.addr@gmail.com', 'password1')).body.user.id, other.user.id);
  });

  // The second entry is a function because the table is built before the `before` hook has set
  // `keys`; the token is signed when its test runs. Each token has one thing wrong. The one issued
  // an hour ahead gets two hours to expire, so that its expiry still lies after its issue time. A
  // bad token gives 401, a genuine one with an unverified address 403, and a credential that is no
  // string 400.
  const rejected: Array<[string, () => Promise<unknown>, number, string]> = [
    ['wrong audience', () => keys.sign({ sub: 'g-1', email: 'a@gmail.com', email_verified: true, aud: 'someone-else' }), 401, 'GOOGLE_AUTH_FAILED'],
    ['wrong issuer', () => keys.sign({ sub: 'g-1', email: 'a@gmail.com', email_verified: true, iss: 'https://evil.example' }), 401, 'GOOGLE_AUTH_FAILED'],
    ['expired', () => keys.sign({ sub: 'g-1', email: 'a@gmail.com', email_verified: true, iat: 1_600_000_000 }, { expiresIn: 1_600_003_600 }), 401, 'GOOGLE_AUTH_FAILED'],
    ['issued an hour in the future', () => keys.sign({ sub: 'g-1', email: 'a@gmail.com', email_verified: true, iat: Math.floor(Date.now() / 1000) + 3600 }, { expiresIn: '2h' }), 401, 'GOOGLE_AUTH_FAILED'],
    ['issued ten minutes in the future', () => keys.sign({ sub: 'g-1', email: 'a@gmail.com', email_verified: true, iat: Math.floor(Date.now() / 1000) + 600 }), 401, 'GOOGLE_AUTH_FAILED'],
    ['bad signature', () => keys.sign({ sub: 'g-1', email: 'a@gmail.com', email_verified: true }, { key: keys.otherKey }), 401, 'GOOGLE_AUTH_FAILED'],
    ['unverified e-mail', () => keys.sign({ sub: 'g-1', email: 'a@gmail.com', email_verified: false }), 403, 'EMAIL_NOT_VERIFIED'],
    ['no e-mail', () => keys.sign({ sub: 'g-1' }), 401, 'GOOGLE_AUTH_FAILED'],
    ['not a JWT', async () => 'not.a.token', 401, 'GOOGLE_AUTH_FAILED'],
    [
      'unsigned (alg none)',
      async () => {
        // Put together by hand: header and payload in base64url, then a dot with an empty
        // signature after it. The claims are all in order, so the lack of a signature is what must
        // be refused.
        const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
        const now = Math.floor(Date.now() / 1000);
        return `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ iss: 'https://accounts.google.com', aud: CLIENT_ID, sub: 'g-1', email: 'a@gmail.com', email_verified: true, iat: now, exp: now + 3600 })}.`;
      },
      401,
      'GOOGLE_AUTH_FAILED',
    ],
    ['credential missing', async () => undefined, 400, 'VALIDATION'],
    ['credential as a number', async () => 12345, 400, 'VALIDATION'],
  ];
  for (const [label, make, status, code] of rejected) {
    it(`refuses a token: ${label}`, async () => {
      const res = await google(await make());
      assert.equal(res.status, status, res.text);
      assert.equal(res.body.error.code, code);
      assert.equal(typeof res.body.error.message, 'string');
    });
  }

  it('accepts a token issued two minutes ahead of our clock (skew between clocks)', async () => {
    // 120 seconds ahead passes, while the table above expects 600 to be refused; the permitted
    // skew has to lie between the two.
    const res = await google(await keys.sign({ sub: 'g-skew', email: 'skew@gmail.com', email_verified: true, iat: Math.floor(Date.now() / 1000) + 120 }));
    assert.equal(res.status, 200, res.text);
  });

  it('creates no account for a refused token', async () => {
    // Both refused tokens carry a `sub` and an address used nowhere else, so an account created by
    // mistake would raise this count.
    const before = (await srv.db.selectFrom('users').select('id').execute()).length;
    await google(await keys.sign({ sub: 'g-unverified', email: 'u@gmail.com', email_verified: false }));
    await google(await keys.sign({ sub: 'g-wrong-aud', email: 'w@gmail.com', email_verified: true, aud: 'x' }));
    assert.equal((await srv.db.selectFrom('users').select('id').execute()).length, before);
  });
  it('deletes a Google account only after a fresh Google sign-in of the same account', async () => {
    const claims = { sub: 'g-delete', email: 'deleter@gmail.com', email_verified: true };
    const { token } = (await google(await keys.sign(claims))).body;
    // Each attempt uses the session from the first sign-in, so what differs is the proof in the
    // body.
    const del = (body: unknown) => srv.request('DELETE', '/api/auth/me', { token, body });
    // The old sign-in was issued 3000 seconds ago, fifty minutes, but expires an hour from now: it
    // is still a valid token and is refused for its age. Missing or unsuitable proof gives 400, a
    // credential that does not prove the owner 403.
    const cases: Array<[string, unknown, number]> = [
      ['nothing', {}, 400],
      ['a password', { password: 'anything at all' }, 400],
      ['another Google account', { credential: await keys.sign({ ...claims, sub: 'g-other' }) }, 403],
      ['a sign-in of an hour ago', { credential: await keys.sign({ ...claims, iat: Math.floor(Date.now() / 1000) - 3000 }) }, 403],
      ['a forged token', { credential: await keys.sign(claims, { key: keys.otherKey }) }, 403],
    ];
    for (const [label, body, status] of cases) assert.equal((await del(body)).status, status, label);
    // After five refusals the account and its session must still work; otherwise the final delete
    // would prove nothing.
    assert.equal((await srv.request('GET', '/api/auth/me', { token })).status, 200);
    assert.equal((await srv.request('GET', '/api/auth/account', { token })).body.signIn, 'google');
    assert.equal((await del({ credential: await keys.sign(claims) })).status, 204);
    // Deleting the account also ends the session that asked for it.
    assert.equal((await srv.request('GET', '/api/auth/me', { token })).status, 401);
  });
});

describe('Google sign-in without reachable keys', () => {
  it('reports an upstream failure (502), not a bad credential', async () => {
    const keys = await localKeySet();
    // The key address leads to a loopback port where the test serves no keys. `keys` is started
    // just to sign a token that is otherwise in order.
    const srv = await startTestServer({ env: { GOOGLE_CLIENT_IDS: CLIENT_ID, GOOGLE_JWKS_URL: 'http://127.0.0.1:9/certs' } });
    try {
      const res = await srv.request('POST', '/api/auth/google', {
        body: { credential: await keys.sign({ sub: 'g-1', email: 'a@gmail.com', email_verified: true }) },
      });
      assert.equal(res.status, 502);
      // The code equals that of a refused token, so a client tells the two cases apart by the
      // status, 502 against 401.
      assert.equal(res.body.error.code, 'GOOGLE_AUTH_FAILED');
    } finally {
      await srv.close();
      await keys.close();
    }
  });
});
