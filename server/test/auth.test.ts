/*
 * Drives accounts through the API: registering, signing in and out, deletion, session expiry, and
 * the limits on failed sign-ins and registrations. Tests that count attempts start a server of
 * their own, because the counters live in its database and one test's failures would eat into
 * another's limits. The first group shares a server and relies on fresh e-mails instead. Clocks,
 * delays and the password worker are passed in where a test must control them, so windows end and
 * waits are recorded without real waiting. `WorkLane`, `Passwords` and `addressKey` are also
 * tested directly.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { authResponseSchema, meResponseSchema, type RegisterBody } from '@mavrona/contract';
import { Passwords, WorkLane } from '../src/auth/passwords';
import { hashToken } from '../src/auth/sessions';
import { addressKey } from '../src/http/client_address';
import { ApiError } from '../src/http/errors';
import { clock, EchoProvider, startTestServer, uniqueEmail, type TestServer } from './helpers';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The whole body goes into the status check's message, so a failure shows what the server
 * answered. The error text must be there but is not compared; callers that care about its wording
 * match it themselves.
 */
function assertError(res: { status: number; body: unknown }, status: number, code: string): void {
  assert.equal(res.status, status, JSON.stringify(res.body));
  const body = res.body as { error: { code: string; message: string } };
  assert.equal(body.error.code, code);
  assert.equal(typeof body.error.message, 'string');
  assert.notEqual(body.error.message, '');
}

describe('registration and sign-in', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startTestServer();
  });
  after(() => srv.close());

  it('registers with a body of the wire shape and answers one', async () => {
    const email = uniqueEmail('reg');
    // The spaces around e-mail and name are there to be trimmed: the checks below expect both back
    // without them. `satisfies` makes the compiler refuse this test if the body drifts from the
    // shared type.
    const res = await srv.request('POST', '/api/auth/register', { body: { email: `  ${email} `, password: 'pass word 1', name: '  Ali  ' } satisfies RegisterBody });
    assert.equal(res.status, 201);
    // `parse` throws on a body that does not fit the contract, so the shape is tested here and not
    // just the fields compared below.
    const auth = authResponseSchema.parse(res.body);
    assert.equal(auth.user.email, email);
    assert.equal(auth.user.name, 'Ali');
    assert.ok(auth.token.length >= 43);

    const me = await srv.request('GET', '/api/auth/me', { token: auth.token });
    assert.equal(me.status, 200);
    assert.deepEqual(meResponseSchema.parse(me.body).user, auth.user);
  });

  it('stores no name for a blank one and only the hash of the token', async () => {
    const res = await srv.request('POST', '/api/auth/register', { body: { email: uniqueEmail(), password: 'password1', name: '   ' } });
    assert.equal(res.status, 201);
    assert.equal(res.body.user.name, null);
    // Reads the table itself, since the API does not show what is stored. Registering alone must
    // have opened exactly one session.
    const sessions = await srv.db.selectFrom('sessions').selectAll().where('user_id', '=', res.body.user.id).execute();
    assert.equal(sessions.length, 1);
    assert.equal(sessions[0]?.token_hash, hashToken(res.body.token));
    // Searches the whole row as text, so the plain token would be found in whichever column it had
    // landed.
    assert.ok(!JSON.stringify(sessions).includes(res.body.token));
  });

  it('treats the e-mail case-insensitively and trimmed for lookup', async () => {
    const email = uniqueEmail('Case');
    // Registered in capitals and then looked up in small letters: once by a second registration,
    // which must collide, and once by a sign-in, which must succeed.
    await srv.register(email.toUpperCase(), 'password1');
    assertError(await srv.request('POST', '/api/auth/register', { body: { email: ` ${email.toLowerCase()} `, password: 'password2' } }), 409, 'EMAIL_TAKEN');
    const res = await srv.login(`  ${email.toLowerCase()}`, 'password1');
    assert.equal(res.status, 200);
    authResponseSchema.parse(res.body);
  });

  // The third entry, where given, is what the error message must mention. Lengths 7, 129 and 81
  // lie one step outside the limits 8, 128 and 80, so a bound that is off by one fails here. The
  // array case wraps a sound body, which leaves the wrapping as the reason for refusal.
  const invalidRegistrations: Array<[string, unknown, RegExp?]> = [
    ['password of 7 characters', { email: 'x@y.uz', password: '1234567' }, /kamida 8/],
    ['password of 129 characters', { email: 'x@y.uz', password: 'a'.repeat(129) }, /128/],
    ['e-mail without domain', { email: 'someone@', password: 'password1' }],
    ['blank e-mail', { email: '   ', password: 'password1' }],
    ['e-mail as a number', { email: 42, password: 'password1' }],
    ['password missing', { email: 'x@y.uz' }],
    ['name of 81 characters', { email: 'x@y.uz', password: 'password1', name: 'n'.repeat(81) }, /80/],
    ['name as an object', { email: 'x@y.uz', password: 'password1', name: { first: 'A' } }],
    ['body is an array', [{ email: 'x@y.uz', password: 'password1' }]],
  ];
  for (const [label, body, message] of invalidRegistrations) {
    it(`refuses registration: ${label}`, async () => {
      const res = await srv.request('POST', '/api/auth/register', { body });
      assertError(res, 400, 'VALIDATION');
      if (message) assert.match(res.body.error.message, message);
    });
  }

  // Seven of these emoji have a `length` of 14, so a check on `length` would wrongly let the first
  // password through.
  it('counts password length in characters, not UTF-16 units', async () => {
    // 8 emoji are 16 UTF-16 units but 8 characters; 7 of them are too short.
    assertError(await srv.request('POST', '/api/auth/register', { body: { email: uniqueEmail(), password: '🐄'.repeat(7) } }), 400, 'VALIDATION');
    assert.equal((await srv.request('POST', '/api/auth/register', { body: { email: uniqueEmail(), password: '🐄'.repeat(8) } })).status, 201);
  });

  it('gives the same answer for a wrong password and an unknown e-mail', async () => {
    const u = await srv.register();
    const wrong = await srv.login(u.email, 'not the password');
    const unknown = await srv.login(uniqueEmail('nobody'), 'not the password');
    assertError(wrong, 401, 'INVALID_CREDENTIALS');
    // Compares the complete bodies, not just the code: a difference in wording would tell a
    // guesser which e-mails are registered.
    assert.deepEqual(unknown.body, wrong.body);
    assert.equal(unknown.status, wrong.status);
  });

  it('hands out a fresh token at every sign-in, each valid on its own', async () => {
    const u = await srv.register();
    const a = (await srv.login(u.email, u.password)).body.token;
    const b = (await srv.login(u.email, u.password)).body.token;
    assert.notEqual(a, b);
    assert.notEqual(a, u.token);
    // The token from registering is tried along with the two new ones, because a sign-in must not
    // end sessions opened earlier.
    for (const token of [u.token, a, b]) assert.equal((await srv.request('GET', '/api/auth/me', { token })).status, 200);
  });

  it('answers 401 for missing, malformed and unknown tokens', async () => {
    // In turn: no header, the scheme without a token, another scheme, and a well-formed bearer
    // token that belongs to no session.
    for (const headers of [{} as Record<string, string>, { authorization: 'Bearer' }, { authorization: 'Basic abc' }, { authorization: `Bearer ${'A'.repeat(43)}` }]) {
      assertError(await srv.request('GET', '/api/auth/me', { headers }), 401, 'UNAUTHORIZED');
    }
  });

  it('refuses a blocked account at sign-in and on its open sessions, but lets it delete itself', async () => {
    const u = await srv.register();
    // Set straight in the database while the session from registering is still open, so the block
    // has to be noticed on later requests and not just at sign-in.
    await srv.db.updateTable('users').set({ blocked: 1 }).where('id', '=', u.user.id).execute();
    assertError(await srv.login(u.email, u.password), 403, 'USER_BLOCKED');
    // The password is checked before the block is reported, so the blocked state shows only to
    // someone who knows the password.
    assertError(await srv.login(u.email, 'wrong password'), 401, 'INVALID_CREDENTIALS');
    assertError(await srv.request('GET', '/api/conversations', { token: u.token }), 403, 'USER_BLOCKED');
    // Deletion is let through despite the block, but still takes the password.
    assert.equal((await srv.request('DELETE', '/api/auth/me', { token: u.token, body: { password: u.password } })).status, 204);
  });
});

