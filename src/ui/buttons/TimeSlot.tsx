// A delivery time-block tile.
import React from 'react';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { hmask, wmask } from '../scaling';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';
import { TimeSlotTypes, type TimeSlotType } from './slotTypes';

/**
 * Shows one block of text as a pressable tile in one of three colour schemes. getSetupValues maps
 * the text and slot type to colours, a shadow and an enabled flag, and the component applies them
 * without keeping state. The parent marks a choice by passing Azul on a later render.
 */
export { TimeSlotTypes };
export type { TimeSlotType };

export type TimeSlotProps = {
  blockString?: string;
  type?: TimeSlotType;
  onPress?: () => void;
  testID?: string;
};

const softShadow = (): ViewStyle => ({
  shadowColor: colors.greyish35,
  shadowOffset: { width: 0, height: hmask(6) },
  shadowRadius: hmask(18),
  shadowOpacity: 1,
  elevation: 3,
});

/**
 * White and a type without a case share the default branch.
 */
export function getSetupValues(blockString: string | undefined, type: TimeSlotType = TimeSlotTypes.White) {
  // A missing string becomes empty text, so the tile keeps its minimum size instead of failing.
  const text = blockString ?? '';
  switch (type) {
    case TimeSlotTypes.Disabled:
      return { text, background: colors.whiteThree, color: colors.greyish, enabled: false, shadow: {} };
    case TimeSlotTypes.Azul:
      return {
        text,
        background: colors.clearBlue,
        color: colors.whiteTwo,
        enabled: true,
        shadow: softShadow(),
      };
    default:
      return {
        text,
        background: colors.whiteTwo,
        color: colors.clearBlue,
        enabled: true,
        shadow: softShadow(),
      };
  }
}

/**
 * The enabled flag from the look drives both the touch handling and the accessibility state, so
 * the two cannot disagree.
 */
export default function TimeSlot({
  blockString,
  type = TimeSlotTypes.White,
  onPress,
  testID,
}: TimeSlotProps) {
  const look = getSetupValues(blockString, type);
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      disabled={!look.enabled}
      onPress={() => onPress?.()}
      style={[sheet.tile, { backgroundColor: look.background }, look.shadow]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !look.enabled, selected: type === TimeSlotTypes.Azul }}
      testID={testID}
    >
      <Text style={[theme.textBold, sheet.text, { color: look.color }]}>{look.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The sizes are minimums, so a long block string can widen or heighten the tile. The margin on all
 * sides keeps neighbouring tiles apart.
 */
const sheet = StyleSheet.create({
  tile: {
    minWidth: wmask(105),
    minHeight: hmask(71),
    margin: hmask(2.5),
    borderRadius: hmask(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: hmask(16), lineHeight: hmask(24), textAlign: 'center' },
});
