// An insurance as a row of the list picker.
import React from 'react';

import { Text } from '../../ui/CommonComponents';
import { radioText, RadioRow } from './RadioRow';

/**
 * index serves only the testID: 2 gives picker_insurance_card_2.
 */
type Props = { label: string; chosen?: boolean; onPress?: () => void; index?: number };

/**
 * The row keeps no state: the parent says whether it is chosen and must redraw it with a new value
 * after a press.
 */
export function InsuranceRadioCard({ label, chosen = false, onPress, index }: Props) {
  return (
    <RadioRow
      chosen={chosen}
      onPress={onPress}
      style={radioText.fixedRow}
      testID={`picker_insurance_card_${index}`}
    >
      <Text style={radioText.label}>{label}</Text>
    </RadioRow>
  );
}

export default InsuranceRadioCard;
