/*
 * Sends the server requests it has to refuse, ignore or keep quiet about, and checks both the
 * answer and what was stored. One suite uses one user's ids under another user's token, one adds
 * members that clients may not set, and a large one works through tables of malformed bodies,
 * missing tokens and odd paths. The last two cover cross-origin headers and the contents of the
 * request log. Suites start their own server, and the tables become one test per row, so a failure
 * names its case.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Writable } from 'node:stream';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, requestLogger } from '../src/app';
import { loadConfig } from '../src/config';
import { EchoProvider, startTestServer, uniqueEmail, type TestServer, type TestUser } from './helpers';

/**
 * A valid question with nothing attached. The extras are spread last, so they can replace a
 * default, such as the conversation id, or add members the API does not know.
 */
const chatBody = (text: string, extra: Record<string, unknown> = {}) => ({
  text,
  conversationId: null,
  moduleKey: null,
  animalId: null,
  image: null,
  ...extra,
});
const newAnimal = { name: 'Sariq', kind: 'COW', purpose: 'MILK', birthDate: null, weightKg: null, notes: null };

describe('every resource belongs to the token’s owner', () => {
  let srv: TestServer;
  let alice: TestUser;
  let bob: TestUser;
  let bobFree: string;
  let bobModule: string;
  let bobAnimal: string;
  // Has the form of an ordinary id but belongs to nothing, so it passes any check of the format
  // and fails only on the lookup.
  const unknownId = '5f0c2b8e-0000-4000-8000-000000000000';

  before(async () => {
    srv = await startTestServer();
    alice = await srv.register();
    bob = await srv.register();
    // Bob gets one of each thing an id can point to: a free conversation, a module conversation
    // and an animal.
    bobFree = (await srv.request('POST', '/api/chat', { token: bob.token, body: chatBody('Bobning savoli') })).body.conversationId;
    bobModule = (await srv.request('POST', '/api/conversations', { token: bob.token, body: { moduleKey: 'disease' } })).body.id;
    bobAnimal = (await srv.request('POST', '/api/animals', { token: bob.token, body: newAnimal })).body.id;
  });
  after(() => srv.close());

  // Each probe by Alice on one of Bob's ids must answer exactly as the same probe on an unknown id.
  const probes: Array<[string, (id: { free: string; module: string; animal: string }) => [string, string, unknown]]> = [
    ['reading a conversation', (id) => ['GET', `/api/conversations/${id.free}`, undefined]],
    ['reading a module conversation', (id) => ['GET', `/api/conversations/${id.module}`, undefined]],
    ['asking into a conversation', (id) => ['POST', '/api/chat', chatBody('Alisaning savoli', { conversationId: id.free })]],
    ['asking into a module conversation', (id) => ['POST', '/api/chat', chatBody('Alisa', { conversationId: id.module })]],
    ['asking about an animal', (id) => ['POST', '/api/chat', chatBody('Alisa', { animalId: id.animal })]],
    ['deleting an animal', (id) => ['DELETE', `/api/animals/${id.animal}`, undefined]],
  ];
  for (const [label, probe] of probes) {
    it(`answers NOT_FOUND like an unknown id when ${label}`, async () => {
      // The probes are functions because Bob's ids do not exist until before() has run. They are
      // filled in here, inside the test.
      const [method, path, body] = probe({ free: bobFree, module: bobModule, animal: bobAnimal });
      const foreign = await srv.request(method, path, { token: alice.token, body });
      const [uMethod, uPath, uBody] = probe({ free: unknownId, module: unknownId, animal: unknownId });
      const unknown = await srv.request(uMethod, uPath, { token: alice.token, body: uBody });
      assert.equal(foreign.status, 404, foreign.text);
      assert.equal(foreign.status, unknown.status);
      // The whole body has to match, message included. Any difference would tell Alice that the id
      // exists and belongs to someone else.
      assert.deepEqual(foreign.body, unknown.body);
      assert.equal(foreign.body.error.code, 'NOT_FOUND');
    });
  }

  // Relies on running after the probes above, as it checks that their attempts to ask and to
  // delete left no trace.
  it('leaves Bob’s data untouched and out of Alice’s lists', async () => {
    const thread = await srv.request('GET', `/api/conversations/${bobFree}`, { token: bob.token });
    // Two messages are Bob's one question and its answer. A third would mean that Alice's question
    // got into his conversation.
    assert.equal(thread.body.messages.length, 2);
    assert.equal((await srv.request('GET', '/api/animals', { token: bob.token })).body.items.length, 1);
    assert.deepEqual((await srv.request('GET', '/api/animals', { token: alice.token })).body.items, []);
    const aliceConvs = (await srv.request('GET', '/api/conversations', { token: alice.token })).body.items as Array<{ id: string }>;
    assert.ok(aliceConvs.every((c) => c.id !== bobFree && c.id !== bobModule));
    // Bob already has a conversation for this module, so a 201 with another id shows that module
    // conversations are kept per user and not shared by key.
    const aliceModule = await srv.request('POST', '/api/conversations', { token: alice.token, body: { moduleKey: 'disease' } });
    assert.equal(aliceModule.status, 201);
    assert.notEqual(aliceModule.body.id, bobModule);
  });
});

