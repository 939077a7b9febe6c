// The first step of every transfer: is the pharmacy open now? Closed, the patient is told that the
// transfer waits for the next opening day and may go on or stop. When the check cannot be made,
// nothing happens.
import { log } from '../core/log';
import { Location } from '../core/models';
import { showAlert } from '../platform/alert';

export const PHARMACY_CLOSED_TITLE = 'Pharmacy is closed';
export const PHARMACY_CLOSED_MESSAGE =
  'Your transfers will be filled the next day the pharmacy is open. Do you want to place a transfer?';

/** Whether the pharmacy is open now; null when that cannot be told. */
export async function isPharmacyOpenNow(): Promise<boolean | null> {
  try {
    const pharmacy = await Location.calculateClosestPharmacyByZip();
    if (!pharmacy) return null;
    return await pharmacy.isOpen(false);
  } catch (e) {
    log.warn('Pharmacy Open Check', e);
    return null;
  }
}

let checking = false;

/**
 * Runs the check and calls `openFirstScreen` when the pharmacy is open, or after "Yes" in the
 * closed-pharmacy alert. A press while a check runs is ignored.
 */
export async function runPharmacyOpenCheck(openFirstScreen: () => void): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    const open = await isPharmacyOpenNow();
    if (open === null) return;
    if (open) {
      openFirstScreen();
      return;
    }
    showAlert(
      PHARMACY_CLOSED_TITLE,
      PHARMACY_CLOSED_MESSAGE,
      [
        { text: 'Yes', onPress: openFirstScreen },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  } finally {
    checking = false;
  }
}
