/*
 * Tests the rating of answers and the search through conversations against a real test server,
 * with a provider that echoes each question inside a fixed first-aid block. Since the question and
 * the hay sentence are both known, the tests can predict the text of an answer, of its CSV row and
 * of a search hit. The rating suite goes from storing and replacing through refusals to the
 * export, and the search suite has a server of its own, so its result lists hold only
 * conversations it created.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { answerRatingListSchema, answerRatingSchema, chatReplySchema, conversationSearchSchema } from '@mavrona/contract';
import { csvField, exportRatings } from '../src/ratings/export';
import { EchoProvider, sampleImages, startTestServer, type TestServer, type TestUser } from './helpers';
import { question } from './wire_bodies';

/** Answers a first-aid block whose texts mention hay, in both scripts. */
const provider = new EchoProvider((req) => ({
  blocks: [
    {
      kind: 'firstaid',
      body: { lat: `Javob: ${req.text}`, cyr: `Жавоб: ${req.text}` },
      steps: [{ lat: "Pichanni olib qo'ying", cyr: 'Пичанни олиб қўйинг' }],
      closing: { lat: '', cyr: '' },
    },
  ],
  title: { lat: `Mavzu: ${req.text.slice(0, 30)}`, cyr: `Мавзу: ${req.text.slice(0, 30)}` },
}));

describe('rating answers', () => {
  let srv: TestServer;
  let u: TestUser;
  let other: TestUser;
  before(async () => {
    // Both question limits are raised far above what the suite asks, because nearly every test
    // puts questions as the same user and would otherwise depend on how many ran before.
    srv = await startTestServer({ provider, env: { DAILY_QUESTION_LIMIT: '1000', CHAT_RATE_PER_MINUTE: '1000' } });
    u = await srv.register();
    other = await srv.register();
  });
  after(() => srv.close());

  const ask = async (user: TestUser, text: string, extra: Record<string, unknown> = {}) => {
    const res = await srv.request('POST', '/api/chat', { token: user.token, body: question(text, extra) });
    assert.equal(res.status, 200, res.text);
    return chatReplySchema.parse(res.body);
  };
  const rate = (user: TestUser, id: string, body: unknown) => srv.request('PUT', `/api/messages/${id}/rating`, { token: user.token, body });

  it('stores a rating, replaces it on a second one, reads it back with the conversation, and takes it back', async () => {
    const reply = await ask(u, 'Sigir shishib ketdi');
    const answerId = reply.assistantMessages[0]!.id;
    const first = await rate(u, answerId, { helpful: false, reason: 'unclear', comment: '  Qadamlar tushunarsiz  ' });
    assert.equal(first.status, 200, first.text);
    // The time of rating differs on every run, so it is taken out before comparing. The schema has
    // already checked that it is there. The comment comes back without the spaces around it.
    assert.deepEqual(
      (({ ratedAt: _t, ...r }) => r)(answerRatingSchema.parse(first.body)),
      { messageId: answerId, helpful: false, reason: 'unclear', comment: 'Qadamlar tushunarsiz' },
    );
    // A second rating replaces the first as a whole: the old reason is gone, and a comment of only
    // spaces is stored as null.
    assert.equal((await rate(u, answerId, { helpful: true, comment: ' ' })).status, 200);
    const listed = await srv.request('GET', `/api/conversations/${reply.conversationId}/ratings`, { token: u.token });
    const items = answerRatingListSchema.parse(listed.body).items;
    assert.deepEqual(items.map((r) => [r.messageId, r.helpful, r.reason, r.comment]), [[answerId, true, null, null]]);

    assert.equal((await srv.request('DELETE', `/api/messages/${answerId}/rating`, { token: u.token })).status, 204);
    // Nothing is left to take back the second time, so deleting is answered 404 rather than 204
    // again.
    assert.equal((await srv.request('DELETE', `/api/messages/${answerId}/rating`, { token: u.token })).status, 404);
  });

  it("answers another keeper's answer, a question and an unknown id as not found, storing nothing", async () => {
    const reply = await ask(u, 'Boshqa savol');
    // Three ways to miss: an answer owned by someone else, the user's own question instead of an
    // answer, and an id that does not exist. They share one status and code, so a caller cannot
    // tell a foreign answer from a missing one.
    for (const [who, id] of [
      [other, reply.assistantMessages[0]!.id],
      [u, reply.userMessage.id],
      [u, 'no-such-message'],
    ] as const) {
      const res = await rate(who, id, { helpful: true });
      assert.equal(res.status, 404, res.text);
      assert.equal(res.body.error.code, 'NOT_FOUND');
    }
    assert.equal((await srv.request('GET', `/api/conversations/${reply.conversationId}/ratings`, { token: other.token })).status, 404);
    assert.equal((await srv.db.selectFrom('answer_ratings').selectAll().where('message_id', '=', reply.assistantMessages[0]!.id).execute()).length, 0);
    assert.equal((await srv.request('PUT', `/api/messages/${reply.assistantMessages[0]!.id}/rating`, { body: { helpful: true } })).status, 401);
  });

  const malformed: [string, { body?: unknown; rawBody?: string; headers?: Record<string, string> }][] = [
    ['no verdict', { body: {} }],
    ['a verdict as text', { body: { helpful: 'yes' } }],
    ['an unknown reason', { body: { helpful: false, reason: 'boring' } }],
    ['a reason for a useful answer', { body: { helpful: true, reason: 'wrong' } }],
    ['a comment as a number', { body: { helpful: false, comment: 5 } }],
    ['a comment of 1001 characters', { body: { helpful: false, comment: 'x'.repeat(1001) } }],
    ['an array body', { body: [true] }],
    ['broken JSON', { rawBody: '{"helpful":', headers: { 'content-type': 'application/json' } }],
  ];
  // The tests are registered while the suite is being described, before the server exists. That is
  // why `srv` and `u` may only be read inside the test callback.
  for (const [label, opts] of malformed) {
    it(`refuses a rating with ${label}`, async () => {
      const reply = await ask(u, `Savol: ${label}`);
      const id = reply.assistantMessages[0]!.id;
      const res = await srv.request('PUT', `/api/messages/${id}/rating`, { token: u.token, ...opts });
      assert.equal(res.status, 400, res.text);
      assert.equal(res.body.error.code, 'VALIDATION');
      // A fresh answer is made for each case, so a row found here could only come from the refused
      // request.
      assert.equal((await srv.db.selectFrom('answer_ratings').selectAll().where('message_id', '=', id).execute()).length, 0);
    });
  }

  it('exports rated answers with their questions as CSV, without e-mail or photo', async () => {
    // The question is chosen to be awkward for CSV: it starts with an equals sign, which a
    // spreadsheet would read as a formula, and it holds a comma and quotation marks. The photo is
    // there to set its column to yes.
    const photoReply = await ask(u, '=Rasmdagi sigir, "shish" bor', { image: { data: sampleImages.png.toString('base64'), mimeType: 'image/png' } });
    // A later question in the same conversation, so an export that paired answers with the latest
    // question would be caught.
    await ask(u, 'Keyingi savol', { conversationId: photoReply.conversationId });
    assert.equal((await rate(u, photoReply.assistantMessages[0]!.id, { helpful: false, reason: 'unsafe', comment: 'Xavfli,\nqayta ko‘ring' })).status, 200);
    const csv = await exportRatings(srv.database);
    // Records end in CRLF while the break between the answer's paragraphs is a bare LF, so this
    // split does not cut the row inside the answer.
    const lines = csv.trimEnd().split('\r\n');
    assert.equal(lines[0], 'rated_at,conversation_id,answer_id,module,question,question_had_photo,answer_lat,answer_cyr,helpful,reason,comment');
    const row = lines.find((l) => l.includes(photoReply.assistantMessages[0]!.id));
    assert.ok(row, csv);
    // The question is the one this answer answered, not the later one; a leading = is defused.
    assert.match(row, /,"'=Rasmdagi sigir, ""shish"" bor",yes,"Javob: =Rasmdagi sigir, ""shish"" bor\nPichanni olib qo'ying",/);
    // Looked for in the whole export rather than in the row, because the comment has a line break
    // of its own and either form of break is accepted here.
    assert.match(csv, /,foydali emas,unsafe,"Xavfli,\r?\nqayta ko‘ring"/);
    assert.ok(!csv.includes(u.email) && !csv.includes('base64') && !csv.includes(u.user.id));
    // A leading minus can start a formula too, so it gets the same apostrophe as the equals sign.
    assert.equal(csvField('-1'), "'-1");
  });
});

