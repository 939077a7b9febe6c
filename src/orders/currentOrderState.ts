// The current-order screen's busy and overlay flags, shared with the operations that place and
// pay the order, and the reset of the order choices that follows them. Busy keeps a second
// placing or payment from starting; the overlay covers the screen while a payment runs.
import { ReloadNotification } from '../core/constants';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';

export type CurrentOrderFlags = { busy: boolean; overlay: boolean };

let flags: CurrentOrderFlags = { busy: false, overlay: false };
const listeners = new Set<() => void>();

function update(next: Partial<CurrentOrderFlags>): void {
  const merged = { ...flags, ...next };
  if (merged.busy === flags.busy && merged.overlay === flags.overlay) return;
  flags = merged;
  for (const listener of [...listeners]) listener();
}

export const currentOrderFlags = Object.freeze({
  /** The flags as they stand; a new object after every change (for useSyncExternalStore). */
  get: (): CurrentOrderFlags => flags,
  isBusy: (): boolean => flags.busy,
  setBusy: (busy: boolean): void => update({ busy }),
  setOverlay: (overlay: boolean): void => update({ overlay }),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Tests and log-out: both flags off. */
  clear: (): void => update({ busy: false, overlay: false }),
});

/**
 * Clears the choices and notes of the order being prepared and the busy flag, then asks every
 * order view to reload from the top. The time block, the pharmacy and the automatic-order
 * choices stay.
 */
export function resetOrderDetails(): void {
  VaskGbl.insSel = null;
  VaskGbl.locSel = null;
  VaskGbl.insSel2 = null;
  VaskGbl.pmtMthdSel = null;
  VaskGbl.scheduleSel = null;
  VaskGbl.deliveryInstructions = '';
  VaskGbl.pharmacyNote = '';
  currentOrderFlags.setBusy(false);
  NotificationCenter.dispatch(ReloadNotification.Order, { scrollToTop: true });
}
