// In-memory stand-in for tests: jest.mock('<path>/platform/location', () => jest.requireActual('<path>/platform/locationFake')).
import type { Position } from './locationTypes';

export type { Position } from './locationTypes';

let permitted = true;
let current: Position | null = null;
/**
 * Being a set, it holds a callback registered twice only once, and either of the two stop
 * functions removes it.
 */
const watchers = new Set<(position: Position) => void>();

export function setLocationPermission(allowed: boolean): void {
  permitted = allowed;
}
/**
 * Changes what getCurrentPosition answers next; watchers hear nothing until reportPosition is
 * called.
 */
export function setCurrentPosition(position: Position | null): void {
  current = position;
}
/** Sends a position report to every watcher. */
export function reportPosition(position: Position): void {
  // Loops over a copy, so a watcher that stops itself or adds another during the report does not
  // change who receives this one.
  for (const watcher of [...watchers]) watcher(position);
}
export function activeWatchers(): number {
  return watchers.size;
}
export function resetLocation(): void {
  permitted = true;
  current = null;
  // Drops watchers left running by a test; calling their stop functions afterwards does nothing.
  watchers.clear();
}

export async function hasLocationPermission(): Promise<boolean> {
  return permitted;
}
export async function getCurrentPosition(): Promise<Position | null> {
  return current;
}
export function watchPosition(onPosition: (position: Position) => void): () => void {
  watchers.add(onPosition);
  return () => {
    watchers.delete(onPosition);
  };
}
