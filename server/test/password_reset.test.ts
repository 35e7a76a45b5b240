/*
 * Runs the reset flow end to end: a request goes to the test server, the mail it causes lands in a
 * local sink, and the code read from that mail goes back to the confirm route. The first suite
 * shares one server, one sink, one adjustable clock and one list of log lines across its tests, so
 * time and counts carry over from test to test. Its last test searches the mails and log gathered
 * by the tests before it and has to stay last. A second suite starts a server without mail
 * settings and expects the feature to be absent.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { authResponseSchema } from '@mavrona/contract';
import { clock, startTestServer, uniqueEmail, type TestServer, type TestUser } from './helpers';
import { codeOf, startMailSink, type MailSink } from './mail_sink';

const APP_URL = 'https://app.mavrona.test';

describe('password reset by e-mail', () => {
  let sink: MailSink;
  let srv: TestServer;
  // The server reads its time from here, so expiry and hourly limits are tested by advancing the
  // clock instead of waiting. Advances add up over the suite and are not undone.
  const c = clock();
  const logLines: string[] = [];
  before(async () => {
    sink = await startMailSink();
    // Keeps the server's log in memory for the last test. Calling done() at once lets the stream
    // hand over the next chunk.
    const stream = new Writable({
      write(chunk, _enc, done) {
        logLines.push(String(chunk));
        done();
      },
    });
    srv = await startTestServer({
      now: c.now,
      env: { SMTP_URL: sink.smtpUrl, MAIL_FROM: 'Mavrona <no-reply@mavrona.test>', APP_URL },
      deps: { logger: { level: 'info', stream } },
    });
  });
  after(async () => {
    await srv.close();
    await sink.close();
  });

  const ask = (email: string, headers?: Record<string, string>) => srv.request('POST', '/api/auth/password-reset', { body: { email }, headers });
  const confirm = (email: string, code: string, password: string) =>
    srv.request('POST', '/api/auth/password-reset/confirm', { body: { email, code, password } });
  /** Asks for a code and reads it from the mail. */
  async function codeFor(u: TestUser, as = u.email): Promise<string> {
    // Counted before asking, so that a mail already in the sink from an earlier request is not
    // taken for the new one.
    const since = sink.messages.length;
    assert.equal((await ask(as)).status, 202);
    // The mail is awaited at the registered address even when the request spelled it differently
    // through `as`.
    return codeOf(await sink.next(u.email, since));
  }

  it('is offered', async () => {
    assert.deepEqual((await srv.request('GET', '/api/auth/options')).body, { passwordReset: true });
  });

  it('mails a code and a link; the code sets a new password once, ending every session', async () => {
    const u = await srv.register();
    const other = await srv.login(u.email, u.password);
    const since = sink.messages.length;
    // Upper case and surrounding spaces must still find the account, and the mail must still go to
    // the address as registered.
    const res = await ask(`  ${u.email.toUpperCase()} `);
    assert.equal(res.status, 202);
    assert.deepEqual(res.body, {});
    const mail = await sink.next(u.email, since);
    const code = codeOf(mail);
    assert.match(mail.subject, /parolni tiklash/);
    assert.ok(mail.text.includes(`${APP_URL}/reset#email=${encodeURIComponent(u.email)}&code=${code}`), mail.text);
    assert.match(mail.text, /паролни тиклаш/i);

    // Puts a space after the first three digits, so 123456 is sent as "123 456": a code typed in
    // two groups has to be accepted.
    const done = await confirm(u.email, code.replace(/(\d{3})/, '$1 '), 'a brand new secret');
    assert.equal(done.status, 200, done.text);
    const session = authResponseSchema.parse(done.body);
    assert.equal(session.user.id, u.user.id);
    // Both earlier sessions, from registration and from the second sign-in, must be dead, while
    // the token returned by the reset itself works.
    for (const token of [u.token, other.body.token]) assert.equal((await srv.request('GET', '/api/auth/me', { token })).status, 401);
    assert.equal((await srv.request('GET', '/api/auth/me', { token: session.token })).status, 200);
    assert.equal((await srv.login(u.email, u.password)).status, 401);
    assert.equal((await srv.login(u.email, 'a brand new secret')).status, 200);

    const again = await confirm(u.email, code, 'yet another secret');
    assert.equal(again.status, 400);
    // The message is copied from the answer itself, so this fixes the code, the field and the
    // absence of other members, but not the wording.
    assert.deepEqual(again.body.error, { code: 'INVALID_RESET_CODE', message: again.body.error.message, field: 'code' });
  });

  it('answers the same for an address without an account, and sends nothing', async () => {
    const since = sink.messages.length;
    const nobody = await ask(uniqueEmail('nobody'));
    const malformed = await ask('not an address');
    for (const res of [nobody, malformed]) {
      assert.equal(res.status, 202);
      assert.deepEqual(res.body, {});
    }
    // Mail arrives after the answer, so an unchanged count right away would prove little. A real
    // request follows, and once its mail is in, the count may have grown by just that one.
    const u = await srv.register();
    await codeFor(u);
    assert.equal(sink.messages.length, since + 1);
  });

  it('tells a Google account to sign in with Google, with no code', async () => {
    const email = uniqueEmail('google');
    // Written straight into the table to get an account with a Google identity and no password
    // hash, which registering with a password does not give.
    await srv.db.insertInto('users').values({ id: 'g-user-1', email, email_key: email, password_hash: null, google_sub: 'g-1', name: null, created_at: 0 }).execute();
    const since = sink.messages.length;
    assert.equal((await ask(email)).status, 202);
    const mail = await sink.next(email, since);
    assert.match(mail.text, /Google orqali kiradi/);
    assert.doesNotMatch(mail.text, /\d{6}/);
    // No code in the mail is not enough: no pending reset may be stored for this account either.
    assert.equal((await srv.db.selectFrom('password_resets').selectAll().where('user_id', '=', 'g-user-1').execute()).length, 0);
  });

  it('refuses an expired code, a code of another account, and a code tried wrong too often', async () => {
    const expired = await srv.register();
    const code = await codeFor(expired);
    // Exactly fifteen minutes, so a code is already refused at that age and not only after it.
    c.advance(15 * 60 * 1000);
    assert.equal((await confirm(expired.email, code, 'new password 1')).body.error.code, 'INVALID_RESET_CODE');

    const a = await srv.register();
    const b = await srv.register();
    const codeA = await codeFor(a);
    // The second account gets a pending code of its own, so the refusal below comes from the code
    // not being its own rather than from having none to compare.
    await codeFor(b);
    assert.equal((await confirm(b.email, codeA, 'new password 1')).body.error.code, 'INVALID_RESET_CODE');

    const guessed = await srv.register();
    const right = await codeFor(guessed);
    // Picks a guess that is sure to differ: normally 000000, but 000001 if the real code happens
    // to be 000000.
    const wrong = right === '000000' ? '000001' : '000000';
    // Five wrong tries use the code up, so even the right one is refused afterwards, and the old
    // password goes on working.
    for (let i = 0; i < 5; i++) assert.equal((await confirm(guessed.email, wrong, 'new password 1')).status, 400);
    assert.equal((await confirm(guessed.email, right, 'new password 1')).body.error.code, 'INVALID_RESET_CODE');
    assert.equal((await srv.login(guessed.email, guessed.password)).status, 200);
  });

  it('names the field of a malformed body', async () => {
    // Each body has one bad member and two good ones, so the field named in the answer can only be
    // the bad one.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ email: 'a@b.uz', code: '12345', password: 'long enough' }, 'code'],
      [{ email: 'a@b.uz', code: '123456', password: 'short' }, 'password'],
      [{ email: '', code: '123456', password: 'long enough' }, 'email'],
    ];
    for (const [body, field] of cases) {
      const res = await srv.request('POST', '/api/auth/password-reset/confirm', { body });
      assert.equal(res.status, 400);
      assert.equal(res.body.error.field, field, JSON.stringify(body));
    }
  });

  it('sends at most three mails an account an hour, still answering alike, and limits each address', async () => {
    const u = await srv.register();
    const since = sink.messages.length;
    for (let i = 0; i < 5; i++) assert.equal((await ask(u.email)).status, 202);
    await sink.next(u.email, since);
    // Mail goes out after the answer: a later mail to someone else marks that these are in.
    const marker = await srv.register();
    await codeFor(marker);
    assert.equal(sink.messages.slice(since).filter((m) => m.to.includes(u.email)).length, 3);
    // An hour on, the asks above no longer count, so the loop below starts with its full allowance
    // of 20.
    c.advance(60 * 60 * 1000);
    const statuses: number[] = [];
    // A fresh address each time keeps the limit per account out of play. What runs out at the 21st
    // request is the allowance of the caller, since all of them come from this one client.
    for (let i = 0; i < 21; i++) statuses.push((await ask(uniqueEmail('spray'))).status);
    assert.deepEqual(statuses.slice(0, 20), Array(20).fill(202));
    assert.equal(statuses[20], 429);
    // Leaves the next test a fresh allowance. Without it the first request there would already be
    // answered 429.
    c.advance(60 * 60 * 1000);
  });

  it('never sends the mail when the address asking is over its limit', async () => {
    const u = await srv.register();
    for (let i = 0; i < 20; i++) await ask(uniqueEmail('spray'));
    const since = sink.messages.length;
    assert.equal((await ask(u.email)).status, 429);
    const marker = await srv.register();
    // The marker is asked for by the same client, whose allowance is spent, so the hour has to
    // pass before codeFor can get its 202.
    c.advance(60 * 60 * 1000);
    await codeFor(marker);
    assert.equal(sink.messages.slice(since).filter((m) => m.to.includes(u.email)).length, 0);
  });

  it('never writes a code into the log', () => {
    // Takes the codes out of the mails of the earlier tests. Mails without one, such as the Google
    // notice, give undefined and are dropped.
    const codes = sink.messages.map((m) => /: (\d{6})\n/.exec(m.text)?.[1]).filter((x): x is string => x !== undefined);
    assert.ok(codes.length > 3);
    const log = logLines.join('');
    // Shows that reset requests did reach the captured log, since an empty log would pass the
    // check below for no reason.
    assert.match(log, /password-reset/);
    // As a number of its own: six digits by chance inside a time stamp or a duration are no code.
    for (const code of codes) assert.ok(!new RegExp(`(?<!\\d)${code}(?!\\d)`).test(log), `code ${code} in the log`);
  });
});

describe('without SMTP_URL', () => {
  it('offers no reset, and its routes do not exist', async () => {
    const srv = await startTestServer();
    try {
      assert.deepEqual((await srv.request('GET', '/api/auth/options')).body, { passwordReset: false });
      const res = await srv.request('POST', '/api/auth/password-reset', { body: { email: 'a@b.uz' } });
      assert.equal(res.status, 404);
    } finally {
      await srv.close();
    }
  });
});
