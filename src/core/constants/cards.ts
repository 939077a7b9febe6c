// Card brands: the payment provider's brand name → the code stored in a payment method's `brand`,
// and, by code, the name shown on summaries and the label stored with a new card.

export const StripeCreditCardBrands = Object.freeze({
  Visa: 0,
  'American Express': 1,
  MasterCard: 2,
  Discover: 3,
  JCB: 4,
  'Diners Club': 5,
  Unknown: 6,
  ApplePay: 7,
  GooglePay: 8,
} as const);

export type CreditCardBrandCode = (typeof StripeCreditCardBrands)[keyof typeof StripeCreditCardBrands];

export const CreditCardBrandNames: Readonly<Record<CreditCardBrandCode, string>> = Object.freeze({
  0: 'Visa',
  1: 'Amex',
  2: 'Mastercard',
  3: 'Discover',
  4: 'JCB',
  5: 'Diners Club',
  6: 'Unknown',
  7: 'Apple Pay',
  8: 'Google Pay',
});

export const CreditCardBrandLabels: Readonly<Record<CreditCardBrandCode, string>> = Object.freeze({
  0: 'VISA',
  1: 'AMEX',
  2: 'MC',
  3: 'DSC',
  4: 'JCB',
  5: 'DIN',
  6: 'UNKNOWN',
  7: 'Apple Pay',
  8: 'Google Pay',
});
