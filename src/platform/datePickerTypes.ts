// A modal date picker as the app uses it: opened at a date, it reports a confirmed date or a cancel.
export type DatePickerModalProps = {
  isVisible: boolean;
  /** The date the picker opens at. */
  date: Date;
  /** Shown above the picker where the platform has room for it. */
  title?: string;
  /** Label of the confirm button ("Confirm" when not given). */
  confirmText?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};
