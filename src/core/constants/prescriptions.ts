// Why a pharmacist deactivated a prescription (`deactivated_reason`) → the text the card shows.
export const deactivatedReasonsLabels = Object.freeze({
  side_effects: 'Experiencing side effects',
  no_improvement: 'Not noticing any improvement',
  no_medication_need: 'No longer needing the medication',
  diagnosis_change: 'Change in diagnosis',
  finished_course: 'Finished the prescribed course',
  prescription_changed: 'Prescription has been changed or updated',
  other: 'Other',
  transferred_out: 'Rx was transferred to another pharmacy',
  cancelled_by_provider: 'Rx was cancelled by your doctor',
  therapy_change: 'Rx was removed due to a therapy change',
} as const);

export type DeactivatedReason = keyof typeof deactivatedReasonsLabels;

/** The label of a deactivation reason key, or undefined for a missing or unknown key. */
export function getDeactivatedReasonLabel(reason: string | null | undefined): string | undefined {
  if (!reason || !Object.prototype.hasOwnProperty.call(deactivatedReasonsLabels, reason)) return undefined;
  return deactivatedReasonsLabels[reason as DeactivatedReason];
}

/** Modes of the add-address screen. */
export const ControllerModes = Object.freeze({
  Add: 'Add',
  Edit: 'Edit',
} as const);

export type ControllerMode = (typeof ControllerModes)[keyof typeof ControllerModes];
