// The herd's paper: CSV and PDF of the herd or one animal, in either script, owner-only.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { clock, startTestServer, type TestServer, type TestUser } from './helpers';

describe('exporting the herd', () => {
  let srv: TestServer;
  let u: TestUser;
  let stranger: TestUser;
  // Set once in before(); the tests just read, so their order does not matter.
  let id: string;
  before(async () => {
    srv = await startTestServer({ now: clock(new Date('2026-03-10T08:00:00Z')).now });
    u = await srv.register();
    stranger = await srv.register();
    // Each value strains the CSV in its own way: a leading equals sign, a decimal fraction, and
    // notes holding both a comma and quotes.
    const body = { name: '=Malla', kind: 'COW', purpose: 'MILK', birthDate: '2020-10-01', weightKg: 420.5, earTag: 'UZ 0042', notes: 'Sokin, "tinch"' };
    id = (await srv.request('POST', '/api/animals', { token: u.token, body })).body.id;
    const dose = { kind: 'VACCINATION', vaccine: 'fmd', givenOn: '2026-03-05', product: 'Aftovak', batch: '21-07', givenBy: 'Karimov', milkUntil: '2026-03-12' };
    await srv.request('POST', `/api/animals/${id}/doses`, { token: u.token, body: dose });
    await srv.request('POST', `/api/animals/${id}/events`, { token: u.token, body: { kind: 'INSEMINATION', onDate: '2025-06-02', bull: 'Simmental 114' } });
    // An animal of another user, whose name must not turn up in u's export.
    await srv.request('POST', '/api/animals', { token: stranger.token, body: { name: 'Begona', kind: 'BULL', purpose: 'MEAT' } });
  });
  after(() => srv.close());

  // Plain fetch, because these tests read response headers and raw bytes.
  const get = (path: string, token = u.token) => fetch(srv.url + path, { headers: { authorization: `Bearer ${token}` } });

  it('writes every record of the herd as CSV in the chosen script, safe to open in a spreadsheet', async () => {
    const res = await get('/api/animals/export/csv/cyr');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/csv; charset=utf-8/);
    assert.match(res.headers.get('content-disposition') ?? '', /^attachment; filename="poda-2026-03-10\.csv"$/);
    const text = await res.text();
    // Takes the text with or without a byte order mark, and trims the last line break so that
    // split leaves no empty row.
    const lines = text.replace(/^\uFEFF/, '').trim().split('\r\n');
    assert.equal(lines[0], 'Мол,Сирға рақами,Ёзув,Сана,Тафсилотлар');
    // The name as typed, kept from being read as a formula; quotes doubled.
    assert.ok(lines[1]!.startsWith(`'=Malla,UZ 0042,Мол,01.10.2020,`), lines[1]);
    assert.match(lines[1]!, /420,5 кг/);
    // The notes must sit in a quoted field, as their comma would otherwise split the column;
    // "tinch" then becomes ""tinch"".
    assert.match(lines[1]!, /"[^"]*Sokin, ""tinch""[^"]*"/);
    assert.ok(lines.some((l) => l.includes('05.03.2026') && l.includes('Aftovak') && l.includes('Karimov') && l.includes('сут сотилмайди 12.03.2026 гача')), text);
    assert.ok(lines.some((l) => l.includes('Уруғлантириш') && l.includes('Simmental 114')), text);
    assert.ok(!text.includes('Begona'));
  });

  it('makes a PDF of one animal and of the herd', async () => {
    for (const path of [`/api/animals/${id}/export/pdf/lat`, '/api/animals/export/pdf/cyr']) {
      const res = await get(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), 'application/pdf');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // A PDF file begins with these five characters.
      assert.equal(new TextDecoder().decode(bytes.slice(0, 5)), '%PDF-');
      // The font goes with it: the viewer needs no Cyrillic of its own.
      assert.match(new TextDecoder('latin1').decode(bytes), /DejaVuSans/);
    }
  });

  it('answers a wrong format or script with VALIDATION, another user\'s animal with 404, no session with 401', async () => {
    // One unknown format and one unknown script for the herd, then an unknown format for a single
    // animal.
    for (const path of ['/api/animals/export/docx/lat', '/api/animals/export/pdf/ru', `/api/animals/${id}/export/xls/cyr`]) {
      const res = await get(path);
      assert.equal(res.status, 400, path);
      assert.equal(((await res.json()) as { error: { code: string } }).error.code, 'VALIDATION');
    }
    // Format and script are valid here, so the 404 is about who owns the animal.
    assert.equal((await get(`/api/animals/${id}/export/pdf/lat`, stranger.token)).status, 404);
    assert.equal((await fetch(srv.url + '/api/animals/export/csv/lat')).status, 401);
  });
});
