// A check box, with its label on its right when one is given. The whole row takes the tap, so a
// press flips the value once whichever part was touched.
import { Checkbox } from 'expo-checkbox';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type CheckBoxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label?: string;
  color?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function CheckBox({ value, onValueChange, label, color, labelStyle, style, testID }: CheckBoxProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      style={[sheet.row, style]}
      testID={testID}
    >
      <View pointerEvents="none">
        <Checkbox
          value={value}
          color={value ? color : undefined}
          testID={testID ? `${testID}-box` : undefined}
        />
      </View>
      {label ? <Text style={[sheet.label, labelStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});
