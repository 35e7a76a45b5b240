import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BuiltinConsultant } from '../src/consultant/builtin';
import { formatDate } from '../src/consultant/text';
import type { BlockWire } from '../src/consultant/types';
import { clock, startTestServer, type TestServer, type TestUser } from './helpers';

/**
 * Picks the one member of the block union with this kind, so that the table's rows are typed.
 */
type VaccineTable = Extract<BlockWire, { kind: 'vaccine-table' }>;

// Today is 10.06.2025 (UTC). Each animal is chosen for the case it shows on its card.
const herd = [
  { name: 'Malla', kind: 'COW', purpose: 'MILK', birthDate: '2021-03-15' }, // upcoming in a few days
  { name: 'Olapar', kind: 'CALF', purpose: 'MILK', birthDate: '2025-03-01' }, // overdue
  { name: 'Oqqiz', kind: 'HEIFER', purpose: 'MILK', birthDate: '2025-01-05' }, // several overdue on one day
  { name: 'Sariq', kind: 'CALF', purpose: 'MEAT', birthDate: '2025-03-10' }, // due today
  { name: 'Qorabosh', kind: 'BULL', purpose: 'MEAT', birthDate: null }, // no birth date
  { name: 'Yangi', kind: 'CALF', purpose: 'MILK', birthDate: '2025-06-11' }, // born "tomorrow" east of Greenwich
];

describe('next vaccination on the herd list', () => {
  let srv: TestServer;
  let u: TestUser;
  before(async () => {
    // At 20:00 UTC it is already 11 June from UTC+4 eastward, so Yangi's birth date is today's
    // date there and has to be accepted. The built-in consultant is set explicitly because the
    // test reads a real vaccine-table block from the chat answer.
    srv = await startTestServer({ now: clock(new Date('2025-06-10T20:00:00Z')).now, provider: new BuiltinConsultant({ directory: null }) });
    u = await srv.register();
    for (const a of herd) {
      const res = await srv.request('POST', '/api/animals', { token: u.token, body: { ...a, weightKg: null, notes: null } });
      assert.equal(res.status, 201, res.text);
    }
  });
  after(() => srv.close());

  it('agrees with the vaccination module: the first dose its table lists for the animal', async () => {
    const list = await srv.request('GET', '/api/animals', { token: u.token });
    const answer = await srv.request('POST', '/api/chat', { token: u.token, body: { text: 'Emlash jadvali', moduleKey: 'vaccine' } });
    assert.equal(answer.status, 200, answer.text);
    const table = answer.body.assistantMessages[0].block as VaccineTable;
    assert.equal(table.kind, 'vaccine-table');

    const seen: Record<string, string> = {};
    for (const item of list.body.items) {
      const rows = table.rows.filter((r) => r.vaccine.lat.endsWith(` — ${item.name}`));
      const next = item.nextVaccination;
      if (next === null) {
        assert.equal(rows.length, 0, item.name);
        seen[item.name] = 'none';
        continue;
      }
      const first = rows[0];
      assert.ok(first, `${item.name} has no row in the module's table`);
      // The table adds which dose it is: "Kuydirgi, birinchi emlash — Malla".
      assert.ok(first.vaccine.lat.startsWith(`${next.name.lat}, `) && first.vaccine.lat.endsWith(` — ${item.name}`), first.vaccine.lat);
      assert.ok(first.vaccine.cyr.startsWith(`${next.name.cyr}, `), first.vaccine.cyr);
      const [y, m, d] = next.dueDate.split('-').map(Number);
      assert.ok(first.due.lat.startsWith(formatDate(new Date(Date.UTC(y, m - 1, d)))), `${first.due.lat} vs ${next.dueDate}`);
      // One status rule: the card's and the table's status are the same word.
      assert.equal(first.status, next.status);
      assert.equal(next.status === 'due', first.due.lat.endsWith('(bugun)'));
      seen[item.name] = next.status;
    }
    // The cases the herd was chosen for are really there (the doses themselves are the module's).
    assert.deepEqual(seen, { Malla: 'upcoming', Olapar: 'overdue', Oqqiz: 'overdue', Sariq: 'due', Qorabosh: 'none', Yangi: 'none' });
  });

  it('leaves the other members and the added animal\'s answer as they were', async () => {
    const created = await srv.request('POST', '/api/animals', { token: u.token, body: { name: 'Boz', kind: 'COW', purpose: 'MILK', birthDate: null, weightKg: 400, notes: null } });
    assert.equal(created.status, 201);
    // The member is left out of the creation answer altogether, not sent as null.
    assert.equal('nextVaccination' in created.body, false);
    const list = await srv.request('GET', '/api/animals', { token: u.token });
    const boz = list.body.items.find((i: { id: string }) => i.id === created.body.id);
    // The list entry must equal the creation answer plus this one member, so a change to another
    // member fails here. It is null because Boz has no birth date.
    assert.deepEqual(boz, { ...created.body, nextVaccination: null });
  });
});
