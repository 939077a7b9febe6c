import { placeholderScreen } from './PlaceholderScreen';

export const PastOrdersScreen = placeholderScreen('Past Orders', 'past-orders-screen');
export default PastOrdersScreen;
