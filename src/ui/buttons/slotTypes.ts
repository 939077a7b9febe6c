// Looks of the delivery day and time tiles.
export const DateSlotTypes = Object.freeze({ Disabled: 'Disabled', White: 'White', Azul: 'Azul' } as const);
export type DateSlotType = (typeof DateSlotTypes)[keyof typeof DateSlotTypes];

export const TimeSlotTypes = Object.freeze({ Disabled: 'Disabled', White: 'White', Azul: 'Azul' } as const);
export type TimeSlotType = (typeof TimeSlotTypes)[keyof typeof TimeSlotTypes];
