// A fully rounded badge with an optional icon and a text.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

/**
 * Each part of the badge takes its own style override, and any of them can be left out.
 */
export type StateLabelProps = {
  icon?: ImageSourcePropType | null;
  text?: string;
  style?: { container?: StyleProp<ViewStyle>; icon?: StyleProp<ImageStyle>; label?: StyleProp<TextStyle> };
};

/**
 * Overrides come last in each style array and win property by property: `TransferCard` passes only
 * a label colour, so the font size below stays. A null or absent icon draws no image.
 */
export function StateLabel({ icon, text = '', style }: StateLabelProps) {
  return (
    <View style={[sheet.container, style?.container]} testID="state-label">
      {icon ? <Image source={icon} style={[sheet.icon, style?.icon]} resizeMode="contain" /> : null}
      <Text style={[theme.textRegular, sheet.label, style?.label]}>{text}</Text>
    </View>
  );
}

export default StateLabel;

/**
 * The radius far exceeds half the badge's height, which rounds the ends fully. `alignSelf` keeps
 * the badge as wide as its content instead of stretching it across the parent.
 */
const sheet = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: wmask(8),
    paddingHorizontal: wmask(6),
    paddingVertical: hmask(3),
    borderRadius: hmask(100),
    backgroundColor: colors.electricBlue25,
  },
  icon: { width: hmask(16), height: hmask(16) },
  label: { fontSize: hmask(14) },
});
