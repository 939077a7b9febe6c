// The onboarding screens, under the names the Patient, Home and My Account stacks take them by.
export { PatientOnboardScreen } from './PatientOnboardScreen';
export { PatientOnboardFullNameScreen } from './PatientOnboardFullNameScreen';
export { PatientOnboardDOBScreen } from './PatientOnboardDOBScreen';
export { PatientOnboardPhoneScreen } from './PatientOnboardPhoneScreen';
export { PatientOnboardIDScreen } from './PatientOnboardIDScreen';
export { PatientOnboardTransferScreen } from './PatientOnboardTransferScreen';
export { PatientOnboardTransferLaterScreen } from './PatientOnboardTransferLaterScreen';
export { PatientOnboardCheckScriptsScreen } from './PatientOnboardCheckScriptsScreen';
export { PatientOnboardTransferNowScreen } from '../prescriptions/AddPrescriptionScreens';
export { PatientOnboardInsuranceScreen } from '../orders/PatientOnboardInsuranceScreen';
export { PatientOnboardAddressScreen } from '../orders/PatientOnboardAddressScreen';
