// The kit's one import point for screens.
import { ScrollView } from 'react-native';

export {
  ActionButton,
  ActionButtonStyles,
  BigActionTypes,
  BigBlueButton,
  BigBlueButtonTypes,
  DateSlot,
  NextActionButton,
  RxActionTypes,
  SocialButton,
  TimeSlot,
  Toggle,
} from './buttons';
export { BigBlueBox } from './modals';
export { CreditCardView } from './CreditCardView';
export { HeaderBar, HeaderOnboarding } from './headers';
export { Loading } from './loading';
export { LocationInput, PlaceSearchInput, TextInput } from './inputs';
export { default as PhotoBox } from './PhotoBox';
export { dodo } from './dodo';
export { default as DropdownSelect } from './DropdownSelect';
export { default as Text } from './Text';
/**
 * React Native's own ScrollView, passed on unwrapped so that screens can take it from here with
 * the rest. CommonComponents.test.tsx compares the full set of exported names, so a change here
 * needs one there.
 */
export { ScrollView };
