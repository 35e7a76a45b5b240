/*
 * Exercises the chat API through requests to a test server and checks answers against the shared
 * contract schemas, in places also against the database rows. Test groups cover module
 * conversations, asking questions with text and photos, failing answers, and the daily and
 * per-minute limits. An EchoProvider takes the consultant's part: it records the requests it gets
 * in `calls`, and a function passed to it decides the answer, so a test can delay or break one.
 * Tests that depend on time pass their own clock and move it by hand. Where tests share a server
 * they register fresh users or compare against earlier call counts; tests needing another
 * provider, limit or clock start their own server and close it in `finally`.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import {
  chatReplySchema,
  conversationListSchema,
  conversationSchema,
  conversationThreadSchema,
  sharedTexts,
} from '@mavrona/contract';
import type { Answer, BlockWire } from '../src/consultant/types';
import { reencodeImage } from '../src/chat/images';
import { clock, EchoProvider, noisePhoto, sampleImages, startTestServer, type TestServer, type TestUser } from './helpers';
import { photo, question } from './wire_bodies';

/**
 * Parsing with the contract schema first means a check on the list also checks the shape of the
 * response, not just the items a test looks at.
 */
const listOf = (body: unknown) => conversationListSchema.parse(body).items;
/**
 * Reduces a text to its two script forms, so deepEqual compares those strings alone and ignores
 * whatever else either object carries.
 */
const pair = (b: { lat: string; cyr: string }) => ({ lat: b.lat, cyr: b.cyr });

describe('module conversations', () => {
  let srv: TestServer;
  // One user serves this whole group, so module conversations outlive the test that made them. The
  // first test expects a 201 for `ration` and the second for `vaccine`; creating either for this
  // user earlier would turn that 201 into a 200.
  let u: TestUser;
  before(async () => {
    srv = await startTestServer();
    u = await srv.register();
  });
  after(() => srv.close());

  it('creates the module conversation once and returns it afterwards', async () => {
    const first = await srv.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'ration' } });
    assert.equal(first.status, 201);
    const c = conversationSchema.parse(first.body);
    assert.equal(c.moduleKey, 'ration');
    assert.deepEqual(pair(c.title), pair(sharedTexts.moduleRationTitle));
    // The identical request again: the status drops from 201 to 200 and the id stays, which is how
    // a client can tell an opened conversation from a new one.
    const second = await srv.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'ration' } });
    assert.equal(second.status, 200);
    assert.equal(second.body.id, c.id);
  });

  it('yields one conversation for parallel first calls', async () => {
    // All 12 requests are started before any is awaited, so they compete to create the same row.
    // Exactly one may report 201, and the other 11 must come back with that same id.
    const results = await Promise.all(
      Array.from({ length: 12 }, () => srv.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'vaccine' } })),
    );
    assert.equal(new Set(results.map((r) => r.body.id)).size, 1);
    assert.equal(results.filter((r) => r.status === 201).length, 1);
    // Reads the table directly, because equal ids in the responses would not reveal a surplus row
    // left behind by a losing request.
    const rows = await srv.db.selectFrom('conversations').select('id').where('user_id', '=', u.user.id).where('module_key', '=', 'vaccine').execute();
    assert.equal(rows.length, 1);
    assert.deepEqual(pair(conversationSchema.parse(results[0]?.body).title), pair(sharedTexts.moduleVaccineTitle));
  });

  // Covers a wrong letter case, an unknown key, null, a missing key and a wrong type. Null is
  // refused here although a question sent to /api/chat may carry no module: this route opens
  // module conversations only.
  for (const body of [{ moduleKey: 'Ration' }, { moduleKey: 'feed' }, { moduleKey: null }, {}, { moduleKey: 1 }]) {
    it(`refuses the module choice ${JSON.stringify(body)}`, async () => {
      const res = await srv.request('POST', '/api/conversations', { token: u.token, body });
      assert.equal(res.status, 400);
      assert.equal(res.body.error.code, 'VALIDATION');
    });
  }
});

