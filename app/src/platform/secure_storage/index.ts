import { deleteItemAsync, getItemAsync, setItemAsync, WHEN_UNLOCKED_THIS_DEVICE_ONLY, type SecureStoreOptions } from 'expo-secure-store';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Android keeps the value AES-GCM encrypted under a keystore key; iOS keeps it in the keychain.
// The entry never asks for a fingerprint or the device code, and is not carried to another
// device by a backup restore (where it could not be decrypted anyway).
const options: SecureStoreOptions = {
  keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: false,
};

// Android's module code for a value it holds but can no longer decrypt (keystore key replaced,
// data out of step after a reinstall). It answers some of these cases with null by itself;
// for the rest it rejects with this code.
const DECRYPT_FAILED = 'ERR_DECRYPT';

function isDecryptFailure(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === DECRYPT_FAILED;
}

export function createSecureStorage(): SecureStorage {
  return {
    async getItem(key) {
      try {
        return await getItemAsync(key, options);
      } catch (e) {
        if (!isDecryptFailure(e)) throw e;
        // Unreadable for good: remove it so the next launch does not trip over it again.
        await deleteItemAsync(key, options).catch(() => {});
        return null;
      }
    },
    setItem: (key, value) => setItemAsync(key, value, options),
    deleteItem: (key) => deleteItemAsync(key, options),
  };
}
