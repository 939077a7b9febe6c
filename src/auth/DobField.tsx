// A read-only date field that opens the modal date picker when tapped; the picker closes on a
// choice or a cancel.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { DatePickerModal } from '../platform/datePicker';
import TextInput from '../ui/inputs/TextInput';

export type DobFieldProps = {
  /**
   * Shown as given. The field never formats the date itself, so the owner must keep this text in
   * step with the date below.
   */
  text: string;
  placeholder: string;
  error?: string;
  date: Date;
  /**
   * Receives the picked date. The field keeps no copy, so the new date shows only after the owner
   * passes new props.
   */
  onConfirm: (date: Date) => void;
  pickerTitle?: string;
  confirmText?: string;
  style?: object;
  testID: string;
};

/**
 * The input is not editable and ignores touches through pointerEvents "none", so a tap falls to
 * the Pressable around it and opens the picker instead of focusing the input.
 */
export function DobField(props: DobFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={props.style}>
      <Pressable onPress={() => setOpen(true)} testID={`${props.testID}-open`} accessibilityRole="button">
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
        isVisible={open}
        date={props.date}
        title={props.pickerTitle}
        confirmText={props.confirmText}
        onConfirm={(picked) => {
          // Closing comes first, so an owner's handler that throws doesn't leave the picker open.
          setOpen(false);
          props.onConfirm(picked);
        }}
        onCancel={() => setOpen(false)}
        testID={`${props.testID}-picker`}
      />
    </View>
  );
}