describe('sign-out', () => {
  it('ends only the caller’s session, also for a blocked account, and a second sign-out is UNAUTHORIZED', async () => {
    const srv = await startTestServer();
    try {
      const u = await srv.register();
      // A second session of the same account, there to show that signing out of the first leaves
      // it alone.
      const other = (await srv.login(u.email, u.password)).body.token as string;
      const res = await srv.request('DELETE', '/api/auth/session', { token: u.token });
      assert.equal(res.status, 204, res.text);
      assert.equal(res.text, '');
      assertError(await srv.request('GET', '/api/auth/me', { token: u.token }), 401, 'UNAUTHORIZED');
      // The session row is gone by now, so the token is as unknown as an invented one and the
      // repeat gets 401, not another 204.
      assertError(await srv.request('DELETE', '/api/auth/session', { token: u.token }), 401, 'UNAUTHORIZED');
      const stored = await srv.db.selectFrom('sessions').select('token_hash').where('user_id', '=', u.user.id).execute();
      // The remaining hash must be that of the other token; a bare count of one row would not tell
      // which session was removed.
      assert.deepEqual(stored.map((r) => r.token_hash), [hashToken(other)]);
      assert.equal((await srv.request('GET', '/api/auth/me', { token: other })).status, 200);

      // The block comes after the first sign-out, so the same account shows that sign-out works in
      // both states.
      await srv.db.updateTable('users').set({ blocked: 1 }).where('id', '=', u.user.id).execute();
      assert.equal((await srv.request('DELETE', '/api/auth/session', { token: other })).status, 204);
      assert.deepEqual(await srv.db.selectFrom('sessions').select('token_hash').where('user_id', '=', u.user.id).execute(), []);
      assertError(await srv.request('DELETE', '/api/auth/session'), 401, 'UNAUTHORIZED');
    } finally {
      await srv.close();
    }
  });
});

