/*
 * Drives renaming (PATCH) and deleting (DELETE) of conversations over HTTP against a started test
 * server. The first suite shares one server and one user `u` among its tests, so conversations
 * pile up: assertions there find theirs by id, and a test that needs an exact list registers its
 * own user. `ask` creates or continues a conversation through the chat route and `list` reads the
 * result back. The second suite starts its own server with a provider that can be held in
 * mid-answer, so that a delete can fall between a question and its answer.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { chatReplySchema, conversationListSchema, conversationSchema, sharedTexts } from '@mavrona/contract';
import { EchoProvider, sampleImages, startTestServer, type TestServer, type TestUser } from './helpers';
import { question } from './wire_bodies';

/**
 * Strict `deepEqual` fails on a property that one side lacks, so titles from the reply and from
 * the shared texts are both cut down to the two scripts before they are compared.
 */
const pair = (b: { lat: string; cyr: string }) => ({ lat: b.lat, cyr: b.cyr });

describe('renaming and deleting conversations', () => {
  let srv: TestServer;
  let u: TestUser;
  before(async () => {
    // The tests ask most of their questions as the same user within moments; with lower limits
    // `ask` could meet a refusal instead of its 200.
    srv = await startTestServer({ env: { DAILY_QUESTION_LIMIT: '1000', CHAT_RATE_PER_MINUTE: '1000' } });
    u = await srv.register();
  });
  after(() => srv.close());

  // `extra` goes into the body beside the text: with a `conversationId` the question continues
  // that conversation, without one it starts a new one. The status is checked here, so a failed
  // preparation shows as such and not as a wrong rename or delete later.
  const ask = async (user: TestUser, text: string, extra: Record<string, unknown> = {}): Promise<string> => {
    const res = await srv.request('POST', '/api/chat', { token: user.token, body: question(text, extra) });
    assert.equal(res.status, 200, res.text);
    return chatReplySchema.parse(res.body).conversationId;
  };
  // The cast checks nothing at run time; the last test of this suite parses the same response with
  // the contract's schema.
  const list = async (user: TestUser) => {
    const res = await srv.request('GET', '/api/conversations', { token: user.token });
    assert.equal(res.status, 200);
    return res.body.items as { id: string; title: { lat: string; cyr: string }; updatedAt: string }[];
  };

  it('renames a conversation to the trimmed title in both scripts, keeping its place in the list', async () => {
    const older = await ask(u, 'Birinchi savol');
    const newer = await ask(u, 'Ikkinchi savol');
    // Taken before the rename, to compare both order and `updatedAt` afterwards. In this test the
    // name hides the imported `before` hook.
    const before = await list(u);
    const res = await srv.request('PATCH', `/api/conversations/${older}`, { token: u.token, body: { title: '  Qishki ratsion  ' } });
    assert.equal(res.status, 200, res.text);
    const renamed = conversationSchema.parse(res.body);
    assert.equal(renamed.id, older);
    // The user's text is stored as typed, without transliteration: the Cyrillic side holds the
    // same Latin letters. The two spaces at each end are gone, the one inside stays.
    assert.deepEqual(pair(renamed.title), { lat: 'Qishki ratsion', cyr: 'Qishki ratsion' });

    const afterRename = await list(u);
    // Ids are compared in order. A rename that counted as activity would lift `older` above
    // `newer`, since the list puts the latest activity first.
    assert.deepEqual(
      afterRename.map((c) => c.id),
      before.map((c) => c.id),
    );
    assert.equal(afterRename.find((c) => c.id === older)?.updatedAt, before.find((c) => c.id === older)?.updatedAt);
    // The neighbour keeps the title made from its first question, "Mavzu: " and the question's
    // text, so the update touched one row.
    assert.equal(afterRename.find((c) => c.id === newer)?.title.lat, 'Mavzu: Ikkinchi savol');

    // Later answers keep the user's title.
    await ask(u, 'Yana', { conversationId: older });
    assert.equal((await list(u)).find((c) => c.id === older)?.title.lat, 'Qishki ratsion');
  });

  it('renames a module conversation; the module and its conversation stay the same', async () => {
    const opened = await srv.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'vaccine' } });
    assert.deepEqual(pair(conversationSchema.parse(opened.body).title), pair(sharedTexts.moduleVaccineTitle));
    const res = await srv.request('PATCH', `/api/conversations/${opened.body.id}`, { token: u.token, body: { title: 'Buzoqlar emlashi' } });
    assert.equal(res.status, 200, res.text);
    // Opening a module that already has a conversation returns that conversation. The same id
    // shows that the rename did not detach it from its module, and the title below that opening it
    // again does not bring the module's own title back.
    const again = conversationSchema.parse((await srv.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'vaccine' } })).body);
    assert.equal(again.id, opened.body.id);
    assert.equal(again.moduleKey, 'vaccine');
    assert.equal(again.title.cyr, 'Buzoqlar emlashi');
  });

  it('drops the controls that would make a title read other than it is written', async () => {
    const id = await ask(u, 'Nom');
    // U+202E overrides the text direction to right-to-left, U+2067 opens a right-to-left isolate
    // and U+2069 closes it. With them the title would be displayed in another order than its
    // characters have. They are removed and the rest is accepted, the inner space included.
    const res = await srv.request('PATCH', `/api/conversations/${id}`, { token: u.token, body: { title: '\u202egnp.exe \u2067x\u2069' } });
    assert.equal(res.status, 200);
    assert.equal(res.body.title.lat, 'gnp.exe x');
  });

  it('accepts a title of 80 characters as a person counts them', async () => {
    const id = await ask(u, 'Uzun nom');
    // Each cow is one code point but two UTF-16 units, so `title.length` is 160. A limit of 80
    // checked against `length` would refuse this title.
    const title = '🐄'.repeat(80);
    const res = await srv.request('PATCH', `/api/conversations/${id}`, { token: u.token, body: { title } });
    assert.equal(res.status, 200, res.text);
    assert.equal(res.body.title.lat, title);
  });

  // Each row holds a label, the options spread into the request, and the expected status.
  // `rawBody` is for bodies that must go out exactly as written, such as broken JSON or the
  // surrogate, whose doubled backslash leaves the escape for the server's JSON parser to decode.
  // The rows with invisible characters have nothing left once those are dropped, so they count as
  // blank. 81 characters is one past the limit.
  const malformed: [string, { body?: unknown; rawBody?: string; headers?: Record<string, string> }, number][] = [
    ['no title', { body: {} }, 400],
    ['a null title', { body: { title: null } }, 400],
    ['a number', { body: { title: 7 } }, 400],
    ['a bilingual object', { body: { title: { lat: 'a', cyr: 'а' } } }, 400],
    ['a blank title', { body: { title: ' \t ' } }, 400],
    ['81 characters', { body: { title: 'x'.repeat(81) } }, 400],
    ['only a zero-width space', { body: { title: '\u200b' } }, 400],
    ['bidi controls and a joiner', { body: { title: '\u202e\u2066\u200d\u2069' } }, 400],
    ['a line break', { body: { title: 'bir\nikki' } }, 400],
    ['a control character', { body: { title: 'bir\u0007' } }, 400],
    ['a lone surrogate', { rawBody: '{"title":"a\\ud800"}', headers: { 'content-type': 'application/json' } }, 400],
    ['an array body', { body: ['title'] }, 400],
    ['broken JSON', { rawBody: '{"title":', headers: { 'content-type': 'application/json' } }, 400],
    ['no body', { rawBody: '', headers: { 'content-type': 'application/json' } }, 400],
    ['a form body', { rawBody: 'title=x', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, 415],
  ];
  for (const [label, opts, status] of malformed) {
    it(`refuses a rename with ${label}, changing nothing`, async () => {
      // A conversation of its own for each row, with the label in its title, so the check at the
      // end knows what the unchanged title must be.
      const id = await ask(u, `Savol: ${label}`);
      const res = await srv.request('PATCH', `/api/conversations/${id}`, { token: u.token, ...opts });
      assert.equal(res.status, status, res.text);
      // The code is the same for all rows, also for the form body, whose status is 415 and not
      // 400.
      assert.equal(res.body.error.code, 'VALIDATION');
      assert.equal(typeof res.body.error.message, 'string');
      // A generated title is cut, so the expected one is cut to 37 as well. "Mavzu: Savol: " takes
      // 14, which leaves 23 for the label: "only a zero-width space" just fits, while "bidi
      // controls and a joiner" ends at "joi".
      assert.equal((await list(u)).find((c) => c.id === id)?.title.lat, `Mavzu: Savol: ${label}`.slice(0, 37));
    });
  }

  it("says that a deleted conversation was deleted, to its owner only", async () => {
    const gone = await ask(u, 'Keyin o\'chiriladi');
    assert.equal((await srv.request('DELETE', `/api/conversations/${gone}`, { token: u.token })).status, 204);
    const read = await srv.request('GET', `/api/conversations/${gone}`, { token: u.token });
    assert.equal(read.status, 404);
    // Status and code are those of an unknown conversation; the message alone tells the owner that
    // it was deleted.
    assert.deepEqual([read.body.error.code, read.body.error.message], ['NOT_FOUND', "Bu suhbat o'chirilgan."]);
    // Another user gets the general message, the same as for a well-formed id that names nothing,
    // and so cannot learn that the conversation once existed.
    const stranger = await srv.register();
    const theirs = await srv.request('GET', `/api/conversations/${gone}`, { token: stranger.token });
    assert.equal(theirs.body.error.message, "So'ralgan ma'lumot topilmadi.");
    assert.equal((await srv.request('GET', '/api/conversations/00000000-0000-4000-8000-000000000000', { token: u.token })).body.error.message, "So'ralgan ma'lumot topilmadi.");
  });

  it('deletes a conversation with its messages and photos; it is gone from the list and from reads', async () => {
    const keep = await ask(u, 'Qoladi');
    const gone = await ask(u, 'Rasmli savol', { image: { data: sampleImages.png.toString('base64'), mimeType: 'image/png' } });
    await ask(u, 'Yana', { conversationId: gone });
    // A function, so that each call queries the table anew: once before the delete and once after.
    // Reads through the API answer 404 afterwards and could not show rows left behind.
    const stored = () => srv.db.selectFrom('messages').select('id').where('conversation_id', '=', gone).execute();
    // Two questions were asked, and each stores itself and its answer: 2 × 2 = 4.
    assert.equal((await stored()).length, 4);

    const res = await srv.request('DELETE', `/api/conversations/${gone}`, { token: u.token });
    assert.equal(res.status, 204);
    assert.equal(res.text, '');
    assert.equal((await stored()).length, 0);
    const ids = (await list(u)).map((c) => c.id);
    assert.ok(!ids.includes(gone));
    assert.ok(ids.includes(keep));
    assert.equal((await srv.request('GET', `/api/conversations/${gone}`, { token: u.token })).status, 404);
    // Deleting again is answered like a missing conversation, not with a second 204.
    const twice = await srv.request('DELETE', `/api/conversations/${gone}`, { token: u.token });
    assert.equal(twice.status, 404);
    assert.equal(twice.body.error.code, 'NOT_FOUND');
    // A question that names the deleted conversation is refused; it neither revives it nor starts
    // a new one.
    const late = await srv.request('POST', '/api/chat', { token: u.token, body: question('Kech', { conversationId: gone }) });
    assert.equal(late.status, 404);
  });

  it('deletes a module conversation; opening the module again starts a fresh one', async () => {
    const first = await srv.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'ration' } });
    // Gives the first conversation messages, so that the empty message list at the end proves
    // nothing was carried over.
    await ask(u, 'Ratsion', { conversationId: first.body.id });
    assert.equal((await srv.request('DELETE', `/api/conversations/${first.body.id}`, { token: u.token })).status, 204);
    const fresh = await srv.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'ration' } });
    // 201 says that a conversation was created, not that an existing one was found.
    assert.equal(fresh.status, 201);
    assert.notEqual(fresh.body.id, first.body.id);
    assert.equal((await srv.request('GET', `/api/conversations/${fresh.body.id}`, { token: u.token })).body.messages.length, 0);
  });

  it("answers another user's conversation, an unknown id and a malformed id like nothing there, and leaves it alone", async () => {
    // A newly registered owner has no other conversations, so the whole list can be compared at
    // the end.
    const owner = await srv.register();
    const stranger = await srv.register();
    const id = await ask(owner, 'Meniki');
    // Four targets: a real conversation with a stranger's token, a valid id that names nothing,
    // text that is no id, and a real id with one character too many. Each is tried with both
    // methods, eight requests in all, and each must give the same 404.
    for (const [path, token] of [
      [`/api/conversations/${id}`, stranger.token],
      [`/api/conversations/${randomUUID()}`, owner.token],
      ['/api/conversations/not-an-id', owner.token],
      [`/api/conversations/${id}x`, owner.token],
    ] as const) {
      for (const [method, body] of [
        ['PATCH', { title: 'Begona' }],
        ['DELETE', undefined],
      ] as const) {
        const res = await srv.request(method, path, { token, body });
        assert.equal(res.status, 404, `${method} ${path}: ${res.text}`);
        assert.equal(res.body.error.code, 'NOT_FOUND');
        assert.equal(typeof res.body.error.message, 'string');
      }
    }
    // A path that names nothing answers so before its body is read.
    const bad = await srv.request('PATCH', '/api/conversations/not-an-id', { token: owner.token, body: { title: 7 } });
    assert.equal(bad.status, 404, bad.text);
    const mine = await list(owner);
    // Compares the full list: the one conversation is still there, and its title is the generated
    // one, not "Begona".
    assert.deepEqual(
      mine.map((c) => [c.id, c.title.lat]),
      [[id, 'Mavzu: Meniki']],
    );
  });

  it('requires a session for both', async () => {
    const id = await ask(u, 'Sessiyasiz');
    for (const [method, body] of [
      ['PATCH', { title: 'Nom' }],
      ['DELETE', undefined],
    ] as const) {
      // No token is sent, while the id exists and the title is valid, so the missing session is
      // the one reason to refuse.
      const res = await srv.request(method, `/api/conversations/${id}`, { body });
      assert.equal(res.status, 401);
      assert.equal(res.body.error.code, 'UNAUTHORIZED');
    }
    assert.ok((await list(u)).some((c) => c.id === id));
  });

  it('lists the conversations in the wire shape, dates included', async () => {
    // Parsing checks each item against the contract. The list is not empty because the tests above
    // left conversations with `u`.
    const { items } = conversationListSchema.parse((await srv.request('GET', '/api/conversations', { token: u.token })).body);
    assert.ok(items.length > 0);
    // `Date.parse` returns NaN for text it cannot read, so this demands a date that is both
    // present and readable.
    for (const c of items) assert.ok(c.updatedAt !== undefined && !Number.isNaN(Date.parse(c.updatedAt)));
  });
});