describe('searching conversations', () => {
  let srv: TestServer;
  let u: TestUser;
  before(async () => {
    srv = await startTestServer({ provider, env: { DAILY_QUESTION_LIMIT: '1000', CHAT_RATE_PER_MINUTE: '1000' } });
    u = await srv.register();
  });
  after(() => srv.close());

  // The default user is read at each call, not when the function is defined, so it is the one
  // registered in before().
  const search = async (q: string, user = u) => {
    const res = await srv.request('POST', '/api/conversations/search', { token: user.token, body: { query: q } });
    assert.equal(res.status, 200, res.text);
    return conversationSearchSchema.parse(res.body).ids;
  };

  it('finds words of questions and answers typed in either script and with any apostrophe', async () => {
    // Both answers contain the hay sentence, so hay words find both conversations, with the newer
    // one first. The questions set them apart: only this one mentions the calf.
    const hay = (await srv.request('POST', '/api/chat', { token: u.token, body: question('Buzoq yotib qoldi') })).body.conversationId;
    const own = (await srv.request('POST', '/api/chat', { token: u.token, body: question("Sog'in sigir") })).body.conversationId;
    // Several words must all match: "пичан буЗОҚ" finds only the first conversation, though its
    // first word fits both. Script, letter case and the kind of apostrophe make no difference,
    // part of a word is enough, and "mavzu" stands only in the titles, so these are searched as
    // well.
    const cases: [string, string[]][] = [
      ['pichanni', [own, hay]],
      ['ПИЧАННИ', [own, hay]],
      ['пичан буЗОҚ', [hay]],
      ['qo‘ying', [own, hay]],
      ['қўйинг', [own, hay]],
      ['sogʻin', [own]],
      ['mavzu sog\u2019in', [own]],
      ['tuya', []],
    ];
    for (const [q, ids] of cases) assert.deepEqual(await search(q), ids, q);
    const stranger = await srv.register();
    // The same word finds nothing for a new user, since a search covers only the caller's own
    // conversations.
    assert.deepEqual(await search('pichanni', stranger), []);
  });

  it('refuses a missing, empty, non-text or overlong query', async () => {
    for (const body of [{}, { query: ' ' }, { query: ['a'] }, { query: 'x'.repeat(201) }]) {
      const res = await srv.request('POST', '/api/conversations/search', { token: u.token, body });
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.equal(res.body.error.code, 'VALIDATION');
    }
  });
});
