// Browser and Node: the backend client keeps its own default storage (localStorage on web,
// memory in Node); there is no secure store to move the session into.
import type { BackendStorage } from './storageBackendTypes';

export const backendStorage: BackendStorage = null as BackendStorage;
