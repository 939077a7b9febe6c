// A read-only date field that opens the modal date picker when tapped.
import React from 'react';
import { Pressable, View } from 'react-native';

import { DatePickerModal } from '../platform/datePicker';
import TextInput from '../ui/inputs/TextInput';

export type DobFieldProps = {
  text: string;
  placeholder: string;
  error?: string;
  date: Date;
  open: boolean;
  onOpen: () => void;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  pickerTitle?: string;
  confirmText?: string;
  style?: object;
  testID: string;
};

export function DobField(props: DobFieldProps) {
  return (
    <View style={props.style}>
      <Pressable onPress={props.onOpen} testID={`${props.testID}-open`} accessibilityRole="button">
        <View pointerEvents="none">
          <TextInput
            placeholder={props.placeholder}
            editable={false}
            value={props.text}
            error={props.error}
            testID={props.testID}
          />
        </View>
      </Pressable>
      <DatePickerModal
        isVisible={props.open}
        date={props.date}
        title={props.pickerTitle}
        confirmText={props.confirmText}
        onConfirm={props.onConfirm}
        onCancel={props.onCancel}
        testID={`${props.testID}-picker`}
      />
    </View>
  );
}
