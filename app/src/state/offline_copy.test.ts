/*
 * Exercises the copy through its public operations and checks both what reads return and which
 * keys the fake storage holds. Each operation joins one queue, so a test may leave calls unawaited
 * and wait only for the last.
 */
import { FakeOfflineStorage } from '../platform/offline_storage/fake';
import { OfflineCopy, photoBudgetChars } from './offline_copy';

/**
 * The prefix is 23 characters long, so the whole URI has exactly `chars`.
 */
const photo = (chars: number) => 'data:image/jpeg;base64,' + 'A'.repeat(chars - 23);
const question = (id: string, imageUrl: string | null) => ({ id, role: 'USER', text: 'q', block: null, imageUrl, createdAt: 'x' });
const photosOf = async (copy: OfflineCopy, id: string) =>
  ((await copy.readThread(id)) as { messages: { imageUrl: string | null }[] }).messages.map((m) => (m.imageUrl === null ? 0 : m.imageUrl.length));

async function owned(storage = new FakeOfflineStorage()) {
  const copy = new OfflineCopy(storage);
  await copy.claim('u1');
  return { copy, storage };
}

describe('OfflineCopy', () => {
  it('keeps the newest photos within the budget, the conversation opened last first', async () => {
    const { copy } = await owned();
    // Two photos take 0.8 of the budget and fit; three would take 1.2.
    const big = Math.floor(photoBudgetChars * 0.4);
    await copy.writeThread('old', [question('o1', photo(big)), question('o2', photo(big))]);
    expect(await photosOf(copy, 'old')).toEqual([big, big]);
    // Three of these do not fit: the oldest of the thread goes, then the older thread's.
    await copy.writeThread('new', [question('n1', photo(big)), question('n2', photo(big)), question('n3', photo(big))]);
    expect(await photosOf(copy, 'new')).toEqual([0, big, big]);
    // The new thread uses 0.8, and 0.8 more exceeds the budget. A thread over the sum loses all
    // its photos, even if one alone would fit.
    expect(await photosOf(copy, 'old')).toEqual([0, 0]);
    // Opening the old one again gives it the budget back; the new one loses its photos.
    await copy.writeThread('old', [question('o1', photo(big)), question('o2', photo(big))]);
    expect(await photosOf(copy, 'old')).toEqual([big, big]);
    expect(await photosOf(copy, 'new')).toEqual([0, 0, 0]);
  });

  it('reads and writes only for the owner, and a clear runs before anything asked after it', async () => {
    const storage = new FakeOfflineStorage();
    const copy = new OfflineCopy(storage);
    await copy.write('faq', { items: [] });
    expect(storage.values.size).toBe(0);
    await copy.claim('u1');
    // The clear moves the generation at once, so this queued write finds itself outdated. The
    // write after the clear has the current generation but no owner, and is dropped too.
    void copy.write('faq', { items: [1] });
    void copy.clear();
    void copy.write('faq', { items: [2] });
    expect(await copy.read('faq')).toBeUndefined();
    expect(storage.values.size).toBe(0);
  });

  it('a failing storage loses the copy and nothing else', async () => {
    const { copy, storage } = await owned();
    storage.failWrites = true;
    // The queue turns a rejection into the fallback value, so callers need no catch.
    await expect(copy.write('faq', { items: [] })).resolves.toBeUndefined();
    storage.failWrites = false;
    storage.failReads = true;
    await expect(copy.read('faq')).resolves.toBeUndefined();
  });

  it('a second account on the device starts from an empty copy', async () => {
    const { copy, storage } = await owned();
    await copy.write('animals', { items: ['Malla'] });
    await copy.claim('u2');
    expect(await copy.read('animals')).toBeUndefined();
    // Keys carry the user's id, so the read above would miss the entry even if it remained; the
    // key list shows it was removed.
    expect([...storage.values.keys()]).toEqual(['owner']);
    // A second instance on the same storage acts as a restart: `load` takes the owner from the
    // stored entry, without a claim.
    const again = new OfflineCopy(storage);
    await again.load();
    await again.write('faq', {});
    expect(storage.values.has('u2/faq')).toBe(true);
  });
});
