// Payments in the browser: the provider's SDK has no web form, so a card form of the app's own,
// tokenised by the backend's card route. Apple Pay does not exist here.
import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { serverUrl } from '../core/config';

import { cardFormComplete, digitsOf, readExpiry } from './cardNumbers';
import { PaymentError, type ApplePaySheet, type CardEntryFieldProps, type CardToken } from './paymentsTypes';

export * from './paymentsTypes';

export const CARD_TOKEN_PATH = '/v1/payments/card-tokens';

export type PaymentProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  children: React.ReactElement | React.ReactElement[];
};

export function PaymentProvider({ children }: PaymentProviderProps) {
  return <>{children}</>;
}

type CardForm = { number: string; expiry: string; cvc: string };

// The mounted form's card, read by createCardToken as the phone SDK reads its card field.
let current: CardForm | null = null;

export function CardEntryField({
  onCompleteChange,
  placeholderNumber,
  autoFocus,
  testID,
}: CardEntryFieldProps) {
  const [form, setForm] = useState<CardForm>({ number: '', expiry: '', cvc: '' });
  useEffect(() => {
    current = form;
    onCompleteChange(cardFormComplete(form.number, form.expiry, form.cvc));
  }, [form, onCompleteChange]);
  useEffect(
    () => () => {
      current = null;
    },
    [],
  );
  const set = (key: keyof CardForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  return (
    <View style={sheet.row} testID={testID}>
      <TextInput
        style={[sheet.input, sheet.number]}
        value={form.number}
        onChangeText={set('number')}
        placeholder={placeholderNumber}
        autoFocus={autoFocus}
        inputMode="numeric"
        autoComplete="cc-number"
        testID="card-number-input"
      />
      <TextInput
        style={sheet.input}
        value={form.expiry}
        onChangeText={set('expiry')}
        placeholder="MM/YY"
        inputMode="numeric"
        autoComplete="cc-exp"
        testID="card-expiry-input"
      />
      <TextInput
        style={sheet.input}
        value={form.cvc}
        onChangeText={set('cvc')}
        placeholder="CVC"
        inputMode="numeric"
        autoComplete="cc-csc"
        secureTextEntry
        testID="card-cvc-input"
      />
    </View>
  );
}

/** Tokenises the mounted form's card through the backend; the card number goes nowhere else. */
export async function createCardToken(options: { sessionToken?: string } = {}): Promise<CardToken> {
  const form = current;
  const expiry = form ? readExpiry(form.expiry) : null;
  if (!form || !expiry || !cardFormComplete(form.number, form.expiry, form.cvc)) {
    throw new PaymentError('Your card details are incomplete.');
  }
  const response = await fetch(`${serverUrl}${CARD_TOKEN_PATH}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(options.sessionToken ? { 'X-Parse-Session-Token': options.sessionToken } : {}),
    },
    body: JSON.stringify({
      number: digitsOf(form.number),
      exp_month: expiry.month,
      exp_year: expiry.year,
      cvc: form.cvc.trim(),
    }),
  });
  const body: unknown = await response.json().catch(() => null);
  const token = body as Partial<CardToken> & { error?: unknown };
  if (!response.ok || typeof token?.id !== 'string' || !token.card) {
    throw new PaymentError(typeof token?.error === 'string' ? token.error : 'The card could not be read.');
  }
  return { id: token.id, card: token.card };
}

export async function isApplePaySupported(): Promise<boolean> {
  return false;
}

export async function payWithApplePay(_clientSecret: string, _sheet: ApplePaySheet): Promise<void> {
  throw new PaymentError('Apple Pay is not available here.');
}

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderColor: '#dcddde',
    paddingHorizontal: 6,
    marginRight: 8,
    flex: 1,
  },
  number: { flex: 3 },
});
