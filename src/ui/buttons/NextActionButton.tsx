// The white "Next" button with its arrow, exactly 140 design units wide.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../assets/images';
import { hmask, wmask } from '../scaling';
import ActionButton from './ActionButton';
import { ActionButtonStyles } from './actionButtonTables';

/**
 * Presets ActionButton with the white look, an arrow image and a fixed width. Presses therefore
 * pass through ActionButton's lock and report before another one is accepted.
 */
export type NextActionButtonProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => unknown;
  children?: React.ReactNode;
  testID?: string;
};

export default function NextActionButton({ style, onPress, children, testID }: NextActionButtonProps) {
  // The fixed entries come after the caller's style, so a caller cannot change the bottom margin
  // or the width limits.
  const box = [
    StyleSheet.flatten(style),
    { marginBottom: hmask(55), minWidth: wmask(140), maxWidth: wmask(140) },
  ];
  // Only null or undefined children fall back to "Next".
  return (
    <ActionButton
      actionButtonStyle={ActionButtonStyles.NoBorderWhite}
      buttonImg={Images.arrowUpRight}
      titleStyle={{ fontSize: wmask(14), fontWeight: 'bold' }}
      style={box}
      onPress={onPress}
      testID={testID}
    >
      {children ?? 'Next'}
    </ActionButton>
  );
}
