import { placeholderScreen } from './PlaceholderScreen';

export const RateScreen = placeholderScreen('Rate', 'rate-screen');
export default RateScreen;
