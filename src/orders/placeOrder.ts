// Placing the cart: the order goes to the pharmacy as "pending" with the chosen address,
// instructions, note and filling pharmacy, and every entry gets the insurance, the photo
// identification and the pharmacy. The patient hears it was placed only once the backend took it.
import { ParseKeys } from '../core/constants';
import { deviceNow } from '../core/dates';
import { log } from '../core/log';
import { Pharmacy, type Location, type ScriptsOrder } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';
import { showAlert } from '../platform/alert';
import { AlertMessage } from '../ui/AlertMessage';
import { dodo } from '../ui/dodo';

import { currentOrderFlags, resetOrderDetails } from './currentOrderState';

export const ORDER_PLACED_TOAST = 'Your order has been placed and is in processing';
export const PHARMACY_CLOSED_TITLE = 'Pharmacy is closed';
export const PHARMACY_CLOSED_MESSAGE =
  'Your order will be filled the next day the pharmacy is open. Do you want to place an order?';
/** Time between the toast and the reset that shows the placed order from the top. */
export const RESET_AFTER_PLACING_MS = 2000;

const ORDER_FIELDS = [
  ParseKeys.status,
  'DeliveryTime',
  'OrderLocation',
  'DeliveryNotes',
  'Notes',
  'fillingPharmacy',
  'requireHook',
  'tipAmt',
  'creatingUser',
];
const ENTRY_FIELDS = [
  ParseKeys.InsuranceMethods,
  'InsuranceMethodAlt',
  ParseKeys.PhotoIdMethods,
  ParseKeys.order,
  ParseKeys.FillingPharmacy,
];

let finalizing = false;
let resetTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * The backend client keeps one state per record, so unsaved placing fields would outlive the
 * failed save and show on every reload: put back what the backend holds.
 */
function revertPlacing(order: ScriptsOrder, location: Location | null): void {
  if (order.dirty()) order.revert(...ORDER_FIELDS);
  for (const entry of order.entries) {
    if (entry.dirty()) entry.revert(...ENTRY_FIELDS);
  }
  if (location?.dirty('DeliveryNotes')) location.revert('DeliveryNotes');
}

function scheduleReset(): void {
  if (resetTimer) clearTimeout(resetTimer);
  resetTimer = setTimeout(() => {
    resetTimer = null;
    resetOrderDetails();
  }, RESET_AFTER_PLACING_MS);
}

/** The screen went away (log-out): no reset fires later, and nothing stays busy or covered. */
export function cancelPlacingReset(): void {
  if (resetTimer) clearTimeout(resetTimer);
  resetTimer = null;
  currentOrderFlags.clear();
}

/** Places the current order for the freshly loaded pharmacy. Resolves true once placed. */
export async function placeOrder(pharmacy: Pharmacy): Promise<boolean> {
  const user = VaskGbl.currentUser;
  const order = VaskGbl.currentOrder;
  if (!user || !order || currentOrderFlags.isBusy()) return false;
  currentOrderFlags.setBusy(true);

  const location = VaskGbl.locSel;
  // Kept off the order in memory until stored: the cart stays drawn, with its button busy.
  const fields = {
    [ParseKeys.status]: 'pending',
    DeliveryTime: deviceNow(),
    OrderLocation: location,
    DeliveryNotes: location?.get('DeliveryNotes'),
    Notes: VaskGbl.pharmacyNote,
    fillingPharmacy: pharmacy.id,
    requireHook: true,
    tipAmt: 0,
  };

  try {
    await user.submitOrder(order, VaskGbl.insSel, location, VaskGbl.insSel2, pharmacy, fields);
  } catch (error) {
    log.warn('Place Order', error instanceof Error ? error.message : error);
    revertPlacing(order, location);
    if (VaskGbl.currentUser !== user) return false;
    currentOrderFlags.setBusy(false);
    AlertMessage.fromRequest(error);
    return false;
  }
  // Logged out meanwhile: the next session hears nothing of it and keeps its own choices.
  if (VaskGbl.currentUser !== user) return true;
  dodo.success(ORDER_PLACED_TOAST);
  scheduleReset();
  return true;
}

/** The cart's "Submit Order": loads the chosen pharmacy anew and asks first when it is closed. */
export async function finalizeOrder(): Promise<void> {
  const chosenId = VaskGbl.pharmacySel?.id;
  if (!chosenId || finalizing || currentOrderFlags.isBusy()) return;
  finalizing = true;
  try {
    let pharmacy: Pharmacy | undefined;
    try {
      pharmacy = await Pharmacy.clone(chosenId);
    } catch (error) {
      // Nothing is placed; the button takes a new press once its lock has passed.
      log.warn('Finalize Order', error instanceof Error ? error.message : error);
      return;
    }
    if (!pharmacy) return;
    VaskGbl.locSel?.set('DeliveryNotes', VaskGbl.deliveryInstructions);

    let open = false;
    try {
      open = await pharmacy.isOpen(false);
    } catch (error) {
      // Hours that cannot be read: let the patient decide, as for a closed pharmacy.
      log.warn('Finalize Order', error instanceof Error ? error.message : error);
    }
    if (open) {
      await placeOrder(pharmacy);
      return;
    }
    const loaded = pharmacy;
    showAlert(
      PHARMACY_CLOSED_TITLE,
      PHARMACY_CLOSED_MESSAGE,
      [
        { text: 'Yes', onPress: () => void placeOrder(loaded) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  } finally {
    finalizing = false;
  }
}