describe('extra body members are ignored', () => {
  let srv: TestServer;
  let alice: TestUser;
  let bob: TestUser;
  before(async () => {
    srv = await startTestServer();
    alice = await srv.register();
    bob = await srv.register();
  });
  after(() => srv.close());

  it('registration stores none of id, role or blocked', async () => {
    const email = uniqueEmail('mass');
    const res = await srv.request('POST', '/api/auth/register', {
      body: { email, password: 'password1', id: 'chosen-id', userId: bob.user.id, role: 'admin', blocked: 1, admin: true },
    });
    assert.equal(res.status, 201);
    assert.notEqual(res.body.user.id, 'chosen-id');
    // The row is read by the id the server gave out, because the answer alone would not show
    // whether the blocked flag had been stored.
    const row = await srv.db.selectFrom('users').selectAll().where('id', '=', res.body.user.id).executeTakeFirstOrThrow();
    assert.equal(Number(row.blocked), 0);
    // Comparing the full list of members also catches a role or admin flag that was sent back to
    // the client.
    assert.equal(Object.keys(res.body.user).sort().join(','), 'email,id,name');
  });

  it('an animal posted with another owner and id is Alice’s own, with a fresh id', async () => {
    const res = await srv.request('POST', '/api/animals', {
      token: alice.token,
      body: { ...newAnimal, id: 'chosen', userId: bob.user.id, user_id: bob.user.id, createdAt: '2000-01-01T00:00:00Z' },
    });
    assert.equal(res.status, 201);
    assert.notEqual(res.body.id, 'chosen');
    // Written with milliseconds because a date that had been taken over and formatted as ISO would
    // come back that way. Comparing with the text as sent could miss it.
    assert.notEqual(res.body.createdAt, '2000-01-01T00:00:00.000Z');
    // The count for each user shows where the animal went: one for Alice and none for Bob,
    // although the body named Bob as the owner in two spellings.
    assert.equal((await srv.request('GET', '/api/animals', { token: alice.token })).body.items.length, 1);
    assert.equal((await srv.request('GET', '/api/animals', { token: bob.token })).body.items.length, 0);
  });

  it('a question posted with a role and another owner is stored as Alice’s question', async () => {
    const res = await srv.request('POST', '/api/chat', {
      token: alice.token,
      body: chatBody('Savol', { role: 'ASSISTANT', userId: bob.user.id, id: 'm1', block: { kind: 'text' }, imageUrl: 'https://x' }),
    });
    assert.equal(res.status, 200);
    // Each value sent was a plausible one, so these checks show that the server set role, block,
    // image and id itself.
    assert.equal(res.body.userMessage.role, 'USER');
    assert.equal(res.body.userMessage.block, null);
    assert.equal(res.body.userMessage.imageUrl, null);
    assert.notEqual(res.body.userMessage.id, 'm1');
    assert.equal((await srv.request('GET', '/api/conversations', { token: bob.token })).body.items.length, 0);
  });
});