describe('asking questions', () => {
  let srv: TestServer;
  // Shared by the tests of this group, so `calls` keeps growing. Tests therefore look at the
  // latest entry with at(-1) or compare the length before and after, and never expect an absolute
  // count.
  let provider: EchoProvider;
  const time = clock();
  before(async () => {
    provider = new EchoProvider();
    // Both limits are raised to 1000 so that the number of questions a test asks cannot trigger a
    // refusal that belongs to the limit tests further down.
    srv = await startTestServer({ provider, now: time.now, env: { DAILY_QUESTION_LIMIT: '1000', CHAT_RATE_PER_MINUTE: '1000' } });
  });
  after(() => srv.close());

  it('starts a free conversation with the first question and titles it from the answer', async () => {
    const u = await srv.register();
    const res = await srv.request('POST', '/api/chat', { token: u.token, body: question('Sigirim yemayapti') });
    assert.equal(res.status, 200, res.text);
    const reply = chatReplySchema.parse(res.body);
    assert.equal(reply.userMessage.role, 'USER');
    assert.equal(reply.userMessage.text, 'Sigirim yemayapti');
    assert.equal(reply.assistantMessages.length, 1);
    assert.equal(reply.assistantMessages[0]?.role, 'ASSISTANT');
    // User messages carry `text`, assistant messages carry a `block` and a null text. The thread
    // check below relies on this to choose which of the two to read.
    assert.equal(reply.assistantMessages[0]?.text, null);
    assert.equal(reply.assistantMessages[0]?.block?.kind, 'text');
    // With the limit of 1000 set for this server, the first question gives used 1 and remaining
    // 1000 - 1 = 999.
    assert.deepEqual({ used: reply.usage.used, limit: reply.usage.limit, remaining: reply.usage.remaining }, { used: 1, limit: 1000, remaining: 999 });

    const list = listOf((await srv.request('GET', '/api/conversations', { token: u.token })).body);
    assert.equal(list.length, 1);
    assert.equal(list[0]?.id, reply.conversationId);
    assert.equal(list[0]?.moduleKey, null);
    // The default answer of the provider is titled with "Mavzu: " before the question and its
    // block says "Javob: " before it, so both can be traced back to the question that caused them.
    assert.equal(list[0]?.title.lat, 'Mavzu: Sigirim yemayapti');

    // A later answer's title does not rename the conversation.
    await srv.request('POST', '/api/chat', { token: u.token, body: question('Yana savol', { conversationId: reply.conversationId }) });
    const again = listOf((await srv.request('GET', '/api/conversations', { token: u.token })).body);
    assert.equal(again[0]?.title.lat, 'Mavzu: Sigirim yemayapti');

    const thread = conversationThreadSchema.parse((await srv.request('GET', `/api/conversations/${reply.conversationId}`, { token: u.token })).body);
    // `??` falls through to the block's Latin text for assistant messages, whose text is null. The
    // result is one flat list that checks role, content and oldest-first order together.
    assert.deepEqual(
      thread.messages.map((m) => [m.role, m.text ?? (m.block?.body.lat as string)]),
      [
        ['USER', 'Sigirim yemayapti'],
        ['ASSISTANT', 'Javob: Sigirim yemayapti'],
        ['USER', 'Yana savol'],
        ['ASSISTANT', 'Javob: Yana savol'],
      ],
    );
  });

  it('keeps the provisional title when the answer brings none', async () => {
    const p = new EchoProvider(() => ({ blocks: [{ kind: 'text', body: { lat: 'Ha', cyr: 'Ҳа' } }], title: { lat: '', cyr: '' } }));
    // A different answer needs a different provider, and the provider is fixed when a server
    // starts. Closing in `finally` matters because a failed assertion would otherwise leave this
    // server running.
    const s = await startTestServer({ provider: p });
    try {
      const u = await s.register();
      const res = await s.request('POST', '/api/chat', { token: u.token, body: question('Salom') });
      const list = listOf((await s.request('GET', '/api/conversations', { token: u.token })).body);
      assert.equal(list[0]?.id, res.body.conversationId);
      assert.deepEqual(pair(list[0]!.title), pair(sharedTexts.newChat));
    } finally {
      await s.close();
    }
  });

  it('sends a question without conversation but with a module into that module’s conversation', async () => {
    const u = await srv.register();
    const res = await srv.request('POST', '/api/chat', { token: u.token, body: question('Emlash qachon?', { moduleKey: 'vaccine' }) });
    assert.equal(res.status, 200, res.text);
    assert.equal(provider.calls.at(-1)?.moduleKey, 'vaccine');
    // Opening the module afterwards must give 200, not 201: that shows the question itself created
    // the module's conversation rather than a free one with the module noted on it.
    const opened = await srv.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'vaccine' } });
    assert.equal(opened.status, 200);
    assert.equal(opened.body.id, res.body.conversationId);
    // A question into an existing conversation takes that conversation's module.
    await srv.request('POST', '/api/chat', { token: u.token, body: question('Yana', { conversationId: opened.body.id, moduleKey: 'ration' }) });
    assert.equal(provider.calls.at(-1)?.moduleKey, 'vaccine');
  });

  it('lists conversations by newest activity first', async () => {
    const u = await srv.register();
    const ration = (await srv.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'ration' } })).body.id;
    const free = (await srv.request('POST', '/api/chat', { token: u.token, body: question('Birinchi') })).body.conversationId;
    const ids = async () => listOf((await srv.request('GET', '/api/conversations', { token: u.token })).body).map((c) => c.id);
    // The test does not move the clock between creating these two, and the later one must still
    // come first.
    assert.deepEqual(await ids(), [free, ration]);
    // Moves the clock shared by this group one second forward, so the next question gives the
    // older conversation a later activity time and lifts it to the top. The clock stays advanced
    // for the tests after this one.
    time.advance(1000);
    await srv.request('POST', '/api/chat', { token: u.token, body: question('Ratsion', { conversationId: ration }) });
    assert.deepEqual(await ids(), [ration, free]);
  });

  it('keeps and sends on its own JPEG encoding of a photo of each type, and gives that back as a data URI', async () => {
    const u = await srv.register();
    for (const [mimeType, bytes] of [
      ['image/png', sampleImages.png],
      ['image/jpeg', sampleImages.jpeg],
      ['image/webp', sampleImages.webp],
    ] as const) {
      const res = await srv.request('POST', '/api/chat', { token: u.token, body: question('Bu nima?', { image: photo(mimeType, bytes).body }) });
      assert.equal(res.status, 200, res.text);
      const reply = chatReplySchema.parse(res.body);
      const sent = provider.calls.at(-1)?.image;
      assert.equal(sent?.mimeType, 'image/jpeg');
      assert.equal((await sharp(sent.data).metadata()).format, 'jpeg');
      // The data URI is rebuilt from the bytes the provider received. Equality shows that the user
      // gets back the same encoding that was sent on, not the upload and not a second encoding.
      assert.equal(reply.userMessage.imageUrl, `data:image/jpeg;base64,${sent.data.toString('base64')}`);
      const thread = conversationThreadSchema.parse((await srv.request('GET', `/api/conversations/${reply.conversationId}`, { token: u.token })).body);
      assert.equal(thread.messages[0]!.imageUrl, reply.userMessage.imageUrl);
    }
  });

  it('strips a photo of its metadata, turns it upright and bounds its size', async () => {
    const u = await srv.register();
    // A wide camera photo lying on its side (orientation 6), with a GPS position and the camera's make.
    const camera = await sharp({ create: { width: 3000, height: 2000, channels: 3, background: '#6a8f3c' } })
      .withExif({ IFD0: { Make: 'PhoneMaker', Model: 'X1' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '41/1 18/1 0/1' } })
      .withMetadata({ orientation: 6 })
      .jpeg()
      .toBuffer();
    // Checks the input before the result. If sharp had not written the EXIF data, the later
    // assertions that it is gone would pass without proving anything.
    const before = await sharp(camera).metadata();
    assert.ok(before.exif && before.exif.includes('PhoneMaker'), 'the fixture carries its metadata');
    const res = await srv.request('POST', '/api/chat', { token: u.token, body: question('Bu nima?', { image: photo('image/jpeg', camera).body }) });
    assert.equal(res.status, 200, res.text);
    // Everything after the first comma of the data URI is the Base64 payload; decoding it gives
    // the stored JPEG.
    const kept = Buffer.from(chatReplySchema.parse(res.body).userMessage.imageUrl!.split(',')[1]!, 'base64');
    const after = await sharp(kept).metadata();
    assert.equal(after.exif, undefined);
    assert.equal(after.orientation, undefined);
    // Also searches the raw bytes, since a leftover could sit in a part of the file that sharp's
    // metadata does not report.
    assert.ok(!kept.includes('PhoneMaker') && !kept.includes('GPS'));
    // Orientation 6 means a quarter turn, so 3000 x 2000 becomes 2000 x 3000 upright. Bringing the
    // longer side to 1600 scales by 1600 / 3000, and 2000 x 0.5333 = 1066.7 rounds to 1067. A
    // result of 1600 x 1067 would mean the turn was lost.
    assert.deepEqual([after.width, after.height], [1067, 1600]);
    assert.deepEqual(provider.calls.at(-1)?.image?.data, kept);
  });

  it('gives back a large photo intact, though it is written out in several pieces', async () => {
    const u = await srv.register();
    // Noise compresses badly, which keeps the JPEG large even after the server has encoded it
    // again; an even picture would shrink far below the size this test needs.
    const image = photo('image/jpeg', await noisePhoto(1600, 1200, 70));
    const res = await srv.request('POST', '/api/chat', { token: u.token, body: question('Bu nima?', { image: image.body }) });
    assert.equal(res.status, 200, res.text);
    const reply = chatReplySchema.parse(res.body);
    // The lower bound guards the test itself: a small photo would not exercise writing in pieces.
    // The upper bound leaves 100 characters above 1,500,000, enough for the 23 characters of the
    // prefix "data:image/jpeg;base64,".
    assert.ok(reply.userMessage.imageUrl!.length > 1_000_000 && reply.userMessage.imageUrl!.length <= 1_500_100);
    const read = await srv.request('GET', `/api/conversations/${reply.conversationId}`, { token: u.token });
    assert.equal(read.status, 200, read.text);
    // Serialising the parsed body must reproduce the response exactly, so stray white space, a
    // repeated key or different escaping at a seam between pieces would show up here.
    assert.equal(read.text, JSON.stringify(read.body));
    assert.equal((read.body.messages as Array<{ imageUrl: string | null }>)[0]!.imageUrl, reply.userMessage.imageUrl);
  });

  it('gives back the photos of the newest questions within the response budget, older ones without', async () => {
    // Runs the server's own encoder on the same sample to learn the URI the server will return.
    // The budget below is built from its length, so this depends on the encoder giving the same
    // bytes for the same input.
    const kept = await reencodeImage({ mimeType: 'image/png', data: sampleImages.png });
    const keptUri = `data:image/jpeg;base64,${kept.data.toString('base64')}`;
    // Room for two photos and 10 characters more, so a third never fits. With all photos the same
    // size, the outcome depends only on their order.
    const s = await startTestServer({ photoBudgetChars: 2 * keptUri.length + 10 });
    try {
      const u = await s.register();
      const image = photo('image/png', sampleImages.png);
      const conv = (await s.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'disease' } })).body.id;
      // Oldest to newest. The budget is spent from the newest back: the fifth and fourth questions
      // use two photo lengths, the third has no photo, and the second and first find only 10
      // characters left. Their imageUrl becomes null while the messages themselves stay in the
      // thread.
      for (const withPhoto of [true, true, false, true, true]) {
        const body = question('Bu nima?', { conversationId: conv, image: withPhoto ? image.body : null });
        assert.equal((await s.request('POST', '/api/chat', { token: u.token, body })).status, 200);
      }
      const res = await s.request('GET', `/api/conversations/${conv}`, { token: u.token });
      assert.equal(res.status, 200, res.text);
      const users = (res.body.messages as Array<{ role: string; imageUrl: string | null }>).filter((m) => m.role === 'USER');
      assert.deepEqual(
        users.map((m) => m.imageUrl !== null),
        [false, false, false, true, true],
      );
      assert.equal(users.at(-1)!.imageUrl, keptUri);
      // Written out photo by photo, the text is still plain JSON of the same form.
      assert.match(res.headers.get('content-type') ?? '', /^application\/json; charset=utf-8/);
      assert.equal(res.text, JSON.stringify(res.body));
      // Compares the order of the keys as well as their names, with `messages` last.
      assert.deepEqual(Object.keys(res.body), ['id', 'title', 'moduleKey', 'animalId', 'createdAt', 'updatedAt', 'messages']);
    } finally {
      await s.close();
    }
  });

  // Each row is a label, the `image` value and the expected status. Several rows start with a
  // genuine signature but go on with something else, so looking at the first bytes is not enough
  // to pass; the image has to decode. The oversized text has 1,500,004 characters, a multiple of
  // 4, so its length is valid Base64 and only its size is wrong. It is no PNG either, yet it must
  // give 413: size is judged before content.
  const badImages: Array<[string, unknown, number]> = [
    ['a GIF', { data: Buffer.from('GIF89a....').toString('base64'), mimeType: 'image/gif' }, 400],
    ['JPEG bytes declared as PNG', { data: sampleImages.jpeg.toString('base64'), mimeType: 'image/png' }, 400],
    ['an HTML page behind a JPEG signature', { data: Buffer.concat([sampleImages.jpeg.subarray(0, 4), Buffer.from('<html><body>x</body></html>')]).toString('base64'), mimeType: 'image/jpeg' }, 400],
    ['a JPEG cut off half-way', { data: sampleImages.jpeg.subarray(0, 160).toString('base64'), mimeType: 'image/jpeg' }, 400],
    ['random bytes behind a WebP header', { data: Buffer.concat([sampleImages.webp.subarray(0, 16), randomBytes(64)]).toString('base64'), mimeType: 'image/webp' }, 400],
    ['text that is not Base64', { data: 'iVBORw0K!!!=', mimeType: 'image/png' }, 400],
    ['Base64 with a bad length', { data: sampleImages.png.toString('base64').slice(0, -1), mimeType: 'image/png' }, 400],
    ['Base64 with line breaks', { data: sampleImages.png.toString('base64').replace(/(.{20})/g, '$1\n'), mimeType: 'image/png' }, 400],
    ['data URI instead of Base64', { data: `data:image/png;base64,${sampleImages.png.toString('base64')}`, mimeType: 'image/png' }, 400],
    ['more than 1,500,000 characters', { data: 'A'.repeat(1_500_004), mimeType: 'image/png' }, 413],
    ['data as a number', { data: 12, mimeType: 'image/png' }, 400],
    ['an image that is a string', 'iVBORw0KGgo=', 400],
  ];
  for (const [label, image, status] of badImages) {
    it(`refuses a photo: ${label}, storing and charging nothing`, async () => {
      const u = await srv.register();
      // Remembered per test because the provider is shared; an unchanged count proves the photo
      // was refused before the consultant was asked.
      const calls = provider.calls.length;
      const res = await srv.request('POST', '/api/chat', { token: u.token, body: question('Rasm', { image }) });
      assert.equal(res.status, status, res.text);
      assert.equal(res.body.error.code, 'VALIDATION');
      assert.equal(provider.calls.length, calls);
      assert.equal((await srv.request('GET', '/api/conversations', { token: u.token })).body.items.length, 0);
      // No usage row at all is expected, not a row with a count of 0: a refused photo must not
      // even begin the user's day.
      assert.equal((await srv.db.selectFrom('daily_usage').selectAll().where('user_id', '=', u.user.id).execute()).length, 0);
    });
  }

  // Whole request bodies, since some rows break a field that the `question` helper would fill in
  // properly. The text of 4001 characters is one over the limit, and a test below shows that 4000
  // pass.
  const badQuestions: Array<[string, Record<string, unknown>]> = [
    ['empty text', question('')],
    ['only white space', question(' \n\t ')],
    ['4001 characters', question('s'.repeat(4001))],
    ['text as a number', { ...question('x'), text: 5 }],
    ['text missing', { conversationId: null, moduleKey: null, animalId: null, image: null }],
    ['unknown module', question('x', { moduleKey: 'Vaccine' })],
    ['conversation id as a number', question('x', { conversationId: 7 })],
  ];
  for (const [label, body] of badQuestions) {
    it(`refuses a question: ${label}`, async () => {
      const u = await srv.register();
      const res = await srv.request('POST', '/api/chat', { token: u.token, body });
      assert.equal(res.status, 400, res.text);
      assert.equal(res.body.error.code, 'VALIDATION');
    });
  }

  it('accepts 4000 characters and stores the text trimmed', async () => {
    const u = await srv.register();
    // The raw text has 4003 characters, two spaces and a line break around 4000 letters, so it
    // passes only if the limit applies after trimming. The letter takes two bytes in UTF-8, so a
    // limit counted in bytes would refuse it too.
    const res = await srv.request('POST', '/api/chat', { token: u.token, body: question(`  ${'ў'.repeat(4000)}\n`) });
    assert.equal(res.status, 200);
    assert.equal(res.body.userMessage.text, 'ў'.repeat(4000));
  });

  it('answers NOT_FOUND for an unknown conversation without asking the provider', async () => {
    const u = await srv.register();
    const calls = provider.calls.length;
    const res = await srv.request('POST', '/api/chat', { token: u.token, body: question('x', { conversationId: '00000000-0000-0000-0000-000000000000' }) });
    assert.equal(res.status, 404);
    assert.equal(res.body.error.code, 'NOT_FOUND');
    assert.equal(provider.calls.length, calls);
  });

  it('gives the provider the last 10 messages of this conversation only, and the user’s own herd', async () => {
    const u = await srv.register();
    const stranger = await srv.register();
    // An animal of another user. If the herd were not filtered by owner, it would appear in the
    // list checked at the end.
    await srv.request('POST', '/api/animals', { token: stranger.token, body: { name: 'Begona', kind: 'BULL', purpose: 'MEAT', birthDate: null, weightKg: null, notes: null } });
    await srv.request('POST', '/api/animals', { token: u.token, body: { name: 'Oq', kind: 'COW', purpose: 'MILK', birthDate: '2022-04-01', weightKg: 450.5, notes: null } });
    const conv = (await srv.request('POST', '/api/chat', { token: u.token, body: question('q1') })).body.conversationId;
    // Sent without a conversation id, so it opens a second conversation in the middle of the
    // first. Neither this question nor its answer may turn up in the history of q7.
    await srv.request('POST', '/api/chat', { token: u.token, body: question('boshqa suhbat') });
    for (let i = 2; i <= 6; i++) await srv.request('POST', '/api/chat', { token: u.token, body: question(`q${i}`, { conversationId: conv }) });
    await srv.request('POST', '/api/chat', { token: u.token, body: question('q7', { conversationId: conv }) });

    // By q7 the conversation holds 12 messages, q1 to q6 with their answers. The last 10 drop q1
    // and its answer, so the history starts at q2. The question being asked travels in `text` and
    // is not repeated in the history.
    const last = provider.calls.at(-1)!;
    assert.equal(last.text, 'q7');
    assert.equal(last.history.length, 10);
    assert.deepEqual(
      last.history.map((h) => (h.role === 'USER' ? h.text : `A:${(h.block as Extract<BlockWire, { kind: 'text' }>).body.lat}`)),
      ['q2', 'A:Javob: q2', 'q3', 'A:Javob: q3', 'q4', 'A:Javob: q4', 'q5', 'A:Javob: q5', 'q6', 'A:Javob: q6'],
    );
    assert.deepEqual(
      last.herd.map((a) => [a.name, a.kind, a.purpose, a.birthDate, a.weightKg]),
      [['Oq', 'COW', 'MILK', '2022-04-01', 450.5]],
    );
  });

  it('stores one assistant message per block, each readable by the app', async () => {
    // Five blocks of five different kinds, each with its own fields beside `body`. The read back
    // through the schema below shows that these fields survive being stored.
    const blocks: BlockWire[] = [
      { kind: 'ration-table', body: { lat: 'Ratsion', cyr: 'Рацион' }, rows: [{ feed: { lat: 'Pichan', cyr: 'Пичан' }, amount: { lat: '8 kg', cyr: '8 кг' } }] },
      { kind: 'firstaid', body: { lat: 'Yordam', cyr: 'Ёрдам' }, steps: [{ lat: '1', cyr: '1' }, { lat: '2', cyr: '2' }], closing: null },
      { kind: 'vet-contact', body: { lat: '', cyr: '' }, name: { lat: 'Vet', cyr: 'Вет' }, region: { lat: 'Toshkent', cyr: 'Тошкент' }, phoneDisplay: '+998 71 000 00 00', phoneHref: 'tel:+998710000000' },
      { kind: 'vaccine-table', body: { lat: '', cyr: '' }, rows: [{ vaccine: { lat: 'Oqsil', cyr: 'Оқсил' }, due: { lat: 'Mart', cyr: 'Март' }, status: 'overdue' }] },
      { kind: 'fallback', body: { lat: 'Tanlang', cyr: 'Танланг' }, chips: [{ moduleKey: 'ration', label: { lat: 'R', cyr: 'Р' } }] },
    ];
    const p = new EchoProvider(() => ({ blocks, title: { lat: 'T', cyr: 'Т' } }));
    const s = await startTestServer({ provider: p });
    try {
      const u = await s.register();
      const res = await s.request('POST', '/api/chat', { token: u.token, body: question('Hammasi') });
      assert.equal(res.status, 200, res.text);
      const reply = chatReplySchema.parse(res.body);
      assert.deepEqual(reply.assistantMessages.map((m) => m.block?.kind), ['ration-table', 'firstaid', 'vet-contact', 'vaccine-table', 'fallback']);
      for (const m of res.body.assistantMessages) {
        assert.equal(m.role, 'ASSISTANT');
        assert.equal(m.text, null);
      }
      const thread = conversationThreadSchema.parse((await s.request('GET', `/api/conversations/${reply.conversationId}`, { token: u.token })).body);
      // One user message plus five assistant messages, one for each block.
      assert.equal(thread.messages.length, 6);
    } finally {
      await s.close();
    }
  });
});