describe('account deletion', () => {
  it('removes the user with every conversation, message, photo, animal and session', async () => {
    // A server of its own is needed because the `messages` table is read whole further down and
    // must hold just what this test wrote.
    const srv = await startTestServer();
    try {
      const u = await srv.register();
      const other = await srv.register();
      // A second open session, so that deletion has more to end than the session that asked for
      // it.
      const second = (await srv.login(u.email, u.password)).body.token as string;
      const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
      // Leaves a conversation with messages and a photo behind. The requests after it add a
      // conversation without a question and an animal, so the deletion has rows of several kinds
      // to remove.
      const chat = await srv.request('POST', '/api/chat', {
        token: u.token,
        body: { text: 'Savol', conversationId: null, moduleKey: null, animalId: null, image: { data: png, mimeType: 'image/png' } },
      });
      assert.equal(chat.status, 200);
      await srv.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'ration' } });
      await srv.request('POST', '/api/animals', {
        token: u.token,
        body: { name: 'Malla', kind: 'COW', purpose: 'MILK', birthDate: null, weightKg: null, notes: null },
      });
      // The other account's question is the control: a deletion that forgot to narrow by user
      // would take it too.
      await srv.request('POST', '/api/chat', { token: other.token, body: { text: 'Boshqa', conversationId: null, moduleKey: null, animalId: null, image: null } });

      const del = await srv.request('DELETE', '/api/auth/me', { token: u.token, body: { password: u.password } });
      assert.equal(del.status, 204);
      for (const token of [u.token, second]) assertError(await srv.request('GET', '/api/auth/me', { token }), 401, 'UNAUTHORIZED');

      assert.equal((await srv.db.selectFrom('users').select('id').where('id', '=', u.user.id).execute()).length, 0);
      // These tables carry a `user_id` and can be asked directly; messages are checked apart, by
      // looking at what is left in the whole table.
      for (const table of ['sessions', 'conversations', 'animals', 'daily_usage'] as const) {
        const rows = await srv.db.selectFrom(table).selectAll().where('user_id', '=', u.user.id).execute();
        assert.equal(rows.length, 0, table);
      }
      // Ordered by `seq`, so the question comes before its answer. The answer's `text` is null,
      // which is why the expected list ends in null.
      const messages = await srv.db.selectFrom('messages').select(['text', 'image_data']).orderBy('seq').execute();
      assert.deepEqual(
        messages.map((m) => m.text),
        ['Boshqa', null],
        'only the other user’s question and answer are left',
      );
      // The other account is untouched, and the address is free again.
      assert.equal((await srv.request('GET', '/api/conversations', { token: other.token })).body.items.length, 1);
      assert.equal((await srv.request('POST', '/api/auth/register', { body: { email: u.email, password: 'password9' } })).status, 201);
    } finally {
      await srv.close();
    }
  });
});

// These tests count attempts within one sign-in window; on the wall clock a window could end
// half-way through a run on a slow machine and start the count again.
const midWindow = () => clock(new Date('2026-03-10T08:05:00Z')).now;

