import { placeholderScreen } from './PlaceholderScreen';

export const TipScreen = placeholderScreen('Delivery tip', 'tip-screen');
export default TipScreen;
