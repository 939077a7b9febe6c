// In-memory key-value storage: the test fake, and the fallback where a device store is missing.
import type { KeyValueStorage } from './storageTypes';

export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  clear(): void;
  snapshot(): Record<string, string>;
} {
  const items = new Map<string, string>(Object.entries(initial));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, String(value));
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
    clear: () => items.clear(),
    snapshot: () => Object.fromEntries(items),
  };
}
