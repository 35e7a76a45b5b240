/*
 * Runs the loader against a real OfflineCopy on a fake storage, with backend answers scripted by
 * each test. `setup` seeds the copy and records the list at each change notice, so `seen` holds
 * the lists in the order they were shown. Answers held back with `deferred` let a test look or
 * step in while a load is still waiting.
 */
import { FakeOfflineStorage } from '../platform/offline_storage/fake';
import { deferred } from '../testing/api_fakes';
import { ListLoader } from './list_loader';
import { OfflineCopy } from './offline_copy';

// Lists of words; a list holding a number cannot be read, like a copy of an older version.
const decode = (answer: unknown): string[] => {
  const items = (answer as { items: unknown[] }).items;
  if (!items.every((i) => typeof i === 'string')) throw new Error('unreadable');
  return items as string[];
};

async function setup(saved: unknown, answers: (() => Promise<unknown>)[]) {
  const storage = new FakeOfflineStorage();
  const copy = new OfflineCopy(storage);
  // Without an owner the copy ignores writes, so the seed below would be lost.
  await copy.claim('u1');
  if (saved !== undefined) await copy.write('list', saved);
  let call = 0;
  const seen: (readonly string[])[] = [];
  const loader: ListLoader<string> = new ListLoader<string>({
    name: 'list',
    copy,
    // Answers go out in call order; a fetch beyond the scripted ones throws and rejects that load.
    fetch: () => answers[call++]!(),
    decode,
    changed: () => seen.push(loader.items),
  });
  return { loader, copy, seen };
}

describe('ListLoader', () => {
  it('shows the saved copy, marked as saved, until the fresh list replaces it and is saved', async () => {
    const fresh = deferred<unknown>();
    const s = await setup({ items: ['old'] }, [() => fresh.promise]);
    const loading = s.loader.load();
    // The timer lets the queued read of the saved copy finish, while the load stays waiting on
    // `fresh`.
    await new Promise((r) => setTimeout(r, 0));
    expect([s.loader.items, s.loader.saved]).toEqual([['old'], true]);
    fresh.resolve({ items: ['new'] });
    await loading;
    expect([s.loader.items, s.loader.saved, s.loader.received]).toEqual([['new'], false, true]);
    // `load` does not wait for its write, but this read is queued behind it.
    expect(await s.copy.read('list')).toEqual({ items: ['new'] });
    expect(s.seen).toEqual([['old'], ['new']]);
  });

  it('keeps the saved copy shown when the backend fails, and passes the failure on', async () => {
    const s = await setup({ items: ['old'] }, [() => Promise.reject(new Error('down'))]);
    await expect(s.loader.load()).rejects.toThrow('down');
    expect([s.loader.items, s.loader.saved, s.loader.received]).toEqual([['old'], true, false]);
  });

  it('passes over a saved copy it cannot read', async () => {
    const s = await setup({ items: [1] }, [() => Promise.resolve({ items: ['new'] })]);
    await s.loader.load();
    expect(s.seen).toEqual([['new']]);
  });

  it('drops what was asked for before a reset, saved copy and answer alike', async () => {
    const fresh = deferred<unknown>();
    const s = await setup({ items: ['old'] }, [() => fresh.promise]);
    const loading = s.loader.load();
    // The load is still reading the copy and holds session 0; the reset moves it to 1, so both
    // later comparisons drop their result. The reset itself does not notify, hence the empty
    // `seen`.
    s.loader.reset();
    fresh.resolve({ items: ['theirs'] });
    await loading;
    expect([s.loader.items, s.loader.saved, s.loader.received]).toEqual([[], false, false]);
    expect(s.seen).toEqual([]);
  });

  it('lets a newer list stand when an older answer comes last', async () => {
    const older = deferred<unknown>();
    const s = await setup(undefined, [() => older.promise, () => Promise.resolve({ items: ['newer'] })]);
    const first = s.loader.load();
    // This is request 2 and sets `applied` to 2; the older answer then arrives as request 1, and 1
    // < 2 drops it.
    await s.loader.load();
    older.resolve({ items: ['older'] });
    await first;
    expect(s.loader.items).toEqual(['newer']);
  });

  it('shows the saved copy no more once a fresh list has come', async () => {
    const s = await setup({ items: ['old'] }, [() => Promise.resolve({ items: ['new'] }), () => Promise.resolve({ items: ['again'] })]);
    await s.loader.load();
    await s.loader.load();
    // The second load skips the copy, which by then holds 'new'; otherwise 'new' would appear
    // twice.
    expect(s.seen).toEqual([['old'], ['new'], ['again']]);
  });
});