describe('answer failures', () => {
  // Each row stands in for the provider's answer and receives the abort signal. The rows cover a
  // thrown error, answers that arrive but must be rejected, and two that hang. Of those, one
  // rejects when the signal fires; the other never settles, so the server has to stop waiting by
  // itself instead of relying on the provider to react.
  const failing: Array<[string, (signal: AbortSignal) => Promise<Answer>]> = [
    ['the provider throws', async () => {
      throw new Error('upstream 500');
    }],
    ['the provider answers no blocks', async () => ({ blocks: [], title: { lat: 't', cyr: 'т' } })],
    ['a block the app cannot read', async () => ({ blocks: [{ kind: 'text', body: 'plain' } as unknown as BlockWire], title: { lat: 't', cyr: 'т' } })],
    ['a contact card that opens a script', async () => ({
      blocks: [{ kind: 'vet-contact', body: { lat: '', cyr: '' }, name: { lat: 'V', cyr: 'В' }, region: { lat: 'R', cyr: 'Р' }, phoneDisplay: 'x', phoneHref: 'javascript:alert(1)' }],
      title: { lat: 't', cyr: 'т' },
    })],
    ['the provider does not answer in time', (signal) =>
      new Promise<Answer>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason as Error)))],
    ['the provider ignores the abort', () => new Promise<Answer>(() => undefined)],
  ];
  for (const [label, respond] of failing) {
    it(`answers ANSWER_FAILED and stores and charges nothing when ${label}`, async () => {
      let signalSeen: AbortSignal | null = null;
      // Lets one server first fail and then answer, so the second question can show whether the
      // failure left a charge behind.
      let fail = true;
      const p = new EchoProvider((req, signal) => {
        signalSeen = signal;
        if (fail) return respond(signal);
        return { blocks: [{ kind: 'text', body: { lat: 'ok', cyr: 'ок' } }], title: { lat: 't', cyr: 'т' } };
      });
      // A timeout of 150 ms keeps the two hanging cases short. No clock is passed in, so this wait
      // takes place in real time.
      const s = await startTestServer({ provider: p, env: { ANSWER_TIMEOUT_MS: '150' } });
      try {
        const u = await s.register();
        const res = await s.request('POST', '/api/chat', { token: u.token, body: question('Savol') });
        assert.equal(res.status, 502, res.text);
        assert.equal(res.body.error.code, 'ANSWER_FAILED');
        // The provider's message and error details must not reach the client; the word "upstream"
        // comes from the error thrown in the first row.
        assert.doesNotMatch(res.text, /upstream|stack|Error:/);
        // No filter by user is needed: this server has received a single question, so both tables
        // must be empty altogether.
        assert.equal((await s.db.selectFrom('conversations').selectAll().execute()).length, 0);
        assert.equal((await s.db.selectFrom('messages').selectAll().execute()).length, 0);
        // The cast is needed because TypeScript does not follow the assignment made inside the
        // callback and still takes the variable to be null here.
        if (label.includes('in time')) assert.equal((signalSeen as AbortSignal | null)?.aborted, true);

        fail = false;
        const ok = await s.request('POST', '/api/chat', { token: u.token, body: question('Savol') });
        assert.equal(ok.status, 200);
        assert.equal(ok.body.usage.used, 1, 'the failed question was not charged');
      } finally {
        await s.close();
      }
    });
  }

  it('names the hosted model in the failure only where it is the consultant', async () => {
    const down = new EchoProvider(async () => {
      throw new Error('upstream 500');
    });
    // Both runs use the same throwing provider, so only the environment can change the error code.
    // The status stays 502 in both.
    for (const [env, code] of [[{}, 'ANSWER_FAILED'], [{ CONSULTANT: 'gemini', GEMINI_API_KEY: 'test-key' }, 'GEMINI_FAILED']] as const) {
      const s = await startTestServer({ provider: down, env });
      try {
        const res = await s.request('POST', '/api/chat', { token: (await s.register()).token, body: question('Savol') });
        assert.deepEqual([res.status, res.body.error.code], [502, code]);
      } finally {
        await s.close();
      }
    }
  });

  it('stores nothing when the account is deleted while its answer is awaited', async () => {
    let release: () => void = () => undefined;
    // A promise executor runs at once, so `release` and `asked` hold the real resolvers before
    // anything can call them.
    const gate = new Promise<void>((r) => (release = r));
    let asked: () => void = () => undefined;
    const askedP = new Promise<void>((r) => (asked = r));
    const p = new EchoProvider(async () => {
      asked();
      await gate;
      return { blocks: [{ kind: 'text', body: { lat: 'kech', cyr: 'кеч' } }], title: { lat: 'T', cyr: 'Т' } };
    });
    const s = await startTestServer({ provider: p });
    try {
      const u = await s.register();
      // Deliberately not awaited: the answer hangs on the gate until the account is gone, and
      // awaiting here would never finish.
      const pending = s.request('POST', '/api/chat', { token: u.token, body: question('Savol') });
      // Waits until the provider has been asked. Deleting earlier could end the account before the
      // question is admitted, which would test an ordinary refusal instead of a deletion during
      // the wait.
      await askedP;
      assert.equal((await s.request('DELETE', '/api/auth/me', { token: u.token, body: { password: u.password } })).status, 204);
      // Only now may the answer arrive, after the deletion has been confirmed with 204. The server
      // must notice that the user is gone when it comes to store, and reply 401 without leaving
      // rows for a deleted account.
      release();
      const res = await pending;
      assert.equal(res.status, 401, res.text);
      assert.equal((await s.db.selectFrom('conversations').selectAll().execute()).length, 0);
      assert.equal((await s.db.selectFrom('messages').selectAll().execute()).length, 0);
    } finally {
      await s.close();
    }
  });

  it('keeps an existing conversation unchanged when the answer fails', async () => {
    let fail = false;
    const p = new EchoProvider((req) => {
      if (fail) throw new Error('down');
      return { blocks: [{ kind: 'text', body: { lat: req.text, cyr: req.text } }], title: { lat: 'T', cyr: 'Т' } };
    });
    const s = await startTestServer({ provider: p });
    try {
      const u = await s.register();
      const conv = (await s.request('POST', '/api/chat', { token: u.token, body: question('bir') })).body.conversationId;
      fail = true;
      assert.equal((await s.request('POST', '/api/chat', { token: u.token, body: question('ikki', { conversationId: conv }) })).status, 502);
      const thread = (await s.request('GET', `/api/conversations/${conv}`, { token: u.token })).body;
      // The two messages are the first question and its answer. The failed second question adds
      // nothing, not even its own text.
      assert.equal(thread.messages.length, 2);
    } finally {
      await s.close();
    }
  });
});

