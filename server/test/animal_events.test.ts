// The events of an animal's year: the pregnancy they tell of, the calf a calving adds, who
// reaches them, and the shapes refused.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { clock, startTestServer, type TestServer, type TestUser } from './helpers';

const cow = { name: 'Malla', kind: 'COW', purpose: 'MILK', birthDate: '2020-10-01', weightKg: null, notes: null };

describe('events of an animal\'s year', () => {
  // The tests share the server, its fixed day and u's herd, which grows from test to test; each
  // works on animals it adds itself.
  let srv: TestServer;
  let u: TestUser;
  let stranger: TestUser;
  before(async () => {
    srv = await startTestServer({ now: clock(new Date('2026-03-10T08:00:00Z')).now });
    u = await srv.register();
    stranger = await srv.register();
  });
  after(() => srv.close());

  const add = async (token = u.token) => ((await srv.request('POST', '/api/animals', { token, body: cow })).body as { id: string }).id;
  const record = (id: string, body: object, token = u.token) => srv.request('POST', `/api/animals/${id}/events`, { token, body });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answer is read as loosely as the other herd tests read it
  const items = async (token = u.token) => (await srv.request('GET', '/api/animals', { token })).body.items as Array<Record<string, any>>;
  // The ! holds while the animal is in the herd; for a deleted one the result would be undefined,
  // so callers ask before a deletion.
  const listed = async (id: string) => (await items()).find((a) => a.id === id)!;

  it('counts the calving from the last insemination with the dry-off before it, until a calving or an open check ends it', async () => {
    const id = await add();
    assert.equal((await listed(id)).pregnancy, null);
    assert.equal((await record(id, { kind: 'HEAT', onDate: '2025-06-01' })).status, 201);
    assert.equal((await record(id, { kind: 'INSEMINATION', onDate: '2025-06-02', bull: ' Simmental 114 ' })).status, 201);
    const pregnant = await listed(id);
    // The dates come from the insemination: 02.06.2025 plus 283 days is 12.03.2026, and the
    // dry-off lies 60 days before that, on 11.01.2026. The heat of the day before plays no part.
    assert.deepEqual(pregnant.pregnancy, { inseminatedOn: '2025-06-02', expectedCalving: '2026-03-12', dryOff: '2026-01-11' });
    assert.deepEqual(pregnant.events.map((e: { kind: string }) => e.kind), ['INSEMINATION', 'HEAT']);
    assert.equal(pregnant.events[0].bull, 'Simmental 114');
    await record(id, { kind: 'PREGNANCY_CHECK', onDate: '2025-08-01', result: 'PREGNANT' });
    // The check of 01.08.2025 confirms the pregnancy without moving its date, which is still
    // counted from 02.06.2025.
    assert.equal((await listed(id)).pregnancy.expectedCalving, '2026-03-12');

    const other = await add();
    await record(other, { kind: 'INSEMINATION', onDate: '2025-09-01' });
    await record(other, { kind: 'PREGNANCY_CHECK', onDate: '2025-10-15', result: 'OPEN' });
    // Without the open check this cow would be due on 11.06.2026, 283 days after 01.09.2025.
    assert.equal((await listed(other)).pregnancy, null);
  });

  it('adds the calf of a calving to the herd, born that day and linked to its mother', async () => {
    const id = await add();
    await record(id, { kind: 'INSEMINATION', onDate: '2025-05-20' });
    // The calf is sent with no kind, birth date or mother: the server has to fill in CALF, the
    // calving's onDate and the id of the cow in the path.
    const res = await record(id, { kind: 'CALVING', onDate: '2026-03-01', calf: { name: 'Qorako\'z', purpose: 'MILK', earTag: 'UZ 9' } });
    assert.equal(res.status, 201, res.text);
    const calf = (await items()).find((a) => a.id === res.body.calfId)!;
    assert.deepEqual([calf.name, calf.kind, calf.birthDate, calf.motherId, calf.earTag], ["Qorako'z", 'CALF', '2026-03-01', id, 'UZ 9']);
    // The calving came 285 days after the insemination, two days past the expected 27.02.2026, and
    // ends the pregnancy all the same.
    assert.equal((await listed(id)).pregnancy, null);
    // A calving without a calf named adds no animal.
    const before = (await items()).length;
    assert.equal((await record(id, { kind: 'CALVING', onDate: '2026-03-02' })).status, 201);
    assert.equal((await items()).length, before);
  });

  it('refuses malformed events with VALIDATION, and keeps another user out', async () => {
    const id = await add();
    // Dates lie in the past except where the date is the point, so what gets refused is the fault
    // named on the left. 12.03.2026 is two days ahead of the server's day.
    const cases: Array<[string, unknown]> = [
      ['unknown kind', { kind: 'BIRTHDAY', onDate: '2026-03-01' }],
      ['no date', { kind: 'HEAT' }],
      ['in the future', { kind: 'HEAT', onDate: '2026-03-12' }],
      ['a bull on a heat', { kind: 'HEAT', onDate: '2026-03-01', bull: 'B' }],
      ['a check without its result', { kind: 'PREGNANCY_CHECK', onDate: '2026-03-01' }],
      ['a result on a sale', { kind: 'SALE', onDate: '2026-03-01', result: 'OPEN' }],
      ['a calf without a name', { kind: 'CALVING', onDate: '2026-03-01', calf: { name: ' ', purpose: 'MILK' } }],
      ['a calf on a death', { kind: 'DEATH', onDate: '2026-03-01', calf: { name: 'X', purpose: 'MILK' } }],
      ['not an object', 'HEAT'],
    ];
    for (const [what, body] of cases) {
      const res = await record(id, body as object);
      assert.equal(res.status, 400, `${what}: ${res.text}`);
      assert.equal(res.body.error.code, 'VALIDATION', what);
    }
    assert.equal((await record(id, { kind: 'HEAT', onDate: '2026-03-01' }, stranger.token)).status, 404);
    const event = (await record(id, { kind: 'SICKNESS', onDate: '2026-03-01', note: 'Isitma' })).body as { id: string };
    // The stranger tries first: the owner's 204 on the next line proves that the id was right and
    // the event still there.
    assert.equal((await srv.request('DELETE', `/api/animals/${id}/events/${event.id}`, { token: stranger.token })).status, 404);
    assert.equal((await srv.request('DELETE', `/api/animals/${id}/events/${event.id}`, { token: u.token })).status, 204);
    // Empty also means that none of the nine refused bodies, nor the stranger's heat, was stored.
    assert.deepEqual((await listed(id)).events, []);
  });

  it('hides the events while the animal is deleted and brings them back with it', async () => {
    const id = await add();
    await record(id, { kind: 'SICKNESS', onDate: '2026-03-01' });
    await srv.request('DELETE', `/api/animals/${id}`, { token: u.token });
    assert.equal((await record(id, { kind: 'HEAT', onDate: '2026-03-01' })).status, 404);
    const back = await srv.request('POST', `/api/animals/${id}/restore`, { token: u.token, body: {} });
    // The one event is the sickness; the heat refused meanwhile did not slip in.
    assert.equal(back.body.events.length, 1);
  });
});
