// Payments in the browser: the provider's SDK has no web form, so a card form of the app's own,
// tokenised by the backend's card route. That route is the local stand-in of the provider; against
// any other backend a card number must not reach the pharmacy's server, so no form is shown there.
// Apple Pay does not exist here.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { environment, serverUrl } from '../core/config';
import { withTimeLimit } from '../core/net/timeLimit';
import { colors } from '../ui/Theme';

import {
  cardFieldProblems,
  cardFormComplete,
  digitsOf,
  formatExpiry,
  readExpiry,
  type CardFields,
} from './cardNumbers';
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

type CardForm = CardFields;

export const CARDS_IN_PHONE_APP_TEXT = 'Cards can be added in the Norvane phone app.';

/** Only the local backend tokenises cards itself; elsewhere that is the provider's SDK on a phone. */
const cardFormOffered = () => environment === 'local';

// The mounted form's card, read by createCardToken as the phone SDK reads its card field.
let current: CardForm | null = null;

export function CardEntryField(props: CardEntryFieldProps) {
  const { onCompleteChange, testID } = props;
  const offered = cardFormOffered();
  useEffect(() => {
    if (!offered) onCompleteChange(false);
  }, [offered, onCompleteChange]);
  if (!offered) {
    return (
      <View testID={testID}>
        <Text style={sheet.notice} testID="card-entry-unavailable">
          {CARDS_IN_PHONE_APP_TEXT}
        </Text>
      </View>
    );
  }
  return <CardFormFields {...props} />;
}

function CardFormFields({ onCompleteChange, placeholderNumber, autoFocus, testID }: CardEntryFieldProps) {
  const [form, setForm] = useState<CardForm>({ number: '', expiry: '', cvc: '' });
  const [left, setLeft] = useState<ReadonlySet<keyof CardForm>>(new Set());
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
  const leave = (key: keyof CardForm) => () => setLeft((l) => (l.has(key) ? l : new Set(l).add(key)));
  const problems = cardFieldProblems(form, left);
  return (
    <View testID={testID}>
      <View style={sheet.row}>
        <TextInput
          style={[sheet.input, sheet.number]}
          value={form.number}
          onChangeText={set('number')}
          onBlur={leave('number')}
          placeholder={placeholderNumber}
          placeholderTextColor={colors.greyish}
          autoFocus={autoFocus}
          inputMode="numeric"
          autoComplete="cc-number"
          testID="card-number-input"
        />
        <TextInput
          style={sheet.input}
          value={form.expiry}
          onChangeText={(text) => set('expiry')(formatExpiry(text))}
          onBlur={leave('expiry')}
          placeholder="MM/YY"
          placeholderTextColor={colors.greyish}
          inputMode="numeric"
          autoComplete="cc-exp"
          testID="card-expiry-input"
        />
        <TextInput
          style={[sheet.input, sheet.last]}
          value={form.cvc}
          onChangeText={set('cvc')}
          onBlur={leave('cvc')}
          placeholder="CVC"
          placeholderTextColor={colors.greyish}
          inputMode="numeric"
          autoComplete="cc-csc"
          secureTextEntry
          testID="card-cvc-input"
        />
      </View>
      {problems.map((problem) => (
        <Text key={problem} style={sheet.problem} testID="card-entry-problem">
          {problem}
        </Text>
      ))}
    </View>
  );
}

/** Tokenises the mounted form's card through the backend; the card number goes nowhere else. */
export async function createCardToken(options: { sessionToken?: string } = {}): Promise<CardToken> {
  if (!cardFormOffered()) throw new PaymentError(CARDS_IN_PHONE_APP_TEXT);
  const form = current;
  const expiry = form ? readExpiry(form.expiry) : null;
  if (!form || !expiry || !cardFormComplete(form.number, form.expiry, form.cvc)) {
    throw new PaymentError('Your card details are incomplete.');
  }
  const { response, body } = await withTimeLimit(async (signal) => {
    const answer = await fetch(`${serverUrl}${CARD_TOKEN_PATH}`, {
      signal,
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
    return { response: answer, body: (await answer.json().catch(() => null)) as unknown };
  });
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
    // An input's intrinsic width would otherwise keep the row wider than a phone's screen.
    minWidth: 0,
  },
  number: { flex: 3 },
  last: { marginRight: 0 },
  problem: { marginTop: 6, fontSize: 13, color: colors.danger },
  notice: { fontSize: 16, color: colors.text },
});
