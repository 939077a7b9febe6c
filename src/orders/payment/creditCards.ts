// Saving and removing a patient's payment cards: the record in the backend, the card at the
// provider (through createCard / deleteCard), the patient's list and the order's selection.
import Parse from '../../core/backend/BackendClient';
import { ParseKeys, ReloadNotification } from '../../core/constants';
import { log } from '../../core/log';
import { PaymentMethod } from '../../core/models';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import type { CardToken } from '../../platform/paymentsTypes';
import { dodo } from '../../ui/CommonComponents';

import { brandCodeOf, cardLabel } from './cardBrand';
import { paymentCustomerId } from './customerId';

export const CARD_FAILED_TEXT = 'Something went wrong. Please try again!';

function reloadLists(): void {
  NotificationCenter.dispatch(ReloadNotification.PaymentSelect);
  NotificationCenter.dispatch(ReloadNotification.MyAcctList);
}

/** Saves a tokenised card; never fails to the caller, it shows its own failure. */
export async function addCreditCard(token: CardToken, shouldSelect = false): Promise<void> {
  const user = VaskGbl.currentUser;
  if (!user) return;
  try {
    const brand = brandCodeOf(token.card.brand);
    const record = new PaymentMethod();
    record.set('brand', brand);
    record.set('last4', token.card.last4);
    record.set(ParseKeys.expMonth, token.card.expMonth);
    record.set(ParseKeys.expYear, token.card.expYear);
    record.set('label', cardLabel(brand, token.card.last4));
    record.set(ParseKeys.CreatedBy, user.user);
    await record.save();
    const customerId = await paymentCustomerId(user);
    await Parse.Cloud.run('createCard', {
      payment_method_id: record.id,
      stripe_token_id: token.id,
      customer_id: customerId,
    });
    await user.addPaymentMethod(record);
    // Only while the same patient is signed in: a card is never chosen for the next one.
    const select = () => shouldSelect && VaskGbl.currentUser === user;
    if (select()) VaskGbl.pmtMthdSel = record;
    await user.getPaymentMethods(true);
    // The reloaded list holds new objects; the selection follows the one of the same id.
    if (select()) VaskGbl.pmtMthdSel = user.paymentMethods.find((m) => m.id === record.id) ?? record;
    reloadLists();
  } catch (e) {
    log.error('Add Credit Card', e instanceof Error ? e.message : e);
    dodo.error(CARD_FAILED_TEXT);
  }
}

/** Removes a saved card at the provider and archives its record; shows its own failure. */
export async function removeCreditCard(method: PaymentMethod): Promise<void> {
  const user = VaskGbl.currentUser;
  if (!user) return;
  try {
    const customerId = await paymentCustomerId(user);
    const token = method.get(ParseKeys.token);
    if (user.paymentMethods.some((m) => m.id === method.id)) {
      if (VaskGbl.pmtMthdSel && VaskGbl.pmtMthdSel.id === method.id) VaskGbl.pmtMthdSel = null;
      // A record whose card never reached the provider (its createCard failed) is only archived.
      if (token) await Parse.Cloud.run('deleteCard', { customer_id: customerId, token });
      user.paymentMethods = user.paymentMethods.filter((m) => m.id !== method.id);
      method.set(ParseKeys.status, 'archived');
      method.save().catch((e: unknown) => log.warn('Remove Credit Card', 'record not archived', e));
    }
    reloadLists();
  } catch (e) {
    log.error('Remove Credit Card', e instanceof Error ? e.message : e);
    dodo.error(CARD_FAILED_TEXT);
  }
}
