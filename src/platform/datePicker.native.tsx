// Phones: the system date picker in a modal, date only, light theme.
import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerModalProps } from './datePickerTypes';

export type { DatePickerModalProps } from './datePickerTypes';

/**
 * Holds no state: the caller must set isVisible to false after onConfirm or onCancel for the
 * picker to close.
 */
export function DatePickerModal({
  isVisible,
  date,
  title,
  confirmText,
  onConfirm,
  onCancel,
  testID,
}: DatePickerModalProps) {
  // The confirm label applies on iOS only. A testID of "birth" names the buttons "birth-confirm"
  // and "birth-cancel"; without one they get none.
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={date}
      isDarkModeEnabled={false}
      themeVariant="light"
      title={title}
      confirmTextIOS={confirmText}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmButtonTestID={testID ? `${testID}-confirm` : undefined}
      cancelButtonTestID={testID ? `${testID}-cancel` : undefined}
    />
  );
}
