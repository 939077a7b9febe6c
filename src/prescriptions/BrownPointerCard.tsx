// The hint above the tab bar's add button, shown while the patient has nothing on file.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

/**
 * pointerEvents="none" lets touches pass through the whole hint, so it can lie over other controls
 * without taking their presses. The triangle comes after the box in a column, so it hangs below it
 * and points down.
 */
export function BrownPointerCard() {
  return (
    <View style={sheet.wrap} testID="brown-pointer" pointerEvents="none">
      <View style={sheet.box}>
        <Text style={[theme.textBold, sheet.title]}>Add a prescription</Text>
        <Text style={sheet.text}>Adding a prescription is easy. Just tap here at any time to begin.</Text>
      </View>
      <View style={sheet.triangle} />
    </View>
  );
}

export default BrownPointerCard;

/**
 * The triangle is a view of no size drawn by its borders alone: transparent sides of wmask(20) and
 * a coloured top of hmask(20) leave a downward tip, twice wmask(20) wide. Its top colour has to
 * match the box background, or the two stop reading as one shape.
 */
const sheet = StyleSheet.create({
  wrap: { alignItems: 'center' },
  box: {
    width: wmask(341),
    height: hmask(102),
    borderRadius: hmask(10),
    backgroundColor: colors.macaroniAndCheese,
    paddingHorizontal: wmask(20),
    justifyContent: 'center',
    gap: hmask(6),
  },
  title: { color: colors.whiteTwo, fontSize: hmask(18) },
  text: { color: colors.whiteTwo, fontSize: hmask(14) },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: wmask(20),
    borderRightWidth: wmask(20),
    borderTopWidth: hmask(20),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.macaroniAndCheese,
  },
});
