// The kinds of the account list: the value of its route parameter `type`.
export const MyAccountDetailTypes = Object.freeze({
  Insurance: 'Insurance',
  Location: 'Location',
  Payment: 'Payment',
  Minor: 'Minor',
  AutoOrder: 'AutoOrder',
  Doctor: 'Doctor',
} as const);

export type MyAccountDetailType = (typeof MyAccountDetailTypes)[keyof typeof MyAccountDetailTypes];
