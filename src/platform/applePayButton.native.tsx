// Phones: the payment SDK's Apple Pay button (plain, black, 160 × 60 points), drawn only. Android
// has no Apple Pay button, and a run without the SDK's native module (unit tests) cannot draw it:
// both get the drawn mark.
import type * as StripeSdk from '@stripe/stripe-react-native';
import React from 'react';
import { Platform } from 'react-native';

import { ApplePayMark, type ApplePayButtonProps } from './applePayMark';

export type { ApplePayButtonProps };

type Sdk = Pick<typeof StripeSdk, 'PlatformPay' | 'PlatformPayButton'>;

let sdk: Sdk | null | undefined;

function loadSdk(): Sdk | null {
  if (sdk === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      sdk = require('@stripe/stripe-react-native') as Sdk;
    } catch {
      sdk = null;
    }
  }
  return sdk;
}

const ignorePress = () => undefined;

export function ApplePayButton({ testID }: ApplePayButtonProps) {
  const stripe = Platform.OS === 'ios' ? loadSdk() : null;
  if (!stripe) return <ApplePayMark testID={testID} />;
  const { PlatformPay, PlatformPayButton } = stripe;
  return (
    <PlatformPayButton
      type={PlatformPay.ButtonType.Default}
      appearance={PlatformPay.ButtonStyle.Black}
      onPress={ignorePress}
      style={{ width: 160, height: 60 }}
      testID={testID}
    />
  );
}
