import { placeholderScreen } from './PlaceholderScreen';

export const PatientOnboardInsuranceScreen = placeholderScreen('Insurances', 'insurance-add-screen');
export default PatientOnboardInsuranceScreen;
