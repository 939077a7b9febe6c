// Start-up configuration of the backend client: device storage, application id, server URL
// plus "/parse", and the local datastore for the pinned lists.
import { parseAppId, serverUrl as defaultServerUrl } from '../config';
import { backendStorage } from '../../platform/storageBackend';

import Parse from './BackendClient';

export type BackendOptions = {
  /** Base address of the backend, without "/parse" (a setting by default). */
  serverUrl?: string;
  /** Application id, also sent in the client-key position (a setting by default). */
  appId?: string;
};

export function configureBackend(options: BackendOptions = {}): void {
  const appId = options.appId ?? parseAppId;
  const base = (options.serverUrl ?? defaultServerUrl).replace(/\/+$/, '');
  if (backendStorage) {
    // Phones: the local datastore goes to AsyncStorage, the session token to the secure store.
    Parse.setAsyncStorage(backendStorage.asyncStorage as Parameters<typeof Parse.setAsyncStorage>[0]);
    Parse.CoreManager.setStorageController(backendStorage.controller);
  }
  Parse.initialize(appId, appId);
  Parse.serverURL = `${base}/parse`;
  // No polling: the app never saves eventually, and the poll would ping the server every 2 s.
  Parse.enableLocalDatastore(false);
}
