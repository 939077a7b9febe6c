// Edit profile, step 2: the phone number, a United States number stored as its ten digits.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';

import { ParseKeys } from '../../core/constants';
import { ScreenNames } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import { usNationalNumber } from '../../platform/phone';
import TextInput from '../../ui/inputs/TextInput';

import { AccountStep, NextButton } from '../AccountStep';
import { useReloadUserOnMount } from '../useReloadUserOnMount';
import { useStepPress } from '../useStepPress';

import { initialText, NOT_GIVEN } from './profileRules';
import { saveProfileStep } from './saveProfileStep';

/**
 * One message covers an empty, a foreign and an incomplete number, since usNationalNumber answers
 * null for each of them.
 */
export const PHONE_MESSAGE = 'A valid phone number is required';

/**
 * Keeps the number as typed and turns it into digits only when "Next" is pressed.
 */
export function MyAccountPhoneScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initial value is computed on the first render only, so a later reload of the user does not
  // overwrite what is being typed.
  const [phone, setPhone] = useState(() => initialText(VaskGbl.currentUser?.phoneNumber() ?? NOT_GIVEN));
  const [error, setError] = useState<string | undefined>();
  const { run, isMounted } = useStepPress();
  useReloadUserOnMount();

  // An edit removes the old message, and the new text is not judged until the next press.
  const onChangeText = (text: string) => {
    setPhone(text);
    setError(undefined);
  };

  // "(212) 555-0147" becomes "2125550147" and is saved in that form, while "+44 20 7946 0958"
  // gives null and ends here with the message. The null check comes before run, so setPhoneNumber
  // receives digits and not the typed text.
  const onPressNext = async () => {
    const digits = usNationalNumber(phone);
    if (digits === null) {
      setError(PHONE_MESSAGE);
      return;
    }
    await run((user) =>
      saveProfileStep(
        user,
        { fields: [ParseKeys.UserPhoneNum], apply: () => user.setPhoneNumber(digits) },
        isMounted,
        () => navigation.navigate(ScreenNames.Home.HomeTab.MyAccountStack.MyAccountEmail._name),
      ),
    );
  };

  return (
    <AccountStep
      testID="edit-phone-screen"
      plain="Edit your "
      bold="phone number."
      buttons={[{ ...NextButton, onPress: onPressNext, testID: 'edit-next' }]}
    >
      <TextInput
        placeholder="Phone number"
        keyboardType="phone-pad"
        value={phone}
        onChangeText={onChangeText}
        error={error}
        testID="edit-phone"
      />
    </AccountStep>
  );
}

export default MyAccountPhoneScreen;
