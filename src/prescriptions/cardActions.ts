// What a prescription card's actions do to the cart and the prescription. Each reports success only
// once the backend confirmed it; a failure shows an error and leaves things as they were.
import { OrderStatus, ParseKeys, ReloadNotification } from '../core/constants';
import { log } from '../core/log';
import type { Prescription } from '../core/models';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { dodo } from '../ui/dodo';

export const CardMessages = Object.freeze({
  InProgress: "Prescriptions can't be added to cart while an order is in progress",
  Added: 'Added prescription to cart',
  Removed: 'Prescription removed from cart',
  AddFailed: 'The prescription could not be added to the cart. Please try again.',
  RemoveFailed: 'The prescription could not be taken out of the cart. Please try again.',
  RefillSent: 'Refill Request Sent To Norva',
  RefillFailed: 'The refill request could not be sent. Please try again.',
  CannotRemove: 'Prescription cannot be removed while added to an order or a cart',
});

const TAG = 'Prescription Card';

/** Puts the prescription in the cart, or takes it out when it is there. */
export async function addToCurrentOrder(
  prescription: Prescription,
  setEnabled: (on: boolean) => void,
): Promise<void> {
  const order = VaskGbl.currentOrder;
  if (!order || !VaskGbl.currentUser) return;
  if (order.get(ParseKeys.status) !== OrderStatus.New) {
    dodo.error(CardMessages.InProgress);
    return;
  }
  const removing = order.hasPrescription(prescription);
  setEnabled(false);
  try {
    if (removing) await order.removePrescription(prescription);
    else await order.addEntry(prescription);
    // Judged on the order current now (a reload may have replaced it); without a backend session
    // the order adds nothing and says nothing.
    const current = VaskGbl.currentOrder;
    if (!removing && !current?.hasPrescription(prescription)) throw new Error('the entry was not saved');
    NotificationCenter.dispatch(ReloadNotification.Order);
    dodo.success(removing ? CardMessages.Removed : CardMessages.Added);
  } catch (e) {
    log.warn(TAG, removing ? 'removal from the cart failed:' : 'adding to the cart failed:', e);
    // The order is as it was (an entry that was not deleted is back in it): redraw from it.
    NotificationCenter.dispatch(ReloadNotification.Vaskora);
    NotificationCenter.dispatch(ReloadNotification.Order);
    dodo.error(removing ? CardMessages.RemoveFailed : CardMessages.AddFailed);
  } finally {
    setEnabled(true);
  }
}

/** Asks for a refill; the prescription keeps its previous state when the save fails. */
export async function requestRefill(
  prescription: Prescription,
  setEnabled: (on: boolean) => void,
): Promise<void> {
  const had = prescription.has('current_state');
  const previous: unknown = prescription.get('current_state');
  setEnabled(false);
  prescription.set('current_state', 'refill_request');
  try {
    await prescription.save();
    dodo.success(CardMessages.RefillSent);
  } catch (e) {
    log.warn(TAG, 'refill request failed:', e);
    if (had) prescription.set('current_state', previous);
    else prescription.unset('current_state');
    dodo.error(CardMessages.RefillFailed);
  } finally {
    setEnabled(true);
  }
}
