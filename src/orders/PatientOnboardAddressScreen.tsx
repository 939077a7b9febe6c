import { placeholderScreen } from './PlaceholderScreen';

export const PatientOnboardAddressScreen = placeholderScreen('Addresses', 'address-add-screen');
export default PatientOnboardAddressScreen;
