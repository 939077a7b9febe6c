// Browsers: a modal with the browser's own date field; "Cancel" and the confirm button close it.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './datePickerTypes';

export type { DatePickerModalProps } from './datePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as the date field's value ("YYYY-MM-DD"). */
export function toDateFieldValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date field's value as a local date at the time of day of `base`; null when unreadable. */
export function fromDateFieldValue(value: string, base: Date): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(base.getTime());
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <Modal visible={props.isVisible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.isVisible ? <DateForm {...props} /> : null}
    </Modal>
  );
}

// Mounted on each opening, so the field starts at the date the picker opens at.
function DateForm({
  date,
  title,
  confirmText = 'Confirm',
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DatePickerModalProps) {
  const [value, setValue] = useState(() => toDateFieldValue(date));

  const confirm = () => {
    const picked = fromDateFieldValue(value, date);
    if (picked) onConfirm(picked);
    else onCancel();
  };

  return (
    <View style={sheet.backdrop} testID={testID}>
      <View style={sheet.card}>
        {title ? <Text style={sheet.title}>{title}</Text> : null}
        {React.createElement('input', {
          type: 'date',
          value,
          'data-testid': `${testID}-input`,
          onChange: (e: { target: { value: string } }) => setValue(e.target.value),
          style: { fontSize: 18, padding: 8, marginTop: 16, marginBottom: 16 },
        })}
        <View style={sheet.row}>
          <Pressable onPress={onCancel} testID={`${testID}-cancel`} accessibilityRole="button">
            <Text style={sheet.cancel}>Cancel</Text>
          </Pressable>
          <Pressable onPress={confirm} testID={`${testID}-confirm`} accessibilityRole="button">
            <Text style={sheet.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
const sheet = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, minWidth: 280 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cancel: { fontSize: 16, color: '#f22b29', padding: 8 },
  confirm: { fontSize: 16, color: '#2b78f2', fontWeight: '600', padding: 8 },
});