// The limits work in fixed 15-minute windows counted from the clock, for example 08:00 to 08:15,
// and not from the first failure. Two counts matter for refusals here: ten failures for one
// account from one address, and fifty from one address over different accounts.
describe('failed sign-in limits', () => {
  it('locks an account from an address after 10 failures there, for the rest of its 15-minute window only', async () => {
    // Starts exactly on a window's edge, so advancing by 15 minutes lands on 08:15, the first
    // moment of the next window.
    const c = clock(new Date('2026-03-10T08:00:00Z'));
    const srv = await startTestServer({ now: c.now });
    try {
      const u = await srv.register();
      // The tenth failure is still answered 401. The refusal starts with the eleventh attempt,
      // which is why the correct password below gets 429.
      for (let i = 0; i < 10; i++) assertError(await srv.login(u.email, `wrong ${i}`), 401, 'INVALID_CREDENTIALS');
      const locked = await srv.login(u.email, u.password);
      assertError(locked, 429, 'RATE_LIMITED');
      assert.ok(Number(locked.headers.get('retry-after')) > 0);
      // Another account from the same address is not affected.
      const v = await srv.register();
      assert.equal((await srv.login(v.email, v.password)).status, 200);
      c.advance(15 * 60 * 1000);
      assert.equal((await srv.login(u.email, u.password)).status, 200);
    } finally {
      await srv.close();
    }
  });

  it('lets strangers guessing from other addresses lock out only themselves, not the owner', async () => {
    // With `TRUST_PROXY` on, the address is taken from `x-forwarded-for`, which lets one test
    // speak for many clients.
    const srv = await startTestServer({ now: midWindow(), env: { TRUST_PROXY: '1' } });
    const from = (ip: string, email: string, password: string) =>
      srv.request('POST', '/api/auth/login', { body: { email, password }, headers: { 'x-forwarded-for': ip } });
    try {
      const u = await srv.register();
      // Ten wrong passwords from each of ten addresses, and ten from one of them once more.
      for (let a = 1; a <= 10; a++) assertError(await from(`198.51.100.${a}`, u.email, `wrong ${a}`), 401, 'INVALID_CREDENTIALS');
      // The address ending in .1 has one failure from the loop above; nine more make ten and lock
      // it. The account then has 19 failures in total, yet the owner's own address has none and
      // gets in.
      for (let i = 0; i < 9; i++) assertError(await from('198.51.100.1', u.email, `wrong again ${i}`), 401, 'INVALID_CREDENTIALS');
      const stranger = await from('198.51.100.1', u.email, u.password);
      assertError(stranger, 429, 'RATE_LIMITED');
      assert.ok(Number(stranger.headers.get('retry-after')) > 0);
      assert.equal((await from('203.0.113.7', u.email, u.password)).status, 200);
    } finally {
      await srv.close();
    }
  });

  it('only slows, never refuses, an account past its account-wide ceiling of failures', async () => {
    const c = clock(new Date('2026-03-10T08:05:00Z'));
    const srv = await startTestServer({ now: c.now, env: { TRUST_PROXY: '1' } });
    try {
      const u = await srv.register();
      // As after a hundred guesses from many addresses in this window.
      const windowStart = Date.parse('2026-03-10T08:00:00Z');
      // Writing the counter directly spares a hundred requests. Both key parts must match what the
      // server works out itself: the e-mail in small letters and 08:00 as the start of the window
      // that holds 08:05. With another value the row would not count and the test would prove
      // nothing.
      await srv.db.insertInto('rate_counters').values({ bucket: `login:account:${u.email.toLowerCase()}`, window_start: windowStart, hits: 100 }).execute();
      // Comes from an address with no failures of its own, so the account-wide count is what is
      // tested. A 401 shows that the password was still checked.
      const guess = await srv.request('POST', '/api/auth/login', { body: { email: u.email, password: 'wrong' }, headers: { 'x-forwarded-for': '198.51.100.50' } });
      assertError(guess, 401, 'INVALID_CREDENTIALS');
      // Also a fresh address for this account: the correct password works past the ceiling, where
      // a hard limit would have answered 429.
      const owner = await srv.request('POST', '/api/auth/login', { body: { email: u.email, password: u.password }, headers: { 'x-forwarded-for': '203.0.113.7' } });
      assert.equal(owner.status, 200, owner.text);
    } finally {
      await srv.close();
    }
  });

  it('a successful sign-in clears the account’s failures', async () => {
    const srv = await startTestServer({ now: midWindow() });
    try {
      const u = await srv.register();
      // Nine failures stay one below the limit of ten. If a success did not clear them, the first
      // failure of the second round would be the tenth and that round's sign-in would be refused.
      // The 27 failures altogether stay below the address limit of fifty.
      for (let round = 0; round < 3; round++) {
        for (let i = 0; i < 9; i++) await srv.login(u.email, 'wrong');
        assert.equal((await srv.login(u.email, u.password)).status, 200, `round ${round}`);
      }
    } finally {
      await srv.close();
    }
  });

  it('limits failures per client address across accounts', async () => {
    const srv = await startTestServer({ now: midWindow() });
    try {
      // Each guess names a different account, so no account comes near ten failures and the
      // address count alone grows.
      for (let i = 0; i < 50; i++) assertError(await srv.login(uniqueEmail('guess'), 'wrong password'), 401, 'INVALID_CREDENTIALS');
      const u = await srv.register();
      // This account has no failures and the password is right, so the refusal can come from the
      // address limit alone.
      assertError(await srv.login(u.email, u.password), 429, 'RATE_LIMITED');
    } finally {
      await srv.close();
    }
  });
});

