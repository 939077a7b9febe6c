import { placeholderScreen } from './PlaceholderScreen';

export const SignatureSavedScreen = placeholderScreen('Signature saved', 'signature-saved-screen');
export default SignatureSavedScreen;
