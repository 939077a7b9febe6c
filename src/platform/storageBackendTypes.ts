// What a platform hands the backend client for its storage, or null to keep the SDK's default.
import type { BackendStorageController } from './storageBackendController';

export type BackendStorage = {
  controller: BackendStorageController;
  /** The AsyncStorage-like store of the local datastore on phones. */
  asyncStorage: unknown;
} | null;
