// The empty state of the prescriptions list.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors } from '../ui/Theme';

/**
 * Takes no props and holds no state, so whoever renders it decides when the list counts as empty.
 * The full width lets the text centre itself in the parent.
 */
export function NoPrescriptionsCard() {
  return (
    <View style={sheet.row} testID="no-prescriptions">
      <Text style={sheet.text}>No Prescriptions On File</Text>
    </View>
  );
}

export default NoPrescriptionsCard;

const sheet = StyleSheet.create({
  row: { width: '100%', paddingVertical: hmask(48), alignItems: 'center' },
  text: { fontSize: hmask(16), color: colors.greyish, textAlign: 'center' },
});
