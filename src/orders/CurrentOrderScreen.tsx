import { placeholderScreen } from './PlaceholderScreen';

export const CurrentOrderScreen = placeholderScreen('Current Order', 'current-order-screen');
export default CurrentOrderScreen;
