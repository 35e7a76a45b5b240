// Doses recorded as given: how the schedule follows them, who reaches them, and how they go
// and come back with their animal.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BuiltinConsultant } from '../src/consultant/builtin';
import { clock, startTestServer, type TestServer, type TestUser } from './helpers';

/**
 * The part of the chat answer's block read below; the cast to it checks nothing at run time.
 */
type VaccineTable = { kind: 'vaccine-table'; rows: Array<{ vaccine: { lat: string }; status: string }>; alert: unknown };

const MINUTE = 60_000;
// Today is 10.03.2026. Born 01.10.2020: the foot-and-mouth dose of 01.03.2026 is nine days
// overdue; the anthrax dose of 01.07.2026 comes next after it.
const cow = { name: 'Malla', kind: 'COW', purpose: 'MILK', birthDate: '2020-10-01', weightKg: null, notes: null };
/**
 * A valid record that the refusal cases below vary. The spaces around the batch must be gone from
 * the answer.
 */
const fmdGiven = { kind: 'VACCINATION', vaccine: 'fmd', givenOn: '2026-03-05', product: 'Aftovak', batch: ' 21-07 ', givenBy: 'Karimov', note: null };

describe('doses recorded as given', () => {
  // The server and both users are shared, so animals of earlier tests stay in u's herd; the tests
  // therefore look an animal up by its id rather than by its place.
  let srv: TestServer;
  let u: TestUser;
  let stranger: TestUser;
  // A clock the tests set and move themselves: due dates are judged against 10.03.2026 whatever
  // the real day, and the restore window passes without waiting.
  const c = clock(new Date('2026-03-10T08:00:00Z'));
  before(async () => {
    srv = await startTestServer({ now: c.now, provider: new BuiltinConsultant({ directory: null }) });
    u = await srv.register();
    stranger = await srv.register();
  });
  after(() => srv.close());

  // The default token is read at each call, not when the function is made, so it finds the u that
  // before() has set by then.
  const add = async (body: object = cow, token = u.token) => {
    const res = await srv.request('POST', '/api/animals', { token, body });
    assert.equal(res.status, 201, res.text);
    return res.body as { id: string };
  };
  // Leaves the status to the caller, since the tests expect 201, 400 and 404 from it.
  const give = (id: string, body: object, token = u.token) => srv.request('POST', `/api/animals/${id}/doses`, { token, body });
  const list = async (token = u.token) => (await srv.request('GET', '/api/animals', { token })).body;
  const listed = async (id: string) => (await list()).items.find((a: { id: string }) => a.id === id);

  it('turns the overdue dose into the next one, on the card and in the vaccination table alike', async () => {
    const a = await add();
    assert.deepEqual((await listed(a.id)).nextVaccination, {
      name: { lat: 'Oqsil (yashur)', cyr: 'Оқсил (ящур)' },
      dueDate: '2026-03-01',
      status: 'overdue',
      vaccine: 'fmd',
    });
    // Given on 05.03.2026, four days after its due date, the dose still settles the one of
    // 01.03.2026.
    const res = await give(a.id, fmdGiven);
    assert.equal(res.status, 201, res.text);
    assert.equal(res.body.batch, '21-07');
    // Hides the after hook of node:test inside this test.
    const after = await listed(a.id);
    assert.deepEqual([after.nextVaccination.vaccine, after.nextVaccination.dueDate, after.nextVaccination.status], ['anthrax', '2026-07-01', 'upcoming']);
    assert.deepEqual(
      after.doses.map((d: Record<string, unknown>) => [d.kind, d.vaccine, d.givenOn, d.product, d.givenBy, d.milkUntil]),
      [['VACCINATION', 'fmd', '2026-03-05', 'Aftovak', 'Karimov', null]],
    );
    // The question names no animal; u has just this one so far, so no other cow's overdue dose can
    // raise the alert.
    const answer = await srv.request('POST', '/api/chat', { token: u.token, body: { text: 'Emlash jadvali', moduleKey: 'vaccine' } });
    const table = answer.body.assistantMessages[0].block as VaccineTable;
    assert.equal(table.alert, null, 'no dose is overdue any more');
    // The next foot-and-mouth dose counts six months from the one given.
    assert.ok(table.rows.some((r) => r.vaccine.lat.startsWith('Oqsil (yashur), navbatdagi emlash') && r.status === 'upcoming'));
    // A treatment with its withdrawal is listed too, newest first, and leaves the schedule alone.
    const treated = await give(a.id, { kind: 'TREATMENT', givenOn: '2026-03-09', product: 'Oksitetratsiklin', milkUntil: '2026-03-16', meatUntil: '2026-04-01' });
    assert.equal(treated.status, 201, treated.text);
    const withTreatment = await listed(a.id);
    assert.deepEqual(withTreatment.doses.map((d: { product: string }) => d.product), ['Oksitetratsiklin', 'Aftovak']);
    assert.equal(withTreatment.nextVaccination.dueDate, '2026-07-01');
    // Taking the record back brings the overdue dose back.
    const del = await srv.request('DELETE', `/api/animals/${a.id}/doses/${res.body.id}`, { token: u.token });
    assert.equal(del.status, 204);
    // The treatment is still on record here, and it does not stand in for the vaccination taken
    // back.
    assert.equal((await listed(a.id)).nextVaccination.status, 'overdue');
  });

  it('refuses a malformed dose with VALIDATION and stores nothing', async () => {
    const a = await add();
    // Apart from the bare array, each body departs from a valid record at one point, so the
    // refusal can be put down to it. The withdrawal case also drops the vaccine, because a vaccine
    // on a treatment is refused by itself; its milkUntil of 01.03.2026 lies four days before the
    // dose of 05.03.2026.
    const cases: Array<[string, unknown]> = [
      ['not an object', [1]],
      ['unknown kind', { ...fmdGiven, kind: 'SURGERY' }],
      ['unknown vaccine', { ...fmdGiven, vaccine: 'rabies' }],
      ['a vaccine on a treatment', { ...fmdGiven, kind: 'TREATMENT' }],
      ['no product', { ...fmdGiven, product: '   ' }],
      ['not a date', { ...fmdGiven, givenOn: '05.03.2026' }],
      ['no such day', { ...fmdGiven, givenOn: '2026-02-30' }],
      ['in the future', { ...fmdGiven, givenOn: '2026-03-12' }],
      ['withdrawal ending before the dose', { ...fmdGiven, kind: 'TREATMENT', vaccine: null, milkUntil: '2026-03-01' }],
      ['a number for a text', { ...fmdGiven, batch: 7 }],
      ['an overlong note', { ...fmdGiven, note: 'x'.repeat(501) }],
    ];
    for (const [what, body] of cases) {
      const res = await give(a.id, body as object);
      assert.equal(res.status, 400, `${what}: ${res.text}`);
      assert.equal(res.body.error.code, 'VALIDATION', what);
    }
    // The animal is new, so an empty list shows that none of the eleven bodies left a record.
    assert.deepEqual((await listed(a.id)).doses, []);
  });

  it('keeps another user out of an animal\'s doses', async () => {
    const a = await add();
    const dose = (await give(a.id, fmdGiven)).body as { id: string };
    assert.equal((await give(a.id, fmdGiven, stranger.token)).status, 404);
    assert.equal((await srv.request('DELETE', `/api/animals/${a.id}/doses/${dose.id}`, { token: stranger.token })).status, 404);
    // The stranger's own animal with the other's dose id reaches nothing either.
    const own = await add(cow, stranger.token);
    // The animal in the path belongs to the caller here, so the 404 has to come from matching the
    // dose to that animal.
    assert.equal((await srv.request('DELETE', `/api/animals/${own.id}/doses/${dose.id}`, { token: stranger.token })).status, 404);
    assert.equal((await listed(a.id)).doses.length, 1);
    // The stranger owns one animal by now, so this does not pass merely on an empty list.
    assert.ok((await list(stranger.token)).items.every((x: { doses: unknown[] }) => x.doses.length === 0));
  });

  it('takes the doses along into the restore window, lists the animal as recently deleted, and brings both back', async () => {
    const a = await add({ ...cow, name: 'Qora' });
    await give(a.id, fmdGiven);
    assert.equal((await srv.request('DELETE', `/api/animals/${a.id}`, { token: u.token })).status, 204);
    // No dose of a deleted animal can be recorded or reached.
    assert.equal((await give(a.id, fmdGiven)).status, 404);
    const during = await list();
    // No earlier test deletes an animal, so the first entry has to be this one.
    assert.equal(during.recentlyDeleted[0].id, a.id);
    assert.equal(during.recentlyDeleted[0].name, 'Qora');
    assert.deepEqual((await list(stranger.token)).recentlyDeleted, []);
    const back = await srv.request('POST', `/api/animals/${a.id}/restore`, { token: u.token, body: {} });
    assert.equal(back.status, 200, back.text);
    assert.equal(back.body.doses.length, 1);
    assert.ok(!(await list()).recentlyDeleted.some((d: { id: string }) => d.id === a.id));

    // Past the window the animal is gone for good, with its doses.
    await srv.request('DELETE', `/api/animals/${a.id}`, { token: u.token });
    // Eleven minutes carry the clock past the restore window.
    c.advance(11 * MINUTE);
    assert.ok(!(await list()).recentlyDeleted.some((d: { id: string }) => d.id === a.id));
    await add(); // any deletion or add runs the purge
    await srv.request('DELETE', `/api/animals/${(await add()).id}`, { token: u.token });
    assert.equal((await srv.request('POST', `/api/animals/${a.id}/restore`, { token: u.token, body: {} })).status, 404);
  });
});
