// A full-width tappable row with a label, an optional red badge and an arrow. No press lock.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { trackButton } from '../../core/analytics';
import { hmask, wmask } from '../../ui/scaling';
import Text from '../../ui/Text';
import { colors } from '../../ui/Theme';

/**
 * Draws a menu row whose look and action come wholly from its props. A press runs the parent's
 * handler and then reports the label to analytics, so the label is both the visible text and the
 * name in the report. The row keeps no state, and nothing here holds back a second quick press.
 */
export type MyAccountSectionCardProps = {
  label?: string;
  onPress?: () => void;
  badgeText?: string | number;
  testID?: string;
};

function MyAccountSectionCard({ label = '', onPress, badgeText = '', testID }: MyAccountSectionCardProps) {
  // The default covers only undefined, so null is caught here as well. The number 0 becomes "0"
  // and does show a badge; only an empty string, null or undefined hides it.
  const badge = String(badgeText ?? '');
  const press = () => {
    // The handler runs before the report, so if it throws, the press is not tracked.
    onPress?.();
    trackButton(label);
  };
  return (
    <Pressable onPress={press} style={sheet.row} accessibilityRole="button" testID={testID}>
      <View style={sheet.left}>
        <Text style={sheet.label}>{label}</Text>
        {badge !== '' ? (
          <View style={sheet.badge} testID="section-badge">
            <Text style={sheet.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Image source={Images.rightArrow} style={sheet.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new onPress function on each render
 * makes the row render again too.
 */
export default React.memo(MyAccountSectionCard);

/**
 * The badge's minWidth and height use the same scaled value, so a single digit is never narrower
 * than it is tall; longer text widens it.
 */
const sheet = StyleSheet.create({
  row: {
    width: wmask(375),
    height: hmask(52),
    paddingHorizontal: wmask(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.silver,
    // Rows that follow each other share one line.
    marginTop: -StyleSheet.hairlineWidth,
    backgroundColor: colors.whiteTwo,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: hmask(16), color: colors.text },
  badge: {
    marginLeft: wmask(8),
    minWidth: hmask(20),
    height: hmask(20),
    borderRadius: hmask(10),
    paddingHorizontal: wmask(6),
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.whiteTwo, fontSize: hmask(12) },
  arrow: { width: wmask(8), height: hmask(14) },
});
