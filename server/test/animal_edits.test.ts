// Editing an animal, its weight history and the undo of a deletion, on whichever database the
// test server runs on.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Animals } from '../src/animals/animals';
import { clock, startTestServer, type TestServer, type TestUser } from './helpers';

/**
 * Drives the animal routes over HTTP against a test server whose clock is moved by hand, so that
 * weighing dates and the undo window come out exact. Each group starts one server and shares it,
 * its users and its clock among its tests: time moved on in one test stays moved for the next, so
 * their order matters. Each test adds the animals it works on. The undo group also reads the
 * tables directly, where an answer could not tell a hidden row from a removed one.
 */
const base = { name: 'Malla', kind: 'COW', purpose: 'MILK', birthDate: '2023-02-28', weightKg: 420, notes: 'Sokin' };
const DAY = 86_400_000;
const MINUTE = 60_000;

describe('editing an animal', () => {
  let srv: TestServer;
  let u: TestUser;
  let stranger: TestUser;
  // The weighing dates expected below count from this instant, so no test placed before the weight
  // history may advance the clock.
  const c = clock(new Date('2026-03-10T08:00:00Z'));
  before(async () => {
    srv = await startTestServer({ now: c.now });
    u = await srv.register();
    stranger = await srv.register();
  });
  after(() => srv.close());

  const add = async (body: object = base) => {
    const res = await srv.request('POST', '/api/animals', { token: u.token, body });
    assert.equal(res.status, 201, res.text);
    return res.body as { id: string; createdAt: string };
  };
  // Gives undefined for an animal that is not listed. The strict comparisons tell undefined from
  // null, so an expected null also proves that the animal is there.
  const listed = async (id: string) => {
    const items = (await srv.request('GET', '/api/animals', { token: u.token })).body.items as Array<Record<string, unknown>>;
    return items.find((a) => a.id === id);
  };

  it('changes only the members sent, keeps the id and the date it was added', async () => {
    const a = await add();
    // Three rules in one edit: a name is trimmed, notes of blanks only become null, and an
    // explicit null clears the birth date. Kind, purpose and weight are not sent and must stay.
    const res = await srv.request('PATCH', `/api/animals/${a.id}`, { token: u.token, body: { name: '  Qora  ', notes: '   ', birthDate: null } });
    assert.equal(res.status, 200, res.text);
    assert.deepEqual(
      [res.body.id, res.body.name, res.body.kind, res.body.purpose, res.body.birthDate, res.body.weightKg, res.body.notes, res.body.createdAt],
      [a.id, 'Qora', 'COW', 'MILK', null, 420, null, a.createdAt],
    );
    // Read back through the list, to show that the edit was stored and not just echoed. With the
    // birth date gone, nextVaccination is null too.
    const after = await listed(a.id);
    assert.deepEqual([after?.name, after?.notes, after?.birthDate, after?.nextVaccination], ['Qora', null, null, null]);
    // An empty edit changes nothing and still answers with the animal.
    const same = await srv.request('PATCH', `/api/animals/${a.id}`, { token: u.token, body: {} });
    assert.equal(same.status, 200);
    assert.equal(same.body.name, 'Qora');
  });

  it('keeps each new weight with its date, newest first', async () => {
    const a = await add({ ...base, weightKg: 400 });
    const patch = (weightKg: number | null) => srv.request('PATCH', `/api/animals/${a.id}`, { token: u.token, body: { weightKg } });
    // From 400 on 10 March at 08:00, one day on gives 412 on 11 March at 08:00, two hours more
    // 414.5 at 10:00, and twenty days more 430 on 31 March at 10:00. Two weighings on one day both
    // stay.
    c.advance(DAY);
    await patch(412);
    c.advance(2 * 60 * MINUTE);
    await patch(414.5);
    c.advance(20 * DAY);
    const res = await patch(430);
    assert.deepEqual(
      (res.body.weights as Array<{ weightKg: number; recordedAt: string }>).map((w) => [w.weightKg, w.recordedAt]),
      [
        [430, '2026-03-31T10:00:00.000Z'],
        [414.5, '2026-03-11T10:00:00.000Z'],
        [412, '2026-03-11T08:00:00.000Z'],
        [400, '2026-03-10T08:00:00.000Z'],
      ],
    );
    // The same weight again, or no weight, adds no weighing; the last weight stays the animal's.
    c.advance(DAY);
    await patch(430);
    await patch(null);
    // Clearing the weight empties weightKg but leaves the history alone: 400, 412, 414.5 and 430
    // make the four entries.
    const after = await listed(a.id);
    assert.equal(after?.weightKg, null);
    assert.equal((after?.weights as unknown[]).length, 4);
  });

  it('lists at most twelve weighings of an animal, the newest ones', async () => {
    const a = await add({ ...base, weightKg: 100 });
    for (let i = 1; i <= 14; i++) {
      c.advance(DAY);
      await srv.request('PATCH', `/api/animals/${a.id}`, { token: u.token, body: { weightKg: 100 + i } });
    }
    const weights = (await listed(a.id))?.weights as Array<{ weightKg: number }>;
    // Adding the animal and fourteen edits make fifteen weighings, 100 to 114. The newest twelve
    // run from 114 down to 103, so 102, 101 and 100 are cut off.
    assert.deepEqual(weights.map((w) => w.weightKg), Array.from({ length: 12 }, (_, i) => 114 - i));
  });

  // Each entry is a label and a whole request body; the last two are wrong as bodies, not in a
  // member. The future date relies on the test clock standing before 2027, and 2024-02-30 is no
  // date even in a leap year.
  const refused: Array<[string, unknown]> = [
    ['blank name', { name: ' ' }],
    ['name null', { name: null }],
    ['kind in lower case', { kind: 'cow' }],
    ['purpose null', { purpose: null }],
    ['birth date in the future', { birthDate: '2027-01-01' }],
    ['birth date that is no date', { birthDate: '2024-02-30' }],
    ['weight zero', { weightKg: 0 }],
    ['weight as text', { weightKg: '300' }],
    ['notes as a number', { notes: 5 }],
    ['an array', ['name']],
    ['a text', 'Qora'],
  ];
  for (const [label, body] of refused) {
    it(`refuses an edit: ${label}, and leaves the animal as it was`, async () => {
      const a = await add();
      const res = await srv.request('PATCH', `/api/animals/${a.id}`, { token: u.token, body: body as object });
      assert.equal(res.status, 400, res.text);
      assert.equal(res.body.error.code, 'VALIDATION');
      assert.equal(typeof res.body.error.message, 'string');
      assert.deepEqual((await listed(a.id))?.name, 'Malla');
    });
  }

  it('refuses malformed JSON and a wrong content type', async () => {
    const a = await add();
    // rawBody carries text that is not valid JSON. Broken JSON must give the same VALIDATION code
    // as a bad member, while a wrong content type is told apart by 415.
    const bad = await srv.request('PATCH', `/api/animals/${a.id}`, { token: u.token, rawBody: '{"name":', headers: { 'content-type': 'application/json' } });
    assert.equal(bad.status, 400);
    assert.equal(bad.body.error.code, 'VALIDATION');
    const text = await srv.request('PATCH', `/api/animals/${a.id}`, { token: u.token, rawBody: 'name=x', headers: { 'content-type': 'text/plain' } });
    assert.equal(text.status, 415);
  });

  it('answers 404 for another user\'s animal, an unknown id and one that is not an id, and changes nothing', async () => {
    const a = await add();
    // Registered now: the clock has moved on by weeks in the tests above.
    stranger = await srv.register();
    // All three cases must get the same 404, so the answer does not reveal whether an id belongs
    // to somebody else.
    for (const [token, id] of [
      [stranger.token, a.id],
      [u.token, '00000000-0000-4000-8000-000000000000'],
      [u.token, 'not-an-id'],
    ] as const) {
      const res = await srv.request('PATCH', `/api/animals/${id}`, { token, body: { name: 'Begona' } });
      assert.equal(res.status, 404, res.text);
      assert.equal(res.body.error.code, 'NOT_FOUND');
    }
    assert.equal((await listed(a.id))?.name, 'Malla');
    // Without a token the answer is 401, even though the animal exists.
    assert.equal((await srv.request('PATCH', `/api/animals/${a.id}`, { body: { name: 'x' } })).status, 401);
  });
});

