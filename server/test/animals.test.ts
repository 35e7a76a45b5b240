/*
 * Runs the animal endpoints of a test server over HTTP and compares status codes, parsed bodies
 * and listed ids. The first group shares one server, one user and a clock set to a chosen moment,
 * so its animals pile up from test to test. Its table of bad bodies varies one good body by a
 * single member per case. The size-limit group starts its own server and fills the table directly
 * in the database, then lets parallel requests compete for the last places.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { animalListSchema, animalSchema, type AnimalBody } from '@mavrona/contract';
import { clock, startTestServer, type TestServer, type TestUser } from './helpers';

const listOf = (body: unknown) => animalListSchema.parse(body).items;
const valid = { name: 'Malla', kind: 'COW', purpose: 'MILK', birthDate: '2023-02-28', weightKg: 420, notes: 'Sokin' };

describe('herd register', () => {
  let srv: TestServer;
  let u: TestUser;
  const c = clock(new Date('2026-03-10T20:00:00Z'));
  // The first test compares the complete list of ids, so it has to run while this user's herd is
  // still empty; a test that adds animals must not be put before it.
  before(async () => {
    srv = await startTestServer({ now: c.now });
    u = await srv.register();
  });
  after(() => srv.close());

  it('adds an animal from a body of the wire shape, lists it and deletes it', async () => {
    // 29 February 2024 exists because 2024 is a leap year; the table below has the same day of
    // 2023, which is refused. The padded name must come back as 'Qora'.
    const body: AnimalBody = { name: '  Qora  ', kind: 'HEIFER', purpose: 'MEAT', birthDate: '2024-02-29', weightKg: 310.5, notes: null };
    const created = await srv.request('POST', '/api/animals', { token: u.token, body });
    assert.equal(created.status, 201, created.text);
    const a = animalSchema.parse(created.body);
    assert.deepEqual(
      [a.name, a.kind, a.purpose, a.birthDate, a.weightKg, a.notes],
      ['Qora', 'HEIFER', 'MEAT', '2024-02-29', 310.5, null],
    );

    const second = await srv.request('POST', '/api/animals', { token: u.token, body: valid });
    const list = listOf((await srv.request('GET', '/api/animals', { token: u.token })).body);
    assert.deepEqual(list.map((x) => x.id), [a.id, second.body.id]);
    assert.equal(list[1]?.notes, 'Sokin');

    const del = await srv.request('DELETE', `/api/animals/${a.id}`, { token: u.token });
    assert.equal(del.status, 204);
    assert.equal(del.text, '');
    // The first DELETE answers 204 with an empty body, and repeating it answers 404, so deletion
    // is not idempotent in its status.
    assert.equal((await srv.request('DELETE', `/api/animals/${a.id}`, { token: u.token })).status, 404);
    assert.deepEqual(listOf((await srv.request('GET', '/api/animals', { token: u.token })).body).map((x) => x.id), [second.body.id]);
  });

  it('accepts absent optional members, a birth date of today in the east, and the weight bounds', async () => {
    // 20:00 UTC on 10 March is already 11 March in Tashkent (UTC+5).
    for (const extra of [{ birthDate: '2026-03-11' }, { weightKg: 2000 }, { weightKg: 0.1 }, { notes: 'n'.repeat(2000) }, { name: 'x'.repeat(60) }]) {
      // extra is spread last, so it adds to or replaces the three required members. The accepted
      // values sit right at the edge: 2000 kg here against 2000.5 refused below, 60 name
      // characters against 61, 2000 note characters against 2001.
      const res = await srv.request('POST', '/api/animals', { token: u.token, body: { name: 'B', kind: 'CALF', purpose: 'MILK', ...extra } });
      assert.equal(res.status, 201, `${JSON.stringify(extra)}: ${res.text}`);
    }
  });

  // Each row overrides one member of valid, so a refusal can only come from that member. The
  // future date is 13 March because at the clock's moment it is at most 11 March in any time zone.
  const invalid: Array<[string, Record<string, unknown>]> = [
    ['blank name', { name: '   ' }],
    ['name of 61 characters', { name: 'x'.repeat(61) }],
    ['name missing', { name: undefined }],
    ['kind in lower case', { kind: 'cow' }],
    ['unknown kind', { kind: 'SHEEP' }],
    ['kind missing', { kind: undefined }],
    ['unknown purpose', { purpose: 'WOOL' }],
    ['purpose null', { purpose: null }],
    ['29 February of a common year', { birthDate: '2023-02-29' }],
    ['month 13', { birthDate: '2024-13-01' }],
    ['day 31 of April', { birthDate: '2024-04-31' }],
    ['date with time', { birthDate: '2024-04-01T00:00:00Z' }],
    ['date without zero padding', { birthDate: '2024-4-1' }],
    ['date in the future', { birthDate: '2026-03-13' }],
    ['date before 1900', { birthDate: '1899-12-31' }],
    ['date as a number', { birthDate: 20240401 }],
    ['weight zero', { weightKg: 0 }],
    ['negative weight', { weightKg: -5 }],
    ['weight over 2000', { weightKg: 2000.5 }],
    ['weight as text', { weightKg: '300' }],
    ['weight that overflows to infinity', { weightKg: 'RAW:1e400' }],
    ['notes over 2000 characters', { notes: 'n'.repeat(2001) }],
    ['notes as an array', { notes: ['a'] }],
  ];
  for (const [label, change] of invalid) {
    it(`refuses an animal: ${label}`, async () => {
      let rawBody: string | undefined;
      const body: Record<string, unknown> = { ...valid, ...change };
      for (const k of Object.keys(body)) if (body[k] === undefined) delete body[k];
      // JSON.stringify would write Infinity as null, so the number is spliced into the text
      // instead: weightKg is serialized as 0 and then replaced by 1e400, which JSON.parse reads as
      // Infinity.
      if (body.weightKg === 'RAW:1e400') rawBody = JSON.stringify({ ...body, weightKg: 0 }).replace('"weightKg":0', '"weightKg":1e400');
      const res = await srv.request('POST', '/api/animals', {
        token: u.token,
        ...(rawBody ? { rawBody, headers: { 'content-type': 'application/json' } } : { body }),
      });
      assert.equal(res.status, 400, res.text);
      assert.equal(res.body.error.code, 'VALIDATION');
    });
  }
});

describe('herd size limit', () => {
  it('ends parallel additions near the limit at exactly 500 animals', async () => {
    const srv = await startTestServer();
    try {
      const u = await srv.register();
      const other = await srv.register();
      // These rows go around the API, so the herd can be brought near its limit without hundreds
      // of requests.
      const rows = (userId: string, n: number) =>
        Array.from({ length: n }, (_, i) => ({
          id: randomUUID(),
          user_id: userId,
          name: `Mol ${i}`,
          kind: 'COW',
          purpose: 'MILK',
          birth_date: null,
          weight_kg: null,
          notes: null,
          created_at: 1,
        }));
      await srv.db.insertInto('animals').values(rows(u.user.id, 489)).execute();
      // Another owner's herd does not count.
      await srv.db.insertInto('animals').values(rows(other.user.id, 20)).execute();
      // All 60 requests are started before any is awaited. With 489 rows present, 11 may succeed
      // and 49 must fail (489 + 11 = 500); a server that counted and inserted in separate,
      // interleaving steps could let more through.
      const results = await Promise.all(Array.from({ length: 60 }, () => srv.request('POST', '/api/animals', { token: u.token, body: valid })));
      assert.equal(results.filter((r) => r.status === 201).length, 11);
      const refused = results.filter((r) => r.status !== 201);
      assert.ok(refused.every((r) => r.status === 400 && r.body.error.code === 'VALIDATION'), refused.map((r) => r.text).join());
      const listed = listOf((await srv.request('GET', '/api/animals', { token: u.token })).body);
      assert.equal(listed.length, 500);
      const added = results.find((r) => r.status === 201)!.body;
      assert.deepEqual([added.name, added.weightKg, added.birthDate, added.notes], [valid.name, valid.weightKg, valid.birthDate, valid.notes]);
    } finally {
      await srv.close();
    }
  });
});