describe('malformed requests', () => {
  let srv: TestServer;
  let u: TestUser;
  before(async () => {
    srv = await startTestServer();
    u = await srv.register();
  });
  after(() => srv.close());

  // Raw bodies are sent as they stand, so the cases have to declare the content type themselves.
  const json = { 'content-type': 'application/json' };
  // Bodies are written as raw text where JSON.stringify could not produce them: it leaves out a
  // prototype set by a __proto__ literal and cannot emit broken JSON. Surrogate escapes are put in
  // as text for the same reason, by replacing part of a finished body. In the invalid UTF-8 case,
  // byte c3 opens a two-byte character but 28 cannot continue it. The content types that are not
  // JSON expect 415, the body of 1.7 million characters expects 413, and the rest expect 400.
  const cases: Array<[string, string, string, { rawBody?: string | Uint8Array; headers?: Record<string, string> }, number]> = [
    ['truncated JSON', 'POST', '/api/auth/login', { rawBody: '{"email":"a@b.uz","pass', headers: json }, 400],
    ['JSON with a trailing comma', 'POST', '/api/animals', { rawBody: '{"name":"A",}', headers: json }, 400],
    ['empty body declared as JSON', 'POST', '/api/auth/login', { rawBody: '', headers: json }, 400],
    ['JSON null', 'POST', '/api/auth/login', { rawBody: 'null', headers: json }, 400],
    ['a JSON string', 'POST', '/api/chat', { rawBody: '"Savol"', headers: json }, 400],
    ['a JSON array', 'POST', '/api/animals', { rawBody: '[{"name":"A"}]', headers: json }, 400],
    ['deeply nested arrays', 'POST', '/api/chat', { rawBody: '['.repeat(100_000) + ']'.repeat(100_000), headers: json }, 400],
    ['a deeply nested member', 'POST', '/api/animals', { rawBody: `{"name":${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}}`, headers: json }, 400],
    ['invalid UTF-8', 'POST', '/api/auth/register', { rawBody: Buffer.concat([Buffer.from('{"email":"a'), Buffer.from([0xc3, 0x28]), Buffer.from('@b.uz","password":"password1"}')]), headers: json }, 400],
    ['__proto__ member', 'POST', '/api/animals', { rawBody: '{"name":"A","kind":"COW","purpose":"MILK","__proto__":{"isAdmin":true}}', headers: json }, 400],
    ['constructor.prototype member', 'POST', '/api/auth/register', { rawBody: '{"email":"c@b.uz","password":"password1","constructor":{"prototype":{"x":1}}}', headers: json }, 400],
    ['plain text content type', 'POST', '/api/auth/login', { rawBody: '{"email":"a@b.uz","password":"x"}', headers: { 'content-type': 'text/plain' } }, 415],
    ['form content type', 'POST', '/api/auth/login', { rawBody: 'email=a&password=b', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, 415],
    ['U+0000 in a sign-in address', 'POST', '/api/auth/login', { rawBody: '{"email":"a\\u0000@b.uz","password":"password1"}', headers: json }, 400],
    ['U+0000 in a question', 'POST', '/api/chat', { rawBody: JSON.stringify(chatBody('Sigir\u0000 kasal')), headers: json }, 400],
    ['U+0000 in a conversation id', 'POST', '/api/chat', { rawBody: JSON.stringify(chatBody('Savol', { conversationId: 'a\u0000b' })), headers: json }, 400],
    ['U+0000 in an animal name', 'POST', '/api/animals', { rawBody: JSON.stringify({ ...newAnimal, name: '\u0000' }), headers: json }, 400],
    ['U+0000 in a nested member name', 'POST', '/api/animals', { rawBody: JSON.stringify({ ...newAnimal, extra: [{ 'k\u0000': 1 }] }), headers: json }, 400],
    ['a lone high surrogate in an animal name', 'POST', '/api/animals', { rawBody: '{"name":"Sariq\\ud800","kind":"COW","purpose":"MILK"}', headers: json }, 400],
    ['a lone low surrogate in a question', 'POST', '/api/chat', { rawBody: JSON.stringify(chatBody('Savol')).replace('Savol', 'Savol\\uDC00'), headers: json }, 400],
    ['reversed surrogates in a registration name', 'POST', '/api/auth/register', { rawBody: '{"email":"s@b.uz","password":"password1","name":"\\udc00\\ud83d"}', headers: json }, 400],
    ['a lone surrogate in a nested member name', 'POST', '/api/animals', { rawBody: JSON.stringify({ ...newAnimal, extra: { x: 1 } }).replace('"x"', '"\\ud83d"'), headers: json }, 400],
    ['a body over the limit', 'POST', '/api/chat', { rawBody: JSON.stringify({ text: 'x', image: { data: 'A'.repeat(1_700_000), mimeType: 'image/png' } }), headers: json }, 413],
  ];
  for (const [label, method, path, opts, status] of cases) {
    it(`answers ${status} VALIDATION for ${label}`, async () => {
      // Sent with a valid token, so a refusal comes from the body and not from a missing sign-in.
      const res = await srv.request(method, path, { token: u.token, ...opts });
      assert.equal(res.status, status, res.text);
      assert.deepEqual(Object.keys(res.body), ['error']);
      assert.equal(res.body.error.code, 'VALIDATION');
      assert.equal(typeof res.body.error.message, 'string');
      // The answer must not show the inside of the server: no stack frames, SQL, module paths or
      // Fastify error codes, which start with FST_.
      assert.doesNotMatch(res.text, /at \w+ \(|SELECT|INSERT|node_modules|FST_/);
    });
  }

  it('stores text that only spells out \\u0000', async () => {
    // The name is a backslash followed by u0000, six ordinary characters. In the JSON body the
    // backslash is doubled, so a check that merely searched the raw text for the escape would
    // refuse this by mistake.
    const res = await srv.request('POST', '/api/animals', { token: u.token, body: { ...newAnimal, name: 'Sariq \\u0000' } });
    assert.equal(res.status, 201, res.text);
    assert.equal(res.body.name, 'Sariq \\u0000');
  });

  it('keeps a character outside the BMP, written raw or as an escaped pair, as sent', async () => {
    // Two spellings of the same name. The second body carries the surrogate pair d83d dc04 as
    // escapes, which together make U+1F404, the cow of the first body. A filter against lone
    // surrogates must let the pair through.
    for (const rawBody of [JSON.stringify({ ...newAnimal, name: 'Sariq 🐄' }), JSON.stringify({ ...newAnimal, name: 'Sariq X' }).replace('X', '\\ud83d\\udc04')]) {
      const res = await srv.request('POST', '/api/animals', { token: u.token, rawBody, headers: json });
      assert.equal(res.status, 201, res.text);
      assert.equal(res.body.name, 'Sariq 🐄');
    }
  });

  it('accepts JSON with a charset parameter', async () => {
    const res = await srv.request('POST', '/api/animals', {
      token: u.token,
      rawBody: JSON.stringify(newAnimal),
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    assert.equal(res.status, 201);
  });

  it('still answers after a prototype-poisoning attempt, with no polluted objects', async () => {
    await srv.request('POST', '/api/animals', { token: u.token, rawBody: '{"__proto__":{"polluted":true}}', headers: json });
    // A new empty object inherits from Object.prototype, so the member would show up here if the
    // request had changed that prototype in this process.
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
    assert.equal((await srv.request('GET', '/api/animals', { token: u.token })).status, 200);
  });

  // The bodies are valid and some ids do not exist, so a 401 shows that the token is checked
  // before the body or the id gets a say.
  const signedInRoutes: Array<[string, string, unknown?]> = [
    ['GET', '/api/auth/me'],
    ['DELETE', '/api/auth/me'],
    ['DELETE', '/api/auth/session'],
    ['GET', '/api/conversations'],
    ['POST', '/api/conversations', { moduleKey: 'ration' }],
    ['GET', '/api/conversations/some-id'],
    ['POST', '/api/chat', chatBody('Savol')],
    ['GET', '/api/content/faq'],
    ['GET', '/api/animals'],
    ['POST', '/api/animals', newAnimal],
    ['DELETE', '/api/animals/some-id'],
  ];
  for (const [method, path, body] of signedInRoutes) {
    it(`answers UNAUTHORIZED for ${method} ${path} without a valid token`, async () => {
      // Tries no token at all and then one the server never gave out. Both must get the same
      // answer.
      for (const token of [undefined, 'x'.repeat(43)]) {
        const res = await srv.request(method, path, { token, body });
        assert.equal(res.status, 401);
        assert.equal(res.body.error.code, 'UNAUTHORIZED');
        assert.equal(res.body.error.message, 'Iltimos, avval tizimga kiring.');
      }
    });
  }

  // Mixes paths without a route, known paths with a method they do not support, and ids that
  // cannot exist, such as one of 300 characters or one with an encoded NUL. All must end as a
  // plain 404, not as a server error.
  const unknownRoutes: Array<[string, string]> = [
    ['GET', '/api/nothing-here'],
    ['PUT', '/api/animals'],
    ['PATCH', '/api/auth/me'],
    ['GET', '/'],
    ['GET', `/api/conversations/${'x'.repeat(300)}`],
    ['GET', '/api/conversations/a%00b'],
    ['GET', '/api/conversations/5f0c2b8e-0000-4000-8000-00000000000%00'],
    ['DELETE', '/api/animals/a%00b'],
    ['DELETE', '/api/animals/not-an-id'],
  ];
  for (const [method, path] of unknownRoutes) {
    // The path is cut to 60 characters so that the very long id does not fill the test name.
    it(`answers NOT_FOUND for ${method} ${path.slice(0, 60)}`, async () => {
      const res = await srv.request(method, path, { token: u.token });
      assert.equal(res.status, 404);
      assert.equal(res.body.error.code, 'NOT_FOUND');
    });
  }

  it('answers a malformed URL with the error body', async () => {
    // The last escape lacks its second hex digit, so the path cannot be decoded. It must still get
    // the usual error body and not the framework's own.
    const res = await srv.request('GET', '/api/conversations/%E0%A4%A', { token: u.token });
    assert.equal(res.status, 400);
    assert.equal(res.body.error.code, 'VALIDATION');
  });

  it('sends the security headers on answers, errors and unknown routes', async () => {
    // One answer of each sort: a success, a refused sign-in, a path without a route and a body
    // that does not parse. Headers set only in the ordinary handlers would be missing from some of
    // these.
    for (const res of [
      await srv.request('GET', '/api/auth/me', { token: u.token }),
      await srv.request('GET', '/api/auth/me'),
      await srv.request('GET', '/nothing'),
      await srv.request('POST', '/api/auth/login', { rawBody: '{', headers: json }),
    ]) {
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('referrer-policy'), 'no-referrer');
      assert.equal(res.headers.get('x-frame-options'), 'DENY');
      // Only its presence is checked, so the policy can change without touching this test.
      assert.ok(res.headers.get('content-security-policy'));
    }
    assert.equal((await srv.request('GET', '/api/auth/me', { token: u.token })).headers.get('cache-control'), 'no-store');
  });

  it('marks every answer of the API no-store, however its path is spelled, refusals and preflights too', async () => {
    // A user of its own, hiding the outer `u` within this test.
    const u = await srv.register();
    // %61 is the letter a, so /%61pi means /api once decoded. A rule that compared the raw path
    // with "/api/" would miss that spelling, the doubled slashes, or both.
    for (const [method, path, token] of [
      ['GET', '/%61pi/auth/me', u.token],
      ['GET', '/%61pi/auth/me', undefined],
      ['GET', '//api//conversations', u.token],
      ['GET', '/api/auth/me', undefined],
      ['OPTIONS', '/%61pi/chat', undefined],
      ['GET', '/api/%zz', undefined],
    ] as const) {
      const res = await srv.request(method, path, token === undefined ? {} : { token });
      // The status is not checked, only reported on failure, because the header has to be there
      // whatever the answer is.
      assert.equal(res.headers.get('cache-control'), 'no-store', `${method} ${path} answered ${res.status}`);
    }
  });

  it('sends no CORS headers when no origin is configured', async () => {
    const res = await srv.request('GET', '/health', { headers: { origin: 'https://evil.example' } });
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });
});

describe('CORS for configured origins', () => {
  it('allows the configured origin only', async () => {
    // Two origins with a space after the comma: the request to /health further down uses the
    // second one, so it works only if the entries are trimmed.
    const srv = await startTestServer({ env: { CORS_ORIGINS: 'https://app.mavrona.uz, http://localhost:8081' } });
    try {
      // Imitates what a browser sends before a cross-origin POST with a token and a JSON body.
      const preflight = (origin: string) =>
        srv.request('OPTIONS', '/api/chat', {
          headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
        });
      const ok = await preflight('https://app.mavrona.uz');
      assert.ok(ok.status >= 200 && ok.status < 300);
      assert.equal(ok.headers.get('access-control-allow-origin'), 'https://app.mavrona.uz');
      assert.match(ok.headers.get('access-control-allow-headers') ?? '', /authorization/i);
      // A foreign origin is recognised by the missing header, not by the status. Without that
      // header the browser keeps the answer from the page.
      assert.equal((await preflight('https://evil.example')).headers.get('access-control-allow-origin'), null);
      const get = await srv.request('GET', '/health', { headers: { origin: 'http://localhost:8081' } });
      assert.equal(get.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    } finally {
      await srv.close();
    }
  });
});

describe('request log', () => {
  it('records neither tokens, passwords nor question texts', async () => {
    let logged = '';
    const stream = new Writable({
      write(chunk, _enc, done) {
        logged += String(chunk);
        done();
      },
    });
    const dir = mkdtempSync(join(tmpdir(), 'mavrona-log-'));
    const config = loadConfig({ DATABASE_URL: join(dir, 'db.sqlite'), PORT: '0' });
    // Builds the app directly, because the logger options exported by the app are the thing under
    // test. Only their output is redirected into the string.
    const app = buildApp(config, { provider: new EchoProvider(), logger: { ...(requestLogger as object), stream } });
    try {
      await app.ready();
      const reg = await app.inject({ method: 'POST', url: '/api/auth/register', payload: { email: 'log@example.uz', password: 'secret-password-1' } });
      const token = reg.json().token as string;
      await app.inject({ method: 'POST', url: '/api/chat', headers: { authorization: `Bearer ${token}` }, payload: chatBody('maxfiy savol matni') });
      await app.inject({ method: 'GET', url: '/api/auth/me', headers: { authorization: `Bearer ${token}` } });
      // Shows that the log was captured at all. Otherwise the search for secrets below would pass
      // on an empty string.
      assert.match(logged, /\/api\/auth\/me/);
      // One line a request, with method, path and status.
      const lines = logged.trim().split('\n').map((l) => JSON.parse(l) as { req?: { method: string; url: string }; res?: { statusCode: number } });
      // Lines without a request, such as messages about the server itself, are left out before
      // comparing.
      const requests = lines.filter((l) => l.req !== undefined);
      assert.deepEqual(
        requests.map((l) => `${l.req!.method} ${l.req!.url} ${l.res?.statusCode}`),
        ['POST /api/auth/register 201', 'POST /api/chat 200', 'GET /api/auth/me 200'],
      );
      // Covers the token, the password, part of the question and the e-mail address. The failing
      // value is given as the message, so it is clear which one got into the log.
      for (const secret of [token, 'secret-password-1', 'maxfiy savol', 'log@example.uz']) assert.ok(!logged.includes(secret), secret);
    } finally {
      // The app is closed first so that it no longer uses the database file when the directory is
      // removed. Both happen even if a check failed.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