describe('question limits', () => {
  it('stops at the daily limit and opens again on the next UTC day', async () => {
    // Two minutes before midnight UTC, so the wait until the next day is short and exactly known.
    const c = clock(new Date('2026-03-10T23:58:00Z'));
    const s = await startTestServer({ now: c.now, env: { DAILY_QUESTION_LIMIT: '3' } });
    try {
      const u = await s.register();
      const usage = [];
      for (let i = 0; i < 3; i++) usage.push((await s.request('POST', '/api/chat', { token: u.token, body: question(`q${i}`) })).body.usage);
      assert.deepEqual(usage, [
        { used: 1, limit: 3, remaining: 2 },
        { used: 2, limit: 3, remaining: 1 },
        { used: 3, limit: 3, remaining: 0 },
      ]);
      const refused = await s.request('POST', '/api/chat', { token: u.token, body: question('q4') });
      assert.equal(refused.status, 429);
      assert.equal(refused.body.error.code, 'DAILY_LIMIT_REACHED');
      assert.equal(refused.body.error.message, 'Bugungi savollar limiti tugadi. Ertaga yana savol berishingiz mumkin.');
      // From 23:58:00 to 00:00:00 is 120 seconds: the header points to the start of the next UTC
      // day, not to a fixed delay.
      assert.equal(refused.headers.get('retry-after'), '120');
      // Another user has a quota of their own.
      const v = await s.register();
      assert.equal((await s.request('POST', '/api/chat', { token: v.token, body: question('q') })).status, 200);
      // Lands exactly on 00:00:00, the first instant of the new day, where counting must already
      // start again at 1.
      c.advance(2 * 60 * 1000);
      const next = await s.request('POST', '/api/chat', { token: u.token, body: question('q5') });
      assert.equal(next.status, 200);
      assert.equal(next.body.usage.used, 1);
    } finally {
      await s.close();
    }
  });

  it('gives back the slots a stopped process left reserved once they expire, and says the day is not used up before', async () => {
    const c = clock(new Date('2026-03-10T08:00:00Z'));
    const s = await startTestServer({ now: c.now, env: { DAILY_QUESTION_LIMIT: '2', ANSWER_TIMEOUT_MS: '60000' } });
    try {
      const u = await s.register();
      // What a process stopped between reserving and storing leaves behind: both slots taken.
      await s.db.insertInto('daily_usage').values({ user_id: u.user.id, day: '2026-03-10', used: 2 }).execute();
      // 90 s lies beyond the 60 s answer timeout set above. The two rows below match the `used: 2`
      // written before, since a reserved slot is already counted in `used` and its reservation
      // records that it is still pending.
      const expiresAt = c.now().getTime() + 90_000;
      for (const id of ['r1', 'r2']) await s.db.insertInto('quota_reservations').values({ id, user_id: u.user.id, day: '2026-03-10', expires_at: expiresAt }).execute();

      const held = await s.request('POST', '/api/chat', { token: u.token, body: question('q') });
      assert.equal(held.status, 429);
      // The day is full by count, but both slots are only reserved and may come back. So the reply
      // says to retry within 10 seconds instead of sending the user away until tomorrow.
      assert.equal(held.body.error.code, 'RATE_LIMITED');
      assert.ok(Number(held.headers.get('retry-after')) <= 10, held.headers.get('retry-after') ?? '');

      // Brings the clock exactly to `expires_at`, so a reservation counts as expired at that
      // moment and not only after it.
      c.advance(90_000);
      const ok = await s.request('POST', '/api/chat', { token: u.token, body: question('q') });
      assert.equal(ok.status, 200, ok.text);
      // Both expired slots are returned, 2 - 2 = 0, and this question takes one, which gives used
      // 1 and remaining 1. The empty reservation table then shows that the old rows are gone and
      // that this question left none either.
      assert.deepEqual(ok.body.usage, { used: 1, limit: 2, remaining: 1 });
      assert.deepEqual(await s.db.selectFrom('quota_reservations').select('id').execute(), []);
    } finally {
      await s.close();
    }
  });

  it('refuses a question while the last slot waits for its answer as RATE_LIMITED, and serves it once that answer failed', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Only the first call waits and then fails; later calls answer at once.
    let first = true;
    const p = new EchoProvider(async (req) => {
      if (first) {
        first = false;
        await gate;
        throw new Error('provider down');
      }
      return { blocks: [{ kind: 'text', body: { lat: req.text, cyr: req.text } }], title: { lat: 'T', cyr: 'Т' } };
    });
    const s = await startTestServer({ provider: p, env: { DAILY_QUESTION_LIMIT: '1' } });
    try {
      const u = await s.register();
      const waiting = s.request('POST', '/api/chat', { token: u.token, body: question('birinchi') });
      // Polls until the provider has been called, which means the first question holds the only
      // slot. Sending the second question sooner could let it take the slot instead.
      while (p.calls.length === 0) await new Promise((r) => setTimeout(r, 5));
      const refused = await s.request('POST', '/api/chat', { token: u.token, body: question('ikkinchi') });
      assert.equal(refused.body.error.code, 'RATE_LIMITED');
      assert.ok(Number(refused.headers.get('retry-after')) <= 10);
      release();
      // The failure hands the slot back, so the third question is served. That one is stored and
      // really spends the day, and the fourth is therefore refused as DAILY_LIMIT_REACHED rather
      // than RATE_LIMITED.
      assert.equal((await waiting).body.error.code, 'ANSWER_FAILED');
      const ok = await s.request('POST', '/api/chat', { token: u.token, body: question('uchinchi') });
      assert.equal(ok.status, 200, ok.text);
      const spent = await s.request('POST', '/api/chat', { token: u.token, body: question('to‘rtinchi') });
      assert.equal(spent.body.error.code, 'DAILY_LIMIT_REACHED');
    } finally {
      await s.close();
    }
  });

  it('limits bursts per minute without charging the refused question', async () => {
    const c = clock(new Date('2026-03-10T08:00:00Z'));
    const s = await startTestServer({ now: c.now, env: { CHAT_RATE_PER_MINUTE: '2', DAILY_QUESTION_LIMIT: '50' } });
    try {
      const u = await s.register();
      for (let i = 0; i < 2; i++) assert.equal((await s.request('POST', '/api/chat', { token: u.token, body: question('q') })).status, 200);
      const refused = await s.request('POST', '/api/chat', { token: u.token, body: question('q') });
      assert.equal(refused.status, 429);
      assert.equal(refused.body.error.code, 'RATE_LIMITED');
      c.advance(60_000);
      const ok = await s.request('POST', '/api/chat', { token: u.token, body: question('q') });
      assert.equal(ok.status, 200);
      // Two questions before the refusal and one after the minute make 3; a charge for the refused
      // one would give 4.
      assert.equal(ok.body.usage.used, 3);
    } finally {
      await s.close();
    }
  });

  it('admits no second burst across a minute boundary: the allowance refills evenly', async () => {
    // Placed 0.7 s before a full minute, where a counter that restarts every minute would soon
    // allow ten more.
    const c = clock(new Date('2026-03-10T08:00:59.300Z'));
    const s = await startTestServer({ now: c.now, env: { CHAT_RATE_PER_MINUTE: '10', DAILY_QUESTION_LIMIT: '100' } });
    try {
      const u = await s.register();
      // Sends 25 at once, well over the allowance of 10. Three bursts make 75 questions, still
      // below the daily limit of 100, so that limit cannot cause any refusal here.
      const burst = () => Promise.all(Array.from({ length: 25 }, (_, i) => s.request('POST', '/api/chat', { token: u.token, body: question(`b${i}`) })));
      const first = await burst();
      assert.equal(first.filter((r) => r.status === 200).length, 10);
      c.set(new Date('2026-03-10T08:01:00.000Z'));
      const second = await burst();
      assert.equal(second.filter((r) => r.status === 200).length, 0);
      assert.ok(second.every((r) => r.body.error.code === 'RATE_LIMITED'));
      // One question every 6 s: the next is due 6 s after the burst.
      assert.equal(second[0]!.headers.get('retry-after'), '6');
      // Exactly 6 s after the first burst, which restores one question and no more. The day's
      // count is then 10 + 0 + 1 = 11.
      c.set(new Date('2026-03-10T08:01:05.300Z'));
      const refill = await burst();
      assert.equal(refill.filter((r) => r.status === 200).length, 1);
      const usage = await s.db.selectFrom('daily_usage').select('used').where('user_id', '=', u.user.id).executeTakeFirstOrThrow();
      assert.equal(Number(usage.used), 11);
    } finally {
      await s.close();
    }
  });

  it('refuses a parallel burst as RATE_LIMITED, never as a used-up day', async () => {
    const p = new EchoProvider(async (req) => {
      // The short delay keeps answers in flight together, so reservations overlap instead of being
      // settled one by one.
      await new Promise((r) => setTimeout(r, 5));
      return { blocks: [{ kind: 'text', body: { lat: req.text, cyr: req.text } }], title: { lat: 'T', cyr: 'Т' } };
    });
    // The 30 questions exceed both limits, but the per-minute limit of 10 is reached first. If
    // questions refused for their rate still took slots of the day, the 20 would run out and some
    // replies would wrongly name the daily limit.
    const s = await startTestServer({ provider: p, env: { DAILY_QUESTION_LIMIT: '20', CHAT_RATE_PER_MINUTE: '10' } });
    try {
      const u = await s.register();
      const results = await Promise.all(Array.from({ length: 30 }, (_, i) => s.request('POST', '/api/chat', { token: u.token, body: question(`b${i}`) })));
      const codes = results.map((r) => (r.status === 200 ? 'OK' : r.body.error.code));
      assert.equal(codes.filter((c) => c === 'OK').length, 10, codes.join());
      assert.equal(codes.filter((c) => c === 'RATE_LIMITED').length, 20, codes.join());
      const usage = await s.db.selectFrom('daily_usage').select('used').where('user_id', '=', u.user.id).executeTakeFirstOrThrow();
      assert.equal(Number(usage.used), 10);
    } finally {
      await s.close();
    }
  });

  it('answers exactly as many of 50 parallel questions as the quota has left', async () => {
    const p = new EchoProvider(async (req) => {
      await new Promise((r) => setTimeout(r, 5));
      return { blocks: [{ kind: 'text', body: { lat: req.text, cyr: req.text } }], title: { lat: 'T', cyr: 'Т' } };
    });
    const s = await startTestServer({ provider: p, env: { DAILY_QUESTION_LIMIT: '12', CHAT_RATE_PER_MINUTE: '1000' } });
    try {
      const u = await s.register();
      // All questions go into one conversation, so the parallel answers also compete to write to
      // the same thread.
      const conv = (await s.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'disease' } })).body.id;
      // Two questions asked one after the other leave 12 - 2 = 10 slots for the 50 that follow.
      for (let i = 0; i < 2; i++) await s.request('POST', '/api/chat', { token: u.token, body: question('oldin', { conversationId: conv }) });
      const results = await Promise.all(
        Array.from({ length: 50 }, (_, i) => s.request('POST', '/api/chat', { token: u.token, body: question(`p${i}`, { conversationId: conv }) })),
      );
      const ok = results.filter((r) => r.status === 200);
      assert.equal(ok.length, 10);
      // Refused while the last slots were held by answers in flight, or after they were stored.
      const refused = results.filter((r) => r.status !== 200);
      // Which of the two codes a refusal carries depends on timing, so both are accepted; the
      // number of answered questions does not depend on it and is checked exactly.
      assert.ok(refused.every((r) => r.status === 429 && ['RATE_LIMITED', 'DAILY_LIMIT_REACHED'].includes(r.body.error.code)));
      for (const r of refused.filter((x) => x.body.error.code === 'RATE_LIMITED')) assert.ok(Number(r.headers.get('retry-after')) <= 10);
      // Sorted because answers finish in any order, and with a numeric comparison because the
      // default sort would put 10 before 3. Each count from 3 to 12 must appear once, so no two
      // answers were charged to the same slot.
      assert.deepEqual(
        ok.map((r) => r.body.usage.used).sort((a, b) => a - b),
        [3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      );
      const thread = (await s.request('GET', `/api/conversations/${conv}`, { token: u.token })).body;
      // 2 earlier and 10 parallel questions, each stored with one answer: 12 x 2 = 24.
      assert.equal(thread.messages.length, 24);
      const usage = await s.db.selectFrom('daily_usage').select('used').where('user_id', '=', u.user.id).executeTakeFirstOrThrow();
      assert.equal(Number(usage.used), 12);
      assert.deepEqual(await s.db.selectFrom('quota_reservations').select('id').execute(), []);
      // With no reservation left, the 12 slots are truly spent, so the refusal must now name the
      // daily limit.
      const after = await s.request('POST', '/api/chat', { token: u.token, body: question('yana', { conversationId: conv }) });
      assert.equal(after.body.error.code, 'DAILY_LIMIT_REACHED');
    } finally {
      await s.close();
    }
  });
});
