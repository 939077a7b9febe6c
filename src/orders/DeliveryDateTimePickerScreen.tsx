import { placeholderScreen } from './PlaceholderScreen';

export const DeliveryDateTimePickerScreen = placeholderScreen('Schedule', 'delivery-time-screen');
export default DeliveryDateTimePickerScreen;
