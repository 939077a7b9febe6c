// In-memory payments for tests: jest.mock('<path>/platform/payments', () => jest.requireActual('<path>/platform/payments.fake')).
import React, { useState } from 'react';
import { TextInput } from 'react-native';

import { digitsOf, passesLuhn } from './cardNumbers';
import { PaymentError, type ApplePaySheet, type CardEntryFieldProps, type CardToken } from './paymentsTypes';

export * from './paymentsTypes';

export type SheetOutcome = 'success' | 'cancel' | 'error';

export const paymentsFake = {
  applePaySupported: false,
  /** What the next Apple Pay sheet answers. */
  nextSheet: 'success' as SheetOutcome,
  /** The card the next token carries; a tokenising failure when set to an Error. */
  nextToken: null as Partial<CardToken['card']> | Error | null,
  /** Runs when a sheet succeeds (a test may confirm the intent on its backend here). */
  onConfirm: null as ((clientSecret: string) => Promise<void>) | null,
  sheets: [] as { clientSecret: string; sheet: ApplePaySheet }[],
  tokens: [] as CardToken[],
  reset(): void {
    paymentsFake.applePaySupported = false;
    paymentsFake.nextSheet = 'success';
    paymentsFake.nextToken = null;
    paymentsFake.onConfirm = null;
    paymentsFake.sheets.length = 0;
    paymentsFake.tokens.length = 0;
  },
};

let counter = 0;

export function PaymentProvider({ children }: { children: React.ReactElement | React.ReactElement[] }) {
  return <>{children}</>;
}

/** A card number field: complete once it holds a number that passes the Luhn sum. */
export function CardEntryField({ onCompleteChange, placeholderNumber, testID }: CardEntryFieldProps) {
  const [text, setText] = useState('');
  return (
    <TextInput
      testID={testID ?? 'card-number-input'}
      value={text}
      placeholder={placeholderNumber}
      onChangeText={(t) => {
        setText(t);
        onCompleteChange(passesLuhn(digitsOf(t)));
      }}
    />
  );
}

export async function createCardToken(_options: { sessionToken?: string } = {}): Promise<CardToken> {
  const next = paymentsFake.nextToken;
  if (next instanceof Error) throw next;
  counter += 1;
  const token: CardToken = {
    id: `tok_fake_${counter}`,
    card: { brand: 'Visa', last4: '4242', expMonth: 12, expYear: 2034, ...next },
  };
  paymentsFake.tokens.push(token);
  return token;
}

export async function isApplePaySupported(): Promise<boolean> {
  return paymentsFake.applePaySupported;
}

export async function payWithApplePay(clientSecret: string, sheet: ApplePaySheet): Promise<void> {
  paymentsFake.sheets.push({ clientSecret, sheet });
  if (paymentsFake.nextSheet === 'cancel') throw new PaymentError('The payment has been canceled');
  if (paymentsFake.nextSheet === 'error') throw new PaymentError('Apple Pay failed');
  await paymentsFake.onConfirm?.(clientSecret);
}
