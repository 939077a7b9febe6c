// Apple Pay of an order: the server makes the payment intent for the amount it computes, then
// the sheet shows the items and confirms that intent in one step.
import Parse from '../../core/backend/BackendClient';
import { log } from '../../core/log';
import type { ScriptsOrder } from '../../core/models';
import { payWithApplePay } from '../../platform/payments';

import { copaySheet, tipSheet, type ApplePaySheet } from './applePaySheet';
import { tipCents } from './tipAmount';

const NOT_ACCEPTED = 'Sorry, but current payment method is not accepted.';

async function pay(
  order: ScriptsOrder,
  cents: number,
  customerId: string,
  sheet: ApplePaySheet,
): Promise<void> {
  const secret: unknown = await Parse.Cloud.run('createPaymentIntent', {
    cents,
    customerId,
    order_id: order.id,
  });
  if (typeof secret !== 'string' || !secret) throw new Error(NOT_ACCEPTED);
  try {
    await payWithApplePay(secret, sheet);
  } catch (e) {
    log.warn('Apple Pay', e instanceof Error ? e.message : e);
    throw e;
  }
}

/** The whole balance; fails with the sheet's or the backend's error. */
export async function payCopaysWithApplePay(order: ScriptsOrder | null, customerId: string): Promise<void> {
  if (!order) throw new Error(NOT_ACCEPTED);
  const cents = order.balanceCents();
  if (cents === null || cents <= 0) throw new Error(NOT_ACCEPTED);
  await pay(order, cents, customerId, copaySheet(order));
}

/** A tip on a paid order. */
export async function payTipWithApplePay(
  order: ScriptsOrder,
  amount: number,
  customerId: string,
): Promise<void> {
  const cents = tipCents(amount);
  if (cents === null) throw new Error(NOT_ACCEPTED);
  await pay(order, cents, customerId, tipSheet(cents / 100));
}
