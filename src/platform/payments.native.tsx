// Payments on phones: the Stripe SDK's provider, card field, card tokens and Apple Pay.
import {
  CardField,
  confirmPlatformPayPayment,
  createToken,
  isPlatformPaySupported,
  PlatformPay,
  StripeProvider,
} from '@stripe/stripe-react-native';
import React from 'react';
import { Platform } from 'react-native';

import { PaymentError, type ApplePaySheet, type CardEntryFieldProps, type CardToken } from './paymentsTypes';

export * from './paymentsTypes';

export type PaymentProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  children: React.ReactElement | React.ReactElement[];
};

export function PaymentProvider({ publishableKey, merchantIdentifier, children }: PaymentProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier={merchantIdentifier}>
      {children}
    </StripeProvider>
  );
}

export function CardEntryField({
  onCompleteChange,
  placeholderNumber,
  autoFocus,
  testID,
}: CardEntryFieldProps) {
  return (
    <CardField
      testID={testID}
      postalCodeEnabled={false}
      autofocus={autoFocus}
      placeholders={{ number: placeholderNumber }}
      onCardChange={(details) => onCompleteChange(details.complete)}
      style={{ width: '100%', height: 50 }}
    />
  );
}

/** Tokenises the card that the mounted card field holds. */
// The session is the browser form's concern; the SDK tokenises with the publishable key.
export async function createCardToken(_options: { sessionToken?: string } = {}): Promise<CardToken> {
  const { token, error } = await createToken({ type: 'Card' });
  if (error || !token?.card) throw new PaymentError(error?.message ?? 'The card could not be read.');
  const { brand, last4, expMonth, expYear } = token.card;
  return { id: token.id, card: { brand, last4, expMonth, expYear } };
}

export async function isApplePaySupported(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return await isPlatformPaySupported();
  } catch {
    return false;
  }
}

/** Shows the sheet and confirms the intent; a cancelled or failed sheet throws with its message. */
export async function payWithApplePay(clientSecret: string, sheet: ApplePaySheet): Promise<void> {
  const { error } = await confirmPlatformPayPayment(clientSecret, {
    applePay: {
      merchantCountryCode: sheet.merchantCountryCode,
      currencyCode: sheet.currencyCode,
      cartItems: sheet.cartItems.map((item) => ({
        label: item.label,
        amount: item.amount,
        paymentType: PlatformPay.PaymentType.Immediate,
      })),
      shippingMethods: sheet.shippingMethods?.map(({ identifier, label, detail, amount }) => ({
        identifier,
        label,
        detail,
        amount,
      })),
    },
  });
  if (error) throw new PaymentError(error.message);
}
