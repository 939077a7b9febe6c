// The delivery fee and courier of a delivery kind. A courier quote is in cents; the fee, in
// dollars, is never below $8.00.
import { DeliverySchedule } from '../../core/constants';

export const MINIMUM_EXPRESS_FEE = 8;

export type DeliveryPricing = {
  logProvider: string;
  /** The courier's quote in cents (0 without one). */
  estimatedDeliveryPrice: number;
  /** Dollars. */
  deliveryFee: number;
};

/** `quoteFee` is the answer's `fee` for "Standard"; ignored for the other kinds. */
export function deliveryPricing(kind: string, quoteFee?: unknown): DeliveryPricing {
  switch (kind) {
    case DeliverySchedule.Standard: {
      const cents = typeof quoteFee === 'number' ? quoteFee : Number.NaN;
      const fee = Number.isFinite(cents) ? Math.max(cents / 100, MINIMUM_EXPRESS_FEE) : MINIMUM_EXPRESS_FEE;
      return {
        logProvider: 'doordash',
        estimatedDeliveryPrice: Number.isFinite(cents) ? cents : 0,
        deliveryFee: fee,
      };
    }
    case DeliverySchedule.Scheduled:
      return { logProvider: 'doordash', estimatedDeliveryPrice: 0, deliveryFee: 0 };
    case DeliverySchedule.ScheduledWindow:
      return { logProvider: 'scriptdrop', estimatedDeliveryPrice: 0, deliveryFee: 0 };
    default:
      return { logProvider: '', estimatedDeliveryPrice: 0, deliveryFee: 0 };
  }
}

/** "$" and an amount with two decimals; the empty text for an amount that is not a number. */
export function dollars(amount: number): string {
  return Number.isFinite(amount) ? `$${amount.toFixed(2)}` : '';
}
