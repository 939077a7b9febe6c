import { placeholderScreen } from './PlaceholderScreen';

export const PaymentMethodScreen = placeholderScreen('Add Payment Method', 'payment-method-screen');
export default PaymentMethodScreen;
