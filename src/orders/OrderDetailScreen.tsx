import { placeholderScreen } from './PlaceholderScreen';

export const OrderDetailScreen = placeholderScreen('Order Summary', 'order-detail-screen');
export default OrderDetailScreen;
