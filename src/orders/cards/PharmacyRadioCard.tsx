// A filling pharmacy as a row of the list picker; presses count only when it is enabled.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Pharmacy } from '../../core/models';
import { Text } from '../../ui/CommonComponents';
import { radioText, RadioRow } from './RadioRow';
import { textOf } from './summaryParts';

type Props = { pharmacy: Pharmacy; chosen?: boolean; onPress?: () => void; enabled?: boolean };

/**
 * The row reacts to presses only when enabled is exactly true; leaving the prop out makes it
 * inert, although it still shows whether it is chosen.
 */
export function PharmacyRadioCard({ pharmacy, chosen = false, onPress, enabled }: Props) {
  const field = (key: string) => textOf(pharmacy, key);
  // A second address made only of spaces is dropped, so no blank line appears between the street
  // and the city. The trim serves that test alone; a kept address is shown as stored.
  const lines = [
    field('first_address'),
    ...(field('second_address').trim() ? [field('second_address')] : []),
    `${field('city')}, ${field('state')} ${field('zipcode')}`,
  ];
  return (
    <RadioRow chosen={chosen} onPress={onPress} pressable={enabled === true} style={radioText.contentRow}>
      <View style={sheet.column}>
        <Text style={[radioText.line, radioText.bold]}>{`${field('first_name')} ${field('last_name')}`}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={radioText.line}>
            {line}
          </Text>
        ))}
      </View>
    </RadioRow>
  );
}

/**
 * The text column stops short of the full row width, so long addresses wrap before the edge.
 */
const sheet = StyleSheet.create({ column: { width: '90%' } });

export default PharmacyRadioCard;
