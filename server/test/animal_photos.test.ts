// An animal's photo: kept as our own JPEG, the owner's only, refused clearly when malformed,
// and going and coming back with its animal; and the ration that reads the newest milk yield.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import type { AnswerProvider, AnswerRequest } from '../src/consultant/types';
import { BuiltinConsultant } from '../src/consultant/builtin';
import { clock, noisePhoto, sampleImages, startTestServer, type TestServer, type TestUser } from './helpers';
import { question } from './wire_bodies';

const MINUTE = 60_000;

/** The builtin consultant, which also keeps the herd each question came with. */
class HerdWatcher implements AnswerProvider {
  /**
   * One entry per question, in the order asked, so at(-1) is the herd of the latest one.
   */
  readonly herds: AnswerRequest['herd'][] = [];
  private readonly builtin = new BuiltinConsultant({ directory: null });
  answer(req: AnswerRequest, signal: AbortSignal) {
    // Noted before the builtin consultant answers, so the herd is kept even if answering fails;
    // the answer itself passes through unchanged.
    this.herds.push(req.herd);
    return this.builtin.answer(req, signal);
  }
}

describe('the photo of an animal', () => {
  let srv: TestServer;
  let u: TestUser;
  let stranger: TestUser;
  // The tests share this clock and some move it forward. The first one expects photoAt at exactly
  // 08:00 and 08:01, so it has to run before the others move the time.
  const c = clock(new Date('2026-03-10T08:00:00Z'));
  const provider = new HerdWatcher();
  before(async () => {
    srv = await startTestServer({ now: c.now, provider });
    u = await srv.register();
    stranger = await srv.register();
  });
  after(() => srv.close());

  const add = async (body: object = { name: 'Malla', kind: 'COW', purpose: 'MILK', weightKg: 480 }) => {
    const res = await srv.request('POST', '/api/animals', { token: u.token, body });
    assert.equal(res.status, 201, res.text);
    return res.body.id as string;
  };
  // The declared type is separate from the bytes, and the status is left to the caller, as some
  // tests expect 404.
  const put = (id: string, image: Buffer, mimeType = 'image/png', token = u.token) =>
    srv.request('PUT', `/api/animals/${id}/photo`, { token, body: { mimeType, data: image.toString('base64') } });
  /** The photo as sent: its bytes are binary, which the JSON helper would mangle. */
  const photoOf = async (id: string, token = u.token) => {
    const res = await fetch(`${srv.url}/api/animals/${id}/photo`, { headers: { authorization: `Bearer ${token}` } });
    return { status: res.status, headers: res.headers, bytes: Buffer.from(await res.arrayBuffer()) };
  };
  const listed = async (id: string) =>
    ((await srv.request('GET', '/api/animals', { token: u.token })).body.items as Array<{ id: string; photoAt: string | null }>).find((a) => a.id === id);

  it('keeps a re-encoded JPEG without the camera\'s metadata, no larger than the herd needs, sent as an image nothing caches', async () => {
    const id = await add();
    // A picture larger than what is kept, with a make and a serial in its EXIF data that have to
    // be gone from the stored one.
    const camera = await sharp({ create: { width: 2400, height: 1800, channels: 3, background: '#7a5230' } })
      .withExif({ IFD0: { Make: 'PhoneMaker', Model: 'Serial-12345' } })
      .jpeg()
      .toBuffer();
    const res = await put(id, camera, 'image/jpeg');
    assert.equal(res.status, 200, res.text);
    assert.equal(res.body.photoAt, '2026-03-10T08:00:00.000Z');
    assert.equal((await listed(id))?.photoAt, '2026-03-10T08:00:00.000Z');

    const got = await photoOf(id);
    assert.equal(got.status, 200);
    assert.equal(got.headers.get('content-type'), 'image/jpeg');
    assert.equal(got.headers.get('cache-control'), 'no-store');
    assert.equal(got.headers.get('x-content-type-options'), 'nosniff');
    const meta = await sharp(got.bytes).metadata();
    assert.equal(meta.format, 'jpeg');
    // 2400 by 1800 shrinks by a factor of 0.4 to 960 by 720; it is the longer side that is
    // bounded.
    assert.equal(Math.max(meta.width, meta.height), 960);
    assert.equal(meta.exif, undefined, 'the camera\'s metadata is gone');
    // Searching the raw bytes also finds the serial where sharp would not report it as EXIF.
    assert.ok(!got.bytes.includes(Buffer.from('Serial-12345')));

    // Replacing gives a new time and new bytes; removing leaves none.
    c.advance(MINUTE);
    // The clock has moved on a minute, so a photoAt of 08:01 shows that the time is taken anew.
    const replaced = await put(id, sampleImages.png);
    assert.equal(replaced.body.photoAt, '2026-03-10T08:01:00.000Z');
    // The sample is one pixel wide and stays so: a small photo is not enlarged to 960.
    assert.equal((await sharp((await photoOf(id)).bytes).metadata()).width, 1);
    const removed = await srv.request('DELETE', `/api/animals/${id}/photo`, { token: u.token });
    assert.equal(removed.status, 200, removed.text);
    assert.equal(removed.body.photoAt, null);
    assert.equal((await photoOf(id)).status, 404);
    assert.equal((await srv.request('DELETE', `/api/animals/${id}/photo`, { token: u.token })).status, 200, 'removing none is no error');
  });

  it('answers another user exactly as it answers for an animal that does not exist', async () => {
    const id = await add();
    assert.equal((await put(id, sampleImages.webp, 'image/webp')).status, 200);
    // The answer for an id no animal has. The three below must equal it in status and body, so
    // that a stranger cannot tell from them that the animal exists.
    const missing = await srv.request('GET', '/api/animals/no-such-animal/photo', { token: u.token });
    assert.equal(missing.status, 404);
    // Sent one after another while the animal has a photo, so reading, replacing and removing each
    // meet something they could reach.
    const theirs = [
      await srv.request('GET', `/api/animals/${id}/photo`, { token: stranger.token }),
      await put(id, sampleImages.png, 'image/png', stranger.token),
      await srv.request('DELETE', `/api/animals/${id}/photo`, { token: stranger.token }),
    ];
    for (const res of theirs) assert.deepEqual([res.status, res.body], [missing.status, missing.body]);
    assert.equal((await photoOf(id)).status, 200, 'the owner\'s photo is still there');
    assert.equal((await srv.request('GET', `/api/animals/${id}/photo`)).status, 401);
  });

  it('refuses malformed and oversized photos with VALIDATION, never a server error', async () => {
    const id = await add();
    // The first 2000 bytes keep the opening of the JPEG, so a look at the leading bytes would pass
    // it; the refusal has to come from reading further.
    const truncated = (await noisePhoto(200, 200, 80)).subarray(0, 2000);
    const b64 = (b: Buffer) => b.toString('base64');
    // The text posing as a PNG likewise keeps the eight signature bytes and fails past them.
    // 1,500,004 is a multiple of four, a valid Base64 length, so that case is refused for its size
    // and gets 413 while the rest get 400.
    const cases: Array<[string, unknown, number]> = [
      ['no body', undefined, 400],
      ['not an object', [1, 2], 400],
      ['no data', { mimeType: 'image/png' }, 400],
      ['a type not taken', { mimeType: 'image/gif', data: b64(sampleImages.png) }, 400],
      ['not Base64', { mimeType: 'image/png', data: 'not base64!' }, 400],
      ['bytes of another type', { mimeType: 'image/jpeg', data: b64(sampleImages.png) }, 400],
      ['a text posing as a PNG', { mimeType: 'image/png', data: b64(Buffer.concat([sampleImages.png.subarray(0, 8), Buffer.from('hello world!')])) }, 400],
      ['a cut-off JPEG', { mimeType: 'image/jpeg', data: b64(truncated) }, 400],
      ['too large', { mimeType: 'image/jpeg', data: 'A'.repeat(1_500_004) }, 413],
    ];
    for (const [what, body, status] of cases) {
      // Spreading an empty object leaves the body key out, so the first case sends no body at all
      // rather than an undefined one.
      const res = await srv.request('PUT', `/api/animals/${id}/photo`, { token: u.token, ...(body === undefined ? {} : { body }) });
      assert.equal(res.status, status, `${what}: ${res.text}`);
      assert.equal(res.body.error.code, 'VALIDATION', what);
    }
    assert.equal((await listed(id))?.photoAt, null, 'nothing was kept');
  });

  it('goes into the restore window with its animal, comes back on undo, and is purged with it', async () => {
    const id = await add();
    assert.equal((await put(id, sampleImages.jpeg, 'image/jpeg')).status, 200);
    // Taken before the deletion to compare byte for byte after the restore; the name hides the
    // before hook of node:test in this test.
    const before = (await photoOf(id)).bytes;
    assert.equal((await srv.request('DELETE', `/api/animals/${id}`, { token: u.token })).status, 204);
    assert.equal((await photoOf(id)).status, 404, 'hidden while deleted');
    assert.equal((await put(id, sampleImages.png)).status, 404, 'not changed while deleted');
    const restored = await srv.request('POST', `/api/animals/${id}/restore`, { token: u.token });
    assert.equal(restored.status, 200, restored.text);
    assert.ok(restored.body.photoAt !== null);
    assert.deepEqual((await photoOf(id)).bytes, before);

    assert.equal((await srv.request('DELETE', `/api/animals/${id}`, { token: u.token })).status, 204);
    c.advance(11 * MINUTE);
    // With the window past, adding and deleting another animal sets off the purge.
    await add({ name: 'Keyingi', kind: 'CALF', purpose: 'MEAT' }).then((other) => srv.request('DELETE', `/api/animals/${other}`, { token: u.token }));
    // Reads the table directly, because the route would answer 404 both for a hidden photo and for
    // a purged one.
    assert.equal((await srv.db.selectFrom('animal_photos').select('animal_id').where('animal_id', '=', id).execute()).length, 0);
  });

  it('draws the photo on the one animal\'s PDF', async () => {
    const id = await add();
    const pdf = async () => {
      const res = await fetch(`${srv.url}/api/animals/${id}/export/pdf/lat`, { headers: { authorization: `Bearer ${u.token}` } });
      assert.equal(res.status, 200);
      return Buffer.from(await res.arrayBuffer()).toString('latin1');
    };
    // Shows that the PDF has no image of its own, so the one found below is the photo.
    assert.doesNotMatch(await pdf(), /\/Subtype \/Image/);
    assert.equal((await put(id, sampleImages.png)).status, 200);
    assert.match(await pdf(), /\/Subtype \/Image/);
  });

  it('gives the ration the newest milk yield of the animal, a milking\'s summed over its day', async () => {
    const id = await add({ name: 'Oqbosh', kind: 'COW', purpose: 'MILK', weightKg: 480 });
    const milk = (body: object) => srv.request('POST', `/api/animals/${id}/milk`, { token: u.token, body });
    // Returns the Latin text of the ration for this animal, where a known yield shows up as a
    // number of litres.
    const ask = async (text: string) => {
      const res = await srv.request('POST', '/api/chat', { token: u.token, body: question(text, { moduleKey: 'ration', animalId: id }) });
      assert.equal(res.status, 200, res.text);
      return res.body.assistantMessages[0].block.body.lat as string;
    };
    // Without a yield the ration asks for it.
    assert.doesNotMatch(await ask('Oqbosh uchun ratsion'), /litr sut beradigan/);
    assert.equal((await milk({ litres: 12, onDate: '2026-03-01', per: 'DAY' })).status, 201);
    assert.equal((await milk({ litres: 9, onDate: '2026-03-08', per: 'MILKING' })).status, 201);
    // The two milkings of 08.03.2026 make 9 + 8.5 = 17.5 litres; the 12 litres of 01.03.2026 are
    // older and are neither added nor used.
    assert.equal((await milk({ litres: 8.5, onDate: '2026-03-08', per: 'MILKING' })).status, 201);
    assert.match(await ask('Oqbosh uchun ratsion'), /^480 kg tirik vaznli, kuniga 17,5 litr sut beradigan sigir/);
    // The text writes 17,5 with a comma; the herd handed to the provider carries the plain number
    // 17.5.
    assert.equal(provider.herds.at(-1)?.find((a) => a.id === id)?.milkLitresPerDay, 17.5);
    assert.match(await ask('Oqbosh uchun ratsion, kuniga 20 litr sut'), /kuniga 20 litr sut/, 'a stated yield wins');
  });
});
