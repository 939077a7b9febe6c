import { placeholderScreen } from './PlaceholderScreen';

export const ConfirmDeliveryAddressScreen = placeholderScreen('Confirm address', 'confirm-address-screen');
export default ConfirmDeliveryAddressScreen;
