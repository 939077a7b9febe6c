// The prescription card's square icon button: cart plus, cart minus, check or chat.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { RxActionTypes, type RxActionType } from '../ui/buttons/actionButtonTables';
import { hmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The map is partial: a type without an entry gives a square with no icon rather than an error.
 * Added and DisabledToAdd share the cart-minus icon and differ in whether they can be pressed.
 */
const icons: Partial<Record<RxActionType, IconName>> = {
  AddToOrder: 'cart-plus',
  Ordered: 'check',
  DisabledToAdd: 'cart-minus',
  Added: 'cart-minus',
  Deactivated: 'chat',
};

/**
 * Types missing from this list are drawn but stay disabled, whatever enabled says. A new type that
 * should react to a press must be added here as well as to the icons.
 */
const pressableTypes: readonly RxActionType[] = [
  RxActionTypes.AddToOrder,
  RxActionTypes.Added,
  RxActionTypes.Deactivated,
];

export type PrescriptionActionProps = {
  rxActionType: RxActionType;
  enabled?: boolean;
  onPress?: () => void;
  color?: string;
  testID?: string;
};

/**
 * Draws the button for one action type and leaves the meaning of the press to the caller. The type
 * itself serves as the accessibility label, so renaming a type changes what screen readers say and
 * what the card's tests look up.
 */
export function PrescriptionAction({
  rxActionType,
  enabled = true,
  onPress,
  color,
  testID,
}: PrescriptionActionProps) {
  // Both conditions must hold: the type allows a press, and the caller is not busy with an earlier
  // one.
  const pressable = enabled && pressableTypes.includes(rxActionType);
  // These two types have a fixed colour and ignore the color prop; the others use it as given, and
  // without it have no background.
  const background =
    rxActionType === RxActionTypes.DisabledToAdd || rxActionType === RxActionTypes.Ordered
      ? colors.green
      : color;
  const icon = icons[rxActionType];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rxActionType}
      accessibilityState={{ disabled: !pressable }}
      disabled={!pressable}
      onPress={onPress}
      style={({ pressed }) => [
        sheet.button,
        { backgroundColor: background, opacity: pressable && !pressed ? 1 : 0.75 },
      ]}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={hmask(20)} color={colors.whiteTwo} /> : null}
    </Pressable>
  );
}

export default PrescriptionAction;

const sheet = StyleSheet.create({
  button: {
    padding: hmask(10),
    borderRadius: hmask(5),
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: hmask(40),
    minHeight: hmask(40),
  },
});