describe('sign-in with an address no account can have', () => {
  it('answers like an unknown account and stores the address nowhere', async () => {
    const srv = await startTestServer({ now: midWindow() });
    try {
      // Three are too long, from 255 characters to about 1.5 million; the others lack an @, have a
      // domain without a dot, or contain a space. They must get the answer of an unknown account
      // and not a validation error.
      const emails = [`${'a'.repeat(250)}@b.uz`, `${'x'.repeat(20_000)}@example.uz`, `${'y'.repeat(1_500_000)}@example.uz`, 'no-at-sign', 'a@b', 'a b@c.uz'];
      for (const email of emails) assertError(await srv.login(email, 'some password'), 401, 'INVALID_CREDENTIALS');
      // Reads the counters without a filter, so a row keyed by one of the e-mails would show up.
      // The pattern below cuts off the part after the last colon, which leaves `login:address`:
      // six attempts must give that one row with 6 hits.
      const rows = await srv.db.selectFrom('rate_counters').select(['bucket', 'hits']).execute();
      // Only the client address was counted, once per attempt.
      assert.deepEqual(rows.map((r) => [r.bucket.replace(/:[^:]*$/, ''), Number(r.hits)]), [['login:address', emails.length]]);
    } finally {
      await srv.close();
    }
  });

  it('counts no account once the client address is over its limit', async () => {
    const srv = await startTestServer({ now: midWindow() });
    try {
      const u = await srv.register();
      // Fifty failures on fifty other accounts use up the address limit before the account under
      // test is touched.
      for (let i = 0; i < 50; i++) await srv.login(uniqueEmail('guess'), 'wrong password');
      for (let i = 0; i < 5; i++) assertError(await srv.login(u.email, 'wrong password'), 429, 'RATE_LIMITED');
      // The address limit is checked first and ends the request, so the five refused attempts
      // leave no row for the account. Otherwise an address already refused could go on pushing up
      // an owner's count.
      const mine = await srv.db.selectFrom('rate_counters').select('hits').where('bucket', '=', `login:account:${u.email.toLowerCase()}`).execute();
      assert.deepEqual(mine, []);
    } finally {
      await srv.close();
    }
  });
});

describe('registration limit', () => {
  it('allows REGISTRATIONS_PER_HOUR registrations per client address and hour, parallel ones included', async () => {
    // Ten minutes into the hour, so the window has 50 minutes left. Both the `retry-after` value
    // and the later advance rest on this.
    const c = clock(new Date('2026-03-10T08:10:00Z'));
    const srv = await startTestServer({ now: c.now, env: { REGISTRATIONS_PER_HOUR: '3' } });
    try {
      const attempt = () => srv.request('POST', '/api/auth/register', { body: { email: uniqueEmail('reg'), password: 'password123' } });
      // Sent together on purpose: if the count were read first and raised later, several requests
      // could see room for themselves and more than three would pass.
      const results = await Promise.all(Array.from({ length: 12 }, attempt));
      assert.deepEqual(results.map((r) => r.status).sort(), [201, 201, 201, ...Array(9).fill(429)]);
      const refused = results.find((r) => r.status === 429)!;
      assertError(refused, 429, 'RATE_LIMITED');
      // The header is in seconds: from 08:10 to 09:00 is 50 × 60 = 3000.
      assert.equal(refused.headers.get('retry-after'), String(50 * 60));
      // Refused registrations must leave no user behind, so the table agrees with the three 201
      // answers.
      assert.equal((await srv.db.selectFrom('users').select('id').execute()).length, 3);
      // A malformed registration is refused before it counts.
      assertError(await srv.request('POST', '/api/auth/register', { body: { email: 'bad', password: 'password123' } }), 400, 'VALIDATION');
      // Lands exactly on 09:00, where the new hour's count begins at zero.
      c.advance(50 * 60 * 1000);
      assert.equal((await attempt()).status, 201);
    } finally {
      await srv.close();
    }
  });
});

describe('session expiry', () => {
  it('ends a session after 30 idle days and slides the expiry with every use', async () => {
    const c = clock();
    const srv = await startTestServer({ now: c.now, provider: new EchoProvider() });
    try {
      const u = await srv.register();
      // This use of the session moves its expiry to 30 days from now, that is to day 59 after
      // registration.
      c.advance(29 * DAY);
      assert.equal((await srv.request('GET', '/api/auth/me', { token: u.token })).status, 200);
      // Day 58 after registration: an expiry fixed at day 30 would fail here, and the session
      // lives on because it was used on day 29.
      c.advance(29 * DAY);
      assert.equal((await srv.request('GET', '/api/auth/me', { token: u.token })).status, 200, 'used within 30 days');
      // One millisecond beyond 30 days since the last use, the shortest step that is surely past
      // the expiry.
      c.advance(30 * DAY + 1);
      assertError(await srv.request('GET', '/api/auth/me', { token: u.token }), 401, 'UNAUTHORIZED');
      // Signing in again gives a working session.
      const again = await srv.login(u.email, u.password);
      assert.equal((await srv.request('GET', '/api/auth/me', { token: again.body.token })).status, 200);
    } finally {
      await srv.close();
    }
  });
});

describe('behind one proxy (TRUST_PROXY=1)', () => {
  it('counts the address the proxy appended, whatever the client wrote before it', async () => {
    const srv = await startTestServer({ env: { TRUST_PROXY: '1', REGISTRATIONS_PER_HOUR: '10' } });
    try {
      // The left entry stands for what a client may write and changes with `i`; the right one is
      // what the proxy adds and stays the same. Counting by the left entry would make each request
      // a new client, and no limit would be reached.
      const forged = (i: number) => ({ 'x-forwarded-for': `198.18.1.${i}, 203.0.113.9` });
      const registrations = [];
      for (let i = 0; i < 12; i++) {
        registrations.push(await srv.request('POST', '/api/auth/register', { body: { email: uniqueEmail(), password: 'correct horse 1' }, headers: forged(i) }));
      }
      assert.equal(registrations.filter((r) => r.status === 201).length, 10);
      const logins = [];
      // Fifty wrong sign-ins fit within the address limit, so of 52 the last two are refused.
      for (let i = 0; i < 52; i++) logins.push(await srv.request('POST', '/api/auth/login', { body: { email: uniqueEmail(), password: 'wrong' }, headers: forged(i) }));
      assert.equal(logins.filter((r) => r.status === 429).length, 2);
    } finally {
      await srv.close();
    }
  });
});

