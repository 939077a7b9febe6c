// Device key-value storage on phones: AsyncStorage. Where its native module is missing (a unit
// test run, a broken build) the values live in memory, and that is logged once.
import type AsyncStorageStatic from '@react-native-async-storage/async-storage';

import { log } from '../core/log';

import { createMemoryStorage } from './storageMemory';
import type { KeyValueStorage } from './storageTypes';

export type { KeyValueStorage } from './storageTypes';

type AsyncStorageType = typeof AsyncStorageStatic;

function loadAsyncStorage(): AsyncStorageType | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-async-storage/async-storage');
    return (mod.default ?? mod) as AsyncStorageType;
  } catch {
    log.warn('Storage', 'AsyncStorage is unavailable; values are kept in memory');
    return null;
  }
}

const native = loadAsyncStorage();
const memory = createMemoryStorage();

export const storage: KeyValueStorage = native
  ? {
      getItem: (key) => native.getItem(key),
      setItem: (key, value) => native.setItem(key, value),
      removeItem: (key) => native.removeItem(key),
      getAllKeys: async () => [...(await native.getAllKeys())],
    }
  : memory;

/** The AsyncStorage-like store that the backend client's local datastore uses on phones. */
export const asyncStorage: unknown = native ?? {
  // The callback form the backend client's phone build calls.
  getItem: (k: string, cb?: (e: unknown, v?: string | null) => void) =>
    memory.getItem(k).then((v) => (cb?.(null, v), v)),
  setItem: (k: string, v: string, cb?: (e: unknown) => void) => memory.setItem(k, v).then(() => cb?.(null)),
  removeItem: (k: string, cb?: (e: unknown) => void) => memory.removeItem(k).then(() => cb?.(null)),
  getAllKeys: (cb?: (e: unknown, keys?: string[]) => void) =>
    memory.getAllKeys().then((keys) => (cb?.(null, keys), keys)),
  multiGet: (keys: string[], cb?: (e: unknown, r?: [string, string | null][]) => void) =>
    Promise.all(keys.map(async (k) => [k, await memory.getItem(k)] as [string, string | null])).then(
      (r) => (cb?.(null, r), r),
    ),
  multiRemove: (keys: string[], cb?: (e: unknown) => void) =>
    Promise.all(keys.map((k) => memory.removeItem(k))).then(() => cb?.(null)),
  clear: async () => memory.clear(),
};
