// Platform secure store on phones (Keychain / Keystore) through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreType } from './secureStoreTypes';

export type { SecureStore } from './secureStoreTypes';

/**
 * Passes each call straight to expo-secure-store, so its key rules and failures reach the caller
 * unchanged.
 */
export const secureStore: SecureStoreType = {
  available: true,
  // A key with no stored value gives null, as in the in-memory store.
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
