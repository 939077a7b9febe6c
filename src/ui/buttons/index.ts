export {
  default as ActionButton,
  ActionButtonComponent,
  ActionButtonStyles,
  BigActionTypes,
  FillMode,
  RxActionTypes,
} from './ActionButton';
export type { ActionButtonProps } from './ActionButton';
export { default as BigBlueButton, BigBlueButtonTypes } from './BigBlueButton';
export { default as DateSlot } from './DateSlot';
export { default as NextActionButton } from './NextActionButton';
export { default as SocialButton } from './SocialButton';
export { default as TimeSlot } from './TimeSlot';
export { default as Toggle } from './Toggle';
