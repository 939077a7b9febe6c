// The looks an ActionButton can take; each value equals its key.

export const ActionButtonStyles = Object.freeze({
  NoBorderWhite: 'NoBorderWhite',
  NoBorderBlue: 'NoBorderBlue',
  NoBorderBlack: 'NoBorderBlack',
  BorderWhite: 'BorderWhite',
} as const);
/**
 * Derived from the table's values, so a new key widens the union without a second edit.
 */
export type ActionButtonStyle = (typeof ActionButtonStyles)[keyof typeof ActionButtonStyles];

/**
 * Object.freeze blocks changes at run time, while `as const` gives each value its own literal type
 * for the union below.
 */
export const RxActionTypes = Object.freeze({
  Pending: 'Pending',
  AddToOrder: 'AddToOrder',
  Added: 'Added',
  AddPayment: 'AddPayment',
  DisabledToAdd: 'DisabledToAdd',
  Ordered: 'Ordered',
  AddDeliveryAndPayment: 'AddDeliveryAndPayment',
  SubmitOrder: 'SubmitOrder',
  ViewOrder: 'ViewOrder',
  Trash: 'Trash',
  MediumPhoneCall: 'MediumPhoneCall',
  MediumRefer: 'MediumRefer',
  RequestRefill: 'RequestRefill',
  RefillRequested: 'RefillRequested',
  PhoneCall: 'PhoneCall',
  Deactivated: 'Deactivated',
} as const);
export type RxActionType = (typeof RxActionTypes)[keyof typeof RxActionTypes];

/**
 * No string here also occurs in RxActionTypes, so the compiler refuses a member of one union where
 * the other is expected. Keep new keys distinct to preserve that.
 */
export const BigActionTypes = Object.freeze({
  DeepSkyBlue: 'DeepSkyBlue',
  MediumWhite: 'MediumWhite',
  MediumAzul: 'MediumAzul',
  SmallWhite: 'SmallWhite',
  SmallTomato: 'SmallTomato',
  SmallAzul: 'SmallAzul',
  SmallGreen: 'SmallGreen',
  MediumDisabled: 'MediumDisabled',
  Disabled: 'Disabled',
} as const);
export type BigActionType = (typeof BigActionTypes)[keyof typeof BigActionTypes];

/**
 * The table and its type have different names here: FillMode holds the values, FillModeValue is
 * the type to annotate with.
 */
export const FillMode = Object.freeze({
  Small: 'Small',
  Medium: 'Medium',
  Full: 'Full',
} as const);
export type FillModeValue = (typeof FillMode)[keyof typeof FillMode];
