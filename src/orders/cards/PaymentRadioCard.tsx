// A payment method as a row of the list picker.
import React from 'react';

import { Text } from '../../ui/CommonComponents';
import { radioText, RadioRow } from './RadioRow';

type Props = { label: string; chosen?: boolean; onPress?: () => void };

export function PaymentRadioCard({ label, chosen = false, onPress }: Props) {
  return (
    <RadioRow chosen={chosen} onPress={onPress} style={radioText.fixedRow}>
      <Text style={radioText.label}>{label}</Text>
    </RadioRow>
  );
}

export default PaymentRadioCard;
