// Device key-value storage in the browser: localStorage (memory when the page may not use it).
import { createMemoryStorage } from './storageMemory';
import type { KeyValueStorage } from './storageTypes';

export type { KeyValueStorage } from './storageTypes';

function local(): Storage | null {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    return ls ?? null;
  } catch {
    // Some privacy modes throw on the mere access.
    return null;
  }
}

const fallback = createMemoryStorage();

export const storage: KeyValueStorage = {
  getItem: async (key) => {
    const ls = local();
    return ls ? ls.getItem(key) : fallback.getItem(key);
  },
  setItem: async (key, value) => {
    const ls = local();
    if (ls) ls.setItem(key, value);
    else await fallback.setItem(key, value);
  },
  removeItem: async (key) => {
    const ls = local();
    if (ls) ls.removeItem(key);
    else await fallback.removeItem(key);
  },
  getAllKeys: async () => {
    const ls = local();
    if (!ls) return fallback.getAllKeys();
    const keys: string[] = [];
    for (let i = 0; i < ls.length; i++) {
      const k = ls.key(i);
      if (k !== null) keys.push(k);
    }
    return keys;
  },
};
