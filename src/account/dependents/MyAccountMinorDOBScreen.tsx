// Adding a dependent, step 2: the birth date, chosen in a date picker.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { ScreenNames } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import { DatePickerModal } from '../../platform/datePicker';
import TextInput from '../../ui/inputs/TextInput';

import { AccountStep, NextButton } from '../AccountStep';
import { shownBirthDate, storedBirthDate } from '../profile/profileRules';

/**
 * Lets the user pick a birth date and passes it on to the allergy step through
 * VaskGbl.tempMinorDob. The field is only a display: pressing it opens the picker, and confirming
 * there sets the date and marks it as chosen. "Next" checks that mark, stores the formatted date
 * and only then navigates.
 */
export const DEPENDENT_DOB_MESSAGE = 'Please select their date of birth.';

export function MyAccountMinorDOBScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Starts at the current day so the picker has a date to open on; that day does not count as an
  // answer.
  const [date, setDate] = useState(() => new Date());
  // Tells a picked date from the starting one. Without it, pressing "Next" at once would store
  // today as the birth date.
  const [chosen, setChosen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Stays until the next press of "Next", also after a date is picked.
  const [error, setError] = useState<string | undefined>();

  const onConfirm = (picked: Date) => {
    setDate(picked);
    setChosen(true);
    setPickerOpen(false);
  };

  const validateFields = (): boolean => {
    // Returns chosen rather than looking at error, since a state update is not visible until the
    // next render.
    setError(chosen ? undefined : DEPENDENT_DOB_MESSAGE);
    return chosen;
  };

  const onPressNext = () => {
    if (!validateFields()) return;
    // Saved as text, for example "Jan 05, 2015" for a field showing "January 5th 2015". The
    // allergy step uses this same text for both the record and the e-prescription search.
    VaskGbl.tempMinorDob = storedBirthDate(date);
    navigation.navigate(ScreenNames.Home.HomeTab.MyAccountStack.MyAccountMinorAllergy._name);
  };

  // The input ignores touches through pointerEvents, so the Pressable around it receives them and
  // opens the picker. Cancelling only closes the picker and keeps any earlier choice.
  return (
    <AccountStep
      testID="minor-dob-screen"
      plain="Enter their "
      bold="date of birth."
      buttons={[{ ...NextButton, onPress: onPressNext, testID: 'minor-next' }]}
      after={
        <DatePickerModal
          isVisible={pickerOpen}
          date={date}
          title="Please select birthday"
          confirmText="Select"
          onConfirm={onConfirm}
          onCancel={() => setPickerOpen(false)}
          testID="minor-dob-picker"
        />
      }
    >
      <Pressable onPress={() => setPickerOpen(true)} accessibilityRole="button" testID="minor-dob-field">
        <View pointerEvents="none">
          <TextInput
            placeholder="DOB"
            editable={false}
            value={chosen ? shownBirthDate(date) : ''}
            error={error}
          />
        </View>
      </Pressable>
    </AccountStep>
  );
}

export default MyAccountMinorDOBScreen;