describe('client addresses from one IPv6 /64', () => {
  // The first four groups stay fixed and the rest varies with `i`: for 9 the fifth group is `a`
  // and the last is `16`. The addresses differ in full but share one /64, which a single client
  // can commonly use as a whole.
  const from = (i: number) => ({ 'x-forwarded-for': `2001:db8:7:42:${(i + 1).toString(16)}::${i + 7}` });

  it('counts registrations of a whole /64 as one address', async () => {
    const srv = await startTestServer({ env: { TRUST_PROXY: '1', REGISTRATIONS_PER_HOUR: '10' } });
    try {
      const results = [];
      for (let i = 0; i < 30; i++) {
        results.push(await srv.request('POST', '/api/auth/register', { body: { email: uniqueEmail(), password: 'correct horse 1' }, headers: from(i) }));
      }
      assert.equal(results.filter((r) => r.status === 201).length, 10);
      // Requests go out one after another, so index 10 is the eleventh and the first over the
      // limit of ten.
      assertError(results[10]!, 429, 'RATE_LIMITED');
      // Another /64 has limits of its own.
      const elsewhere = await srv.request('POST', '/api/auth/register', {
        body: { email: uniqueEmail(), password: 'correct horse 1' },
        headers: { 'x-forwarded-for': '2001:db8:7:43::1' },
      });
      assert.equal(elsewhere.status, 201, elsewhere.text);
    } finally {
      await srv.close();
    }
  });

  it('counts wrong sign-ins of a whole /64 against one address limit', async () => {
    const srv = await startTestServer({ env: { TRUST_PROXY: '1' } });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 60; i++) {
        const res = await srv.request('POST', '/api/auth/login', { body: { email: uniqueEmail('nobody'), password: 'wrong password' }, headers: from(i) });
        statuses.push(res.status);
      }
      // The sets reduce each stretch to its distinct statuses: the first fifty must all be 401 and
      // the last ten all 429, so the order is tested along with the counts.
      assert.deepEqual([...new Set(statuses.slice(0, 50))], [401]);
      assert.deepEqual([...new Set(statuses.slice(50))], [429]);
    } finally {
      await srv.close();
    }
  });
});