describe('undoing a deletion', () => {
  let srv: TestServer;
  let u: TestUser;
  let stranger: TestUser;
  const c = clock(new Date('2026-03-10T08:00:00Z'));
  before(async () => {
    srv = await startTestServer({ now: c.now });
    u = await srv.register();
    stranger = await srv.register();
  });
  after(() => srv.close());

  const ids = async (token = u.token) =>
    ((await srv.request('GET', '/api/animals', { token })).body.items as Array<{ id: string }>).map((a) => a.id);
  const restore = (id: string, token = u.token) => srv.request('POST', `/api/animals/${id}/restore`, { token, body: {} });

  it('brings the animal back with its id, dates and weighings, once however often it is asked', async () => {
    const created = (await srv.request('POST', '/api/animals', { token: u.token, body: base })).body;
    c.advance(DAY);
    await srv.request('PATCH', `/api/animals/${created.id}`, { token: u.token, body: { weightKg: 430 } });
    // Taken after the weight edit, so the comparison at the end covers two weighings. Index 0 is
    // the right animal only while this user has no other, so this test has to run first in its
    // group.
    const before = (await srv.request('GET', '/api/animals', { token: u.token })).body.items[0];

    assert.equal((await srv.request('DELETE', `/api/animals/${created.id}`, { token: u.token })).status, 204);
    assert.deepEqual(await ids(), []);
    // Deleted is deleted: neither a second deletion nor an edit finds it.
    assert.equal((await srv.request('DELETE', `/api/animals/${created.id}`, { token: u.token })).status, 404);
    assert.equal((await srv.request('PATCH', `/api/animals/${created.id}`, { token: u.token, body: { name: 'x' } })).status, 404);
    // Someone else cannot bring it back.
    assert.equal((await restore(created.id, stranger.token)).status, 404);

    c.advance(MINUTE);
    // Sent together, so one restore may find the animal already back. Both must still answer 200,
    // and the list must then hold it once.
    const [first, second] = await Promise.all([restore(created.id), restore(created.id)]);
    assert.deepEqual([first.status, second.status], [200, 200]);
    assert.equal(first.body.id, created.id);
    assert.deepEqual(await ids(), [created.id]);
    const back = (await srv.request('GET', '/api/animals', { token: u.token })).body.items[0];
    // Compares the whole listed item, so a date or weighing changed by deleting and restoring
    // would show up here.
    assert.deepEqual(back, before);
  });

  it('cannot bring back an animal after the undo window, which is then gone for good', async () => {
    const created = (await srv.request('POST', '/api/animals', { token: u.token, body: base })).body;
    await srv.request('DELETE', `/api/animals/${created.id}`, { token: u.token });
    // Exactly ten minutes is already too late: the end of the window is not part of it.
    c.advance(10 * MINUTE);
    assert.equal((await restore(created.id)).status, 404);
    // The next deletion of anyone purges it, weighings and all.
    const other = (await srv.request('POST', '/api/animals', { token: stranger.token, body: base })).body;
    await srv.request('DELETE', `/api/animals/${other.id}`, { token: stranger.token });
    // The 404 above could also come from a row that is merely past its window; only the tables
    // show that the animal and its weighings are removed.
    assert.equal((await srv.db.selectFrom('animals').select('id').where('id', '=', created.id).execute()).length, 0);
    assert.equal((await srv.db.selectFrom('animal_weights').select('seq').where('animal_id', '=', created.id).execute()).length, 0);
    // This animal was deleted a moment ago, so the purge that its own deletion set off must have
    // spared it.
    assert.equal((await restore(other.id, stranger.token)).status, 200);
  });

  it('purges (as housekeeping does) what nobody can bring back any more, and keeps what can still be', async () => {
    const gone = (await srv.request('POST', '/api/animals', { token: u.token, body: base })).body;
    const kept = (await srv.request('POST', '/api/animals', { token: u.token, body: base })).body;
    await srv.request('DELETE', `/api/animals/${gone.id}`, { token: u.token });
    // Nine minutes keeps the first animal inside its window when the second is deleted. With ten,
    // that deletion would purge it already, and the direct call below would prove nothing.
    c.advance(9 * MINUTE);
    await srv.request('DELETE', `/api/animals/${kept.id}`, { token: u.token });
    c.advance(2 * MINUTE);
    // At this point the first animal was deleted eleven minutes ago and the second two, on either
    // side of the ten-minute window. The time comes from the test clock, which also dated the
    // deletions.
    await new Animals(srv.database).purge(c.now().getTime());
    const left = await srv.db.selectFrom('animals').select('id').where('id', 'in', [gone.id, kept.id]).execute();
    assert.deepEqual(left.map((r) => r.id), [kept.id]);
    assert.equal((await restore(kept.id)).status, 200);
  });

  it('answers 404 to a restore of an animal that was never deleted by this user or not an id', async () => {
    assert.equal((await restore('00000000-0000-4000-8000-000000000000')).status, 404);
    assert.equal((await restore('nope')).status, 404);
    // One in the herd already is answered as it is.
    const created = (await srv.request('POST', '/api/animals', { token: u.token, body: base })).body;
    const res = await restore(created.id);
    assert.equal(res.status, 200);
    // Counted by id, because the herd still holds an animal restored in an earlier test.
    assert.equal((await ids()).filter((id) => id === created.id).length, 1);
  });
});
