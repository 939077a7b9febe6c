// A delivery day tile: "Today", "Tomorrow" or the weekday over the short date.
import React from 'react';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { scheduleDateString, scheduleDayString, type DateInput } from '../../core/dates';
import { hmask, wmask } from '../scaling';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';
import { DateSlotTypes, type DateSlotType } from './slotTypes';

/**
 * Shows one date as a pressable tile in one of three colour schemes. getSetupValues formats the
 * date through the shared date helpers and pairs the two strings with colours, a shadow and an
 * enabled flag; the component then only applies that result. The slot type comes from the parent
 * on each render, so selection is not stored here and a press merely calls onPress.
 */
export { DateSlotTypes };
export type { DateSlotType };

export type DateSlotProps = {
  date: DateInput;
  type?: DateSlotType;
  onPress?: () => void;
  testID?: string;
};

/**
 * Built by a function so that each look gets its own object and the scaling is applied at call
 * time.
 */
const softShadow = (): ViewStyle => ({
  shadowColor: colors.greyish35,
  shadowOffset: { width: 0, height: hmask(6) },
  shadowRadius: hmask(18),
  shadowOpacity: 1,
  elevation: 3,
});

/**
 * Both strings are worked out before the switch, so a disabled day still shows its name and date.
 * Only the colours, shadow and enabled flag vary by type.
 */
export function getSetupValues(date: DateInput, type: DateSlotType = DateSlotTypes.White) {
  const dayString = scheduleDayString(date);
  const dateString = scheduleDateString(date);
  switch (type) {
    // The flat look goes with enabled false, which also blocks the press and is announced to
    // screen readers.
    case DateSlotTypes.Disabled:
      return {
        dayString,
        dateString,
        background: colors.whiteThree,
        dayColor: colors.greyish,
        dateColor: colors.greyish,
        enabled: false,
        shadow: {},
      };
    case DateSlotTypes.Azul:
      return {
        dayString,
        dateString,
        background: colors.clearBlue,
        dayColor: colors.whiteTwo,
        dateColor: colors.whiteTwo,
        enabled: true,
        shadow: softShadow(),
      };
    // White lands here, as does a type without a case of its own.
    default:
      return {
        dayString,
        dateString,
        background: colors.whiteTwo,
        dayColor: colors.darkNavyBlue,
        dateColor: colors.clearBlue,
        enabled: true,
        shadow: softShadow(),
      };
  }
}

/**
 * Azul doubles as the selected state for accessibility.
 */
export default function DateSlot({ date, type = DateSlotTypes.White, onPress, testID }: DateSlotProps) {
  const look = getSetupValues(date, type);
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      disabled={!look.enabled}
      onPress={() => onPress?.()}
      style={[sheet.tile, { backgroundColor: look.background }, look.shadow]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !look.enabled, selected: type === DateSlotTypes.Azul }}
      testID={testID}
    >
      <Text style={[theme.textRegular, sheet.day, { color: look.dayColor }]}>{look.dayString}</Text>
      <Text style={[theme.textBold, sheet.date, { color: look.dateColor }]}>{look.dateString}</Text>
    </TouchableOpacity>
  );
}

const sheet = StyleSheet.create({
  tile: {
    width: wmask(107),
    height: hmask(71),
    borderRadius: hmask(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: hmask(14), letterSpacing: 0.16 },
  date: { fontSize: hmask(16), letterSpacing: 0.18, marginTop: hmask(6) },
});
