// What the backend client stores on phones: the session through the secure controller, the
// local datastore in AsyncStorage.
import { secureStore } from './secureStore.native';
import { asyncStorage, storage } from './storage.native';
import { createBackendStorageController } from './storageBackendController';
import type { BackendStorage } from './storageBackendTypes';

export const backendStorage: BackendStorage = {
  controller: createBackendStorageController(storage, secureStore),
  asyncStorage,
};
