// A three-slot header: left button, centred title, right button.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hmask, isX, wmask } from '../scaling';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';

export type HeaderBarProps = {
  title?: string;
  leftButton?: React.ReactNode;
  rightButton?: React.ReactNode;
};

/**
 * Both side slots are rendered even when their button is missing, and both have the same fixed
 * width. With space-between this keeps the title centred whichever buttons are present.
 */
export default function HeaderBar({ title, leftButton, rightButton }: HeaderBarProps) {
  // The empty `edges` list turns off the automatic safe-area padding, so the sheet's own
  // paddingTop is what moves the row down in the tall form.
  return (
    <SafeAreaView edges={[]} style={[sheet.bar, isX() ? sheet.tall : sheet.short]}>
      <View style={[sheet.slot, sheet.left]}>{leftButton}</View>
      <Text style={[theme.displayRegular, sheet.title]}>{title}</Text>
      <View style={[sheet.slot, sheet.right]}>{rightButton}</View>
    </SafeAreaView>
  );
}

/**
 * Height includes padding: before scaling, the tall bar leaves 64 - 35 = 29 for its row, the short
 * one its full 44.
 */
const sheet = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wmask(12),
  },
  tall: { height: hmask(64), paddingTop: hmask(35) },
  short: { height: hmask(44) },
  slot: { width: wmask(40) },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { fontSize: hmask(18), letterSpacing: 0.5, textAlign: 'center', color: colors.purpleBrown },
});
