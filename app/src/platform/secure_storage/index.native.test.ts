/*
 * Checks the native secure storage against a mocked expo-secure-store: the options sent with every
 * operation, and which read failures remove the entry. The difference matters because a removed
 * value cannot be brought back.
 */
import * as SecureStore from 'expo-secure-store';
import { createSecureStorage } from './index';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

const store = jest.mocked(SecureStore);
/**
 * The 6 is the mock's value for WHEN_UNLOCKED_THIS_DEVICE_ONLY, so a match shows that the storage
 * passes that constant.
 */
const deviceOnly = { keychainAccessible: 6, requireAuthentication: false };

// Without this, the deletion made in the decryption test would still be counted when the last test
// expects none.
beforeEach(() => jest.clearAllMocks());

describe('native secure storage', () => {
  it('uses device-only entries without any authentication prompt, for every operation', async () => {
    store.getItemAsync.mockResolvedValue('tok');
    const storage = createSecureStorage();
    expect(await storage.getItem('vet_token')).toBe('tok');
    await storage.setItem('vet_token', 'new');
    await storage.deleteItem('vet_token');
    expect(store.getItemAsync).toHaveBeenCalledWith('vet_token', deviceOnly);
    expect(store.setItemAsync).toHaveBeenCalledWith('vet_token', 'new', deviceOnly);
    expect(store.deleteItemAsync).toHaveBeenCalledWith('vet_token', deviceOnly);
  });

  it('resets a value that can no longer be decrypted: removed, read as absent', async () => {
    // The `code` property decides the outcome; the message is not looked at.
    store.getItemAsync.mockRejectedValue(Object.assign(new Error('Could not decrypt the value'), { code: 'ERR_DECRYPT' }));
    expect(await createSecureStorage().getItem('vet_token')).toBeNull();
    expect(store.deleteItemAsync).toHaveBeenCalledWith('vet_token', deviceOnly);
  });

  it('passes other read failures on and keeps the entry', async () => {
    // Another code may mean a passing condition, so the entry has to survive for a later read.
    store.getItemAsync.mockRejectedValue(Object.assign(new Error('keystore busy'), { code: 'ERR_KEY_STORE' }));
    await expect(createSecureStorage().getItem('vet_token')).rejects.toThrow('keystore busy');
    expect(store.deleteItemAsync).not.toHaveBeenCalled();
  });
});
