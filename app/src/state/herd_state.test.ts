/*
 * Checks the requests HerdState sends and the state it shows against a table of faked routes. Some
 * routes answer at once; others hold a deferred response, so a test can look at the state while a
 * request is out or choose the order in which answers land. The cases cover what a failure leaves
 * in place, the order of add, callback and reload, and the answers dropped after a reset or a
 * newer load.
 */
import { AnimalKind, AnimalPurpose } from '../models/animal';
import type { HttpResponse } from '../platform/http/types';
import { HerdState } from './herd_state';
import { deferred, json, routes, wiring, type RouteTable } from '../testing/api_fakes';

const animal = (id: string, name = id) => ({ id, name, kind: 'COW', purpose: 'MILK' });
const list = (...items: object[]) => json(200, { items });
const refused = (message: string) => json(400, { error: { code: 'VALIDATION', message } });
const noContent: HttpResponse = { status: 204, headers: {}, body: new Uint8Array() };
const input = { name: 'Malla', kind: AnimalKind.cow, purpose: AnimalPurpose.milk, birthDate: null, weightKg: null, notes: null };

async function setup(table: RouteTable) {
  const w = await wiring('tok', routes(table));
  const herd = new HerdState(w.api);
  return { ...w, herd };
}

describe('HerdState', () => {
  it('loads the list in the order received and keeps it when a later load fails or is malformed', async () => {
    // The route reads this variable at each request, so reassigning it changes what the next load
    // receives.
    let answer: HttpResponse = list(animal('a'), animal('b'));
    const s = await setup({ 'GET /api/animals': () => answer });
    await s.herd.load();
    expect(s.herd.items.map((a) => a.id)).toEqual(['a', 'b']);
    expect(s.herd.loaded).toBe(true);

    // A string where the list belongs fails in decoding, not as an ApiException, so `failed`
    // ignores it: no message, and both animals stay.
    answer = json(200, { items: 'none' });
    await s.herd.load();
    expect(s.herd.items.map((a) => a.id)).toEqual(['a', 'b']);
    expect(s.herd.error).toBeUndefined();

    answer = json(503, { error: { code: 'INTERNAL', message: 'Server band.' } });
    await s.herd.load();
    expect(s.herd.error).toBe('Server band.');
    expect(s.herd.items).toHaveLength(2);
    // Opening the screen again starts without the old message.
    answer = list(animal('a'));
    const opening = s.herd.open();
    // Read before the await, since `open` clears the message synchronously, ahead of any answer.
    expect(s.herd.error).toBeUndefined();
    await opening;
    expect(s.herd.items).toHaveLength(1);
  });

  it('adds once while an add is under way, tells the form before the reload and clears busy', async () => {
    const stored: object[] = [];
    const post = deferred<HttpResponse>();
    const s = await setup({
      'GET /api/animals': () => list(...stored),
      'POST /api/animals': async () => {
        const r = await post.promise;
        stored.push(animal('n1', 'Malla'));
        return r;
      },
    });
    // The check sits inside the callback because it must hold between the stored add and the
    // reload. A failed expect would reject `create` and surface at `await first`.
    const onStored = jest.fn(() => expect(s.http.log).not.toContain('GET /api/animals'));
    const first = s.herd.create(input, onStored);
    expect(s.herd.busy).toBe(true);
    // Returns at once because `busy` is set. If it sent a POST too, this await would never end, as
    // the response is released on the next line.
    await s.herd.create(input, onStored);
    post.resolve(json(201, {}));
    await first;
    expect(onStored).toHaveBeenCalledTimes(1);
    expect(s.http.log).toEqual(['POST /api/animals', 'GET /api/animals']);
    expect(s.herd.items.map((a) => a.name)).toEqual(['Malla']);
    expect(s.herd.busy).toBe(false);
  });

  it('shows a refused add and a refused deletion, and clears the message at the next attempt', async () => {
    const s = await setup({
      'POST /api/animals': refused('Mol nomini kiriting.'),
      'DELETE /api/animals/x': json(404, { error: { code: 'NOT_FOUND', message: 'Topilmadi.' } }),
      'DELETE /api/animals/a': noContent,
      'GET /api/animals': list(),
    });
    const onStored = jest.fn();
    await s.herd.create(input, onStored);
    expect(onStored).not.toHaveBeenCalled();
    expect([s.herd.error, s.herd.busy]).toEqual(['Mol nomini kiriting.', false]);
    // No list was loaded, so `x` is not among the items; the request still goes out, and its
    // message replaces the one from the add.
    await s.herd.remove('x');
    expect(s.herd.error).toBe('Topilmadi.');
    await s.herd.remove('a');
    expect(s.herd.error).toBeUndefined();
    expect(s.http.log.slice(-2)).toEqual(['DELETE /api/animals/a', 'GET /api/animals']);
  });

  it('drops what a request of the previous session brings back', async () => {
    const get = deferred<HttpResponse>();
    const post = deferred<HttpResponse>();
    const s = await setup({ 'GET /api/animals': () => get.promise, 'POST /api/animals': () => post.promise });
    const loading = s.herd.load();
    const adding = s.herd.create(input);
    s.herd.reset();
    get.resolve(list(animal('theirs')));
    post.resolve(refused('Eski xato.'));
    await Promise.all([loading, adding]);
    // `busy` is false through `reset` itself: the late refusal belongs to the old session, so
    // `failed` and `settle` return without touching the state.
    expect([s.herd.items, s.herd.error, s.herd.busy, s.herd.loaded]).toEqual([[], undefined, false, false]);
    // Nothing was asked for on the next user's behalf.
    expect(s.http.log).toEqual(['GET /api/animals', 'POST /api/animals']);
  });

  it('lets a newer list stand when an older answer comes last', async () => {
    const older = deferred<HttpResponse>();
    let calls = 0;
    const s = await setup({ 'GET /api/animals': () => (++calls === 1 ? older.promise : list(animal('new'))) });
    const first = s.herd.load();
    // Overlapping loads each send a request here, so call 2 completes with `new` while call 1 is
    // still held.
    await s.herd.load();
    older.resolve(list(animal('old')));
    await first;
    expect(s.herd.items.map((a) => a.id)).toEqual(['new']);
  });
});
