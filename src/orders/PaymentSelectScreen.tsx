import { placeholderScreen } from './PlaceholderScreen';

export const PaymentSelectScreen = placeholderScreen('Payment', 'payment-select-screen');
export default PaymentSelectScreen;
