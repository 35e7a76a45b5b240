/*
 * Runs FaqState against a wired client whose FAQ route gives scripted answers, and counts the
 * requests to tell a kept list from one asked for again. The cases follow the ways a load can end:
 * a list that is held, an empty or refused answer that leaves the next load free to ask, and a
 * malformed body that is thrown. The last case overlaps two loads.
 */
import { DataFormatError } from '../models/json';
import { FaqState } from './faq_state';
import { deferred, json, routes, wiring } from '../testing/api_fakes';

const pair = (s: string) => ({ lat: s, cyr: s.toUpperCase() });
const item = (id: string) => ({ id, question: pair(`savol ${id}`), answer: pair(`javob ${id}`) });
const failure = json(503, { error: { code: 'UNAVAILABLE', message: 'Xizmat vaqtincha ishlamayapti' } });

async function setup(answers: ReturnType<typeof json>[]) {
  let call = 0;
  // Request n gets answer n and the last answer repeats: with two answers, calls 0, 1 and 2 read
  // indexes 0, 1 and 1.
  const w = await wiring('tok', routes({ 'GET /api/content/faq': () => answers[Math.min(call++, answers.length - 1)]! }));
  const faq = new FaqState(w.api);
  const notified = jest.fn();
  faq.subscribe(notified);
  const asked = () => w.http.log.filter((l) => l === 'GET /api/content/faq').length;
  return { ...w, faq, notified, asked };
}

describe('FaqState.load', () => {
  it('keeps a loaded list: a second load asks nothing', async () => {
    const s = await setup([json(200, { items: [item('a'), item('b')] })]);
    await s.faq.load();
    expect(s.faq.items.map((i) => i.id)).toEqual(['a', 'b']);
    expect(s.notified).toHaveBeenCalledTimes(1);
    await s.faq.load();
    expect(s.asked()).toBe(1);
  });

  it.each([
    ['an error answer', failure],
    ['an empty list', json(200, { items: [] })],
  ])('after %s the list stays empty, nothing is thrown, and the next load asks again', async (_, first) => {
    const s = await setup([first, json(200, { items: [item('a')] })]);
    await expect(s.faq.load()).resolves.toBeUndefined();
    expect(s.faq.items).toEqual([]);
    expect(s.notified).not.toHaveBeenCalled();
    await s.faq.load();
    expect(s.asked()).toBe(2);
    expect(s.faq.items.map((i) => i.id)).toEqual(['a']);
  });

  it('a malformed body reaches the caller and changes nothing', async () => {
    // The item lacks its question and answer, so decoding throws a DataFormatError, which `load`
    // passes on because it swallows only an ApiException.
    const s = await setup([json(200, { items: [{ id: 'x' }] })]);
    await expect(s.faq.load()).rejects.toBeInstanceOf(DataFormatError);
    expect(s.faq.items).toEqual([]);
  });

  it('loads started together share one request', async () => {
    const gate = deferred<void>();
    let calls = 0;
    const w = await wiring(
      'tok',
      routes({
        'GET /api/content/faq': async () => {
          calls += 1;
          await gate.promise;
          return json(200, { items: [item('a')] });
        },
      }),
    );
    const faq = new FaqState(w.api);
    // Both calls run before the gate opens, so the second finds the first's promise still in place
    // and returns it.
    const both = Promise.all([faq.load(), faq.load()]);
    gate.resolve();
    await both;
    expect(calls).toBe(1);
    expect(faq.items).toHaveLength(1);
  });
});
