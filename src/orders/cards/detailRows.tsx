// Label-and-value rows of the two detail summary cards.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ParseKeys } from '../../core/constants';
import type { InsuranceInfo, PaymentMethod } from '../../core/models';
import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { colors } from '../../ui/Theme';
import { AddressBlock, PaymentValue, textOf } from './summaryParts';

/**
 * A null or missing payment, insurance or location drops its whole row. valueWidth is a design
 * width, not yet scaled; the component passes it through wmask itself, so callers must not scale
 * it first.
 */
type Props = {
  payment?: PaymentMethod | null;
  insurance?: InsuranceInfo | null;
  location?: { name: string; lines: string[] } | null;
  valueWidth: number;
};

/**
 * The payment and insurance rows bring their own rule below them, and the location row, being
 * last, has none. Without a location the card therefore ends in a rule.
 */
export function DetailRows({ payment, insurance, location, valueWidth }: Props) {
  // One cap for the right-hand side of the three rows, so a long value can't push its label out.
  const value = { maxWidth: wmask(valueWidth) };
  return (
    <>
      {payment ? (
        <>
          <View style={sheet.row}>
            <Text style={sheet.label}>Payment</Text>
            <View style={[sheet.value, value]}>
              <PaymentValue method={payment} />
            </View>
          </View>
          <View style={sheet.rule} />
        </>
      ) : null}
      {insurance ? (
        <>
          <View style={sheet.row}>
            <Text style={sheet.label}>Insurance</Text>
            <Text style={[sheet.text, value]}>{textOf(insurance, ParseKeys.Label)}</Text>
          </View>
          <View style={sheet.rule} />
        </>
      ) : null}
      {location ? (
        <View style={sheet.row} testID="detail-location-row">
          <View style={sheet.left}>
            <Text style={sheet.label}>Delivery Location</Text>
            <AddressBlock lines={location.lines} />
          </View>
          <Text style={[sheet.text, value]} numberOfLines={1}>
            {location.name}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The rule's height is a plain 1, unlike the other sizes, which scale with the screen. left takes
 * the spare width so address lines can wrap beside the location name.
 */
const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: hmask(15),
    paddingHorizontal: wmask(20),
  },
  left: { flex: 1 },
  label: { color: colors.greyish, fontSize: hmask(16) },
  value: { alignItems: 'flex-end' },
  text: { textAlign: 'right', fontSize: hmask(16) },
  rule: { height: 1, backgroundColor: colors.whiteThree },
});
