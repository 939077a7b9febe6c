// Storage controller for the backend client: the signed-in user's session token lives in the
// platform's secure store, everything else (the user's cached fields, installation id) in the
// device key-value storage. The token is split off because the secure store is small and the
// cached user record can be large.
import type { SecureStore } from './secureStoreTypes';
import type { KeyValueStorage } from './storageTypes';

const CURRENT_USER_SUFFIX = '/currentUser';

/** Secure-store keys allow only letters, digits, ".", "-" and "_". */
export function secureKeyFor(path: string): string {
  return `parse.${path.replace(/[^A-Za-z0-9._-]/g, '_')}.sessionToken`;
}

function isCurrentUser(path: string): boolean {
  return path.endsWith(CURRENT_USER_SUFFIX);
}

export type BackendStorageController = {
  async: 1;
  getItemAsync(path: string): Promise<string | null>;
  setItemAsync(path: string, value: string): Promise<void>;
  removeItemAsync(path: string): Promise<void>;
  getAllKeysAsync(): Promise<string[]>;
  clear(): Promise<void>;
};

export function createBackendStorageController(
  kv: KeyValueStorage,
  secure: SecureStore,
): BackendStorageController {
  return {
    async: 1,
    async getItemAsync(path) {
      const stored = await kv.getItem(path);
      if (!isCurrentUser(path) || stored === null) return stored;
      let record: Record<string, unknown>;
      try {
        record = JSON.parse(stored) as Record<string, unknown>;
      } catch {
        return null;
      }
      if (record === null || typeof record !== 'object') return null;
      const token = await secure.getItem(secureKeyFor(path));
      if (token) record.sessionToken = token;
      return JSON.stringify(record);
    },
    async setItemAsync(path, value) {
      if (!isCurrentUser(path)) {
        await kv.setItem(path, value);
        return;
      }
      let record: Record<string, unknown>;
      try {
        record = JSON.parse(value) as Record<string, unknown>;
      } catch {
        throw new Error('The backend client stored a current user that is not JSON');
      }
      const { sessionToken, ...rest } = record;
      if (typeof sessionToken === 'string' && sessionToken) {
        await secure.setItem(secureKeyFor(path), sessionToken);
      } else {
        await secure.removeItem(secureKeyFor(path));
      }
      await kv.setItem(path, JSON.stringify(rest));
    },
    async removeItemAsync(path) {
      if (isCurrentUser(path)) await secure.removeItem(secureKeyFor(path));
      await kv.removeItem(path);
    },
    getAllKeysAsync: () => kv.getAllKeys(),
    async clear() {
      for (const key of await kv.getAllKeys()) {
        if (key.startsWith('Parse/')) await this.removeItemAsync(key);
      }
    },
  };
}
