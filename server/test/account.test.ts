/*
 * Drives the account routes over HTTP against one test server that the tests share, started before
 * them and closed after. Each test registers a user of its own, so the sessions, passwords and
 * failed attempts of one do not reach the next. Registration gives a first token and further
 * logins give more; a test then changes the account with one token and asks with the others which
 * sessions are still alive.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer, type TestUser } from './helpers';

/**
 * Holds a Safari token as well as the Chrome one, yet the session list has to call it Chrome.
 */
const CHROME_ANDROID = 'Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
const SAFARI_IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1';

describe('a signed-in account', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startTestServer();
  });
  after(() => srv.close());

  const loginFrom = async (u: TestUser, userAgent: string, password = u.password): Promise<string> => {
    const res = await srv.request('POST', '/api/auth/login', { body: { email: u.email, password }, headers: { 'user-agent': userAgent } });
    assert.equal(res.status, 200, res.text);
    return res.body.token as string;
  };
  // The status alone tells whether a token is alive: 200 while its session stands, 401 once it has
  // ended.
  const me = async (token: string) => (await srv.request('GET', '/api/auth/me', { token })).status;

  it('lists its sessions with the device and the last use, the current one marked', async () => {
    const u = await srv.register();
    const phone = await loginFrom(u, CHROME_ANDROID);
    await loginFrom(u, SAFARI_IPHONE);
    const res = await srv.request('GET', '/api/auth/account', { token: phone });
    assert.equal(res.status, 200, res.text);
    assert.equal(res.body.signIn, 'password');
    assert.equal(res.body.user.email, u.email);
    const sessions = res.body.sessions as Array<{ device: string | null; lastUsedAt: string; current: boolean }>;
    // Three sessions are open: the two logins and the one from registration, whose device is null.
    // Both sides are sorted, so the order of the list does not matter.
    assert.deepEqual(sessions.map((s) => s.device).sort(), ['Chrome, Android', 'Safari, iPhone', null].sort());
    assert.deepEqual(sessions.filter((s) => s.current).map((s) => s.device), ['Chrome, Android']);
    assert.ok(sessions.every((s) => !Number.isNaN(Date.parse(s.lastUsedAt))));
  });

  it('changes the password with the current one, ending the other sessions only', async () => {
    const u = await srv.register();
    const other = await loginFrom(u, SAFARI_IPHONE);
    const change = (currentPassword: unknown, newPassword: unknown) =>
      srv.request('POST', '/api/auth/password', { token: u.token, body: { currentPassword, newPassword } });

    const wrong = await change('not my password', 'a new password');
    assert.equal(wrong.status, 403);
    assert.deepEqual([wrong.body.error.code, wrong.body.error.field], ['WRONG_PASSWORD', 'currentPassword']);
    const short = await change(u.password, 'short');
    assert.deepEqual([short.status, short.body.error.field], [400, 'newPassword']);
    // A refused change ends no session: the two attempts above left this one alive.
    assert.equal(await me(other), 200);

    assert.equal((await change(u.password, 'a new password')).status, 204);
    assert.equal(await me(u.token), 200);
    assert.equal(await me(other), 401);
    // Goes through srv.login because loginFrom would itself fail on a status other than 200.
    assert.equal((await srv.login(u.email, u.password)).status, 401);
    assert.equal((await srv.login(u.email, 'a new password')).status, 200);
  });

  it('counts wrong current passwords per account', async () => {
    const u = await srv.register();
    const statuses: number[] = [];
    // i runs from 0 to 10: the first ten guesses get 403 and the eleventh 429, although each guess
    // differs.
    for (let i = 0; i < 11; i++) {
      statuses.push((await srv.request('POST', '/api/auth/password', { token: u.token, body: { currentPassword: `guess ${i}`, newPassword: 'a new password' } })).status);
    }
    assert.deepEqual(statuses, [...Array(10).fill(403), 429]);
  });

  it('signs out everywhere', async () => {
    const u = await srv.register();
    const other = await loginFrom(u, CHROME_ANDROID);
    assert.equal((await srv.request('DELETE', '/api/auth/sessions', { token: u.token })).status, 204);
    assert.equal(await me(u.token), 401);
    assert.equal(await me(other), 401);
    // The account outlives its sessions, so a new login still works.
    assert.equal((await srv.login(u.email, u.password)).status, 200);
  });

  it('is deleted only with its password', async () => {
    const u = await srv.register();
    const del = (body: unknown) => srv.request('DELETE', '/api/auth/me', { token: u.token, body });
    const noBody = await srv.request('DELETE', '/api/auth/me', { token: u.token });
    assert.equal(noBody.status, 400);
    // Sending the empty body twice changes nothing, since it is refused both times.
    assert.deepEqual([(await del({})).body.error.field, (await del({})).status], ['password', 400]);
    const wrong = await del({ password: 'not my password' });
    assert.deepEqual([wrong.status, wrong.body.error.code, wrong.body.error.field], [403, 'WRONG_PASSWORD', 'password']);
    // None of the refused deletions touched the account or its session.
    assert.equal(await me(u.token), 200);
    assert.equal((await del({ password: u.password })).status, 204);
    assert.equal(await me(u.token), 401);
    assert.equal((await srv.login(u.email, u.password)).status, 401);
  });
});
