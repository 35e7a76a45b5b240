/*
 * Checks that the in-memory token and the stored entry move in the intended order, including when
 * storage fails. The empty text is used throughout as a real token, distinct from an absent one.
 */
import { FakeSecureStorage } from '../platform/secure_storage/fake';
import { TokenStore } from './token_store';

describe('TokenStore', () => {
  it.each([
    [{}, undefined],
    [{ vet_token: 'abc' }, 'abc'],
    [{ vet_token: '' }, ''],
  ])('load of %p gives %p', async (initial, expected) => {
    const store = new TokenStore(new FakeSecureStorage(initial));
    expect(store.token).toBeUndefined();
    await store.load();
    expect(store.token).toBe(expected);
  });

  it('changes the copy before the storage answers; only an absent value deletes', async () => {
    const storage = new FakeSecureStorage();
    const store = new TokenStore(storage);
    // Not awaited yet: save assigns the copy before its first await, so the new value is readable
    // on the next line.
    const saving = store.save('');
    expect(store.token).toBe('');
    await saving;
    expect(storage.values.get('vet_token')).toBe('');
    const clearing = store.save(undefined);
    expect(store.token).toBeUndefined();
    await clearing;
    expect(storage.values.has('vet_token')).toBe(false);
    // Saving undefined again is not skipped, hence the second delete in the calls.
    await store.save(undefined);
    expect(storage.calls).toEqual(['set vet_token', 'delete vet_token', 'delete vet_token']);
  });

  it('passes storage failures on and keeps the new copy', async () => {
    const storage = new FakeSecureStorage({ vet_token: 'old' });
    storage.failWrites = true;
    const store = new TokenStore(storage);
    await expect(store.save('new')).rejects.toThrow('write failed');
    // The copy was assigned before the write was rejected, and nothing rolls it back.
    expect(store.token).toBe('new');
    storage.failReads = true;
    await expect(store.load()).rejects.toThrow('read failed');
  });
});
