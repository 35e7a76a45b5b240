/*
 * Hands each call straight to AsyncStorage with key and value unchanged, so a rejection there
 * reaches the caller as it is.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceStorage } from './types';

export type { PreferenceStorage } from './types';

export function createPreferenceStorage(): PreferenceStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
