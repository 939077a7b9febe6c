// Paying the copays and editing the tip of the current order. Filled in with the payment screens.
export async function submitCopay(): Promise<void> {}

export async function onPressEditTip(): Promise<void> {}
