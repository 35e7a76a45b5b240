// Weighings and milk yields on their own days: the order they are listed in, the animal's
// weight they leave, the estimate's mark, and the shapes refused.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { clock, startTestServer, type TestServer, type TestUser } from './helpers';

// One server and two accounts serve the whole group. Each test adds an animal of its own, so the
// lists it compares hold nothing from another test.
describe('weighings on their own days', () => {
  let srv: TestServer;
  let u: TestUser;
  let stranger: TestUser;
  before(async () => {
    // The clock is set to 10 March 2026. That is the day a new animal's first weight gets, and
    // days after it count as the future.
    srv = await startTestServer({ now: clock(new Date('2026-03-10T08:00:00Z')).now });
    u = await srv.register();
    stranger = await srv.register();
  });
  after(() => srv.close());

  // The weight of 60 is sent without a day, so the server files it under its own current day and
  // the animal starts with one weighing.
  const add = async () =>
    ((await srv.request('POST', '/api/animals', { token: u.token, body: { name: 'Oq', kind: 'CALF', purpose: 'MEAT', weightKg: 60 } })).body as { id: string }).id;
  // The token defaults to the owner's; the check of foreign access passes the stranger's instead.
  const weigh = (id: string, body: object, token = u.token) => srv.request('POST', `/api/animals/${id}/weighings`, { token, body });

  it('lists weighings by their day, newest first, and keeps the newest day\'s as the animal\'s weight', async () => {
    const id = await add();
    assert.equal((await weigh(id, { weightKg: 95, weighedOn: '2026-03-01' })).status, 201);
    // Sent second but dated a month earlier, so a list in order of arrival would put it in the
    // wrong place.
    const late = await weigh(id, { weightKg: 80, weighedOn: '2026-02-01', estimated: true });
    assert.equal(late.status, 201, late.text);
    assert.equal(late.body.weightKg, 60, 'the weight of the day it was added (10.03) is still the newest');
    assert.deepEqual(
      late.body.weights.map((w: { weightKg: number; weighedOn: string; estimated: boolean }) => [w.weightKg, w.weighedOn, w.estimated]),
      [
        [60, '2026-03-10', false],
        [95, '2026-03-01', false],
        [80, '2026-02-01', true],
      ],
    );
    // Shares its day with the first weight of 60; between two weighings of one day the later entry
    // becomes the animal's weight.
    const today = await weigh(id, { weightKg: 101.5, weighedOn: '2026-03-10' });
    assert.equal(today.body.weightKg, 101.5);
  });

  it('refuses a malformed weighing with VALIDATION and another user\'s animal with 404', async () => {
    const id = await add();
    // Each body breaks one rule and is otherwise sound, so a 400 can be put down to that rule. 12
    // March lies two days past the server's clock.
    const cases: Array<[string, unknown]> = [
      ['no weight', { weighedOn: '2026-03-01' }],
      ['zero', { weightKg: 0, weighedOn: '2026-03-01' }],
      ['too heavy', { weightKg: 5000, weighedOn: '2026-03-01' }],
      ['no day', { weightKg: 90 }],
      ['a day in the future', { weightKg: 90, weighedOn: '2026-03-12' }],
      ['a mark that is not a yes or no', { weightKg: 90, weighedOn: '2026-03-01', estimated: 'yes' }],
    ];
    for (const [what, body] of cases) {
      const res = await weigh(id, body as object);
      assert.equal(res.status, 400, `${what}: ${res.text}`);
      assert.equal(res.body.error.code, 'VALIDATION', what);
    }
    assert.equal((await weigh(id, { weightKg: 90, weighedOn: '2026-03-01' }, stranger.token)).status, 404);
  });

  it('lists milk yields by their day, newest first, and refuses malformed ones', async () => {
    const id = await add();
    const milk = (body: object, token = u.token) => srv.request('POST', `/api/animals/${id}/milk`, { token, body });
    assert.equal((await milk({ litres: 12.5, onDate: '2026-03-08', per: 'DAY' })).status, 201);
    assert.equal((await milk({ litres: 6, onDate: '2026-03-09', per: 'MILKING' })).status, 201);
    // The owner also has the animals of the other tests, so this one is picked out by its id.
    const listed = ((await srv.request('GET', '/api/animals', { token: u.token })).body.items as Array<{ id: string; milk: unknown[] }>).find((a) => a.id === id);
    assert.deepEqual(listed?.milk, [
      { litres: 6, onDate: '2026-03-09', per: 'MILKING' },
      { litres: 12.5, onDate: '2026-03-08', per: 'DAY' },
    ]);
    // In turn: nothing milked, too many litres, a period that is not accepted, and a day after the
    // clock's.
    for (const body of [{ litres: 0, onDate: '2026-03-01', per: 'DAY' }, { litres: 150, onDate: '2026-03-01', per: 'DAY' }, { litres: 5, onDate: '2026-03-01', per: 'WEEK' }, { litres: 5, onDate: '2026-04-01', per: 'DAY' }]) {
      const res = await milk(body);
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.equal(res.body.error.code, 'VALIDATION');
    }
    assert.equal((await milk({ litres: 5, onDate: '2026-03-01', per: 'DAY' }, stranger.token)).status, 404);
  });
});
