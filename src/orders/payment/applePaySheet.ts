// What the Apple Pay sheet lists for the copays and for a tip: every amount with two decimals,
// paid at once; the last item is the total under the pharmacy's name.
import { ParseKeys } from '../../core/constants';
import { copayAmount, sumAmounts } from '../../core/models/money';

import type { ApplePaySheet, SheetItem } from '../../platform/paymentsTypes';

export type { ApplePaySheet };

export const MERCHANT_LABEL = 'Norvane';

type OrderLike = {
  entries: readonly { get(key: string): unknown }[];
  tipAmt(): number;
  deliveryFee(): number;
};

const item = (label: string, amount: number): SheetItem => ({
  label,
  amount: amount.toFixed(2),
  paymentType: 'Immediate',
});

/**
 * The copays are read once into an array parallel to the entries, so the rows and the total use
 * the same numbers. Copays of 12.5 and 7, a tip of 2 and a fee of 8 make a total of "29.50".
 */
export function copaySheet(order: OrderLike): ApplePaySheet {
  const copays = order.entries.map((entry) => copayAmount(entry.get(ParseKeys.balance)));
  const cartItems = order.entries.map((entry, i) => {
    const prescription = entry.get(ParseKeys.OrderedPrescription) as
      { get(key: string): unknown } | undefined;
    // A missing prescription or label gives an empty label, so the entry still keeps its row and
    // its amount.
    return item(String(prescription?.get(ParseKeys.Label) ?? ''), copays[i]);
  });
  const tip = order.tipAmt();
  const fee = order.deliveryFee();
  if (tip !== 0) cartItems.push(item('Tip', tip));
  // Pushed last because Apple Pay takes the final item as the total. The fee has no row of its
  // own; it is part of this sum and shows in the shipping method.
  cartItems.push(item(MERCHANT_LABEL, sumAmounts([...copays, tip, fee])));
  const sheet: ApplePaySheet = { cartItems, merchantCountryCode: 'US', currencyCode: 'USD' };
  if (fee !== 0) {
    sheet.shippingMethods = [
      {
        identifier: 'Delivery Method',
        label: 'Mail Order',
        detail: 'Delivery',
        amount: fee.toFixed(2),
        type: 'final',
      },
    ];
  }
  return sheet;
}

/**
 * `amount` is in dollars; 3 gives two rows of "3.00".
 */
export function tipSheet(amount: number): ApplePaySheet {
  return {
    cartItems: [item('Tip', amount), item(MERCHANT_LABEL, amount)],
    merchantCountryCode: 'US',
    currencyCode: 'USD',
  };
}
