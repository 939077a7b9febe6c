// Device key-value storage on phones: AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storageTypes';

export type { KeyValueStorage } from './storageTypes';

export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
};

/** The raw AsyncStorage, which the backend client's local datastore uses on phones. */
export const asyncStorage = AsyncStorage;
