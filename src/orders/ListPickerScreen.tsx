import { placeholderScreen } from './PlaceholderScreen';

export const ListPickerScreen = placeholderScreen('ListPicker', 'list-picker-screen');
export default ListPickerScreen;
