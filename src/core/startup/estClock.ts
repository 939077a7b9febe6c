// Keeps `currentEstDateTime` on the New York clock.
import { getESTDate } from '../dates';
import { log } from '../log';
import { VaskGbl } from '../VaskGbl';

/**
 * Failures are caught here, so callers need not await it: a failed read keeps the old value, an
 * unparsable date gives the device's time.
 */
export async function setEstDateTime(): Promise<void> {
  try {
    const date = new Date(await getESTDate());
    VaskGbl.currentEstDateTime = Number.isNaN(date.getTime()) ? new Date() : date;
  } catch (e) {
    log.warn('setEstDateTime', e instanceof Error ? e.message : e);
  }
}
