// The two optional texts of an order in the cart: delivery instructions and a note to the pharmacist.
export const OptionalOrderDetailTypes = Object.freeze({
  DeliveryInstructions: 'DeliveryInstructions',
  NoteToPharmacist: 'NoteToPharmacist',
} as const);

export type OptionalOrderDetailType =
  (typeof OptionalOrderDetailTypes)[keyof typeof OptionalOrderDetailTypes];
