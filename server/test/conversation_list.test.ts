// The conversation list is kept between requests while nothing changed: every change to a
// user's conversations, by any route or straight in the database (another instance), shows
// in the next list; and the list travels in the coding the request ranks highest.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import { clock, startTestServer, type TestServer, type TestUser } from './helpers';

/**
 * Writes out every optional field as null; `extra` comes last and so replaces the ones it names.
 */
const question = (text: string, extra: Record<string, unknown> = {}) => ({ text, conversationId: null, moduleKey: null, animalId: null, image: null, ...extra });

interface Item {
  id: string;
  title: { lat: string };
  animalId: string | null;
}

describe('the kept conversation list', () => {
  let srv: TestServer;
  let u: TestUser;
  // The server reads its time from this clock, so the tests decide how far apart two changes lie.
  const time = clock();
  before(async () => {
    srv = await startTestServer({ now: time.now, env: { DAILY_QUESTION_LIMIT: '1000', CHAT_RATE_PER_MINUTE: '1000' } });
    u = await srv.register();
  });
  after(() => srv.close());

  const list = async (): Promise<Item[]> => {
    const res = await srv.request('GET', '/api/conversations', { token: u.token });
    assert.equal(res.status, 200, res.text);
    return res.body.items as Item[];
  };
  const ask = async (text: string, extra: Record<string, unknown> = {}) => {
    // Moves the clock by a second, so that each question has a later time than the one before and
    // the order of the list does not hang on a tie.
    time.advance(1000);
    const res = await srv.request('POST', '/api/chat', { token: u.token, body: question(text, extra) });
    assert.equal(res.status, 200, res.text);
    return res.body.conversationId as string;
  };

  it('follows every change to the conversations', async () => {
    // Needs a user without conversations, so it has to run before the tests that ask as `u`.
    // Reading the empty list first also means that an empty list kept too long would show in the
    // next step.
    assert.deepEqual(await list(), []);
    const first = await ask('Birinchi');
    assert.deepEqual((await list()).map((c) => c.id), [first]);
    const second = await ask('Ikkinchi');
    // Asked twice without a change in between: the same list.
    assert.deepEqual((await list()).map((c) => c.id), [second, first]);
    assert.deepEqual((await list()).map((c) => c.id), [second, first]);

    // A further question in the older conversation brings it to the front: [second, first] becomes
    // [first, second].
    await ask('Yana', { conversationId: first });
    assert.deepEqual((await list()).map((c) => c.id), [first, second]);

    // Opening a module does not go through `ask`, so the clock is moved by hand to place the new
    // conversation on top.
    time.advance(1000);
    const ration = (await srv.request('POST', '/api/conversations', { token: u.token, body: { moduleKey: 'ration' } })).body.id as string;
    assert.deepEqual((await list()).map((c) => c.id), [ration, first, second]);

    assert.equal((await srv.request('PATCH', `/api/conversations/${second}`, { token: u.token, body: { title: 'Yangi nom' } })).status, 200);
    assert.equal((await list()).find((c) => c.id === second)?.title.lat, 'Yangi nom');

    assert.equal((await srv.request('DELETE', `/api/conversations/${first}`, { token: u.token })).status, 204);
    assert.deepEqual((await list()).map((c) => c.id), [ration, second]);

    // Changes the list through a route that is not about conversations: deleting the animal leaves
    // the conversation in place but clears its `animalId`, so a kept list must be renewed here
    // too.
    const animal = await srv.request('POST', '/api/animals', {
      token: u.token,
      body: { name: 'Malla', kind: 'COW', purpose: 'MILK', birthDate: '2023-02-28', weightKg: 420, notes: null },
    });
    assert.equal(animal.status, 201, animal.text);
    const about = await ask('Malla haqida', { animalId: animal.body.id });
    assert.equal((await list()).find((c) => c.id === about)?.animalId, animal.body.id);
    assert.equal((await srv.request('DELETE', `/api/animals/${animal.body.id}`, { token: u.token })).status, 204);
    assert.equal((await list()).find((c) => c.id === about)?.animalId, null);
  });

  it('shows a change made straight in the database, as another instance would make it', async () => {
    // Another instance tells the others after a request of the user's (see Sessions.changed);
    // on SQLite there is no other instance and nothing is kept.
    const asAnotherInstance = async (change: () => Promise<unknown>) => {
      // The change is finished before the notice goes out. The other way round, the server could
      // read the list again too early and keep the old state.
      await change();
      if (srv.database.kind === 'postgres') await sql`select pg_notify('mavrona_accounts', ${u.user.id})`.execute(srv.db);
    };
    /** The news reaches this instance a moment later. */
    const eventually = async (ok: (items: Item[]) => boolean) => {
      // Uses real time, not the test clock, because the notice travels in real time. The list is
      // asked for every 20 ms, and the test fails after five seconds.
      const until = Date.now() + 5_000;
      while (!ok(await list())) {
        if (Date.now() > until) assert.fail('the list did not follow the change');
        await new Promise((r) => setTimeout(r, 20));
      }
    };
    const id = await ask('Boshqa nusxa');
    // Reads the list before the change, so that there is a kept copy which could go stale.
    assert.ok((await list()).some((c) => c.id === id));
    await asAnotherInstance(() => srv.db.updateTable('conversations').set({ title_lat: 'Boshqa joyda', title_cyr: 'Бошқа жойда' }).where('id', '=', id).execute());
    await eventually((items) => items.find((c) => c.id === id)?.title.lat === 'Boshqa joyda');
    // Both deletes belong to one change, with the messages removed before their conversation and a
    // single notice after the two.
    await asAnotherInstance(async () => {
      await srv.db.deleteFrom('messages').where('conversation_id', '=', id).execute();
      await srv.db.deleteFrom('conversations').where('id', '=', id).execute();
    });
    await eventually((items) => !items.some((c) => c.id === id));
  });

  it('keeps each user’s list apart', async () => {
    const other = await srv.register();
    // `u` already has a filled list at this point; a list kept without regard to its user would
    // show up here instead of the empty one.
    const res = await srv.request('GET', '/api/conversations', { token: other.token });
    assert.deepEqual(res.body.items, []);
    assert.ok((await list()).length > 0);
  });

  // Pairs an Accept-Encoding header with the expected Content-Encoding, null for none. The higher
  // weight wins, as gzip at 0.5 over br at 0.4. With equal weights, or a bare `*`, br is taken. A
  // weight of 0 rules a coding out, so refusing both leaves the plain form.
  const codings: Array<[string, string | null]> = [
    ['gzip, deflate, br', 'br'],
    ['br;q=0.1, gzip;q=1', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['identity', null],
    ['*;q=0.8', 'br'],
  ];
  for (const [accept, coding] of codings) {
    it(`sends the list ${coding ?? 'plain'} for Accept-Encoding "${accept}"`, async () => {
      // Adds twelve conversations for each row, so that there is a list of some size to encode
      // even when a row runs alone.
      for (let i = 0; i < 12; i++) await ask(`To'ldirish ${i}`);
      // Nothing changes between this request and the next, so both must carry the same list.
      const plain = await srv.request('GET', '/api/conversations', { token: u.token });
      const res = await srv.request('GET', '/api/conversations', { token: u.token, headers: { 'accept-encoding': accept } });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-encoding'), coding);
      // Expected in the plain rows as well: a cache between client and server needs it to keep one
      // client's coding from another that did not ask for it.
      assert.match(res.headers.get('vary') ?? '', /Accept-Encoding/i);
      // fetch has undone the coding: the same JSON as plain.
      assert.equal(res.text, plain.text);
    });
  }
});
