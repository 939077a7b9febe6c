import { placeholderScreen } from './PlaceholderScreen';

export const SignScreen = placeholderScreen('Sign for your order', 'sign-screen');
export default SignScreen;
