import { placeholderScreen } from './PlaceholderScreen';

export const AddPharmacistNoteScreen = placeholderScreen('Pharmacist notes', 'pharmacist-note-screen');
export default AddPharmacistNoteScreen;