describe('strangers guessing an owner’s password', () => {
  it('never slows the owner’s sign-in from an address she signed in from before', async () => {
    const waits: number[] = [];
    // The delay is replaced by one that notes the requested time and returns at once. The length
    // of `waits` then tells how many sign-ins were slowed.
    const srv = await startTestServer({ env: { TRUST_PROXY: '1' }, deps: { delay: async (ms) => void waits.push(ms) } });
    try {
      const u = await srv.register();
      const home = { 'x-forwarded-for': '203.0.113.7' };
      // This success is what makes the address known for the account; without it the owner would
      // be slowed like the guessers.
      assert.equal((await srv.request('POST', '/api/auth/login', { body: { email: u.email, password: u.password }, headers: home })).status, 200);
      // 110 wrong guesses from 11 addresses: the account is past its ceiling.
      for (let a = 0; a < 11; a++) {
        // Ten per address is the most that is still answered 401, so the account-wide count climbs
        // past 100 without a single 429.
        for (let i = 0; i < 10; i++) {
          const guess = await srv.request('POST', '/api/auth/login', {
            body: { email: u.email, password: `wrong ${i}` },
            headers: { 'x-forwarded-for': `198.51.100.${a + 1}` },
          });
          assertError(guess, 401, 'INVALID_CREDENTIALS');
        }
      }
      // Kept as a baseline: what matters below is whether a further sign-in adds a wait, not how
      // many the guesses caused.
      const slowedGuesses = waits.length;
      assert.ok(slowedGuesses > 0, 'the guesses past the ceiling are slowed');
      const owner = await srv.request('POST', '/api/auth/login', { body: { email: u.email, password: u.password }, headers: home });
      assert.equal(owner.status, 200, owner.text);
      assert.equal(waits.length, slowedGuesses, 'the owner at her known address waited');
      // From an address she never used, she is slowed like anyone else.
      const away = await srv.request('POST', '/api/auth/login', { body: { email: u.email, password: u.password }, headers: { 'x-forwarded-for': '192.0.2.99' } });
      assert.equal(away.status, 200, away.text);
      // Exactly one more wait, which also shows that her sign-in from home did not lift the
      // slowing for other addresses.
      assert.equal(waits.length, slowedGuesses + 1);
    } finally {
      await srv.close();
    }
  });

  it('while strangers’ checks are full, refuses strangers from addresses no account uses before their body, and still lets owners in', async () => {
    // One place and no queue for strangers, so a single reservation is enough to fill the lane and
    // the test needs no slow password work.
    const passwords = new Passwords(64, { running: 1, waiting: 0 });
    const holds: number[] = [];
    // The hold before an early refusal is noted instead of waited for, so its length can be
    // checked without slowing the test.
    const srv = await startTestServer({ now: midWindow(), env: { TRUST_PROXY: '1' }, deps: { passwords, holdRefusal: async (ms) => void holds.push(ms) } });
    // A string is sent as it stands, with the JSON content type set by hand, which is how a
    // malformed body gets through. An object goes the usual way through `body`.
    const from = (ip: string, body: { email: string; password: string } | string) =>
      srv.request('POST', '/api/auth/login', {
        ...(typeof body === 'string' ? { rawBody: body, headers: { 'content-type': 'application/json', 'x-forwarded-for': ip } } : { body, headers: { 'x-forwarded-for': ip } }),
      });
    const stranger = '198.51.100.9';
    const home = '203.0.113.7';
    try {
      const u = await srv.register();
      const v = await srv.register();
      assert.equal((await from(home, { email: u.email, password: u.password })).status, 200);
      // Takes the one place and keeps it until `full.release()`, so the stranger's checks in
      // between find the lane full.
      const full = passwords.reserveStranger()!;
      assertError(await from(stranger, { email: u.email, password: 'guess' }), 429, 'RATE_LIMITED');
      // Once this instance has found out that no account signs in from there, the body is not
      // even read: a malformed one is refused alike, and held back before its answer.
      let early = await from(stranger, '{not json');
      // A 400 means the body was still read, so the request is repeated until the refusal comes
      // first. The bound of 50 keeps the test from running forever if it never does.
      for (let i = 0; i < 50 && early.status === 400; i++) early = await from(stranger, '{not json');
      assertError(early, 429, 'RATE_LIMITED');
      assert.equal(early.headers.get('retry-after'), '2');
      // The set leaves one value if the holds were all of one length, and fails on an empty list
      // too, so at least one hold must have happened.
      assert.deepEqual([...new Set(holds)], [1_000]);
      // The owner at her known address never waits for the strangers' queue.
      assert.equal((await from(home, { email: u.email, password: u.password })).status, 200);

      // With room in the lane the body is read again, and the same malformed text gets its
      // ordinary 400.
      full.release();
      assertError(await from(stranger, '{not json'), 400, 'VALIDATION');
      // A sign-in from the address makes it an account's: its owner passes even while the queue is full.
      assert.equal((await from(stranger, { email: v.email, password: v.password })).status, 200);
      // Filled a second time to compare two accounts at one address: `v` has signed in from there
      // and passes, while `u` has not and is refused even with the right password. Being known
      // belongs to the pair of account and address.
      const fullAgain = passwords.reserveStranger()!;
      assert.equal((await from(stranger, { email: v.email, password: v.password })).status, 200);
      assertError(await from(stranger, { email: u.email, password: u.password }), 429, 'RATE_LIMITED');
      fullAgain.release();
    } finally {
      await srv.close();
    }
  });

  it('keeps places in the strangers’ queue for checks still on their way', async () => {
    // One running and one waiting make two places in total, so two reservations fill the lane
    // although no task has started.
    const lane = new WorkLane({ running: 1, waiting: 1 });
    const first = lane.reserve()!;
    const second = lane.reserve()!;
    assert.ok(lane.full);
    assert.equal(lane.reserve(), null);
    // A task that brings no reservation competes for a free place, finds none and is refused.
    await assert.rejects(lane.run(async () => 'other', 'busy'), ApiError);
    // A kept place is never refused; once its task has taken it, it cannot be given back twice.
    assert.equal(await lane.run(async () => 'kept', 'busy', first), 'kept');
    // The task used up its reservation, so `release` reports false and frees nothing. The place
    // came free when the task ended, hence the lane is no longer full; a second release would have
    // counted it twice.
    assert.equal(first.release(), false);
    assert.ok(!lane.full);
    second.release();
    // A reservation that was not used gives its place back, and `release` confirms that with true.
    assert.equal(lane.reserve()?.release(), true);
    // A place given back before its task came counts no more: the task is checked like any other.
    const given = lane.reserve()!;
    // Together with `given` this fills the lane. Once `given` is released, `third` takes the freed
    // place, so the late task below finds the lane full and its old reservation no longer helps.
    const other = lane.reserve()!;
    given.release();
    const third = lane.reserve()!;
    await assert.rejects(lane.run(async () => 'late', 'busy', given), ApiError);
    other.release();
    third.release();
  });

  it('runs strangers’ password work a few at a time, refuses it beyond a short queue, and never queues known users behind it', async () => {
    // Room for two running and two waiting: of five tasks, two start, two queue and the fifth is
    // refused.
    const lane = new WorkLane({ running: 2, waiting: 2 });
    const held: Array<() => void> = [];
    const started: string[] = [];
    // Builds a task that notes its name when it starts and then hangs until the test calls its
    // entry in `held`. That makes the order of starting visible and leaves the moment of finishing
    // to the test.
    const task = (name: string) => () =>
      new Promise<string>((resolve) => {
        started.push(name);
        held.push(() => resolve(name));
      });
    const running = [lane.run(task('a'), 'busy'), lane.run(task('b'), 'busy'), lane.run(task('c'), 'busy'), lane.run(task('d'), 'busy')];
    // Turns the rejection into a value that can be looked at; null would mean the fifth task had
    // been let in.
    const refused = await lane.run(task('e'), 'busy').then(
      () => null,
      (e: unknown) => e,
    );
    assert.ok(refused instanceof ApiError);
    assert.equal(refused.code, 'RATE_LIMITED');
    // The text handed to `run` comes back as the error message, so callers decide what a refused
    // user reads.
    assert.equal(refused.body.error.message, 'busy');
    // A turn of the event loop lets pending promise callbacks run, so tasks that are due to start
    // have done so before the list is compared.
    await new Promise((r) => setImmediate(r));
    assert.deepEqual(started, ['a', 'b']);
    // Ends `a`, the oldest; its place goes to `c`, the first in the queue, while `d` keeps
    // waiting.
    held.shift()!();
    await new Promise((r) => setImmediate(r));
    assert.deepEqual(started, ['a', 'b', 'c']);
    // The length is read anew on each pass because finishing one task may start another: when `b`
    // ends, `d` starts and joins `held` behind `c`.
    while (held.length > 0) {
      held.shift()!();
      await new Promise((r) => setImmediate(r));
    }
    assert.deepEqual(await Promise.all(running), ['a', 'b', 'c', 'd']);

    // A known address's check does not go through the lane at all.
    const passwords = new Passwords(64, { running: 1, waiting: 0 });
    // Awaited, so the hashing is over before the stranger's check below needs the single place.
    const stored = await passwords.hash('correct horse 1', 'busy');
    // Deliberately not awaited: this check holds the one place while the next two calls are made.
    // The `false` marks the caller as a stranger.
    const stranger = passwords.verify(stored, 'wrong', false, 'busy');
    const refusedStranger = await passwords.verify(stored, 'wrong', false, 'busy').then(
      () => null,
      (e: unknown) => e,
    );
    assert.ok(refusedStranger instanceof ApiError);
    // With `true` the check runs although the lane is full, and gives its normal result.
    assert.equal(await passwords.verify(stored, 'correct horse 1', true, 'busy'), true);
    // The first stranger had a place, so a wrong password ends in false and not in a refusal.
    // Waiting for it here also leaves no work running after the test.
    assert.equal(await stranger, false);
  });
});

