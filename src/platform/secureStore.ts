// No secure store in the browser or in Node: an in-memory stand-in that says it is not secure.
import type { SecureStore as SecureStoreType } from './secureStoreTypes';

export type { SecureStore } from './secureStoreTypes';

const items = new Map<string, string>();

export const secureStore: SecureStoreType = {
  available: false,
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
  removeItem: async (key) => {
    items.delete(key);
  },
};

/** Tests: forget every stored secret. */
export function resetSecureStore(): void {
  items.clear();
}