describe('deleting a conversation while its question awaits the answer', () => {
  it('stores nothing, answers NOT_FOUND and gives the quota slot back', async () => {
    // A promise runs its executor at once, so `release` and `asked` hold the real resolvers before
    // anything can call them; the empty functions just give the variables a first value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    let asked: () => void = () => undefined;
    const askedP = new Promise<void>((r) => (asked = r));
    let wait = false;
    // While `wait` is false the provider answers immediately, which lets the first question
    // through. Once it is true, a call reports through `asked` that it has arrived and then stands
    // still until `release` opens the gate.
    const p = new EchoProvider(async (req) => {
      if (wait) {
        asked();
        await gate;
      }
      return { blocks: [{ kind: 'text', body: { lat: req.text, cyr: req.text } }], title: { lat: 'T', cyr: 'Т' } };
    });
    const s = await startTestServer({ provider: p });
    try {
      const u = await s.register();
      const conv = (await s.request('POST', '/api/chat', { token: u.token, body: question('bir') })).body.conversationId;
      wait = true;
      // Not awaited here: the answer cannot come before `release()` below, so waiting at this
      // point would hang the test.
      const pending = s.request('POST', '/api/chat', { token: u.token, body: question('ikki', { conversationId: conv }) });
      // Makes sure the question has reached the provider. Without this the delete could overtake
      // it, and the question would simply meet a conversation already gone.
      await askedP;
      assert.equal((await s.request('DELETE', `/api/conversations/${conv}`, { token: u.token })).status, 204);
      release();
      const res = await pending;
      assert.equal(res.status, 404, res.text);
      assert.equal(res.body.error.code, 'NOT_FOUND');
      // Counts the whole table of this server: the messages of "bir" went with the conversation,
      // and the late answer to "ikki" added none.
      assert.equal((await s.db.selectFrom('messages').selectAll().execute()).length, 0);
      wait = false;
      const next = await s.request('POST', '/api/chat', { token: u.token, body: question('uch') });
      // "bir" used one slot, "ikki" got its slot back and "uch" takes the second. A slot kept by
      // the failed question would make this 3; one returned for the deleted conversation would
      // make it 1.
      assert.equal(chatReplySchema.parse(next.body).usage.used, 2);
    } finally {
      await s.close();
    }
  });
});
