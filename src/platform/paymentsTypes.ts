// The payment provider as the checkout uses it: a card entry field whose card is turned into a
// token, and Apple Pay (a sheet of items that confirms a payment intent in one step).

/** A card token: its id and what the app may keep of the card. */
export type CardToken = {
  id: string;
  card: { brand: string; last4: string; expMonth: number; expYear: number };
};

export type SheetItem = { label: string; amount: string; paymentType: 'Immediate' };
export type SheetShippingMethod = {
  identifier: string;
  label: string;
  detail: string;
  amount: string;
  type: 'final';
};
export type ApplePaySheet = {
  cartItems: SheetItem[];
  shippingMethods?: SheetShippingMethod[];
  merchantCountryCode: 'US';
  currencyCode: 'USD';
};

export type CardEntryFieldProps = {
  /** Called on every change with whether the field holds a complete card. */
  onCompleteChange(complete: boolean): void;
  placeholderNumber?: string;
  autoFocus?: boolean;
  testID?: string;
};

/** A failure from the provider, with the text the patient may see. */
export class PaymentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentError';
  }
}
