import { placeholderScreen } from './PlaceholderScreen';

export const DeliveryScheduleScreen = placeholderScreen('Delivery and Payment', 'delivery-schedule-screen');
export default DeliveryScheduleScreen;
