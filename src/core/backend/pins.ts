// Local copies (pins) of the patient's lists. Nothing reads them back: phones keep them as the
// backend client's offline store; a browser, often shared, keeps none, so the patient's records
// never reach its storage.
import { Platform } from 'react-native';

import { PinNames } from '../constants';
import { log } from '../log';

import Parse from './BackendClient';

/** Whether this platform pins the lists at all. */
export const keepsPins = (): boolean => Platform.OS !== 'web';

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Replaces the records pinned under the name. A full or broken store must not fail the caller. */
export async function replacePins(name: string, records: Parse.Object[]): Promise<void> {
  if (!keepsPins()) return;
  try {
    await Parse.Object.unPinAllObjectsWithName(name);
    await Parse.Object.pinAllWithName(name, records);
  } catch (e) {
    log.warn('Pin', name, messageOf(e));
  }
}

/** Pins one record under the name without waiting. */
export function pinOne(name: string, record: Parse.Object): void {
  if (!keepsPins()) return;
  record.pinWithName(name).catch((e: unknown) => log.warn('Pin', name, messageOf(e)));
}

/**
 * Drops every pin and every record copy the store holds. Unpinning a name only forgets the list;
 * the records it named, and the records those point at (the patient's user record with its
 * session among them), stay until the store itself is cleared. A failing device store is logged
 * and never keeps a patient from logging out.
 */
export async function dropAllPins(): Promise<void> {
  try {
    for (const name of Object.values(PinNames)) await Parse.Object.unPinAllObjectsWithName(name);
    await Parse.Object.unPinAllObjects();
  } catch (e) {
    log.warn('Logout', 'pins not dropped:', messageOf(e));
  }
  try {
    await Parse.CoreManager.getLocalDatastoreController().clear();
  } catch (e) {
    log.warn('Logout', 'local copies not cleared:', messageOf(e));
  }
}
