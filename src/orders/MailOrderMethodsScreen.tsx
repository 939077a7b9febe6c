import { placeholderScreen } from './PlaceholderScreen';

export const MailOrderMethodsScreen = placeholderScreen('Mail Order', 'mail-order-methods-screen');
export default MailOrderMethodsScreen;
