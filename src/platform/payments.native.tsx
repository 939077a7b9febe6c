// Payment provider root on phones: the Stripe SDK's provider with the publishable key and Apple Pay merchant.
import { StripeProvider } from '@stripe/stripe-react-native';
import React from 'react';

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
