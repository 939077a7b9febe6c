// Paying the copays of the current order (saved card or Apple Pay), and the way to the tip.
import Parse from '../core/backend/BackendClient';
import { getAnalyticsPayload, track } from '../core/analytics';
import { DeliverySchedule, ParseKeys, ReloadNotification, StripeCreditCardBrands } from '../core/constants';
import { getDeliveryScheduleRank } from '../core/constants/orders';
import { getESTDate } from '../core/dates';
import { log } from '../core/log';
import type { ScriptsOrder } from '../core/models';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { showAlert } from '../platform/alert';
import { dodo } from '../ui/CommonComponents';

import { payCopaysWithApplePay } from './payment/applePay';
import { isWalletBrand } from './payment/cardBrand';
import { paymentCustomerId } from './payment/customerId';
import { markPrescriptionsRefillable } from './payment/prescriptionsAfterPayment';
import { saveWithRetry } from './payment/saveWithRetry';
import { isScheduledTimePassed } from './payment/timeBlocks';

export const PREPARED_TEXT = 'Your order is being prepared.';
export const CARD_REFUSED_TEXT =
  "I'm sorry, the used card is not being accepted. Please try again or use another card.";
export const UNPRICED_TEXT = 'Your order is not priced yet. Please try again later.';
export const AMOUNT_CHANGED_TEXT = 'The amount changed. Please review your order.';
export const ALREADY_PAID_TEXT = 'This order is paid already.';
const GOOGLE_PAY_TEXT = 'Google Pay is not available. Please choose another payment method.';
const RESET_AFTER_CARD_MS = 2000;

/** What the current-order screen lends a payment: its busy overlay and its choice reset. */
export type CopayHooks = {
  setBusy?(busy: boolean): void;
  resetOrderDetails?(): void;
};

let running = false;

/** True while a payment runs; a second press meanwhile does nothing. */
export function isCopayRunning(): boolean {
  return running;
}

function defaultReset(): void {
  VaskGbl.insSel = null;
  VaskGbl.locSel = null;
  VaskGbl.insSel2 = null;
  VaskGbl.pmtMthdSel = null;
  VaskGbl.scheduleSel = null;
  VaskGbl.deliveryInstructions = '';
  VaskGbl.pharmacyNote = '';
}

function scheduledPassedAlert(kind: string): void {
  showAlert(
    'Scheduled time has passed',
    'Your selected delivery time is no longer available. Please select another option.',
    [
      {
        text: 'OK',
        onPress: () => {
          VaskGbl.isScheduledPassed = true;
          navigate(ScreenNames.Home.DeliveryDateTimePicker._name, { scheduleSel: kind });
        },
      },
    ],
    { cancelable: false },
  );
}

/** The delivery choice and the chosen method, stored before any money moves. */
async function saveDeliveryChoice(order: ScriptsOrder, kind: string): Promise<void> {
  const method = VaskGbl.pmtMthdSel;
  if (method) for (const entry of order.entries) entry.set(ParseKeys.PaymentMethods, method);
  order.set('delivery_schedule', kind);
  order.set('schedule_priority_rank', getDeliveryScheduleRank(kind));
  if (kind === DeliverySchedule.Scheduled || kind === DeliverySchedule.ScheduledWindow) {
    const time = VaskGbl.scheduleTimeSel;
    order.set('delivery_schedule_time', time ? new Date(time) : undefined);
  }
  if (method) await Parse.Object.saveAll(order.entries);
  await order.save();
}

/**
 * Marks the order paid and stores it; a failure here does not undo the payment. A prescription
 * that cannot be marked never keeps the paid order from being stored.
 */
async function confirmPaid(order: ScriptsOrder, total: number): Promise<void> {
  const marking =
    order.get('delivery_schedule') === DeliverySchedule.MailOrder
      ? markPrescriptionsRefillable(order).catch((e: unknown) =>
          log.error('Submit Copay', 'prescriptions not marked refillable', e),
        )
      : Promise.resolve();
  order.set('final_total', total);
  order.set(ParseKeys.status, 'ready_to_fill');
  order.set('requireHook', true);
  try {
    await saveWithRetry(() => order.save());
  } finally {
    await marking;
  }
}

async function chargeSavedCard(order: ScriptsOrder, cents: number): Promise<void> {
  const user = VaskGbl.currentUser!;
  const customerId = await paymentCustomerId(user);
  const cardToken = await order.paymentToken();
  if (!cardToken) throw new Error('No card to charge');
  const answer: unknown = await Parse.Cloud.run('chargeCard', {
    cents,
    customer_id: customerId,
    order_id: order.id,
    card_token: cardToken,
  });
  if (answer !== 'successfull') throw new Error('The card was declined');
}

async function sendOrderConfirmed(order: ScriptsOrder): Promise<void> {
  const payload = await getAnalyticsPayload(order);
  track('Order Confirmed', payload ?? {});
}

