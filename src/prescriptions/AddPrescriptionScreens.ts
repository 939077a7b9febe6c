// The add-prescription and transfer screens, in one index: the Home stack registers all of them,
// the onboarding stack the four transfer steps and the confirmation. The pharmacy-open check is
// here too, for the onboarding screen that starts a transfer.
export { AddPickerScreen } from './AddPickerScreen';
export { PatientOnboardTransferNowScreen } from './PatientOnboardTransferNowScreen';
export { isPharmacyOpenNow, runPharmacyOpenCheck } from './pharmacyOpenCheck';
export { TransferConfirmScreen } from './TransferConfirmScreen';
export { TransferPrescriptionsAllScreen } from './TransferPrescriptionsAllScreen';
export { TransferPrescriptionsManualScreen } from './TransferPrescriptionsManualScreen';
export { TransferPrescriptionsMedicationScreen } from './TransferPrescriptionsMedicationScreen';
export { TransferPrescriptionsPharmacyScreen } from './TransferPrescriptionsPharmacyScreen';
