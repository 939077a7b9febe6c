// In-memory stand-in for tests: jest.mock('<path>/platform/datePicker', () => jest.requireActual('<path>/platform/datePicker.fake')).
// While open it shows the date it was opened at; `pickDate` confirms a date, `cancelDatePicker` cancels.
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { DatePickerModalProps } from './datePickerTypes';

export type { DatePickerModalProps } from './datePickerTypes';

let open: DatePickerModalProps | null = null;
export const pickerOpenings: { date: Date; title?: string; confirmText?: string }[] = [];

export function DatePickerModal(props: DatePickerModalProps) {
  const { isVisible } = props;
  useEffect(() => {
    if (!isVisible) return;
    open = props;
    return () => {
      if (open === props) open = null;
    };
  }, [isVisible, props]);
  useEffect(() => {
    if (isVisible)
      pickerOpenings.push({ date: props.date, title: props.title, confirmText: props.confirmText });
    // Recorded once per opening, with the values it opened at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  if (!isVisible) return null;
  return <Text testID={props.testID ?? 'date-picker'}>{props.date.toISOString()}</Text>;
}

function current(): DatePickerModalProps {
  if (!open) throw new Error('no date picker is open');
  return open;
}

export function pickDate(date: Date): void {
  current().onConfirm(date);
}

export function cancelDatePicker(): void {
  current().onCancel();
}

export function resetDatePicker(): void {
  open = null;
  pickerOpenings.length = 0;
}
