// Test stand-in for the payment SDK's Apple Pay button:
// jest.mock('@stripe/stripe-react-native', () => jest.requireActual('<path>/platform/applePayButtonSdkMock')).
import React from 'react';
import { View, type ViewProps } from 'react-native';

export const PlatformPay = {
  ButtonType: { Default: 0 },
  ButtonStyle: { Black: 2 },
};

export function PlatformPayButton(
  props: ViewProps & { type?: number; appearance?: number; onPress(): void },
) {
  return <View {...props} />;
}
