/*
 * Checks that the storage controller splits a current-user record between two stores and joins it
 * again on reading. Each test builds its own in-memory key-value storage and fake secure store, so
 * nothing carries over from one to the next. Values go in through the controller, or are planted
 * in the storage beforehand, and the checks look at what the controller returns and, where the
 * split matters, at the raw contents of the stores.
 */
import { createMemoryStorage } from './storageMemory';
import { createBackendStorageController, secureKeyFor } from './storageBackendController';
import type { SecureStore } from './secureStoreTypes';

/**
 * A secure store over a plain map, with `items` exposed so a test can see what was really written.
 */
function fakeSecureStore(): SecureStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    available: true,
    items,
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => {
      // Refuses the raw path: "Parse/appId123/currentUser" has slashes, so the controller must
      // first turn it into "parse.Parse_appId123_currentUser.sessionToken".
      if (!/^[A-Za-z0-9._-]+$/.test(k)) throw new Error(`bad secure key ${k}`);
      items.set(k, v);
    },
    removeItem: async (k) => {
      items.delete(k);
    },
  };
}

/**
 * The "/currentUser" ending is what makes the controller split the value; other paths are stored
 * whole.
 */
const USER_KEY = 'Parse/appId123/currentUser';
const user = { objectId: 'u1', username: 'a@b.c', sessionToken: 'r:secret-token', first_name: 'Ada' };

describe('backend storage controller', () => {
  it('keeps the session token only in the secure store and gives the whole user back', async () => {
    const kv = createMemoryStorage();
    const secure = fakeSecureStore();
    const controller = createBackendStorageController(kv, secure);
    await controller.setItemAsync(USER_KEY, JSON.stringify(user));

    // The snapshot bypasses the controller, which would put the token back into the record.
    expect(kv.snapshot()[USER_KEY]).not.toContain('secret-token');
    expect(JSON.parse(kv.snapshot()[USER_KEY])).toEqual({
      objectId: 'u1',
      username: 'a@b.c',
      first_name: 'Ada',
    });
    expect([...secure.items.values()]).toEqual(['r:secret-token']);
    expect(JSON.parse((await controller.getItemAsync(USER_KEY))!)).toEqual(user);
  });

  it('forgets both halves on log-out and passes other keys through unchanged', async () => {
    const kv = createMemoryStorage();
    const secure = fakeSecureStore();
    const controller = createBackendStorageController(kv, secure);
    await controller.setItemAsync(USER_KEY, JSON.stringify(user));
    await controller.setItemAsync('Parse/appId123/installationId', 'inst-1');
    await controller.removeItemAsync(USER_KEY);

    expect(await controller.getItemAsync(USER_KEY)).toBeNull();
    expect(secure.items.size).toBe(0);
    expect(await controller.getItemAsync('Parse/appId123/installationId')).toBe('inst-1');
    // The installation id must not reach the secure store at all, even though it reads back
    // correctly.
    expect(secure.items.has(secureKeyFor('Parse/appId123/installationId'))).toBe(false);
  });

  it('a user saved without a session drops an old token', async () => {
    const kv = createMemoryStorage();
    const secure = fakeSecureStore();
    const controller = createBackendStorageController(kv, secure);
    await controller.setItemAsync(USER_KEY, JSON.stringify(user));
    // The second save has no token, so it must delete the stored one; otherwise the next read
    // would merge "r:secret-token" into this user.
    const { sessionToken: _dropped, ...noSession } = user;
    await controller.setItemAsync(USER_KEY, JSON.stringify(noSession));
    expect(JSON.parse((await controller.getItemAsync(USER_KEY))!)).toEqual(noSession);
  });

  it('treats an unreadable stored user as no user', async () => {
    // The broken text is planted directly, since `setItemAsync` throws on a current user that is
    // not JSON.
    const kv = createMemoryStorage({ [USER_KEY]: '{broken' });
    const controller = createBackendStorageController(kv, fakeSecureStore());
    expect(await controller.getItemAsync(USER_KEY)).toBeNull();
  });
});