/** A charge the backend refused for the order's state, not for the card; null for any other failure. */
function orderRefusal(e: unknown): string | null {
  const message = e instanceof Error ? e.message : '';
  if (/this order is paid already/i.test(message)) return ALREADY_PAID_TEXT;
  if (/the amount is not what the order owes/i.test(message)) return AMOUNT_CHANGED_TEXT;
  return null;
}

function finishedPaid(): void {
  dodo.success(PREPARED_TEXT);
  NotificationCenter.dispatch(ReloadNotification.Order, { scrollToTop: true });
}

/** Pays the current order's balance and moves it to "ready_to_fill". */
export async function submitCopay(hooks: CopayHooks = {}): Promise<void> {
  const now = new Date(await getESTDate());
  const user = VaskGbl.currentUser;
  const order = VaskGbl.currentOrder;
  const kind = VaskGbl.scheduleSel;
  if (!user || !order || !kind || running) return;
  if (isScheduledTimePassed(kind, VaskGbl.scheduleTimeSel, now)) {
    scheduledPassedAlert(kind);
    return;
  }
  const cents = order.balanceCents();
  if (cents === null || cents < 0) {
    dodo.error(UNPRICED_TEXT);
    return;
  }
  const method = VaskGbl.pmtMthdSel;
  const wallet = method ? isWalletBrand(method.get('brand')) : false;
  running = true;
  // A zero balance moves no money: no overlay, as before any payment.
  if (cents > 0) hooks.setBusy?.(true);
  try {
    try {
      await saveDeliveryChoice(order, kind);
    } catch (e) {
      log.error('Submit Copay', 'delivery choice not saved', e);
      dodo.error(e instanceof Error && e.message ? e.message : 'Something went wrong. Please try again!');
      return;
    }
    let paid = false;
    const before = {
      [ParseKeys.status]: order.get(ParseKeys.status),
      final_total: order.get('final_total'),
      requireHook: order.get('requireHook'),
    };
    try {
      if (cents > 0) {
        if (!wallet) await chargeSavedCard(order, cents);
        else if (Number(method?.get('brand')) === StripeCreditCardBrands.ApplePay) {
          await payCopaysWithApplePay(order, await paymentCustomerId(user));
        } else throw new Error(GOOGLE_PAY_TEXT);
        paid = true;
      }
      await confirmPaid(order, cents / 100);
      finishedPaid();
    } catch (e) {
      const refusal = orderRefusal(e);
      if (paid) {
        // The money has moved: the patient hears so; the next reload shows the order as stored.
        log.error('Submit Copay', 'paid order not saved', e);
        finishedPaid();
      } else if (cents === 0) {
        // Nothing was charged, and the order did not move on: it reads as the backend holds it.
        log.warn('Submit Copay', 'order with nothing owed not confirmed', e);
        order.set(before);
        dodo.error(e instanceof Error && e.message ? e.message : 'Something went wrong. Please try again!');
      } else if (refusal) {
        // Not the card: the order in memory is not what the backend holds; show it anew.
        dodo.error(refusal);
        NotificationCenter.dispatch(ReloadNotification.Order, { scrollToTop: true });
      } else if (wallet) {
        dodo.error(e instanceof Error && e.message ? e.message : 'Something went wrong. Please try again!');
      } else {
        log.warn('Submit Copay', e instanceof Error ? e.message : e);
        order.set('tipAmt', 0);
        dodo.error(CARD_REFUSED_TEXT);
      }
    }
    if (cents > 0 && !wallet) {
      setTimeout(() => {
        // Logged out meanwhile: the next patient's choices are not this payment's to clear.
        if (VaskGbl.currentUser === user) (hooks.resetOrderDetails ?? defaultReset)();
      }, RESET_AFTER_CARD_MS);
    }
  } finally {
    // The overlay ends with the payment; analytics do not hold it.
    running = false;
    if (cents > 0) hooks.setBusy?.(false);
  }
  await sendOrderConfirmed(order);
}

/** The Apple Pay payment of the current order's balance; throws on failure. */
export async function applePay(): Promise<void> {
  const user = VaskGbl.currentUser;
  const customerId = user ? await paymentCustomerId(user) : '';
  await payCopaysWithApplePay(VaskGbl.currentOrder, customerId);
}

/** Opens the tip screen, or payment selection in tip mode. */
export function onPressEditTip(forceTipMode = false, calcuateFee = true): void {
  const order = VaskGbl.currentOrder;
  if (!order) return;
  if (!forceTipMode && (order.balance() !== 0 || order.deliveryFee() !== 0)) {
    navigate(ScreenNames.Home.Tip._name);
    return;
  }
  navigate(ScreenNames.Home.PaymentSelect._name, {
    scheduleSel: VaskGbl.scheduleSel ?? order.get('delivery_schedule'),
    scheduleTimeSel: VaskGbl.scheduleTimeSel ?? order.get('delivery_schedule_time'),
    shouldOpenDeliveryTip: true,
    calcuateFee,
  });
}
