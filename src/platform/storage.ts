// Device key-value storage for Node and tests: in memory, reset with `resetStorage`.
import { createMemoryStorage } from './storageMemory';
import type { KeyValueStorage } from './storageTypes';

export type { KeyValueStorage } from './storageTypes';

const memory = createMemoryStorage();

export const storage: KeyValueStorage = memory;

/** Tests: forget every stored value. */
export function resetStorage(): void {
  memory.clear();
}