describe('address keys', () => {
  // IPv4 addresses stay whole, and one written inside IPv6 gets the same key as its plain form, so
  // a client is not counted twice. Other IPv6 addresses keep their first four groups, in small
  // letters, without leading zeros or zone name. Where `::` shortens the address it is filled with
  // zeros first.
  const cases: Array<[string, string]> = [
    ['198.51.100.7', '198.51.100.7'],
    ['::ffff:198.51.100.7', '198.51.100.7'],
    ['2001:db8:7:42:1::7', '2001:db8:7:42::/64'],
    ['2001:0DB8:0007:0042:ffff:ffff:ffff:ffff', '2001:db8:7:42::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['64:ff9b::198.51.100.7', '64:ff9b:0:0::/64'],
  ];
  for (const [ip, key] of cases) {
    it(`keys ${ip} as ${key}`, () => assert.equal(addressKey(ip), key));
  }
});

describe('a proxy on this machine without TRUST_PROXY', () => {
  it('is warned about once, at the first forwarded request', async () => {
    const lines: string[] = [];
    // Collects what the logger writes. `done` must be called, or the stream would hold back later
    // chunks and the count of lines could look right by accident.
    const stream = new Writable({
      write(chunk, _enc, done) {
        lines.push(String(chunk));
        done();
      },
    });
    // At level `warn` the ordinary request lines stay out, so the number of captured lines is the
    // number of warnings.
    const srv = await startTestServer({ deps: { logger: { level: 'warn', stream } } });
    try {
      await srv.request('GET', '/health');
      // A request without the forwarding header gives no sign of a proxy and must not set off the
      // warning.
      assert.equal(lines.length, 0);
      // Three requests with different forwarded addresses must still give one line, so the warning
      // is kept per server and not per client.
      for (let i = 0; i < 3; i++) await srv.request('GET', '/health', { headers: { 'x-forwarded-for': `198.51.100.${i}` } });
      assert.equal(lines.length, 1);
      // The warning has to name the setting, so that whoever reads the log knows what to change.
      assert.match(lines[0]!, /TRUST_PROXY/);
    } finally {
      await srv.close();
    }
  });
});
