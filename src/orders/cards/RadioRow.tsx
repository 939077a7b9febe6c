// The row of a single-choice list: content at the left, the radio circle at the right.
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { hmask, wmask } from '../../ui/scaling';
import { colors } from '../../ui/Theme';

/**
 * The row keeps no state of its own: the caller passes the current choice in and changes it in
 * response to the press.
 */
type Props = {
  chosen?: boolean;
  onPress?: () => void;
  /** False ignores presses (the row still shows whether it is chosen). */
  pressable?: boolean;
  /**
   * Applied after the row's own style, so it can override the width or margins, but not the
   * opacity while pressed.
   */
  style?: ViewStyle;
  testID?: string;
  children: React.ReactNode;
};

/**
 * With pressable false the Pressable is disabled, so onPress does not run, while the ring still
 * follows chosen.
 */
export function RadioRow({ chosen = false, onPress, pressable = true, style, testID, children }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled: !pressable }}
      disabled={!pressable}
      onPress={onPress}
      style={({ pressed }) => [sheet.row, style, pressed && sheet.pressed]}
    >
      <View style={sheet.content}>{children}</View>
      <View style={sheet.ring}>{chosen ? <View style={sheet.dot} testID="radio-dot" /> : null}</View>
    </Pressable>
  );
}

/**
 * The top margin of -1 lets stacked rows share one line: the upper row's bottom border and the
 * lower row's top border overlap instead of doubling.
 */
const sheet = StyleSheet.create({
  row: {
    width: wmask(335),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.silver,
    marginTop: -1,
  },
  pressed: { opacity: 0.7 },
  content: { flex: 1 },
  ring: {
    width: wmask(24),
    height: wmask(24),
    borderRadius: wmask(12),
    borderWidth: 1,
    borderColor: colors.greyishFour,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: wmask(12), height: wmask(12), borderRadius: wmask(6), backgroundColor: colors.clearBlue },
});

/**
 * For the content callers put inside the row; the row itself sets no height, so it comes from the
 * children or the style prop.
 */
export const radioText = StyleSheet.create({
  label: { fontSize: hmask(14) },
  fixedRow: { height: hmask(60) },
  contentRow: { paddingTop: hmask(15), paddingBottom: hmask(11.5) },
  line: { fontSize: hmask(14), lineHeight: hmask(22.5) },
  bold: { fontWeight: 'bold' },
});
